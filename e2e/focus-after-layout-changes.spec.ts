// Where the keyboard focus goes when the control that had it goes away with its layout, outside the workout
// screen: a quiz page replaced by the next one, the AFAP timer's "Complete" ending the run, and the diary's
// "Start again" opening a page in another tab. Each time the focus is on the new layout's heading, never on <body>.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { focusedDescription } from './a11y';
import { launchFirstTime, relaunch, sampleDiary, seedDiary } from './profile-support';
import { acceptConsent, CONSENT_TEXTS, expectQuizInPlace, TAB_LABELS, tab } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/** The focus is on a heading inside `where` with that name. */
async function expectFocusOnHeading(page: Page, where: Locator, name: string | RegExp, what: string): Promise<void> {
  await expect
    .poll(() => focusedDescription(page), { message: `${what}: the focus is not on <body>` })
    .not.toBe('<body>');
  await expect(where.getByRole('heading', { name, exact: typeof name === 'string' }).first(), what).toBeFocused();
}

test('each quiz Continue leaves the focus on the next page’s heading', async ({ page }) => {
  await page.goto('/');
  await acceptConsent(page, CONSENT_TEXTS.en, { quiz: 'keep' });
  await expectQuizInPlace(page);
  const quiz = page.getByTestId('quiz-popup');
  const steps = [
    { answer: 'Rookie', next: 'What is your goal?' },
    { answer: 'To lose weight', next: 'We recommend you' },
  ];
  for (const step of steps) {
    await quiz.getByRole('radio', { name: new RegExp(`^${step.answer}`) }).click();
    const next = quiz.getByTestId('quiz-continue');
    await next.focus();
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, quiz, step.next, `after Continue to "${step.next}"`);
  }
});

test('the AFAP timer’s Complete leaves the focus on the timer’s title', async ({ page }) => {
  await launchFirstTime(page);
  await tab(page, TAB_LABELS.en[2]).click();
  await page.getByTestId('fit-timer-cell-1').click();
  const help = page.getByTestId('fit-timer-info-popup');
  await expect(help).toBeVisible();
  await help.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(help).toBeHidden();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const popup = page.getByTestId('fit-timer-popup');
  // Past the five seconds of countdown the run can be paused; paused, it offers "Complete" beside "Continue".
  const pause = popup.getByTestId('fit-timer-pause');
  await expect(pause).toBeVisible({ timeout: 15_000 });
  await pause.focus();
  await page.keyboard.press('Enter');
  const complete = popup.getByTestId('fit-timer-complete');
  await expect(complete).toBeVisible();
  // The button in the same place, now "Continue", keeps the focus.
  await expect(popup.getByRole('button', { name: 'Continue', exact: true })).toBeFocused();
  await complete.focus();
  await page.keyboard.press('Enter');
  await expect(popup.getByTestId('fit-timer-controls-finished')).toBeVisible();
  await expectFocusOnHeading(page, popup, 'AFAP', 'after Complete');
});

test('the diary’s Start again leaves the focus on the heading of the page it opens', async ({ page }) => {
  await launchFirstTime(page);
  await seedDiary(page, sampleDiary());
  await relaunch(page);
  await tab(page, 'Diary').click();
  await expect(page.getByTestId('diary-page')).toBeVisible();
  // The second entry is a program day: its program's page opens in the workouts tab.
  const restart = page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]').nth(1).getByTestId('user-activity-restart');
  await restart.focus();
  await page.keyboard.press('Enter');
  const details = page.getByTestId('program-details-page');
  await expect(details).toBeVisible();
  await expectFocusOnHeading(page, details, /.+/, 'after Start again');
});
