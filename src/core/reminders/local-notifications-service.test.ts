/*
 * Drives the reminder service and its scheduling helpers against in-memory fakes of the store,
 * clock, platform notifications and app lifecycle, so time, permission and taps move only when a
 * test moves them. Most tests build their objects through `startService`, schedule through the
 * helper the screens use, then compare three places that must agree: the platform's pending list,
 * the date the service reports and the stored preference. Lifecycle changes, taps and preference
 * writes finish after the call that starts them, hence the microtask flushes before the
 * expectations. The last group checks the message shuffle on its own.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { LocalNotificationsService, reminderChannel } from '@/core/reminders/local-notifications-service';
import {
  getRandomNotificationMessage,
  type ReminderScheduling,
  scheduleWorkoutNotification,
  tryToRequestPermission,
} from '@/core/reminders/notifications-helper';
import { PrefsSaveService } from '@/core/settings/save-service';
import { sharedLogWriter } from '@/core/support/logger';
import { Palette } from '@/core/theme/app-colors';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { FakeAppLifecycle, FakeLocalNotifications } from '@test/fake-local-notifications';

/**
 * Milliseconds, the unit of the clock and of `Date`; the stored reminder date is in microseconds,
 * hence the factors of 1000 in the expectations.
 */
const hour = 3_600_000;

/**
 * Answers a service that has already been initialized. Whatever start-up reads, such as saved
 * preferences or the permission, has to be in place through `options`; later changes to the fakes
 * affect only later calls.
 */
async function startService(options: { store?: FakeKeyValueStore; allowed?: boolean } = {}) {
  const store = options.store ?? new FakeKeyValueStore();
  const clock = new FakeClock();
  const notifications = new FakeLocalNotifications();
  // Set before `initialize`, which already reads the permission through `refreshPermission`.
  notifications.allowed = options.allowed ?? true;
  const lifecycle = new FakeAppLifecycle();
  const saveService = new PrefsSaveService(store);
  const service = new LocalNotificationsService(saveService, notifications, lifecycle, clock);
  await service.initialize();
  // Counting begins after `initialize`, so a notification sent during start-up, for example for an
  // expired date, is not in the total.
  let changes = 0;
  service.addListener(() => (changes += 1));
  const explanations: string[] = [];
  let explanationAnswer = true;
  // `random` is left out, so the message body comes from `Math.random` and tests can only check
  // that it is one of the known messages.
  const scheduling: ReminderScheduling = {
    service,
    saveService,
    l10n: new AppLocalizationsEn(),
    // The answer is read when the popup is shown, so a test may change it at any moment before
    // that.
    showPermissionExplanation: async (text) => {
      explanations.push(text);
      return explanationAnswer;
    },
  };
  return {
    store,
    clock,
    notifications,
    lifecycle,
    saveService,
    service,
    scheduling,
    explanations,
    answerExplanation: (pressed: boolean) => (explanationAnswer = pressed),
    // A function, because the counter is a plain number: returning it directly would freeze it at
    // 0.
    changes: () => changes,
    /** What the preferences hold, once the queued writes have landed. */
    stored: async () => (await flushMicrotasks(), store.data.get('kScheduledDateTime')),
  };
}

describe('LocalNotificationsService start-up', () => {
  it('registers the channel, restores the saved date, listens, clears the badge and watches the lifecycle', async () => {
    const store = new FakeKeyValueStore();
    // The extra 123 microseconds cannot be held by a `Date`. The expectation below divides by 1000
    // and rounds down, so they must be dropped and not rounded up into the next millisecond.
    const saved = Date.UTC(2026, 11, 21, 18, 0) * 1000 + 123;
    store.data.set('kScheduledDateTime', String(saved));
    const { notifications, lifecycle, service } = await startService({ store });

    // Only the first three calls are compared, which leaves the permission reads that follow them
    // out of this check.
    expect(notifications.calls.slice(0, 3)).toEqual(['initialize', 'setListeners', 'resetBadge']);
    expect(notifications.channel).toEqual(reminderChannel);
    expect(reminderChannel).toMatchObject({ key: 'basic_channel_6', groupKey: 'basic_channel_group', defaultColor: Palette.red });
    expect(service.scheduledDate?.getTime()).toBe(Math.floor(saved / 1000));
    expect(notifications.hasListeners).toBe(true);
    expect(lifecycle.observed).toBe(true);

    // `dispose` has to run both unsubscribe functions kept from start-up; otherwise the platform
    // would go on calling a disposed service.
    service.dispose();
    expect(notifications.hasListeners).toBe(false);
    expect(lifecycle.observed).toBe(false);
  });

  it('drops a saved date that passed while the app was closed', async () => {
    const store = new FakeKeyValueStore();
    // Eleven o'clock, which must lie before the fake clock's starting time for the date to count
    // as passed.
    store.data.set('kScheduledDateTime', String((Date.UTC(2026, 11, 19, 12, 0) - hour) * 1000));
    const { service, stored } = await startService({ store });
    expect(service.scheduledDate).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it('keeps starting when the platform refuses the channel', async () => {
    // Built by hand, because the fake must be failing before `initialize` runs and `startService`
    // offers no option for that.
    const notifications = new FakeLocalNotifications();
    notifications.failing = true;
    const service = new LocalNotificationsService(
      new PrefsSaveService(new FakeKeyValueStore()),
      notifications,
      new FakeAppLifecycle(),
      new FakeClock(),
    );
    // Channel registration, the badge reset and the permission read each catch their own failure,
    // so one rejection does not stop the steps after it.
    await expect(service.initialize()).resolves.toBeUndefined();
  });
});

describe('one pending reminder', () => {
  it('setting a reminder twice leaves one notification, at the later choice, and keeps that date', async () => {
    const { clock, notifications, service, scheduling, changes, stored } = await startService();
    const first = new Date(clock.now() + 24 * hour);
    const second = new Date(clock.now() + 50 * hour);

    await expect(scheduleWorkoutNotification(scheduling, first)).resolves.toBe(true);
    await expect(scheduleWorkoutNotification(scheduling, second)).resolves.toBe(true);

    expect(notifications.pending).toHaveLength(1);
    expect(notifications.pending[0].date).toEqual(second);
    expect(notifications.pending[0].content).toMatchObject({ channelKey: 'basic_channel_6', title: 'Velmora', badge: 1 });
    expect(new AppLocalizationsEn().reminderMessages).toContain(notifications.pending[0].content.body);
    expect(service.scheduledDate).toEqual(second);
    expect(await stored()).toBe(String(second.getTime() * 1000));
    // One change for each recorded date. Cancelling on the way keeps the old date and stays quiet;
    // if it cleared the date, the second scheduling would notify twice and the total would be 3.
    expect(changes()).toBe(2);
    // The old reminders are gone before the new one is made.
    const calls = notifications.calls;
    // Both schedulings add a cancel and a create to the list; the last of each belongs to the
    // second scheduling.
    expect(calls.lastIndexOf('cancelAll')).toBeLessThan(calls.lastIndexOf('createNotification'));
  });

  it('scheduling the same moment again does not notify', async () => {
    const { clock, scheduling, changes } = await startService();
    const date = new Date(clock.now() + hour);
    await scheduleWorkoutNotification(scheduling, date);
    // A different object with the same time: dates are compared by value, so neither the save nor
    // the notification is repeated, though the platform reminder is cancelled and created again.
    await scheduleWorkoutNotification(scheduling, new Date(date));
    expect(changes()).toBe(1);
  });

  it('a moment in the past schedules nothing and keeps the recorded date', async () => {
    const { clock, notifications, service, scheduling } = await startService();
    const kept = new Date(clock.now() + hour);
    await scheduleWorkoutNotification(scheduling, kept);
    // One millisecond is enough to be in the past. The comparison is strict, so a date equal to
    // the current time would still be passed to the platform.
    await expect(scheduleWorkoutNotification(scheduling, new Date(clock.now() - 1))).resolves.toBe(false);
    expect(service.scheduledDate).toEqual(kept);
    // The pending one was cancelled on the way, as every scheduling does; nothing replaced it.
    expect(notifications.pending).toHaveLength(0);
  });

  it('completing a workout cancels the reminder and forgets its date', async () => {
    const { clock, notifications, service, scheduling, stored } = await startService();
    await scheduleWorkoutNotification(scheduling, new Date(clock.now() + hour));
    // Called without an argument, so the recorded date is dropped too; the scheduling helper
    // passes false to keep it.
    await service.cancelNotifications();
    expect(notifications.pending).toHaveLength(0);
    expect(service.scheduledDate).toBeNull();
    expect(await stored()).toBeUndefined();
  });
});

describe('the reminder after its time', () => {
  it('coming back after the time clears the date; before it, or other states, keep it', async () => {
    const { clock, lifecycle, notifications, service, scheduling, stored } = await startService();
    const date = new Date(clock.now() + hour);
    await scheduleWorkoutNotification(scheduling, date);
    // Set by hand so that the reset on resuming can be seen.
    notifications.badge = 1;

    lifecycle.change('resumed');
    await flushMicrotasks();
    expect(service.scheduledDate).toEqual(date);
    expect(notifications.badge).toBe(0);

    // The extra millisecond matters: a date expires only when it is smaller than the current time,
    // so after exactly one hour it would still be kept.
    await clock.advance(hour + 1);
    lifecycle.change('paused');
    lifecycle.change('inactive');
    await flushMicrotasks();
    expect(service.scheduledDate).toEqual(date);

    lifecycle.change('resumed');
    await flushMicrotasks();
    expect(service.scheduledDate).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it('a displayed reminder clears the badge and the date', async () => {
    const { clock, notifications, service, scheduling } = await startService();
    await scheduleWorkoutNotification(scheduling, new Date(clock.now() + hour));
    // The clock has not moved, so the date is cleared because the reminder was displayed, not
    // because its time was found to have passed.
    notifications.display();
    await flushMicrotasks();
    expect(notifications.badge).toBe(0);
    expect(service.scheduledDate).toBeNull();
  });

  it('a tapped reminder opens the workouts tab, also when the tap came before the home page', async () => {
    const { clock, notifications, service, scheduling } = await startService();
    await scheduleWorkoutNotification(scheduling, new Date(clock.now() + hour));
    // No handler is set yet, so the service clears the date and remembers the tap for later.
    notifications.tap();
    await flushMicrotasks();
    expect(service.scheduledDate).toBeNull();

    const opened: string[] = [];
    const unset = service.setOpenHandler(() => opened.push('hub'));
    // No flush is needed: `setOpenHandler` delivers the remembered tap before it returns.
    expect(opened).toEqual(['hub']);

    notifications.tap();
    await flushMicrotasks();
    expect(opened).toEqual(['hub', 'hub']);

    unset();
    // With the handler unset this tap is remembered again, and would go to the next handler set.
    notifications.tap();
    await flushMicrotasks();
    expect(opened).toEqual(['hub', 'hub']);
  });
});

describe('permission', () => {
  // allowed: notifications already allowed; asked: the explanation was shown before; pressed: the user pressed
  // the explanation's button (false = dismissed); grants: what the system dialog answers.
  it.each`
    allowed  | asked    | silent   | pressed  | grants   | result   | explained | requested
    ${true}  | ${false} | ${false} | ${true}  | ${true}  | ${true}  | ${false}  | ${false}
    ${false} | ${false} | ${false} | ${true}  | ${true}  | ${true}  | ${true}   | ${true}
    ${false} | ${false} | ${true}  | ${true}  | ${true}  | ${true}  | ${true}   | ${true}
    ${false} | ${false} | ${false} | ${true}  | ${false} | ${false} | ${true}   | ${true}
    ${false} | ${false} | ${false} | ${false} | ${true}  | ${false} | ${true}   | ${false}
    ${false} | ${true}  | ${true}  | ${true}  | ${true}  | ${false} | ${false}  | ${false}
    ${false} | ${true}  | ${false} | ${true}  | ${true}  | ${true}  | ${true}   | ${true}
  `(
    'allowed $allowed, asked $asked, silent $silent, pressed $pressed, system grants $grants: $result',
    async ({ allowed, asked, silent, pressed, grants, result, explained, requested }) => {
      const store = new FakeKeyValueStore();
      // Stored before start-up, as if an earlier run of the app had shown the explanation.
      if (asked) store.data.set('kNotificationsPermissionAsked', 'true');
      const started = await startService({ store, allowed });
      started.notifications.grantOnRequest = grants;
      started.answerExplanation(pressed);

      await expect(tryToRequestPermission(started.scheduling, silent)).resolves.toBe(result);
      expect(started.explanations).toEqual(
        explained ? ['To be able to receive\nworkout notifications,\nallow them on your device'] : [],
      );
      expect(started.notifications.calls.includes('requestPermission')).toBe(requested);
      // The helper saves the flag without waiting for the write, so it may land after the answer.
      await flushMicrotasks();
      // Stays absent only in the first row, where permission already exists and the helper returns
      // before the explanation. A dismissed popup still stores it.
      expect(store.data.get('kNotificationsPermissionAsked')).toBe(explained || asked ? 'true' : undefined);
    },
  );

  it('a user who dismissed the explanation is not asked again after a workout, but is from the panel', async () => {
    const { clock, scheduling, answerExplanation, explanations } = await startService({ allowed: false });
    // Dismissing stops before the system's dialog, so the platform records no refusal and the
    // third, non-silent call can explain again.
    answerExplanation(false);
    const date = new Date(clock.now() + hour);
    await scheduleWorkoutNotification(scheduling, date);
    await scheduleWorkoutNotification(scheduling, date, true);
    expect(explanations).toHaveLength(1);
    await scheduleWorkoutNotification(scheduling, date, false);
    expect(explanations).toHaveLength(2);
  });

  it('a permission the system refuses is remembered as asked; scheduling then does nothing and says so', async () => {
    const lines: string[] = [];
    // The log writer is shared by all loggers, so the `finally` below must switch it back even
    // when an expectation fails.
    sharedLogWriter().configure({ development: true, sink: { write: (line) => lines.push(line) } });
    try {
      const { clock, notifications, service, scheduling, store, explanations } = await startService({ allowed: false });
      notifications.grantOnRequest = false;
      const date = new Date(clock.now() + hour);

      await expect(scheduleWorkoutNotification(scheduling, date)).resolves.toBe(false);
      await flushMicrotasks();
      expect(store.data.get('kNotificationsPermissionAsked')).toBe('true');

      // The automatic scheduling after the next workout shows nothing and schedules nothing.
      await expect(scheduleWorkoutNotification(scheduling, date, true)).resolves.toBe(false);
      // The second call already stops at the platform's refusal, before the stored flag is looked
      // at.
      expect(explanations).toHaveLength(1);
      expect(notifications.pending).toHaveLength(0);
      expect(service.scheduledDate).toBeNull();
      // One line from each of the two attempts, written by the helper; the service's own message
      // is worded differently and does not match.
      expect(lines.filter((l) => l.includes('not allowed; the reminder was not scheduled'))).toHaveLength(2);
    } finally {
      sharedLogWriter().configure({ development: false });
    }
  });

  it('once refused for good, no explanation repeats; the refusal is known, and coming back allowed lifts it', async () => {
    const { clock, notifications, lifecycle, service, scheduling, explanations, changes } = await startService({ allowed: false });
    notifications.grantOnRequest = false;
    expect(service.notificationsRefused).toBe(false);
    const date = new Date(clock.now() + hour);

    // The first ask explains and shows the system's dialog, which the user declines.
    await expect(scheduleWorkoutNotification(scheduling, date)).resolves.toBe(false);
    expect(service.notificationsRefused).toBe(true);
    // The change is the refusal becoming known, since no date was recorded.
    expect(changes()).toBe(1);
    // A tap on the panel, silent or not, shows nothing more and schedules nothing.
    for (const silent of [false, true]) await expect(tryToRequestPermission(scheduling, silent)).resolves.toBe(false);
    expect(explanations).toHaveLength(1);
    expect(notifications.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(notifications.pending).toHaveLength(0);

    // The user allows them in the platform's settings and comes back.
    notifications.refused = false;
    // Needed for the scheduling at the end; the refusal flag alone would already be lifted by
    // `refused` being false.
    notifications.allowed = true;
    lifecycle.change('resumed');
    await flushMicrotasks();
    expect(service.notificationsRefused).toBe(false);
    expect(changes()).toBe(2);
    await expect(scheduleWorkoutNotification(scheduling, date)).resolves.toBe(true);
  });

  it('knows at start-up that notifications were refused before', async () => {
    const store = new FakeKeyValueStore();
    const notifications = new FakeLocalNotifications();
    // Must precede `initialize`. A refusal counts only while notifications are also not allowed,
    // which is the fake's state here.
    notifications.refused = true;
    const service = new LocalNotificationsService(new PrefsSaveService(store), notifications, new FakeAppLifecycle(), new FakeClock());
    await service.initialize();
    expect(service.notificationsRefused).toBe(true);
  });

  it('a platform that rejects every call makes scheduling answer false instead of throwing', async () => {
    const { clock, notifications, scheduling, service } = await startService();
    notifications.failing = true;
    // The unreadable permission counts as not allowed, and the refusal keeps its known value,
    // false. Nothing was asked before, so even a silent check shows the explanation; the request
    // then fails and answers false.
    await expect(scheduleWorkoutNotification(scheduling, new Date(clock.now() + hour), true)).resolves.toBe(false);
    expect(service.scheduledDate).toBeNull();
  });

  it('an explanation popup that fails still counts as shown and schedules nothing', async () => {
    const { clock, scheduling, store } = await startService({ allowed: false });
    const failing: ReminderScheduling = {
      ...scheduling,
      showPermissionExplanation: () => Promise.reject(new Error('no popup host')),
    };
    // The flag is saved in a `finally`, after which the popup's error travels on to
    // `scheduleWorkoutNotification`, which logs it and answers false.
    await expect(scheduleWorkoutNotification(failing, new Date(clock.now() + hour))).resolves.toBe(false);
    await flushMicrotasks();
    expect(store.data.get('kNotificationsPermissionAsked')).toBe('true');
  });
});

describe('getRandomNotificationMessage', () => {
  it.each([
    [new AppLocalizationsEn(), 'A great workout is waiting', 'You have a workout scheduled for today'],
    [new AppLocalizationsRu(), 'Вас ждёт замечательная тренировка', 'Сегодня запланирована тренировка'],
  ])('shuffles the four messages of the language and takes the first', (l10n, first, second) => {
    // A source near 1 swaps nothing; one stuck at 0 rotates the list left by one.
    expect(getRandomNotificationMessage(l10n, () => 0.999)).toBe(first);
    // With messages a, b, c, d and a source of 0, each step swaps with the first place: d b c a,
    // then c b d a, then b c d a. The result is b, the second message. With 0.999 the picks are 3,
    // 2 and 1, each its own place.
    expect(getRandomNotificationMessage(l10n, () => 0)).toBe(second);
    const seen = new Set<string>();
    // Uses the real random source; the chance that 200 draws miss one of four messages is below 1
    // in 10^24.
    for (let i = 0; i < 200; i++) seen.add(getRandomNotificationMessage(l10n));
    // Sorted on both sides because the set keeps the order in which messages were drawn.
    expect([...seen].sort()).toEqual([...l10n.reminderMessages].sort());
  });
});
