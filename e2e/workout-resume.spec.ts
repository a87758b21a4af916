// A run that survives its page: a reload mid-set and a browser killed mid-set both offer "Continue your workout?"
// on the next start, which takes the same set up again, paused, with the time it had left.
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { killBrowser } from './browser-kill';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot } from './support';

const FLEXIBILITY_1 = 5;

async function startWorkout(page: Page): Promise<void> {
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  await acceptConsent(page, CONSENT_TEXTS.en);
  await page.getByTestId('workout-start-button').click();
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 60_000 });
  // Into the first set, a few seconds on.
  await expect(page.getByTestId('workout-layout-exercise')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('panel-seconds')).toHaveText('27', { timeout: 15_000 });
}

/** The seconds of the whole workout's "Elapsed mm:ss". */
async function shownElapsed(page: Page): Promise<number> {
  const match = /(\d\d):(\d\d)$/.exec((await page.getByTestId('workout-elapsed').textContent()) ?? '');
  expect(match, 'the elapsed time is shown').not.toBeNull();
  return Number(match?.[1]) * 60 + Number(match?.[2]);
}

const shownSeconds = async (page: Page) => Number(await page.getByTestId('panel-seconds').textContent());

/** The question, then "Continue": the same set comes back paused under its pause popup, with the time it had left. */
async function continueRun(page: Page, secondsBefore: number, title: string, screenshot?: string): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: 'Continue your workout?' });
  await expect(question).toBeVisible({ timeout: 30_000 });
  if (screenshot !== undefined) {
    await waitForSettledScreen(page);
    await saveScreenshot(page, screenshot);
    await expectNoSeriousA11yViolations(page, 'continue question');
  }
  await question.getByRole('button', { name: 'Continue', exact: true }).click();
  const pause = page.getByTestId('workout-pause-popup');
  await expect(pause).toBeVisible();
  await expect(page.getByTestId('exercise-title')).toHaveText(title);
  const resumed = Number(await page.getByTestId('panel-seconds').textContent());
  expect(Math.abs(resumed - secondsBefore)).toBeLessThanOrEqual(1);
  // Paused: the time stands until "Continue".
  await page.waitForTimeout(1_500);
  expect(await shownSeconds(page)).toBe(resumed);
  await pause.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect.poll(() => shownSeconds(page), { timeout: 5_000 }).toBeLessThan(resumed);
}

test.describe('a workout left running', () => {
  test.setTimeout(150_000);

  test('a reload mid-set is warned of, and the next start takes the set up again', async ({ page }) => {
    await page.context().grantPermissions(['notifications']);
    await startWorkout(page);
    const title = (await page.getByTestId('exercise-title').textContent()) ?? '';
    const warnings: string[] = [];
    page.on('dialog', (dialog) => {
      warnings.push(dialog.type());
      void dialog.accept();
    });
    const before = await shownSeconds(page);
    const elapsedBefore = await shownElapsed(page);
    await page.reload();
    expect(warnings).toEqual(['beforeunload']);
    await continueRun(page, before, title, 'workout-continue-question');
    // The whole workout's time goes on from where it was, not from 0.
    expect(await shownElapsed(page)).toBeGreaterThanOrEqual(elapsedBefore);
  });

  test('"Discard" forgets the run, and the next start asks nothing', async ({ page }) => {
    await page.context().grantPermissions(['notifications']);
    await startWorkout(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();
    const question = page.getByRole('dialog').filter({ hasText: 'Continue your workout?' });
    await question.getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(question).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('workout-start-button')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    await expect(page.getByText('Continue your workout?')).toHaveCount(0);
  });
});

test.describe('a workout whose browser is killed', () => {
  test.setTimeout(180_000);

  test('is offered again on the next start, at the set it was on', async ({ baseURL, browserName }, testInfo) => {
    expect(browserName).toBe('chromium');
    const profile = mkdtempSync(join(tmpdir(), 'velmora-killed-'));
    const { launchOptions, viewport } = testInfo.project.use;
    const open = (): Promise<BrowserContext> =>
      chromium.launchPersistentContext(profile, { ...launchOptions, headless: true, baseURL, viewport });
    try {
      const first = await open();
      await first.grantPermissions(['notifications']);
      const page = first.pages()[0] ?? (await first.newPage());
      await startWorkout(page);
      const title = (await page.getByTestId('exercise-title').textContent()) ?? '';
      const before = await shownSeconds(page);
      killBrowser(profile);
      await first.close().catch(() => undefined);

      const second = await open();
      try {
        const again = second.pages()[0] ?? (await second.newPage());
        // The app opens at its first page and finds its way to the workout.
        await again.goto('/');
        await expect(again).toHaveURL(new RegExp(`/workouts_hub/workout/${FLEXIBILITY_1}$`), { timeout: 30_000 });
        // Up to a second of the set can be lost with the process.
        await continueRun(again, before + 1, title);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
