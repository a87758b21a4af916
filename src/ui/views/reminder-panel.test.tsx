/*
 * Drives the reminder bar and its date picker through the launched app, with a fake platform
 * standing in for the clock, the stored keys and the notification permission. Each test launches a
 * page holding the panel, taps it, works the popup by its visible or spoken labels, then compares
 * what is on screen with what the fake platform has pending. Time moves in two ways:
 * platform.clock decides whether a moment is still ahead, while Jest's timers let popups and
 * wheels finish. PopupPresenter is shared between tests, so its stack is emptied after each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { StringsHelper } from '@/core/l10n/strings-helper';
import { scheduleWorkoutNotification } from '@/core/reminders/notifications-helper';
import { useReminderScheduling } from '@/ui/hooks/reminder-scheduling';
import { useWatchedService } from '@/ui/hooks/services-context';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { ReminderPanel } from '@/ui/views/reminder-panel';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

const hour = 3_600_000;

/** The panel as the pages use it: it shows the service's date and schedules what is picked. */
function PanelPage() {
  // The page holds no date of its own: a picked date goes to scheduling and returns through the
  // service, so a shown date proves the whole round trip.
  const service = useWatchedService('localNotificationsService');
  const scheduling = useReminderScheduling();
  return <ReminderPanel date={service.scheduledDate} onPicked={(date) => void scheduleWorkoutNotification(scheduling, date)} />;
}

/**
 * Starts the app with the panel as its index page. Stored keys and the permission are set before
 * launchApp, so startup code already finds them. By default notifications are allowed, the
 * language is left unset and no earlier permission question is recorded.
 */
async function launch(options: { language?: 'en' | 'ru'; allowed?: boolean; asked?: boolean } = {}) {
  const store = new FakeKeyValueStore();
  if (options.language === 'ru') store.data.set('kSavedLocale', 'ru');
  if (options.asked) store.data.set('kNotificationsPermissionAsked', 'true');
  const platform = createFakePlatform({ store });
  platform.localNotifications.allowed = options.allowed ?? true;
  const { data } = await launchApp(platform, { index: PanelPage }, '/');
  await act(() => flushMicrotasks());
  return { platform, data, store };
}

/**
 * Lets a tap run to its end. The first flush carries pending promises as far as the timers they
 * start, the second of fake time fires those timers (a wheel settles after 120 ms), and the last
 * flush runs what the timers resolved.
 */
const settle = () =>
  act(async () => {
    await flushMicrotasks(4);
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks(4);
  });

async function tapPanel() {
  fireEvent.press(screen.getByTestId('reminder-panel'));
  await settle();
}

/**
 * A function, so each use looks at the current tree. It throws when the popup is absent, which is
 * why checks for a closed picker use queryByTestId instead.
 */
const picker = () => screen.getByTestId('date-picker-popup');

async function pressDone() {
  fireEvent.press(within(picker()).getByLabelText('Done'));
  await settle();
}

/**
 * Builds the text of a day row, such as "Tue, Mar 5" in English. It formats in the local time
 * zone, matching dates made from local year, month and day.
 */
const dayLabel = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(date);

afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    // Entries that closing and a second of timers have not taken off the stack are removed
    // directly, or they would appear in the next test.
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('ReminderPanel and DatePickerPopup', () => {
  it('refuses a moment that has passed, keeps the wheels open, then schedules the picked day', async () => {
    const { platform, data } = await launch();
    expect(screen.getByText('Add a Reminder')).toBeOnTheScreen();
    expect(screen.getByTestId('reminder-panel')).toHaveAccessibleName('Add a reminder for your workout');

    await tapPanel();
    expect(within(picker()).getByText('Reminder')).toBeOnTheScreen();
    // The picker opened at now plus a millisecond; by the time the user confirms, that moment is gone.
    await act(() => platform.clock.advance(1_000));
    await pressDone();
    expect(screen.getByText('Please select a valid date')).toBeOnTheScreen();
    // This closes the message alone; the picker beneath must stay so that the user can choose
    // again.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(picker()).toBeOnTheScreen();
    expect(data.localNotificationsService.scheduledDate).toBeNull();

    const now = new Date(platform.clock.now());
    // Only the day wheel is turned, so hour and minute stay as they are. The constructor leaves
    // seconds and milliseconds at zero, which the exact comparison below relies on, and it carries
    // day 32 over into the next month.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, now.getHours(), now.getMinutes());
    // A tap on a row turns the wheel to it.
    fireEvent.press(within(picker()).getByText(dayLabel(tomorrow, 'en')));
    await pressDone();

    expect(screen.queryByTestId('date-picker-popup')).toBeNull();
    // Comparing the whole list also proves that the refused attempt scheduled nothing.
    expect(platform.localNotifications.pending.map((p) => p.date)).toEqual([tomorrow]);
    expect(data.localNotificationsService.scheduledDate).toEqual(tomorrow);
    const shown = StringsHelper.getDatePickerDateString(new AppLocalizationsEn(), tomorrow);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('reminder-panel')).toHaveAccessibleName(`Workout reminder, change: ${shown}`);
  });

  it('confirming without turning the wheels returns a set reminder that is still ahead', async () => {
    const { platform, data } = await launch();
    // Thirty hours ahead falls on a later calendar day, so a picker that opened at the present
    // instead of the set date would be noticed.
    const set = new Date(platform.clock.now() + 30 * hour);
    await act(() => data.localNotificationsService.scheduleNewNotification('later', set));
    await tapPanel();
    await pressDone();
    expect(screen.queryByTestId('date-picker-popup')).toBeNull();
    // The match is exact to the millisecond, and a single entry shows that confirming again left
    // no duplicate.
    expect(platform.localNotifications.pending.map((p) => p.date)).toEqual([set]);
  });

  it.each`
    language | periods
    ${'en'}  | ${true}
    ${'ru'}  | ${false}
  `('in $language the clock has a half-of-day wheel: $periods', async ({ language, periods }) => {
    await launch({ language });
    await tapPanel();
    // The query returns an empty list when nothing matches, as the Russian case needs;
    // getAllByText would throw.
    const period = within(picker()).queryAllByText(/^(AM|PM)$/);
    expect(period.length > 0).toBe(periods);
    expect(within(picker()).getByText(language === 'ru' ? 'Напоминание' : 'Reminder')).toBeOnTheScreen();
    // Hours beyond 12 exist only on the 24-hour clock: its hour wheel has 24 items, the other 12.
    const hours = within(picker()).getByLabelText(language === 'ru' ? 'Часы' : 'Hour');
    // A ValuePicker reports its item count minus one as the maximum, so 23 stands for 24 items,
    // expected here in both languages.
    expect(hours).toHaveProp('aria-valuemax', 23);
  });

  // The third row wraps: one step on from 23 gives 0, spoken as "12 AM", and the date must not
  // move with it.
  it.each`
    language | steps | from  | to    | spoken
    ${'en'}  | ${2}  | ${11} | ${13} | ${'1 PM'}
    ${'en'}  | ${-2} | ${13} | ${11} | ${'11 AM'}
    ${'en'}  | ${1}  | ${23} | ${0}  | ${'12 AM'}
    ${'ru'}  | ${2}  | ${11} | ${13} | ${'13'}
  `('in $language, $steps steps of the hour wheel from $from:00 give $to:00, said "$spoken"', async ({ language, steps, from, to, spoken }) => {
    const { platform, data } = await launch({ language });
    // Any hour of tomorrow, even 0:00, is still ahead of now, so the picker can accept every
    // result in the table.
    const tomorrow = new Date(platform.clock.now() + 86_400_000);
    const set = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), from, 0);
    await act(() => data.localNotificationsService.scheduleNewNotification('soon', set));
    await tapPanel();
    const hours = within(picker()).getByLabelText(language === 'ru' ? 'Часы' : 'Hour');
    // The steps are sent without waiting between them. ValuePicker counts from the last chosen
    // row, not the one passing the centre, so two steps from 11 reach 13 even while the wheel is
    // turning.
    for (let i = 0; i < Math.abs(steps); i++) {
      fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' } });
    }
    await settle();
    expect(within(picker()).getByLabelText(language === 'ru' ? 'Часы' : 'Hour')).toHaveProp('aria-valuetext', spoken);
    fireEvent.press(within(picker()).getByLabelText(language === 'ru' ? 'Готово' : 'Done'));
    await settle();
    const picked = platform.localNotifications.pending.at(-1)?.date;
    expect(picked?.getHours()).toBe(to);
    // From 23:00, one step must give 0:00 of the same date, 23 hours earlier, and not the
    // following midnight.
    expect(picked?.getDate()).toBe(set.getDate());
  });

  it('shows "Add a Reminder" again once the reminder time has passed and the app comes back', async () => {
    const { platform, data, store } = await launch();
    await act(() => data.localNotificationsService.scheduleNewNotification('soon', new Date(platform.clock.now() + hour)));
    expect(screen.queryByText('Add a Reminder')).toBeNull();

    await act(async () => {
      await platform.clock.advance(hour + 1);
      // The bar compares the date with the clock while it renders, so passing time alone redraws
      // nothing; the return to the app does.
      platform.appLifecycle.change('resumed');
      await flushMicrotasks(4);
    });
    expect(screen.getByText('Add a Reminder')).toBeOnTheScreen();
    // The stored moment must be gone too, not just hidden by the panel.
    expect(store.data.has('kScheduledDateTime')).toBe(false);
  });

  it('explains the permission on every tap, even to a user who dismissed it before, and opens nothing when dismissed', async () => {
    const { platform } = await launch({ allowed: false, asked: true });
    await tapPanel();
    const explanation = 'To be able to receive\nworkout notifications,\nallow them on your device';
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    await act(async () => {
      // Dismissing without OK makes tryToRequestPermission answer false, and the panel's tap
      // handler returns before loading the picker.
      PopupPresenter.closeTop();
      await flushMicrotasks(4);
    });
    await settle();
    expect(screen.queryByTestId('date-picker-popup')).toBeNull();
    // The call log keeps growing, so this has to be checked before the second tap, which does ask.
    expect(platform.localNotifications.calls).not.toContain('requestPermission');

    await tapPanel();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(platform.localNotifications.calls).toContain('requestPermission');
    expect(picker()).toBeOnTheScreen();
  });

  it.each`
    language | off                                    | how
    ${'en'}  | ${'Notifications are off for Velmora'} | ${'To get reminders, allow notifications for Velmora in the device’s settings.'}
    ${'ru'}  | ${'Уведомления для Velmora выключены'} | ${'Чтобы получать напоминания, разрешите уведомления для Velmora в настройках устройства.'}
  `('once the user declines ($language), says notifications are off and how to allow them, and shows no date', async ({ language, off, how }) => {
    const { platform, data } = await launch({ language, allowed: false });
    // Set before the tap, so that pressing OK leads to a request the fake device declines.
    platform.localNotifications.grantOnRequest = false;
    // A reminder recorded before the refusal would never come.
    await act(() => data.localNotificationsService.scheduleNewNotification('soon', new Date(platform.clock.now() + hour)));
    await tapPanel();
    // The Russian label is written with Cyrillic letters that look like the Latin ones; the two do
    // not match as text.
    fireEvent.press(screen.getByText(language === 'ru' ? 'ОК' : 'OK'));
    await settle();
    expect(screen.queryByTestId('date-picker-popup')).toBeNull();

    expect(screen.getByTestId('reminder-panel')).toHaveAccessibleName(`${off}. ${how}`);
    expect(screen.getByText(off)).toBeOnTheScreen();
    expect(screen.getByText(how)).toBeOnTheScreen();
    expect(screen.queryByText(language === 'ru' ? 'Добавить напоминание' : 'Add a Reminder')).toBeNull();
    // The refused panel is a plain view, while the date bar has the button role, so finding no
    // button means the recorded date is not offered.
    expect(screen.queryByRole('button')).toBeNull();

    // Allowed in the device's settings, the bar comes back on the return to the app.
    platform.localNotifications.refused = false;
    platform.localNotifications.allowed = true;
    // Changing the fake's fields redraws nothing by itself; the resumed event brings the new
    // permission to the panel.
    await act(async () => {
      platform.appLifecycle.change('resumed');
      await flushMicrotasks(4);
    });
    expect(screen.queryByText(off)).toBeNull();
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });
});
