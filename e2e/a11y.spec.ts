// What people who use a keyboard, a screen reader or reduced motion meet: axe-core on every landed screen and
// popup in both languages, both themes and two window sizes; a whole timer journey by keyboard alone; popups that
// appear without motion when less motion is asked for.
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';

import { expectFocusVisible, expectNoSeriousA11yViolations, focusedDescription, tabUntil } from './a11y';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, tab, TAB_LABELS } from './support';

type Language = 'en' | 'ru';
type Theme = 'light' | 'dark';

const TEXTS = {
  en: { restartQuestion: 'Do you want to restart the timer?' },
  ru: { restartQuestion: 'Сбросить и перезапустить таймер?' },
} as const;

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// Interval: every time of it can be edited, so its settings page opens the time picker.
const TIMER_ID = 4;

async function launch(browser: Browser, language: Language, theme: Theme, viewport: { width: number; height: number }, reducedMotion?: 'reduce') {
  const context = await browser.newContext({
    locale: language === 'en' ? 'en-US' : 'ru-RU',
    colorScheme: theme,
    viewport,
    reducedMotion,
  });
  const page = await context.newPage();
  await page.goto('/');
  return { context, page };
}

function dialog(page: Page): Locator {
  return page.locator('[role="dialog"][aria-modal="true"]:not([inert])').last();
}

/** Waits until the top popup has finished arriving, so axe judges it as it is seen and not mid-fade. */
async function settledDialog(page: Page): Promise<Locator> {
  const top = dialog(page);
  await expect(top).toBeVisible();
  await expect.poll(() => top.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  return top;
}

async function openTimersTab(page: Page, language: Language) {
  await tab(page, TAB_LABELS[language][2]).click();
  await expect(page.getByTestId(`fit-timer-cell-${TIMER_ID}`)).toBeVisible();
}

test.describe('axe on every landed screen and popup', () => {
  // Eight looks, each walking every screen: longer than one screen's budget.
  test.describe.configure({ timeout: 120_000 });

  for (const language of ['en', 'ru'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      for (const viewport of VIEWPORTS) {
        const look = `${language}, ${theme}, ${viewport.width}×${viewport.height}`;
        test(look, async ({ browser }) => {
          const { context, page } = await launch(browser, language, theme, viewport);
          const shot = (name: string) => saveScreenshot(page, `a11y-${language}-${theme}-${viewport.width}-${name}`);

          await settledDialog(page);
          await expectNoSeriousA11yViolations(page, `the consent popup (${look})`);
          await shot('consent');
          await acceptConsent(page, CONSENT_TEXTS[language]);

          for (const label of TAB_LABELS[language]) {
            await tab(page, label).click();
            await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
            await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
            await expectNoSeriousA11yViolations(page, `the ${label} tab (${look})`);
          }
          await openTimersTab(page, language);
          await shot('timers');

          await page.getByTestId(`fit-timer-cell-${TIMER_ID}`).click();
          await settledDialog(page);
          await expectNoSeriousA11yViolations(page, `the first-visit help popup (${look})`);
          await shot('help');
          await page.keyboard.press('Escape');
          await expect(dialog(page)).toHaveCount(0);
          await expectNoSeriousA11yViolations(page, `the timer settings page (${look})`);
          await shot('settings');

          await page.getByTestId('work-value').click();
          await settledDialog(page);
          await expectNoSeriousA11yViolations(page, `the time picker (${look})`);
          await shot('time-picker');
          await page.keyboard.press('Escape');
          await expect(dialog(page)).toHaveCount(0);

          await page.getByTestId('fit-timer-start').click();
          await settledDialog(page);
          await expectNoSeriousA11yViolations(page, `the timer run popup (${look})`);
          await shot('run');

          // Paused, then the restart question over the run.
          const run = dialog(page);
          await run.getByTestId('fit-timer-controls-work').getByRole('button').last().click({ timeout: 15_000 });
          await run.getByTestId('fit-timer-controls-pause').getByRole('button').first().click();
          await expect(await settledDialog(page)).toHaveAccessibleName(TEXTS[language].restartQuestion);
          await expectNoSeriousA11yViolations(page, `the restart question (${look})`);
          await shot('restart');
          await page.keyboard.press('Escape');
          await expect(page.getByText(TEXTS[language].restartQuestion)).toHaveCount(0);

          await context.close();
        });
      }
    }
  }
});

test('a keyboard alone runs a timer: tab, help, wheel, Start, Pause, Restart cancelled', async ({ browser }) => {
  test.setTimeout(60_000);
  const { context, page } = await launch(browser, 'en', 'light', { width: 390, height: 844 });
  let presses = 0;
  const step = async (target: Locator, what: string, limit: number, backwards = false) => {
    presses += await tabUntil(page, target, { limit, backwards });
    await expectFocusVisible(page, what);
    await saveScreenshot(page, `a11y-keyboard-${String(presses).padStart(2, '0')}-${what.replace(/\W+/g, '-')}`);
  };

  // The consent popup takes the focus: Accept is a few presses away, never the page behind it.
  const consent = await settledDialog(page);
  await step(consent.getByRole('button', { name: 'Accept', exact: true }), 'Accept', 5);
  await page.keyboard.press('Enter');

  // A first launch then offers the quiz; it is skipped by keyboard too.
  const quiz = await settledDialog(page);
  await step(quiz.getByRole('button', { name: 'Skip the quiz', exact: true }), 'Skip the quiz', 12);
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveCount(0);

  // The tab bar comes after the page in reading order: from the page's first control it is reached backwards. It
  // is one Tab stop, on the shown tab; the arrows go along it and open the tab they reach.
  await step(tab(page, 'Workouts'), 'the Workouts tab', 6, true);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Timers')).toHaveAttribute('aria-selected', 'true');
  await expectFocusVisible(page, 'the Timers tab');

  const cell = page.getByTestId(`fit-timer-cell-${TIMER_ID}`);
  await step(cell, 'the Interval cell', 15);
  await page.keyboard.press('Enter');

  // The first-visit help: a modal whose close button is reached at once, and Escape hands the focus back.
  const help = await settledDialog(page);
  await expect(help).toHaveAccessibleName('Interval');
  await step(help.getByRole('button', { name: 'Close', exact: true }), 'the help popup Close', 4);
  // Tab cannot leave the popup: more presses come back round to the same button.
  const inside = await help.evaluate((el) => el.querySelectorAll('button, [tabindex="0"], a[href]').length);
  for (let i = 0; i < inside; i++) await page.keyboard.press('Tab');
  expect(await help.evaluate((el) => el.contains(document.activeElement)), await focusedDescription(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  const settings = page.getByTestId('fit-timer-settings-page');
  await expect(settings).toBeVisible();
  expect(await settings.evaluate((el) => el.contains(document.activeElement)), `focus is back on the page, not on ${await focusedDescription(page)}`).toBe(true);
  await expectFocusVisible(page, 'the page after the help closed');

  // The work time: its wheel changes by the arrows only, never by the focus arriving.
  const work = page.getByTestId('work-value');
  await step(work, 'the Work time', 15);
  await page.keyboard.press('Enter');
  const picker = await settledDialog(page);
  const seconds = picker.getByRole('slider', { name: 'Seconds', exact: true });
  const minutes = picker.getByRole('slider', { name: 'Minutes', exact: true });
  const workLabel = await work.getAttribute('aria-label');
  await expect(minutes).toHaveAttribute('aria-valuetext', '01');
  await expect(seconds).toHaveAttribute('aria-valuetext', '00');
  const before = { min: '01', sec: '00' };
  await step(seconds, 'the seconds wheel', 6);
  await expect(minutes).toHaveAttribute('aria-valuetext', before.min ?? '');
  await expect(seconds).toHaveAttribute('aria-valuetext', before.sec ?? '');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuetext', '02');
  await page.keyboard.press('ArrowDown');
  await expect(seconds).toHaveAttribute('aria-valuetext', '01');
  await expect(minutes).toHaveAttribute('aria-valuetext', '01');
  await saveScreenshot(page, 'a11y-keyboard-wheel-changed');
  await step(picker.getByRole('button', { name: 'Done', exact: true }), 'Done', 6);
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveCount(0);
  // 1:00 became 1:01.
  await expect(work).not.toHaveAttribute('aria-label', workLabel ?? '');
  await expect(work).toHaveAttribute('aria-label', /\b1\b.*\b1\b/);

  // Start opens the run popup on its countdown, with the focus inside it; then Pause and Restart, cancelled.
  await step(page.getByRole('button', { name: 'Start', exact: true }), 'Start', 10);
  await page.keyboard.press('Enter');
  const run = await settledDialog(page);
  expect(await run.evaluate((el) => el.contains(document.activeElement)), await focusedDescription(page)).toBe(true);
  const pause = run.getByTestId('fit-timer-controls-work').getByRole('button').last();
  await expect(pause).toBeVisible({ timeout: 15_000 });
  await step(pause, 'Pause', 8);
  await page.keyboard.press('Enter');
  const restart = run.getByTestId('fit-timer-controls-pause').getByRole('button').first();
  await expect(restart).toBeVisible();
  await step(restart, 'Restart', 8);
  await page.keyboard.press('Enter');
  const question = await settledDialog(page);
  await expect(question).toHaveAccessibleName(TEXTS.en.restartQuestion);
  await page.keyboard.press('Escape');
  await expect(page.getByText(TEXTS.en.restartQuestion)).toHaveCount(0);
  // Cancelling goes on counting, and the focus is back where the question was asked.
  await expect(run.getByTestId('fit-timer-controls-work')).toBeVisible();
  expect(await run.evaluate((el) => el.contains(document.activeElement)), await focusedDescription(page)).toBe(true);

  expect(presses, 'Tab presses for the whole journey').toBeLessThanOrEqual(60);
  await context.close();
});

test('under reduced motion a popup is fully there on the first frame it is drawn', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // For every popup that appears: its opacity and position in the first frame painted after it was added.
  await page.addInitScript(() => {
    const firsts: { label: string | null; opacity: number; top: number }[] = [];
    (window as unknown as { __popupFirstFrames: typeof firsts }).__popupFirstFrames = firsts;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="dialog"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        requestAnimationFrame(() =>
          firsts.push({ label: el.getAttribute('aria-label'), opacity: Number(getComputedStyle(el).opacity), top: el.getBoundingClientRect().top }),
        );
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The quiz that follows the consent on a first launch is a popup of its own; this journey is about the two others.
  await page.addInitScript(() => localStorage.setItem('quizIsShown', 'true'));
  await page.goto('/');
  const firstFrames = () =>
    page.evaluate(() => (window as unknown as { __popupFirstFrames: { label: string | null; opacity: number; top: number }[] }).__popupFirstFrames);

  await expect(dialog(page)).toBeVisible();
  await acceptConsent(page, CONSENT_TEXTS.en, { quiz: 'keep' });
  await openTimersTab(page, 'en');
  await page.getByTestId(`fit-timer-cell-${TIMER_ID}`).click();
  await expect(dialog(page)).toBeVisible();
  await saveScreenshot(page, 'a11y-reduced-motion-help');
  await expect.poll(async () => (await firstFrames()).length).toBe(2);
  const [consent, help] = await firstFrames();
  expect(consent).toEqual({ label: CONSENT_TEXTS.en.title, opacity: 1, top: 0 });
  expect(help).toMatchObject({ opacity: 1, top: 0 });

  // Closing is as immediate: the popup is gone at once, with no exit slide.
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="dialog"]')).toHaveCount(0, { timeout: 100 });
  await context.close();
});
