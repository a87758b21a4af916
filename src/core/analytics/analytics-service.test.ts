/*
 * Drives the analytics service through its real senders, with fake SDKs and an in-memory store in
 * place of the outside world. Events pass from the service through a sender to its SDK, and the
 * assertions read what arrived there, what was logged and what was stored. Two services over one
 * store stand for two starts of the app. Several cases report events before `initialize()`,
 * because holding, dropping and ordering depend on that sequence. Log lines are captured afresh
 * for each test.
 */
import { createAnalyticsKeys } from '@/core/analytics/analytics-keys';
import { AnalyticsSender } from '@/core/analytics/analytics-sender';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppMetricaSender } from '@/core/analytics/app-metrica-sender';
import { FakeAnalyticsSdk, type SdkCall } from '@test/fake-analytics-sdk';
import { FirebaseSender } from '@/core/analytics/firebase-sender';
import { FlurrySender } from '@/core/analytics/flurry-sender';
import { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import { FakeAppInfo } from '@test/fake-app-info';
import type { PlatformSystem } from '@/core/ports';
import { PrefsSaveService } from '@/core/settings/save-service';
import { sharedLogWriter } from '@/core/support/logger';
import { FakeKeyValueStore } from '@test/fake-key-value-store';

/**
 * Only the Android halves of Firebase and Flurry are filled; `createAnalyticsKeys` turns the iOS
 * fields into empty texts. AppMetrica has one key for every platform, so it starts on web too.
 */
const keys = createAnalyticsKeys({
  firebase: {
    android: {
      apiKey: 'test-firebase-android-api-key',
      appId: 'test-firebase-android-app',
      messagingSenderId: 'test-firebase-sender',
      projectId: 'test-firebase-project',
      storageBucket: 'test-firebase-bucket',
    },
  },
  flurry: { androidAPIKey: 'test-flurry-android-key' },
  appMetrica: { apiKey: 'test-appmetrica-key' },
});

/** The three real senders in their fixed order, over fakes that write to one call list. */
function standardSenders(system: PlatformSystem = 'android') {
  // One array shared by the three fakes, so the order of calls across vendors can be asserted, not
  // just the order within one.
  const calls: SdkCall[] = [];
  const sdks = {
    firebase: new FakeAnalyticsSdk('firebase', calls),
    flurry: new FakeAnalyticsSdk('flurry', calls),
    appMetrica: new FakeAnalyticsSdk('appMetrica', calls),
  };
  const appInfo = new FakeAppInfo({ system });
  const senders = [
    new FirebaseSender(sdks.firebase, keys, appInfo),
    new FlurrySender(sdks.flurry, keys, appInfo),
    new AppMetricaSender(sdks.appMetrica, keys),
  ];
  // Keeps only `logEvent` calls, so starts and collection switches never disturb an expected list
  // of events. It is a function because the list is still growing when the helper returns.
  const logged = () => calls.flatMap((c) => (c.call === 'logEvent' ? [`${c.vendor} ${c.name}`] : []));
  return { calls, sdks, senders, logged };
}

let messages: string[];
beforeEach(() => {
  // The log writer is shared by the whole process, so each test points it at a new array. The
  // replace drops the bracketed letter and the token after it, leaving lines that begin with the
  // class name.
  messages = [];
  sharedLogWriter().configure({
    development: true,
    sink: { write: (line) => messages.push(line.replace(/^\[\w\] \S+ /, '')) },
  });
});

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Work the service starts without awaiting, such as storing a flag, is done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsService', () => {
  let store: FakeKeyValueStore;
  beforeEach(() => {
    store = new FakeKeyValueStore();
  });

  it('logs each event and hands it to every sender in order', async () => {
    const { senders, logged, sdks } = standardSenders();
    const service = new AnalyticsService(senders, new PrefsSaveService(store));
    await service.initialize();

    await service.sendEvent('prog_workout_start', { parameters: { programId: '7', day: '2' } });
    await service.sendEvent('questionnaire_start');

    expect(logged()).toEqual([
      'firebase prog_workout_start',
      'flurry prog_workout_start',
      'appMetrica prog_workout_start',
      'firebase questionnaire_start',
      'flurry questionnaire_start',
      'appMetrica questionnaire_start',
    ]);
    expect(sdks.flurry.events[0].parameters).toEqual({ programId: '7', day: '2' });
    expect(messages).toContain('AnalyticsService: Sending event: prog_workout_start. Parameters: {programId: 7, day: 2}');
    // The trailing space is expected: the message template puts a space before the parameters
    // part, which is empty here.
    expect(messages).toContain('AnalyticsService: Sending event: questionnaire_start. ');
  });

  it('keeps a throwing sender from stopping the others or reaching the caller', async () => {
    const { senders, logged, sdks } = standardSenders();
    // The fake throws from inside `logEvent`, in the middle of the delivery loop. AppMetrica comes
    // after Flurry, so its event proves that the loop went on.
    sdks.flurry.failLogEvent = new Error('quota exceeded');
    const service = new AnalyticsService(senders, new PrefsSaveService(store));
    await service.initialize();

    await expect(service.sendEvent('timer_start', { parameters: { timerId: '5' } })).resolves.toBeUndefined();

    expect(logged()).toEqual(['firebase timer_start', 'appMetrica timer_start']);
    expect(messages).toContain('AnalyticsService: FlurrySender failed to send event timer_start | quota exceeded');
  });

  it('logs the failure of a sender that works asynchronously without waiting for it', async () => {
    // Its `sendEvent` returns a rejected promise although the base type says void. A try/catch
    // around the call cannot see that, so the service attaches its own catch to any promise it
    // gets back.
    class OfflineSender extends AnalyticsSender {
      async initialize(): Promise<void> {}
      override async sendEvent(): Promise<void> {
        throw new Error('offline');
      }
    }
    const { senders, logged } = standardSenders();
    const service = new AnalyticsService([new OfflineSender(), ...senders], new PrefsSaveService(store));
    await service.initialize();

    await service.sendEvent('timer_end');
    await settle();

    expect(logged()).toHaveLength(3);
    expect(messages).toContain('AnalyticsService: OfflineSender failed to send event timer_end | offline');
  });

  it('holds events back until every sender has started, then delivers them in order', async () => {
    const { senders, calls, sdks } = standardSenders();
    // Firebase's start stays pending until released, and the service waits for all starts
    // together, so this one sender holds back delivery to all three.
    sdks.firebase.holdInitialize();
    const service = new AnalyticsService(senders, new PrefsSaveService(store));

    void service.sendEvent('first');
    void service.sendEvent('second', { parameters: { option: '1' } });
    const initialized = service.initialize();
    await settle();

    // All three started together; nothing has been sent while Firebase is still starting.
    expect(calls.map((c) => `${c.vendor} ${c.call}`).sort()).toEqual([
      'appMetrica initialize',
      'firebase initialize',
      'flurry initialize',
    ]);
    expect(messages.filter((m) => m.includes('Sending event'))).toEqual([]);

    sdks.firebase.releaseInitialize();
    await initialized;
    // By now the service is ready, so this event skips the waiting list; it must still land behind
    // the two that were held.
    await service.sendEvent('third');

    expect(sdks.firebase.events.map((e) => e.name)).toEqual(['first', 'second', 'third']);
    expect(sdks.appMetrica.events).toEqual([
      { name: 'first' },
      { name: 'second', parameters: { option: '1' } },
      { name: 'third' },
    ]);
  });

  it('passes a failed start on and still delivers the held events to the senders that started', async () => {
    const { senders, sdks } = standardSenders('android');
    // Flurry ends in its failed state and drops whatever it is handed. The service empties its
    // waiting list before it rethrows the failure, so the other two have the event by the time
    // `initialize()` rejects.
    sdks.flurry.failInitialize = new Error('activation refused');
    const service = new AnalyticsService(senders, new PrefsSaveService(store));

    void service.sendEvent('screen_view_"diary"');
    await expect(service.initialize()).rejects.toThrow('activation refused');

    expect(sdks.firebase.events).toEqual([{ name: 'screen_view_"diary"' }]);
    expect(sdks.flurry.events).toEqual([]);
    expect(sdks.appMetrica.events).toEqual([{ name: 'screen_view_"diary"' }]);
  });

  it('starts on the web with the phones\' settings set: Firebase and Flurry are inert there and say so once', async () => {
    // The Android options are set, so Firebase gets past its "no options" check and is stopped by
    // the platform check instead, which is the reason the log line must give.
    const { senders, sdks } = standardSenders('web');
    const service = new AnalyticsService(senders, new PrefsSaveService(store));

    void service.sendEvent('screen_view_"diary"');
    await expect(service.initialize()).resolves.toBeUndefined();

    expect(sdks.firebase.calls.filter((c) => c.vendor !== 'appMetrica')).toEqual([]);
    expect(sdks.appMetrica.events).toEqual([{ name: 'screen_view_"diary"' }]);
    expect(messages.filter((line) => line.includes('Inert'))).toEqual([
      'FirebaseSender: Inert: Firebase does not run on web. No events will be sent.',
      'FlurrySender: Inert: Flurry has no key for web. No events will be sent.',
    ]);
  });
});

describe('the "Share usage statistics" switch', () => {
  it('off stops every sender at once and stays off at the next start; on starts them again', async () => {
    const store = new FakeKeyValueStore();
    const first = standardSenders();
    const service = new AnalyticsService(first.senders, new PrefsSaveService(store));
    await service.initialize();
    await service.sendEvent('before');
    // Saves the choice as well as stopping the senders. The collection calls it causes are not
    // events, so `logged()` leaves them out.
    await service.setSharing(false);
    await service.sendEvent('after');
    expect(first.logged()).toEqual(['firebase before', 'flurry before', 'appMetrica before']);
    expect(service.isSharing).toBe(false);

    const next = standardSenders();
    const restarted = new AnalyticsService(next.senders, new PrefsSaveService(store));
    // Waits at first, then is dropped when `initialize()` reads the stored "off". Switching
    // sharing on later does not bring it back: only "back on" is logged.
    void restarted.sendEvent('held');
    await restarted.initialize();
    await restarted.sendEvent('while off');
    expect(next.calls).toEqual([]);

    await restarted.setSharing(true);
    await restarted.sendEvent('back on');
    expect(next.calls.filter((c) => c.call === 'initialize')).toHaveLength(3);
    expect(next.logged()).toEqual(['firebase back on', 'flurry back on', 'appMetrica back on']);
    await expect(new PrefsSaveService(store).loadBool('kShareUsageStatistics', true)).resolves.toBe(true);
  });

  it('tells the started SDKs to stop their own collection when switched off, and to resume when on again', async () => {
    const { calls, senders } = standardSenders();
    const service = new AnalyticsService(senders, new PrefsSaveService(new FakeKeyValueStore()));
    const switches = () => calls.flatMap((c) => (c.call === 'setCollectionEnabled' ? [`${c.vendor} ${c.enabled}`] : []));

    // No sender has started yet, so there is no collection to stop and no SDK is called.
    await service.setSharing(false);
    expect(calls).toEqual([]);

    await service.setSharing(true);
    await service.setSharing(false);
    // The second "off" finds sharing already off and tells the SDKs nothing, hence three entries
    // below and not six. The first "on" adds none either, as it started the senders rather than
    // resuming them.
    await service.setSharing(false);
    expect(switches()).toEqual(['firebase false', 'flurry false', 'appMetrica false']);

    await service.setSharing(true);
    await service.sendEvent('back on');
    expect(switches().slice(3)).toEqual(['firebase true', 'flurry true', 'appMetrica true']);
    // Resuming reuses the finished start, so the count stays at three.
    expect(calls.filter((c) => c.call === 'initialize')).toHaveLength(3);
  });

  it('never touches an SDK when the consent popup is closed without "Accept"', async () => {
    const { calls, senders } = standardSenders();
    const service = new AnalyticsService(senders, new PrefsSaveService(new FakeKeyValueStore()));
    // The request is only queued here; it is examined after `stopForThisRun()` has run, finds
    // sharing off and is dropped.
    void service.sendEvent('held');
    service.stopForThisRun();
    await service.initialize();
    await service.sendEvent('after');
    expect(calls).toEqual([]);
  });
});

describe('one-time events', () => {
  it('go out on the first start only, across instances over the same store', async () => {
    const store = new FakeKeyValueStore();

    const first = standardSenders();
    const firstService = new VelmoraAnalyticsService(first.senders, new PrefsSaveService(store));
    await firstService.initialize();
    await firstService.sendFirstLaunchEvent();
    expect(first.logged()).toEqual(['firebase First_Launch', 'flurry First_Launch', 'appMetrica First_Launch']);
    // Delivery does not wait for the flag to be written, so the store is read only after settling.
    await settle();
    expect(store.data.get('First_Launch')).toBe('true');

    messages.length = 0;
    // New senders and a new service remember nothing of the first start; only the flag in the
    // store can hold the event back.
    const second = standardSenders();
    const secondService = new VelmoraAnalyticsService(second.senders, new PrefsSaveService(store));
    await secondService.initialize();
    await secondService.sendFirstLaunchEvent();

    expect(second.logged()).toEqual([]);
    expect(messages).toEqual([
      expect.stringContaining('initialised'),
      expect.stringContaining('initialised'),
      expect.stringContaining('initialised'),
      'VelmoraAnalyticsService: One time event First_Launch has been sent already. Will not send it again.',
    ]);
  });

  it('are sent once when requested twice at once, even while held back before the start', async () => {
    const store = new FakeKeyValueStore();
    const { senders, sdks } = standardSenders();
    const service = new AnalyticsService(senders, new PrefsSaveService(store));

    // The first request claims the name in memory when its turn comes, so the second is refused
    // although no flag is stored yet. "after" keeps its place behind them.
    void service.sendEvent('First_Launch', { oneTime: true });
    void service.sendEvent('First_Launch', { oneTime: true });
    void service.sendEvent('after');
    await service.initialize();
    await settle();

    expect(sdks.appMetrica.events.map((e) => e.name)).toEqual(['First_Launch', 'after']);
    expect(store.data.get('First_Launch')).toBe('true');
  });

  it('are not marked as sent while they are still held back', async () => {
    const store = new FakeKeyValueStore();
    const { senders } = standardSenders();
    const service = new AnalyticsService(senders, new PrefsSaveService(store));

    // Resolves once the event is on the waiting list. The flag is written on delivery, so a run
    // that ends before `initialize()` leaves the event to be sent at a later start.
    await service.sendEvent('First_Launch', { oneTime: true });
    await settle();

    expect(store.data.has('First_Launch')).toBe(false);
  });
});
