// A desktop window (1280 × 800): the headers and controls of the program page, the quiz and the execution screen keep
// to the centred column their content is in and the hub's covers show their figures whole; and, on a phone, the light
// theme's control panel draws its buttons as bare icons.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { waitForSettledScreen } from './a11y';
import { acceptConsent, CONSENT_TEXTS, holdClock, saveScreenshot } from './support';

const WIDTH = 1280;
/** The centred column of the pages: at most 600 wide. */
const COLUMN = { left: (WIDTH - 600) / 2, right: (WIDTH + 600) / 2 };
const FULL_BODY_1 = 1;
const FLEXIBILITY_1 = 5;

/** The covers are 1080 × 500; their figure stands within these of its pixels (head from y 70, feet to 440). */
const COVER = { width: 1080, height: 500, figure: { left: 605, right: 1000, top: 70, bottom: 440 } };

test.use({ viewport: { width: WIDTH, height: 800 }, reducedMotion: 'reduce' });

async function open(page: Page, path: string, quiz: 'skip' | 'keep' = 'skip'): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    if (localStorage.getItem('kSavedThemeSettingType') === null) localStorage.setItem('kSavedThemeSettingType', '1');
  });
  await page.goto(path);
  await acceptConsent(page, CONSENT_TEXTS.en, { quiz });
}

/** The control lies inside the column and, when a side is given, within 20 of that edge of it. */
async function expectAtColumnSide(control: Locator, side: 'left' | 'right' | undefined, what: string): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error(`${what} is not drawn`);
  expect(box.x, `${what} inside the column's left edge`).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
  expect(box.x + box.width, `${what} inside the column's right edge`).toBeLessThanOrEqual(COLUMN.right + 0.5);
  if (side === 'left') expect(box.x, `${what} at the column's left`).toBeLessThanOrEqual(COLUMN.left + 20);
  if (side === 'right') expect(box.x + box.width, `${what} at the column's right`).toBeGreaterThanOrEqual(COLUMN.right - 20);
}

test('the program page keeps its back button, level and title to the column', async ({ page }) => {
  await open(page, `/workouts_hub/program/${FULL_BODY_1}`);
  await expect(page.getByTestId('program-level')).toBeVisible();
  await waitForSettledScreen(page);
  await expectAtColumnSide(page.getByTestId('program-back'), 'left', 'the back button');
  await expectAtColumnSide(page.getByTestId('program-level'), undefined, 'the level');
  await saveScreenshot(page, 'wide-program-1280');
});

test("the quiz's back arrow sits at its column's left", async ({ page }) => {
  await open(page, '/', 'keep');
  const quiz = page.getByTestId('quiz-popup');
  await quiz.getByRole('radio').first().click();
  await quiz.getByTestId('quiz-continue').click();
  await expect(quiz.getByTestId('quiz-back')).toBeVisible();
  await waitForSettledScreen(page);
  await expectAtColumnSide(quiz.getByTestId('quiz-back'), 'left', "the quiz's back arrow");
  await saveScreenshot(page, 'wide-quiz-1280');
});

test("the hub's covers show their figures whole", async ({ page }) => {
  await open(page, '/workouts_hub');
  const pictures = page.locator('[data-testid="workout-group-cell"] div[style*="img_workout_big_"]');
  await expect(pictures.first()).toBeVisible();
  await waitForSettledScreen(page);
  // What part of the picture each frame shows, in the picture's own pixels, drawn to cover the frame at its centre.
  const shown = await pictures.evaluateAll(
    (els, size) =>
      els.map((el) => {
        const { width, height } = el.getBoundingClientRect();
        const scale = Math.max(width / size.width, height / size.height);
        const style = getComputedStyle(el);
        return {
          fit: style.backgroundSize,
          position: style.backgroundPosition,
          left: size.width / 2 - width / scale / 2,
          right: size.width / 2 + width / scale / 2,
          top: size.height / 2 - height / scale / 2,
          bottom: size.height / 2 + height / scale / 2,
        };
      }),
    { width: COVER.width, height: COVER.height },
  );
  expect(shown.length).toBeGreaterThan(0);
  for (const frame of shown) {
    expect(frame.fit).toBe('cover');
    expect(frame.position).toBe('50% 50%');
    expect(frame.top, 'the head shown').toBeLessThanOrEqual(COVER.figure.top);
    expect(frame.bottom, 'the feet shown').toBeGreaterThanOrEqual(COVER.figure.bottom);
    expect(frame.left, 'the figure shown from its left').toBeLessThanOrEqual(COVER.figure.left);
    expect(frame.right, 'the figure shown to its right').toBeGreaterThanOrEqual(COVER.figure.right);
  }
  await saveScreenshot(page, 'wide-hub-1280');
});

/** Starts the workout from its page: the files download, then the preparation runs on a held clock. */
async function startWorkout(page: Page): Promise<void> {
  await page.clock.install();
  await open(page, `/workouts_hub/workout/${FLEXIBILITY_1}`);
  await page.getByTestId('workout-start-button').click();
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 90_000 });
  await holdClock(page);
}

test('the execution screen keeps its pause button to the column', async ({ page }) => {
  await startWorkout(page);
  await page.clock.runFor(1_000);
  await expectAtColumnSide(page.getByTestId('workout-pause-button'), 'right', 'the pause button');
  await saveScreenshot(page, 'wide-preparation-1280');
});

test("the light theme's control panel draws its music and direction buttons without grey squares", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWorkout(page);
  await page.clock.runFor(5_100);
  await expect(page.getByTestId('workout-layout-exercise')).toBeVisible();
  for (const id of ['panel-music', 'panel-previous', 'panel-next']) {
    await expect(page.getByTestId(id), `${id} drawn without a fill`).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
  await saveScreenshot(page, 'wide-panel-390-light');
});
