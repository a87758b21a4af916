// Performing a single workout in a phone-sized browser: the workout page opened by its address, the download of
// its files from the local content server, the preparation, sets with the exercise video, a rest, the pause
// popup, the end and what it leaves in the user store; then the same run with the server gone and one video lost.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { seriousA11yViolations } from './a11y';
import { exportContentOrigins } from './export-settings';
import { acceptConsent, CONSENT_TEXTS, saveScreenshot, holdClock } from './support';
import { readUserDataStore } from './user-store';
import { FLEXIBILITY_1, layout, musicPlaying, PREPARATION_MS, runToTheEnd, SET_MS, SETS, videoTime, watchMedia } from './workout-support';

import { ActivityType } from '@/core/user-data/activity-type';

const FLEXIBILITY_2 = 11;
/** Hip circles, the second set of the warm-up. */
const SECOND_EXERCISE_VIDEO = '8.mp4';
const CONTENT_ORIGINS = exportContentOrigins();

/**
 * axe waits on the page's timers, which stand still while the journey holds the page clock; the clock runs while
 * it checks, so a check costs the workout a little time (never a second's edge the journey looks at).
 */
async function expectNoSeriousViolations(page: Page, name: string, clockHeld = false): Promise<void> {
  // The page's time runs on by itself while axe works, and stands still again afterwards.
  if (clockHeld) await page.clock.resume();
  const checked = await seriousA11yViolations(page).then(
    (found) => ({ found, error: undefined }),
    (failure: unknown) => ({ found: undefined, error: failure }),
  );
  if (clockHeld) await holdClock(page);
  if (checked.found === undefined) throw new Error(`axe could not check the ${name}: ${String(checked.error)}`);
  // Soft, so one screen's findings do not hide the next screen's.
  expect.soft(checked.found, name).toBe('');
}

/** Opens the workout page by its address with the clock installed (still running, so the downloads run). */
async function openWorkoutPage(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await watchMedia(page);
  await page.clock.install();
  await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
  await acceptConsent(page, CONSENT_TEXTS.en);
  await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
  await expect(page.getByTestId('workout-stage-cell')).toHaveCount(3);
}

/** Downloads with the start button; the workout starts by itself when the files are there. */
async function downloadAndStart(page: Page): Promise<void> {
  const button = page.getByTestId('workout-start-button');
  await expect(button).toHaveAccessibleName('Start');
  await button.click();
  // The fill grows while the files arrive, then the screen opens on its preparation.
  await expect(page.getByRole('button', { name: 'Downloading…' })).toBeVisible();
  await expect(page.getByTestId('workout-layout-preparation')).toBeVisible({ timeout: 60_000 });
  // From here on time passes only when the journey says so.
  await holdClock(page);
}


/** Starts the workout and holds it 4 s into its first set; answers the set's seconds, which read "26" there. */
async function reachFirstSetHeld(page: Page): Promise<Locator> {
  await openWorkoutPage(page);
  await downloadAndStart(page);
  await page.clock.runFor(PREPARATION_MS + 100);
  await expect(layout(page, 'exercise')).toBeVisible();
  await page.clock.runFor(4_000);
  const seconds = page.getByTestId('panel-seconds');
  await expect(seconds).toHaveText('26');
  return seconds;
}

/**
 * "Complete" on the completion popup. The workout is over, so the page's time runs on by itself again; the first
 * reminder may explain the notification permission first.
 */
async function completeAndConfirm(page: Page): Promise<void> {
  await page.clock.resume();
  const completion = page.getByTestId('workout-completion-popup');
  await expectNoSeriousViolations(page, 'completion popup');
  await completion.getByRole('button', { name: 'Complete', exact: true }).click();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(completion.or(ok).first()).toBeVisible();
  if (await ok.isVisible()) await ok.click();
  await expect(completion).toHaveCount(0, { timeout: 20_000 });
}

test.describe('performing a workout', () => {
  test.setTimeout(240_000);

  test('downloads, plays sets with the video, rests, pauses, finishes and records the workout', async ({ page }) => {
    await openWorkoutPage(page);
    await saveScreenshot(page, 'workout-page');
    await expectNoSeriousViolations(page, 'workout page');
    await downloadAndStart(page);

    await expect(page.getByTestId('panel-seconds')).toHaveText('5');
    await expect(page.getByTestId('rest-card-title')).toContainText('Cat-cow');
    await expectNoSeriousViolations(page, 'preparation layout', true);
    await page.clock.runFor(PREPARATION_MS + 100);

    await expect(layout(page, 'exercise')).toBeVisible();
    await expect(page.getByTestId('exercise-title')).toHaveText('Cat-cow');
    await expect(page.getByTestId('exercise-index')).toHaveText(`1/${SETS}`);
    await expect(page.getByTestId('exercise-video-indicator')).toHaveCount(0);
    await expect.poll(() => videoTime(page), { message: 'the first video plays' }).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: 'Turn the music on', exact: true }).click();
    await expect.poll(() => musicPlaying(page), { message: 'the music starts' }).toBe(true);
    await expectNoSeriousViolations(page, 'exercise layout', true);

    await page.clock.runFor(SET_MS + 100);
    await expect(page.getByTestId('exercise-title')).toHaveText('Hip circles');
    await expect(page.getByTestId('exercise-index')).toHaveText(`2/${SETS}`);
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '')).not.toBe('');
    await expect.poll(() => videoTime(page), { message: 'the second video plays' }).toBeGreaterThan(0.3);

    // The left side of a one-sided exercise plays the right side's video mirrored.
    const next = page.getByRole('button', { name: 'Next exercise', exact: true });
    await next.click();
    await next.click();
    await expect(page.getByTestId('exercise-title')).toHaveText('Lunge with a twist, right side');
    await expect(page.getByTestId('exercise-video-indicator')).toHaveCount(0);
    await expect(page.getByTestId('exercise-video-mirrored')).toHaveCount(0);
    await next.click();
    await expect(page.getByTestId('exercise-title')).toHaveText('Lunge with a twist, left side');
    await expect(page.getByTestId('exercise-video-mirrored')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="exercise-video-mirrored"]')!).transform))
      .toBe('matrix(-1, 0, 0, 1, 0, 0)');

    // On through the warm-up to the first set with a rest after it.
    while (!(await layout(page, 'rest').isVisible())) {
      await page.getByRole('button', { name: 'Next exercise', exact: true }).click();
    }
    const seconds = page.getByTestId('panel-seconds');
    await page.clock.runFor(2_100);
    await expect(seconds).toHaveText('8');
    await page.getByRole('button', { name: '+ 20 sec', exact: true }).click();
    await expect(seconds).toHaveText('28');
    await expectNoSeriousViolations(page, 'rest layout', true);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(layout(page, 'exercise')).toBeVisible();

    expect(await musicPlaying(page), 'the music plays before the pause').toBe(true);
    await page.getByRole('button', { name: 'Pause', exact: true }).first().click();
    const pause = page.getByTestId('workout-pause-popup');
    await expect(pause).toBeVisible();
    await page.clock.runFor(500);
    const music = pause.getByRole('switch', { name: 'Music' });
    // The pause holds the music; switched off here it stays off when the workout goes on.
    await expect(music).toBeVisible();
    await music.click();
    await expect.poll(() => musicPlaying(page), { message: 'the music is not playing' }).toBe(false);
    await expectNoSeriousViolations(page, 'pause popup', true);
    await pause.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.clock.runFor(500);
    await expect(pause).toHaveCount(0);
    await page.clock.runFor(1_000);
    expect(await musicPlaying(page), 'the music stays off after the pause').toBe(false);
    await expect(page.getByRole('button', { name: 'Turn the music on', exact: true })).toBeVisible();

    await runToTheEnd(page);
    const completion = page.getByTestId('workout-completion-popup');
    await expect(completion).toBeVisible();
    await expect(completion.getByTestId('completion-subtitle')).toContainText('FLEXIBILITY');
    await saveScreenshot(page, 'workout-completion');
    await completeAndConfirm(page);
    await expect(completion).toHaveCount(0);
    // Back on the hub: the workout page is gone from the tab.
    await expect(page.getByTestId('workout-details-page')).toHaveCount(0);

    const snapshot = await readUserDataStore(page);
    try {
      const activities = await snapshot.service.fetchCurrentUserActivities();
      expect(activities.map((a) => [a.activityType, a.payloadId])).toEqual([[ActivityType.singleWorkout, FLEXIBILITY_1]]);
      const user = await snapshot.service.fetchCurrentUserData();
      const current = (await user.currentWorkouts.load()).map((w) => w.workoutConfigId);
      expect(current).toEqual([FLEXIBILITY_2]);
    } finally {
      await snapshot.close();
    }
  });

  test('with the server gone after the download and one video lost, that set shows the indicator and the workout ends', async ({
    page,
  }) => {
    await openWorkoutPage(page);
    await downloadAndStart(page);
    for (const origin of CONTENT_ORIGINS) await page.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
    await page.evaluate(async (name) => {
      const cache = await caches.open('velmora-media-files');
      for (const request of await cache.keys()) if (request.url.endsWith(`/${name}`)) await cache.delete(request);
    }, SECOND_EXERCISE_VIDEO);

    await page.clock.runFor(PREPARATION_MS + 100);
    await expect(page.getByTestId('exercise-title')).toHaveText('Cat-cow');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
    await page.clock.runFor(SET_MS + 100);
    await expect(page.getByTestId('exercise-title')).toHaveText('Hip circles');
    await expect(page.getByTestId('exercise-video-indicator')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('exercise-video-indicator')).toBeVisible();
    await saveScreenshot(page, 'workout-video-missing');

    await runToTheEnd(page);
    const completion = page.getByTestId('workout-completion-popup');
    await expect(completion).toBeVisible();
    await completeAndConfirm(page);
    // Back on the hub, the run finished as a completed workout.
    await expect(page.getByTestId('workout-details-page')).toHaveCount(0);
  });
});

test.describe('leaving a workout', () => {
  test.setTimeout(120_000);

  test("the browser's back asks first: No goes on where it stopped, Yes leaves to the page and records nothing", async ({
    page,
  }) => {
    const seconds = await reachFirstSetHeld(page);

    const question = page.getByText('Do you want to exit the workout?', { exact: true });
    await page.goBack();
    await expect(question).toBeVisible();
    await page.clock.runFor(5_000);
    await expect(seconds).toHaveText('26');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.clock.runFor(600);
    await expect(question).toHaveCount(0);
    // The count goes on from where it stood, not from the start of the set.
    const resumed = Number(await seconds.textContent());
    expect(resumed).toBeGreaterThanOrEqual(24);
    expect(resumed).toBeLessThanOrEqual(26);
    await page.clock.runFor(3_000);
    // Three seconds on (one more when the reading above was taken just before a second's edge), and never the
    // five seconds the question was up.
    await expect.poll(async () => resumed - Number(await seconds.textContent())).toBeGreaterThanOrEqual(3);
    expect(resumed - Number(await seconds.textContent())).toBeLessThanOrEqual(4);
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/workout/${FLEXIBILITY_1}$`));

    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('workout-execution-popup')).toHaveCount(0);
    await expect(page.getByTestId('workout-completion-popup')).toHaveCount(0);
    await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/workouts_hub/workout/${FLEXIBILITY_1}$`));
    const snapshot = await readUserDataStore(page);
    try {
      expect(await snapshot.service.fetchCurrentUserActivities()).toEqual([]);
    } finally {
      await snapshot.close();
    }
  });
});

test.describe('back actions and exercise pages over a workout', () => {
  test.setTimeout(150_000);

  test("Escape asks as the browser's back does; an exercise's page opens over the held workout and each way back returns to it", async ({
    page,
  }) => {
    const seconds = await reachFirstSetHeld(page);
    const screen = page.getByTestId('workout-execution-popup');
    const question = page.getByText('Do you want to exit the workout?', { exact: true });

    // Escape on the screen asks; Escape on the question is its "No".
    await page.keyboard.press('Escape');
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(600);
    await expect(question).toHaveCount(0);
    await expect(screen).toBeVisible();

    const info = page.getByTestId('exercise-info-button');
    const exercisePage = page.getByTestId('exercise-details-popup');
    const ways = [
      { name: 'Escape', back: () => page.keyboard.press('Escape') },
      { name: "the browser's back", back: () => page.goBack() },
      { name: "the page's back button", back: () => exercisePage.getByRole('button', { name: 'Back', exact: true }).click() },
    ];
    for (const [index, way] of ways.entries()) {
      // Opened from the keyboard: the focus goes into the page and comes back to the button.
      await info.focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(600);
      await expect(exercisePage.getByTestId('exercise-details-page')).toBeInViewport({ ratio: 1 });
      const title = exercisePage.getByRole('heading').first();
      await expect(title).not.toHaveText('');
      await expect(page.getByRole('dialog', { name: (await title.textContent()) ?? '' })).toBeVisible();
      expect(await exercisePage.evaluate((el) => el.contains(document.activeElement)), way.name).toBe(true);
      // The screen under it is out of reach of the keyboard and the screen reader.
      expect(await screen.evaluate((el) => el.closest('[inert]') !== null), way.name).toBe(true);
      const held = await seconds.textContent();
      await page.clock.runFor(3_000);
      await expect(seconds).toHaveText(held ?? '');
      if (index === 0) {
        await saveScreenshot(page, 'workout-exercise-page');
        await expectNoSeriousViolations(page, 'exercise page over the workout', true);
      }

      await way.back();
      await page.clock.runFor(600);
      await expect(exercisePage, way.name).toHaveCount(0);
      await expect(question, way.name).toHaveCount(0);
      await expect(info, way.name).toBeFocused();
      await expect(page).toHaveURL(new RegExp(`/workouts_hub/workout/${FLEXIBILITY_1}$`));
      // The workout goes on from where it stood.
      await page.clock.runFor(2_000);
      await expect.poll(async () => Number(held) - Number(await seconds.textContent()), way.name).toBeGreaterThanOrEqual(2);
    }

    // The guard in the history still stands: the browser's back asks once more, and "Yes" leaves.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.clock.runFor(1_000);
    await expect(screen).toHaveCount(0);
    await expect(page.getByText('Flexibility\nLevel 1')).toBeVisible();
  });
});

test.describe('the workout screens in both themes and languages', () => {
  test.setTimeout(180_000);
  const looks = [
    { theme: 'light', themeIndex: '1', language: 'en' },
    { theme: 'dark', themeIndex: '0', language: 'en' },
    { theme: 'light', themeIndex: '1', language: 'ru' },
    { theme: 'dark', themeIndex: '0', language: 'ru' },
  ] as const;

  for (const look of looks) {
    test(`${look.theme}, ${look.language}`, async ({ page }) => {
      const name = (screen: string) => `workout-${screen}-${look.theme}-${look.language}`;
      await page.addInitScript((prefs) => {
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
      }, { kConsentDialogShown: 'true', quizIsShown: 'true', kSavedLocale: look.language, kSavedThemeSettingType: look.themeIndex });
      await page.context().grantPermissions(['notifications']);
      await page.clock.install();
      await page.goto(`/workouts_hub/coach/1`);
      await expect(page.getByTestId('coach-name')).toBeVisible();
      await expect(page.getByTestId('coach-link')).toHaveCount(look.language === 'ru' ? 2 : 0);
      await saveScreenshot(page, name('coach'));
      await expectNoSeriousViolations(page, 'coach page');

      await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
      await expect(page.getByTestId('workout-stage-cell')).toHaveCount(3);
      await saveScreenshot(page, name('page'));
      await page.getByTestId('workout-start-button').click();
      await expect(layout(page, 'preparation')).toBeVisible({ timeout: 60_000 });
      await holdClock(page);
      await page.clock.runFor(1_000);
      await saveScreenshot(page, name('preparation'));
      await page.clock.runFor(PREPARATION_MS);
      await expect(layout(page, 'exercise')).toBeVisible();
      await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
      await saveScreenshot(page, name('exercise'));
      await page.getByTestId('exercise-info-button').click();
      await page.clock.runFor(600);
      await expect(page.getByTestId('exercise-details-popup').getByTestId('exercise-details-tags')).toBeVisible();
      await saveScreenshot(page, name('exercise-page'));
      if (look.theme === 'dark' && look.language === 'en') {
        for (const size of [{ width: 320, height: 568 }, { width: 430, height: 932 }, { width: 1280, height: 800 }]) {
          await page.setViewportSize(size);
          await page.clock.runFor(100);
          await saveScreenshot(page, `workout-exercise-page-${size.width}`);
        }
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await page.keyboard.press('Escape');
      await page.clock.runFor(600);
      await expect(page.getByTestId('exercise-details-popup')).toHaveCount(0);
      if (look.theme === 'light' && look.language === 'ru') {
        // The narrowest and the widest phones, in the longer language.
        for (const size of [{ width: 320, height: 568 }, { width: 430, height: 932 }]) {
          await page.setViewportSize(size);
          await page.clock.runFor(100);
          await saveScreenshot(page, `workout-exercise-${size.width}-ru`);
        }
        await page.setViewportSize({ width: 390, height: 844 });
        await page.clock.runFor(100);
      }
      if (look.theme === 'dark' && look.language === 'ru') {
        // A tablet held sideways: the video square gives way so the panel and the next line stay on screen.
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.clock.runFor(100);
        await saveScreenshot(page, 'workout-exercise-tablet-landscape');
        await page.setViewportSize({ width: 390, height: 844 });
        await page.clock.runFor(100);
      }
      while (!(await layout(page, 'rest').isVisible())) await page.getByTestId('panel-next').click();
      await page.clock.runFor(1_000);
      await saveScreenshot(page, name('rest'));
      if (look.theme === 'light' && look.language === 'ru') {
        await page.setViewportSize({ width: 320, height: 568 });
        await page.clock.runFor(100);
        await saveScreenshot(page, 'workout-rest-320-ru');
        await page.setViewportSize({ width: 390, height: 844 });
        await page.clock.runFor(100);
      }
      await page.getByTestId('workout-pause-button').click();
      await page.clock.runFor(600);
      await expect(page.getByTestId('workout-pause-popup')).toBeVisible();
      await saveScreenshot(page, name('pause'));
    });
  }
});

/** Writes down every text the page's polite live region is given, in order, from the first document on. */
async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { __said: string[] }).__said = said;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof HTMLElement) || record.target.id !== 'velmora-polite-announcer') continue;
        for (const node of record.addedNodes) if ((node.textContent ?? '') !== '') said.push(node.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts said since the last look. */
function takeAnnouncements(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __said: string[] }).__said.splice(0));
}

const COUNTDOWN = ['3', '2', '1'];

const SPOKEN = {
  en: {
    firstItems: [
      'Preparation',
      ...COUNTDOWN,
      'Cat-cow, 30 seconds',
      ...COUNTDOWN,
      'Hip circles, 30 seconds',
      ...COUNTDOWN,
      'Arm circles, 30 seconds',
      ...COUNTDOWN,
      'Lunge with a twist, right side, 30 seconds',
    ],
    toTheRest: [
      'Lunge with a twist, left side, 30 seconds',
      'Standing torso twists, 30 seconds',
      'Standing side bends, 30 seconds',
      'Standing forward fold, 30 seconds',
      'Rest, 10 seconds, next: Kneeling hip flexor stretch, right side',
    ],
    headings: { first: 'Cat-cow', rest: 'Rest', afterRest: 'Kneeling hip flexor stretch, right side', left: 'Kneeling hip flexor stretch, left side' },
    afterRest: 'Kneeling hip flexor stretch, right side, 30 seconds',
    paused: 'Workout paused',
    resumed: 'Workout resumed',
    completed: 'Workout completed',
    timeLeft: 'Time left',
    secondsLeft: (n: number) => `${n} seconds`,
    shortcuts: ['Keyboard', 'Space — pause or continue', '← → — previous or next exercise', 'Esc — exit the workout'],
    continue: 'Continue',
    exitQuestion: 'Do you want to exit the workout?',
  },
  ru: {
    firstItems: [
      'Начало',
      ...COUNTDOWN,
      'Кошка-корова, 30 секунд',
      ...COUNTDOWN,
      'Круговые движения тазом, 30 секунд',
      ...COUNTDOWN,
      'Круговые движения руками, 30 секунд',
      ...COUNTDOWN,
      'Выпад с поворотом корпуса, правая сторона, 30 секунд',
    ],
    toTheRest: [
      'Выпад с поворотом корпуса, левая сторона, 30 секунд',
      'Повороты корпуса стоя, 30 секунд',
      'Наклоны в стороны стоя, 30 секунд',
      'Наклон вперёд стоя, 30 секунд',
      'Отдых, 10 секунд, далее: Растяжка сгибателей бедра в выпаде, правая сторона',
    ],
    headings: {
      first: 'Кошка-корова',
      rest: 'Отдых',
      afterRest: 'Растяжка сгибателей бедра в выпаде, правая сторона',
      left: 'Растяжка сгибателей бедра в выпаде, левая сторона',
    },
    afterRest: 'Растяжка сгибателей бедра в выпаде, правая сторона, 30 секунд',
    paused: 'Тренировка на паузе',
    resumed: 'Тренировка продолжается',
    completed: 'Тренировка выполнена',
    timeLeft: 'Осталось времени',
    // 25 and 26 take the same form.
    secondsLeft: (n: number) => `${n} секунд`,
    shortcuts: ['Клавиатура', 'Пробел — пауза или продолжение', '← → — предыдущее или следующее упражнение', 'Esc — выход из тренировки'],
    continue: 'Продолжить',
    exitQuestion: 'Закончить тренировку?',
  },
} as const;

test.describe('a workout for screen readers and the keyboard', () => {
  test.setTimeout(300_000);

  for (const language of ['en', 'ru'] as const) {
    test(`${language}: every change is said, the focus never falls to the page, and Space, the arrows and Escape work`, async ({
      page,
    }) => {
      const t = SPOKEN[language];
      await page.addInitScript((lang) => {
        localStorage.setItem('kConsentDialogShown', 'true');
        localStorage.setItem('quizIsShown', 'true');
        localStorage.setItem('kSavedLocale', lang);
      }, language);
      await recordAnnouncements(page);
      await page.context().grantPermissions(['notifications']);
      await page.clock.install();
      await page.goto(`/workouts_hub/workout/${FLEXIBILITY_1}`);
      await page.getByTestId('workout-start-button').click();
      await expect(layout(page, 'preparation')).toBeVisible({ timeout: 60_000 });
      await holdClock(page);
      const heading = (name: string) => page.getByRole('heading', { name, exact: true });
      const index = page.getByTestId('exercise-index');

      // The preparation runs out with the focus on its pause button, which goes with the layout.
      await page.getByTestId('workout-pause-button').focus();
      await page.clock.runFor(PREPARATION_MS + 100);
      await expect(heading(t.headings.first)).toBeFocused();
      // A set running out with the focus on "Next exercise" leaves it there.
      const next = page.getByTestId('panel-next');
      await next.focus();
      for (let set = 0; set < 3; set++) await page.clock.runFor(SET_MS + 100);
      await expect(index).toHaveText(`4/${SETS}`);
      await expect(next).toBeFocused();
      await page.clock.runFor(4_000);
      // The ring tells the page the seconds left, out of the set's seconds.
      const ring = page.getByRole('progressbar', { name: t.timeLeft, exact: true });
      const shown = Number(await page.getByTestId('panel-seconds').textContent());
      expect(shown).toBeGreaterThanOrEqual(25);
      expect(shown).toBeLessThanOrEqual(26);
      await expect(ring).toHaveAttribute('aria-valuenow', String(shown));
      await expect(ring).toHaveAttribute('aria-valuemin', '0');
      await expect(ring).toHaveAttribute('aria-valuemax', '30');
      await expect(ring).toHaveAttribute('aria-valuetext', t.secondsLeft(shown));
      // The video says nothing of its own: the heading under it names the exercise.
      await expect(page.locator('video')).toHaveCount(1);
      expect(await page.locator('video').evaluate((el) => el.closest('[aria-hidden="true"]') !== null)).toBe(true);
      expect(await takeAnnouncements(page)).toEqual(t.firstItems);

      // "Next exercise" from the keyboard on into the rest, whose heading takes the focus.
      while (!(await layout(page, 'rest').isVisible())) {
        await page.keyboard.press('Enter');
        await page.clock.runFor(100);
      }
      await expect(heading(t.headings.rest)).toBeFocused();
      await saveScreenshot(page, `workout-rest-heading-focused-${language}`);
      expect(await takeAnnouncements(page)).toEqual(t.toTheRest);
      await page.getByTestId('panel-skip').focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(100);
      await expect(heading(t.headings.afterRest)).toBeFocused();
      await saveScreenshot(page, `workout-exercise-heading-focused-${language}`);
      expect(await takeAnnouncements(page)).toEqual([t.afterRest]);

      // Space pauses; the pause popup lists the keys and has "Continue" focused, so Space again goes on.
      const held = await index.textContent();
      await page.keyboard.press('Space');
      const pause = page.getByTestId('workout-pause-popup');
      await expect(pause).toBeVisible();
      await page.clock.runFor(600);
      for (const line of t.shortcuts) await expect(pause.getByText(line, { exact: true })).toBeVisible();
      await expect(pause.getByRole('button', { name: t.continue, exact: true })).toBeFocused();
      await expectNoSeriousViolations(page, `pause popup (${language})`, true);
      // The list of keys fits the narrowest phone too.
      await saveScreenshot(page, `workout-pause-keys-390-${language}`);
      await page.setViewportSize({ width: 320, height: 568 });
      await page.clock.runFor(100);
      await saveScreenshot(page, `workout-pause-keys-320-${language}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.clock.runFor(100);
      // The arrows belong to the popup while it is up.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Space');
      await page.clock.runFor(600);
      await expect(pause).toHaveCount(0);
      await expect(index).toHaveText(held ?? '');
      await expect(heading(t.headings.afterRest)).toBeFocused();
      expect(await takeAnnouncements(page)).toEqual([t.paused, t.resumed]);

      // → and ← move between sets; → ends a rest.
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(100);
      await expect(page.getByTestId('exercise-title')).toHaveText(t.headings.left);
      await page.keyboard.press('ArrowLeft');
      await page.clock.runFor(100);
      await expect(page.getByTestId('exercise-title')).toHaveText(t.headings.afterRest);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(100);
      await expect(layout(page, 'rest')).toBeVisible();
      await expect(heading(t.headings.rest)).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(100);
      await expect(layout(page, 'exercise')).toBeVisible();
      await expect(page.locator(':focus')).toHaveCount(1);
      expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
      await expectNoSeriousViolations(page, `exercise layout (${language})`, true);
      // The set runs out into its rest with the focus on "Next exercise", which goes: the rest's heading takes it.
      await next.focus();
      await page.clock.runFor(SET_MS + 100);
      await expect(layout(page, 'rest')).toBeVisible();
      await expect(heading(t.headings.rest)).toBeFocused();

      // Escape asks before leaving; Escape again is its "No".
      const question = page.getByText(t.exitQuestion, { exact: true });
      await page.keyboard.press('Escape');
      await expect(question).toBeVisible();
      await page.keyboard.press('Escape');
      await page.clock.runFor(600);
      await expect(question).toHaveCount(0);
      await takeAnnouncements(page);

      // On to the last set, which runs out: the end is said, and the completion popup has the focus.
      for (let guard = 0; guard < 3 * SETS; guard++) {
        if (await layout(page, 'rest').isVisible()) {
          await page.getByTestId('panel-skip').click();
          continue;
        }
        if (await next.isDisabled()) break;
        await next.click();
      }
      await expect(index).toHaveText(`${SETS}/${SETS}`);
      await page.clock.runFor(SET_MS + 100);
      await page.clock.runFor(400 + 1_000);
      const completion = page.getByTestId('workout-completion-popup');
      await expect(completion).toBeVisible();
      expect((await takeAnnouncements(page)).slice(-1)).toEqual([t.completed]);
      expect(await completion.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.clock.resume();
      await expectNoSeriousViolations(page, `completion popup (${language})`);
    });
  }
});
