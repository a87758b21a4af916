// The end of a workout in a phone-sized browser: the completion popup in both themes and languages, the reminder
// it proposes, the date picker with its refusal of a passed moment, the reminder firing in the open page, and
// the permission explanation for a user who has not allowed notifications.
import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, waitForSettledScreen } from './a11y';
import { playToLastSet, SET_MS } from './finish-workout';
import { saveScreenshot } from './support';
import { storedPreference } from './preferences';
import { cutTexts } from './text-fit';

/** A fixed wall time, so the proposed reminder is known: a start at 15:1x proposes 15:00 two days later. */
const START = new Date('2026-12-19T15:10:00Z');
const PROPOSED = new Date('2026-12-21T15:00:00Z');
const MS_PER_HOUR = 3_600_000;

type Language = 'en' | 'ru';

const REFUSED_TEXTS = {
  en: {
    off: 'Notifications are off for Velmora',
    how: 'To get reminders, allow notifications for this site in the browser’s settings.',
  },
  ru: {
    off: 'Уведомления для Velmora выключены',
    how: 'Чтобы получать напоминания, разрешите уведомления для этого сайта в настройках браузера.',
  },
} as const;
type ThemeName = 'dark' | 'light';

const TEXTS = {
  en: {
    congratulations: 'Congratulations!',
    subtitle: 'Workout FLEXIBILITY is completed!',
    message: 'Rest 1–2 days before',
    complete: 'Complete',
    picker: 'Reminder',
    day: 'Day',
    done: 'Done',
    invalid: 'Please select a valid date',
    ok: 'OK',
    explanation: 'To be able to receive',
    tabNote: 'In the browser, a reminder comes only while a Velmora tab is open.',
  },
  ru: {
    congratulations: 'Поздравляем!',
    subtitle: 'Тренировка ГИБКОСТЬ выполнена!',
    message: 'отдохните 1–2 дня',
    complete: 'Завершить',
    picker: 'Напоминание',
    day: 'День',
    done: 'Готово',
    invalid: 'Пожалуйста, выберите правильную дату.',
    ok: 'ОК',
    explanation: 'Чтобы получать',
    tabNote: 'В браузере напоминание приходит, только пока открыта вкладка Velmora.',
  },
} as const;

/** The app's preferences before it starts: consent given, the quiz already offered, the language and the theme chosen. */
async function presetPreferences(page: Page, language: Language, theme: ThemeName): Promise<void> {
  await page.addInitScript(
    ({ language, theme }) => {
      localStorage.setItem('kConsentDialogShown', 'true');
      localStorage.setItem('quizIsShown', 'true');
      localStorage.setItem('kSavedLocale', language);
      localStorage.setItem('kSavedThemeSettingType', theme === 'dark' ? '0' : '1');
    },
    { language, theme },
  );
}

/** Remembers every notification the page shows, with its texts. */
async function watchNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    const objects: Notification[] = [];
    (window as unknown as { __notifications: typeof shown }).__notifications = shown;
    (window as unknown as { __notificationObjects: typeof objects }).__notificationObjects = objects;
    if (typeof window.Notification !== 'function') return;
    const Original = window.Notification;
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body ?? '' });
        objects.push(this);
      }
    }
    window.Notification = Recording as typeof Notification;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications);
const storedReminder = (page: Page) => storedPreference(page, 'kScheduledDateTime');

/**
 * Performs the level-1 Flexibility workout the quick way: the files download, then "Next exercise" and "Skip"
 * move to the last set, which runs out on the page's clock.
 */
async function performWorkout(page: Page, language: Language): Promise<void> {
  await playToLastSet(page, language, START);
  await page.clock.runFor(SET_MS + 100);
  await page.clock.runFor(400 + 1_000);
  await expect(page.getByTestId('workout-completion-popup')).toBeVisible();
  // From here on time flows again: the wheels scroll in real time, and their settling must see the same time.
  await page.clock.resume();
}

/** Popups animate and wheels scroll smoothly; this is long enough for both to come to rest. */
async function letItSettle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}

const dayLabel = (page: Page, language: Language, date: Date) =>
  page.evaluate(
    ({ language, at }) =>
      new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric' }).format(new Date(at)),
    { language, at: date.getTime() },
  );

const panelLabel = (page: Page, language: Language, date: Date) =>
  page.evaluate(
    ({ language, at }) => {
      const d = new Date(at);
      const day = new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric' }).format(d);
      const time = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(d);
      return `${day} ${time}`;
    },
    { language, at: date.getTime() },
  );

/** Both languages in both themes, the first two the looks a journey goes furthest in. */
const LOOKS = [
  ['en', 'dark'],
  ['ru', 'light'],
  ['en', 'light'],
  ['ru', 'dark'],
] as const;

test.describe('the completion popup', () => {
  test.setTimeout(240_000);
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

  for (const [language, theme] of LOOKS) {
    const full = (language === 'en' && theme === 'dark') || (language === 'ru' && theme === 'light');
    test(`${language}, ${theme}: proposes the reminder, picks another date${full ? ', refuses a passed one and fires' : ''}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['notifications']);
      await presetPreferences(page, language, theme);
      await watchNotifications(page);
      const t = TEXTS[language];
      await performWorkout(page, language);

      const popup = page.getByTestId('workout-completion-popup');
      await expect(popup.getByText(t.congratulations)).toBeVisible();
      await expect(popup.getByTestId('completion-subtitle')).toHaveText(t.subtitle);
      await expect(popup.getByText(t.message)).toBeVisible();
      const panel = popup.getByTestId('reminder-panel');
      await expect(panel).toContainText(await panelLabel(page, language, PROPOSED));
      await expect(popup.getByTestId('reminder-browser-note')).toHaveText(t.tabNote);
      await saveScreenshot(page, `completion-${language}-${theme}`);
      await expectNoSeriousA11yViolations(page, 'completion popup');
      if (full) {
        for (const size of [
          { width: 320, height: 568 },
          { width: 360, height: 640 },
          { width: 375, height: 667 },
          { width: 430, height: 932 },
          { width: 1280, height: 800 },
        ]) {
          await page.setViewportSize(size);
          await saveScreenshot(page, `completion-${language}-${theme}-${size.width}`);
        }
        await page.setViewportSize({ width: 390, height: 844 });
      }

      await panel.click();
      const picker = page.getByTestId('date-picker-popup');
      await expect(picker.getByText(t.picker)).toBeVisible();
      await letItSettle(page);
      await saveScreenshot(page, `date-picker-${language}-${theme}`);
      await expectNoSeriousA11yViolations(page, 'date picker');
      // 12-hour clock in English, 24-hour in Russian.
      await expect(picker.getByText('PM', { exact: true })).toHaveCount(language === 'en' ? 1 : 0);
      // The day wheel is a slider for the keyboard: ArrowUp moves it one day on.
      const dayWheel = picker.getByRole('slider', { name: t.day, exact: true });
      await expect(dayWheel).toHaveAttribute('aria-valuetext', await dayLabel(page, language, PROPOSED));
      await dayWheel.focus();
      await page.keyboard.press('ArrowUp');
      await letItSettle(page);
      await expect(dayWheel).toHaveAttribute('aria-valuetext', await dayLabel(page, language, new Date(PROPOSED.getTime() + 24 * MS_PER_HOUR)));

      if (full) {
        // Today at the proposed hour (15:00) has passed at 15:1x: the picker refuses it and stays open.
        await picker.getByText(await dayLabel(page, language, START), { exact: true }).click();
        await letItSettle(page);
        await picker.getByRole('button', { name: t.done, exact: true }).click();
        await expect(page.getByText(t.invalid)).toBeVisible();
        await letItSettle(page);
        await saveScreenshot(page, `date-picker-invalid-${language}-${theme}`);
        await expectNoSeriousA11yViolations(page, 'invalid date popup');
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        await letItSettle(page);
        await expect(picker).toBeVisible();
      }

      // Three days ahead, at the time the wheels show.
      const later = new Date(START.getTime() + 72 * MS_PER_HOUR);
      await picker.getByText(await dayLabel(page, language, later), { exact: true }).click();
      await letItSettle(page);
      await picker.getByRole('button', { name: t.done, exact: true }).click();
      await letItSettle(page);
      await expect(picker).toHaveCount(0);
      const stored = Number(await storedReminder(page));
      const reminder = new Date(Math.floor(stored / 1000));
      expect(reminder.getUTCDate()).toBe(later.getUTCDate());
      await expect(panel).toContainText(await panelLabel(page, language, reminder));

      await popup.getByRole('button', { name: t.complete, exact: true }).click();
      await letItSettle(page);
      await expect(popup).toHaveCount(0);
      // "Complete" keeps the date the user picked.
      expect(Number(await storedReminder(page))).toBe(stored);

      if (full) {
        // A page opened again before the time arms the reminder again; at its time the open page shows it, and
        // then no reminder is pending.
        await page.reload();
        await expect(page.getByTestId('tab-workouts_hub')).toBeVisible({ timeout: 20_000 });
        expect(await shownNotifications(page)).toHaveLength(0);
        await page.clock.fastForward(reminder.getTime() - (await page.evaluate(() => Date.now())) + 1_000);
        await expect.poll(() => shownNotifications(page)).toHaveLength(1);
        const [shown] = await shownNotifications(page);
        expect(shown.title).toBe('Velmora');
        expect(shown.body.length).toBeGreaterThan(0);
        await expect.poll(() => storedReminder(page)).toBeNull();

        // A click on it, seen from another tab, brings the workouts tab back at its root.
        await page.getByTestId('tab-timers').click();
        await expect(page).toHaveURL(/\/timers$/);
        await page.evaluate(() => {
          const [notification] = (window as unknown as { __notificationObjects: Notification[] }).__notificationObjects;
          notification.onclick?.(new Event('click'));
        });
        await expect(page).toHaveURL(/\/workouts_hub$/);
        await expect(page.getByTestId('tab-workouts_hub')).toHaveAttribute('aria-selected', 'true');
      }
    });
  }

  for (const [language, theme] of LOOKS) {
    test(`a user who blocked notifications is told they are off and how to allow them, and nothing is scheduled (${language}, ${theme})`, async ({
      page,
    }) => {
      const texts = REFUSED_TEXTS[language];
      await presetPreferences(page, language, theme);
      await page.addInitScript(() => {
        // A browser where the user blocked notifications for the site.
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = () => Promise.resolve('denied');
      });
      await performWorkout(page, language);
      const popup = page.getByTestId('workout-completion-popup');
      const panel = popup.getByTestId('reminder-panel');
      await expect(panel).toHaveAccessibleName(`${texts.off}. ${texts.how}`);
      await expect(panel.getByText(texts.off, { exact: true })).toBeVisible();
      await expect(panel.getByText(texts.how, { exact: true })).toBeVisible();
      // No date offered as if it were set, no pen, and no bar to tap into a dialog the browser will not show.
      await expect(panel.getByRole('button')).toHaveCount(0);
      await expect(popup.getByText(await dayLabel(page, language, PROPOSED), { exact: false })).toHaveCount(0);
      for (const width of [320, 360, 375, 390, 1280]) {
        await page.setViewportSize({ width, height: width === 1280 ? 800 : 844 });
        await waitForSettledScreen(page);
        await saveScreenshot(page, `completion-reminder-refused-${language}-${theme}-${width}`);
      }
      await expectNoSeriousA11yViolations(page, 'reminder refused');

      await popup.getByRole('button', { name: TEXTS[language].complete, exact: true }).click();
      await letItSettle(page);
      // "Complete" closes without repeating the explanation, and schedules nothing.
      await expect(popup).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await storedReminder(page)).toBeNull();
      // The hub's reminder cell agrees.
      const cell = page.getByTestId('reminder-panel');
      await expect(cell).toBeVisible();
      await expect(cell).toHaveAccessibleName(`${texts.off}. ${texts.how}`);
    });
  }
});

test.describe('the date picker on the narrowest phone', () => {
  test.setTimeout(120_000);
  test.use({ viewport: { width: 320, height: 568 }, timezoneId: 'UTC' });

  for (const [language, theme] of [
    ['en', 'light'],
    ['ru', 'dark'],
  ] as const) {
    test(`keeps every wheel and its band inside the sheet in ${language}, ${theme}`, async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await presetPreferences(page, language, theme);
      await performWorkout(page, language);
      await page.getByTestId('workout-completion-popup').getByTestId('reminder-panel').click();
      const picker = page.getByTestId('date-picker-popup');
      await expect(picker.getByText(TEXTS[language].picker)).toBeVisible();
      await letItSettle(page);
      const sheet = await picker.boundingBox();
      if (sheet === null) throw new Error('no date picker drawn');
      expect(sheet.x, 'the sheet off the left edge').toBeGreaterThanOrEqual(0);
      expect(sheet.x + sheet.width, 'the sheet off the right edge').toBeLessThanOrEqual(320);
      const wheels = await picker.getByRole('slider').all();
      expect(wheels.length, 'the wheels').toBe(language === 'en' ? 4 : 3);
      const inside = [...wheels, picker.getByTestId('date-picker-band')];
      for (const part of inside) {
        const box = await part.boundingBox();
        if (box === null) throw new Error('a wheel is not drawn');
        expect(box.x, 'a wheel or the band inside the sheet on the left').toBeGreaterThanOrEqual(sheet.x);
        expect(box.x + box.width, 'a wheel or the band inside the sheet on the right').toBeLessThanOrEqual(sheet.x + sheet.width);
      }
      if (language === 'en') await expect(picker.getByText('PM', { exact: true })).toBeVisible();
      expect(await cutTexts(page, '[data-testid="date-picker-popup"]'), 'texts cut in the picker').toEqual([]);
      await saveScreenshot(page, `date-picker-320-${language}-${theme}`);
    });
  }
});
