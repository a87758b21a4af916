// A timer run restarted from the diary while the same timer's settings page is open in the Timers tab: the page
// shows the values that will run.
import { expect, test } from '@playwright/test';

import { launchFirstTime, relaunch, seedDiary } from './profile-support';
import { saveScreenshot, tab } from './support';

import { UserActivityData } from '@/core/user-data/user-activity-data';

const INTERVAL = 4;
/**
 * Every figure must differ from what the page shows before the restart, or the last checks could
 * pass on stale values; rounds go from 10 to 6.
 */
const RUN = '{"countdown":{"valueSeconds":7},"rounds":{"value":6},"work":{"valueSeconds":40},"rest":{"valueSeconds":25}}';

test('an Interval run restarted from the diary over its open settings page shows 7 s, 6 rounds, 40 s and 25 s', async ({ page }) => {
  test.setTimeout(90_000);
  await launchFirstTime(page);
  // An hour back, so the seeded run, which starts 200 s earlier still, lies wholly in the past.
  const finish = new Date(Date.now() - 3_600_000);
  await seedDiary(page, [
    new UserActivityData({
      startDate: new Date(finish.getTime() - 200_000),
      finishDate: finish,
      payloadId: INTERVAL,
      activityTypeIndex: 2,
      jsonDataString: RUN,
    }),
  ]);
  await relaunch(page);

  await tab(page, 'Timers').click();
  await page.getByTestId(`fit-timer-cell-${INTERVAL}`).click();
  const help = page.getByTestId('fit-timer-info-popup');
  await help.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(help).toBeHidden();
  // Proves the open page does not hold the diary's 6 rounds yet, so a 6 seen later comes from the
  // restart.
  await expect(page.getByTestId('rounds-value')).toHaveText('10');

  await tab(page, 'Diary').click();
  await page.getByRole('button', { name: 'Start again: Interval', exact: true }).click();
  // The `$` keeps a longer id such as 42 from matching.
  await expect(page).toHaveURL(new RegExp(`/timers/${INTERVAL}$`));
  // The page opened earlier may still be in the DOM, and a locator matching two elements fails in
  // strict mode; `last()` takes the later one in document order.
  const settings = page.getByTestId('fit-timer-settings-page').last();
  await expect(settings).toBeVisible();
  // A substring match, which leaves room for a unit but would also accept 17; rounds are compared
  // whole.
  await expect(settings.getByTestId('countdown-value')).toContainText('7');
  await expect(settings.getByTestId('rounds-value')).toHaveText('6');
  await expect(settings.getByTestId('work-value')).toContainText('40');
  await expect(settings.getByTestId('rest-value')).toContainText('25');
  await saveScreenshot(page, 'timer-restarted-over-open-page');
});
