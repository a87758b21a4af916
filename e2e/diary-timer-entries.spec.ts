// Timer runs restarted from the diary: the settings a kind fixes stay its own whatever an entry stored, and an
// entry whose settings cannot be applied says so instead of doing nothing.
import { expect, test } from '@playwright/test';

import { launchFirstTime, relaunch, seedDiary } from './profile-support';
import { expectNoSeriousA11yViolations } from './a11y';
import { tab } from './support';

import { UserActivityData } from '@/core/user-data/user-activity-data';

/**
 * Timer ids as an entry's payloadId stores them; the restart test expects the same 5 at the end of
 * the URL.
 */
const TABATA = 5;
const INTERVAL = 4;

/**
 * Builds a four-minute run (240,000 ms) that ended an hour ago. The settings string goes in
 * unparsed, so a test can store broken JSON as well.
 */
function timerRun(timerId: number, jsonDataString: string): UserActivityData {
  const finish = new Date(Date.now() - 3_600_000);
  return new UserActivityData({ startDate: new Date(finish.getTime() - 240_000), finishDate: finish, payloadId: timerId, activityTypeIndex: 2, jsonDataString });
}

test('a TABATA entry that stored 3 rounds restarts with TABATA’s own 8', async ({ page }) => {
  await launchFirstTime(page);
  // The countdown of 7 shows that the entry's own settings were applied, so the 8 rounds expected
  // below cannot come from ignoring the entry altogether.
  await seedDiary(page, [timerRun(TABATA, '{"countdown":{"valueSeconds":7},"rounds":{"value":3},"work":{"valueSeconds":20},"rest":{"valueSeconds":10}}')]);
  await relaunch(page);
  await tab(page, 'Diary').click();
  await page.getByRole('button', { name: 'Start again: TABATA', exact: true }).click();
  await expect(page).toHaveURL(/\/timers\/5$/);
  const settings = page.getByTestId('fit-timer-settings-page').last();
  await expect(settings.getByTestId('countdown-value')).toContainText('7');
  await expect(settings.getByTestId('timer-setting-rounds')).toContainText('8');
  // toContainText matches substrings: a text such as 38 would pass the check for 8 alone.
  await expect(settings.getByTestId('timer-setting-rounds')).not.toContainText('3');
});

test('an entry whose timer settings cannot be read says why it does not restart', async ({ page }) => {
  await launchFirstTime(page);
  // The JSON breaks off after the colon, so parsing it fails, unlike a valid object that merely
  // lacks some settings.
  await seedDiary(page, [timerRun(INTERVAL, '{"rounds":')]);
  await relaunch(page);
  await tab(page, 'Diary').click();
  await page.getByTestId('user-activity-restart').click();
  await expect(page.getByText('This run cannot be restarted', { exact: true })).toBeVisible();
  await expect(page.getByText('Its saved timer settings could not be read. Start the timer from the Timers tab instead.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/diary$/);
  // Checked before OK is pressed, while the message is still on screen.
  await expectNoSeriousA11yViolations(page, 'the refused restart');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('This run cannot be restarted', { exact: true })).toBeHidden();
});
