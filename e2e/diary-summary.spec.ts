// The diary's progress card on a fixed calendar: three entries on three days in New York, read back as this week's
// figures, the streak and the chart's bars; a bar chosen with the keyboard lists its day's entries; and the line
// under the current program on "My Velmora".
import { expect, type Page, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, tabUntil, waitForSettledScreen } from './a11y';
import { launchFirstTime, launchFirstTimeIn, relaunch, seedDiary, TABATA_SETTINGS, touchSwipe } from './profile-support';
import { saveScreenshot, tab, TAB_LABELS } from './support';
import { clippedTexts, cutTexts } from './text-fit';
import { changeUserDataStore } from './user-store-writer';

import { UserActivityData } from '@/core/user-data/user-activity-data';

// Thursday 7 January 2027, 10:00 in New York; an English browser in the United States starts its weeks on Sunday,
// so the chart's four weeks run from Sunday 13 December to Saturday 9 January and today is its 26th bar.
const now = new Date('2027-01-07T10:00:00-05:00');
const minute = 60_000;
const at = (iso: string) => new Date(iso);
const later = (date: Date, minutes: number) => new Date(date.getTime() + minutes * minute);

const monday = at('2027-01-04T18:00:00-05:00');
const tuesday = at('2027-01-05T07:30:00-05:00');
const wednesday = at('2027-01-06T20:00:00-05:00');
/** Newest first, as the diary lists them: a timer run, a program day and a workout with 25 of its 30 minutes active. */
const threeDays = () => [
  new UserActivityData({ startDate: wednesday, finishDate: later(wednesday, 4), payloadId: 5, activityTypeIndex: 2, jsonDataString: TABATA_SETTINGS }),
  UserActivityData.createProgramActivity(false, later(tuesday, 45), 0, 1, tuesday),
  UserActivityData.createWorkoutActivity(later(monday, 30), monday, 1, 25 * minute),
];

test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

const cells = (page: Page) => page.locator('[data-testid^="diary-entry-"][data-testid$="-content"]');
const bar = (page: Page, index: number) => page.getByTestId(`diary-bar-${index}`);

async function launchOnTheDay(page: Page, look?: { theme: 'light' | 'dark'; lang: 'en' | 'ru' }): Promise<void> {
  // The page's clock starts at the chosen instant and then runs at its own pace, so the app's waits still end.
  await page.clock.install({ time: now });
  await page.clock.resume();
  if (look === undefined) await launchFirstTime(page);
  else await launchFirstTimeIn(page, look.theme, look.lang);
}

test.describe('the diary progress card', () => {
  test('shows the week, the streak and the bars of three days, and a bar chosen by keyboard lists its entries', async ({ page }) => {
    await launchOnTheDay(page);
    await seedDiary(page, threeDays());
    await relaunch(page);
    await tab(page, 'Diary').click();
    const card = page.getByTestId('diary-summary');
    await expect(card.getByTestId('diary-summary-this-week')).toHaveAccessibleName('This week: 74 min, 3 workouts');
    await expect(card.getByTestId('diary-summary-last-week')).toHaveAccessibleName('Last week: 0 min, 0 workouts');
    // Nothing yet today, but every day from Monday to yesterday.
    await expect(card.getByTestId('diary-summary-streak-value')).toHaveText('3\u00a0days');
    await expect(card.getByTestId('diary-chart-summary')).toHaveText('3 workouts in 4 weeks');
    const chart = page.getByRole('radiogroup', { name: 'Active minutes, last 4 weeks. 3 workouts in 4 weeks' });
    await expect(chart.getByRole('radio')).toHaveCount(28);
    await expect(bar(page, 22)).toHaveAccessibleName('Monday, January 4: 25 min, 1 workout');
    await expect(bar(page, 23)).toHaveAccessibleName('Tuesday, January 5: 45 min, 1 workout');
    await expect(bar(page, 24)).toHaveAccessibleName('Wednesday, January 6: 4 min, 1 workout');
    await expect(bar(page, 25)).toHaveAccessibleName('Today, Thursday, January 7: no workouts');
    await expect(bar(page, 21)).toHaveAccessibleName('Sunday, January 3: no workouts');
    await expect(cells(page)).toHaveCount(3);
    await waitForSettledScreen(page);
    await saveScreenshot(page, 'diary-summary-light-en');
    await expectNoSeriousA11yViolations(page, 'the diary with its progress card');

    // The chart is one Tab stop, on today's bar; the arrows move, Enter and Space choose.
    await tabUntil(page, bar(page, 25), { limit: 30 });
    await page.keyboard.press('ArrowLeft');
    await expect(bar(page, 24)).toBeFocused();
    await expect(cells(page)).toHaveCount(3);
    await page.keyboard.press('Enter');
    await expect(bar(page, 24)).toBeChecked();
    await expect(cells(page)).toHaveCount(1);
    await expect(cells(page).getByTestId('user-activity-title')).toHaveText('TABATA');
    await expect(page.getByTestId('diary-selected-day-title')).toHaveText('Wednesday, January 6');

    // Up a week and back down, then two days back: Monday, chosen with Space.
    await page.keyboard.press('ArrowUp');
    await expect(bar(page, 17)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(bar(page, 22)).toBeFocused();
    await page.keyboard.press(' ');
    await expect(bar(page, 22)).toBeChecked();
    await expect(bar(page, 24)).not.toBeChecked();
    await expect(cells(page)).toHaveCount(1);
    await expect(cells(page).getByTestId('user-activity-duration')).toHaveText('30 min');

    // A day without entries says so; the way back to every entry is the next Tab stop after the chart.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(cells(page)).toHaveCount(0);
    await expect(page.getByTestId('diary-selected-day')).toContainText('No workouts on this day');
    await waitForSettledScreen(page);
    await expectNoSeriousA11yViolations(page, 'the diary showing one day');
    await tabUntil(page, page.getByRole('button', { name: 'Show all entries', exact: true }), { limit: 3 });
    await page.keyboard.press('Enter');
    await expect(cells(page)).toHaveCount(3);
    await expect(page.getByTestId('diary-selected-day')).toHaveCount(0);
    await expect(chart.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('My Velmora says the day of the current program and when the last workout was', async ({ page }) => {
    await launchOnTheDay(page);
    await changeUserDataStore(page, (service) => service.startFreshProgram(1, false, 2));
    await relaunch(page);
    const line = page.getByTestId('current-program-line-1');
    // An empty diary: the day alone.
    await expect(line).toHaveText(/^Day 3 of \d+$/);

    await seedDiary(page, threeDays());
    await relaunch(page);
    await expect(line).toHaveText(/^Day 3 of \d+ · last workout yesterday$/);
    await waitForSettledScreen(page);
    await saveScreenshot(page, 'my-velmora-program-line-light-en');
    await expectNoSeriousA11yViolations(page, 'My Velmora with the program line');
  });
});

test.describe('the diary progress card and the program line as drawn', () => {
  test.use({ hasTouch: true, isMobile: true, reducedMotion: 'reduce' });

  const looks = [
    { width: 320, height: 640, theme: 'dark', lang: 'ru' },
    { width: 320, height: 640, theme: 'light', lang: 'en' },
    { width: 360, height: 780, theme: 'light', lang: 'ru' },
    { width: 390, height: 844, theme: 'light', lang: 'ru' },
    { width: 390, height: 844, theme: 'dark', lang: 'en' },
    { width: 430, height: 932, theme: 'dark', lang: 'en' },
    { width: 1280, height: 800, theme: 'dark', lang: 'ru' },
    { width: 1280, height: 800, theme: 'light', lang: 'en' },
  ] as const;
  const texts = {
    en: {
      monday: 'Monday, January 4: 25 min, 1 workout',
      wednesday: 'Wednesday, January 6: 4 min, 1 workout',
      line: /^Day 3 of \d+ · last workout yesterday$/,
    },
    ru: {
      monday: 'Понедельник, 4 января: 25 мин, 1 тренировка',
      wednesday: 'Среда, 6 января: 4 мин, 1 тренировка',
      line: /^День 3 из \d+ · последняя тренировка вчера$/,
    },
  };

  for (const { width, height, theme, lang } of looks) {
    test(`is whole and inside its column at ${width} wide (${theme}, ${lang})`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await launchOnTheDay(page, { theme, lang });
      await changeUserDataStore(page, (service) => service.startFreshProgram(1, false, 2));
      await seedDiary(page, threeDays());
      await relaunch(page, TAB_LABELS[lang][0]);
      await expect(page.getByTestId('current-program-line-1')).toHaveText(texts[lang].line);
      await waitForSettledScreen(page);
      await saveScreenshot(page, `my-velmora-line-${width}-${theme}-${lang}`);

      await tab(page, TAB_LABELS[lang][3]).click();
      const card = page.getByTestId('diary-summary');
      await expect(card.getByTestId('diary-summary-streak')).toBeVisible();
      await card.getByRole('radio', { name: texts[lang].wednesday, exact: true }).tap();
      await expect(cells(page)).toHaveCount(1);
      await waitForSettledScreen(page);
      await saveScreenshot(page, `diary-summary-${width}-${theme}-${lang}`);
      expect(await cutTexts(page, '[data-testid="diary-summary"]'), 'texts cut short').toEqual([]);
      expect(await clippedTexts(page, '[data-testid="diary-summary"]'), 'texts cut off').toEqual([]);
      // The card keeps the page's margins and lines up with the entries under it.
      const box = await card.boundingBox();
      const entry = await cells(page).first().boundingBox();
      if (box === null || entry === null) throw new Error('the card or the entry is not laid out');
      expect(box.x).toBeGreaterThanOrEqual(20 - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 20 + 0.5);
      expect(box.x).toBeCloseTo(entry.x, 0);
      expect(box.width).toBeCloseTo(entry.width, 0);

      // A finger sliding from Wednesday's bar to Monday's takes the choice along with it.
      const from = await card.getByRole('radio', { name: texts[lang].wednesday, exact: true }).boundingBox();
      const to = await card.getByRole('radio', { name: texts[lang].monday, exact: true }).boundingBox();
      if (from === null || to === null) throw new Error('the bars are not laid out');
      await touchSwipe(page, from.x + from.width / 2, from.y + from.height / 2, to.x - from.x, 0);
      await expect(card.getByRole('radio', { name: texts[lang].monday, exact: true })).toBeChecked();
      await expect(cells(page)).toHaveCount(1);
      await expect(cells(page).getByTestId('user-activity-duration')).toHaveText(/^30\s(min|мин)\s*$/);
    });
  }
});
