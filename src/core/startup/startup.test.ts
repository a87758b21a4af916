/*
 * Runs both start-up stages against a fake platform, with time driven through its fake clock, and
 * checks the order of the steps, the services they yield and what reaches the analytics senders.
 * The consent stage takes its save service and analytics service from the data of the first stage,
 * so each consent test runs the first stage before it. A later launch is played by a new platform
 * over the same key-value store, so only saved values carry over. The assertions read what the
 * fakes record: `log` for platform calls, `steps` for the trace and `sdkCalls` for the senders.
 */
import { AppInit } from '@/core/startup/app-init';
import { ConsentDependentAppInit } from '@/core/startup/consent-dependent-app-init';
import type { InitializationData } from '@/core/startup/initialization-data';
import { ThemeSettingsType } from '@/core/theme/app-theme-service';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';

/**
 * The clock has to be run while `initialize` is pending, because the one-second hold waits on that
 * fake clock and would otherwise not end.
 */
async function runStageOne(platform: FakePlatform): Promise<InitializationData> {
  return (await platform.clock.runUntilSettled(new AppInit(platform).initialize())).value;
}

/** Runs the consent stage; the popup "closes" when the test calls the returned accept function. */
function startStageTwo(platform: FakePlatform, data: InitializationData) {
  // Until a popup is presented, answering it throws, so a test that accepts too early fails with a
  // clear message.
  let close: (value: unknown) => void = () => {
    throw new Error('The consent popup was not shown');
  };
  // The counters are handed back as functions, since plain numbers copied into the returned object
  // would stay at 0.
  let popups = 0;
  let consentsGiven = 0;
  // The promise is returned without being awaited: on a first launch it stays pending until the
  // test answers the popup.
  const done = ConsentDependentAppInit.initialize({
    saveService: data.saveService,
    analytics: data.velmoraAnalyticsService,
    clock: platform.clock,
    presentConsentPopup: () => {
      popups += 1;
      // The resolver replaces `close`, and `accept` and `dismiss` look `close` up when called, so
      // they answer the popup presented last.
      return new Promise((resolve) => (close = resolve));
    },
    onConsentGiven: () => {
      consentsGiven += 1;
    },
  });
  // "Accept" closes the popup with true; the backdrop and the back action with nothing.
  return { done, accept: () => close(true), dismiss: () => close(undefined), popups: () => popups, consentsGiven: () => consentsGiven };
}

/**
 * Each sender logs its own entry, so one first launch gives three entries, not one.
 */
const firstLaunchEvents = (platform: FakePlatform) =>
  platform.sdkCalls.filter((c) => c.call === 'logEvent' && c.name === 'First_Launch');

describe('AppInit.initialize', () => {
  it('fixes the system settings first, then loads language, theme and user, and holds for one second', async () => {
    const platform = createFakePlatform({ appInfo: { deviceLocaleName: 'ru_RU' } });
    const { value: data, elapsedMs } = await platform.clock.runUntilSettled(new AppInit(platform).initialize());

    // The whole second is the hold; the other steps take no time on the fake clock.
    expect(elapsedMs).toBe(1000);

    expect(platform.log.slice(0, 4)).toEqual(['ensureInitialized', 'lockPortrait', 'showSystemBars', 'notifications.initialize']);
    // The reminder service is ready before the languages and the theme are loaded.
    expect(platform.log.lastIndexOf('notifications.resetBadge')).toBeLessThan(platform.log.indexOf('systemBrightness'));
    expect(data.localNotificationsService.scheduledDate).toBeNull();
    expect(data.localeService.locale.languageCode).toBe('ru');
    expect(data.appThemeService.themeSettingsType).toBe(ThemeSettingsType.system);
    // With the setting left at `system`, the dark look follows the brightness reported by the
    // platform, not a saved choice.
    expect(data.appThemeService.currentTheme.brightness).toBe('dark');
    await expect(data.userDataStorageService.fetchCurrentUserData()).resolves.toMatchObject({
      id: data.userDataStorageService.currrentUserId,
    });
    expect(platform.audioPlayerFactory.log.filter((c) => c.op === 'preload')).toEqual(
      ['sfx_beep.wav', 'sfx_end_of_exercise.wav', 'sfx_end_of_workout.wav', 'sfx_whistle.wav'].map((arg) => ({
        channel: 'sound',
        op: 'preload',
        arg,
      })),
    );
    // Nothing reaches an analytics service during the first stage.
    expect(platform.sdkCalls).toEqual([]);
  });

  it('traces each step, one at a time in the fixed order, with its platform calls inside it', async () => {
    const platform = createFakePlatform();
    await runStageOne(platform);

    const order = [
      'binding',
      'system settings',
      'notifications',
      'language',
      'theme',
      'content database',
      'user data',
      'timers',
      'sound effects',
      'in-app review',
      'analytics',
      'one-second hold',
    ];
    // Each step ends before the next one starts.
    expect(platform.steps.map((s) => s.event)).toEqual(order.flatMap((step) => [`+${step}`, `-${step}`]));
    // `calls` is the length of the platform log when the event was traced, so the slice holds just
    // the calls made during that step: 'binding' spans 0 to 1 and 'system settings' 1 to 3.
    const within = (step: string) => {
      const from = platform.steps.find((s) => s.event === `+${step}`)!.calls;
      const to = platform.steps.find((s) => s.event === `-${step}`)!.calls;
      return platform.log.slice(from, to);
    };
    expect(within('binding')).toEqual(['ensureInitialized']);
    expect(within('system settings')).toEqual(['lockPortrait', 'showSystemBars']);
    expect(within('notifications')[0]).toBe('notifications.initialize');
    expect(within('theme')).toContain('systemBrightness');
  });

  it('hands the record over as the hold begins, when every other step has ended, and returns that record', async () => {
    const platform = createFakePlatform();
    const held: { steps: string[]; platformCalls: number; data?: InitializationData }[] = [];
    // The step names and the log length are copied inside the callback because both lists can keep
    // growing after it.
    const init = new AppInit(platform, (data) => held.push({ steps: platform.steps.map((s) => s.event), platformCalls: platform.log.length, data }));
    const { value: data } = await platform.clock.runUntilSettled(init.initialize());

    expect(held).toHaveLength(1);
    // `toBe` demands the same object, so what is drawn during the hold and what is used afterwards
    // share their services.
    expect(held[0].data).toBe(data);
    expect(held[0].steps.at(-1)).toBe('-analytics');
    expect(held[0].steps).not.toContain('+one-second hold');
    // The hold did nothing on the platform.
    expect(platform.log).toHaveLength(held[0].platformCalls);
  });

  it('traces the failing step as ended and starts no later one', async () => {
    const platform = createFakePlatform({ failOrientation: true });
    // No clock is run here: the failure comes in the second step, long before the hold.
    await expect(new AppInit(platform).initialize()).rejects.toThrow('orientation refused');
    expect(platform.steps.map((s) => s.event)).toEqual(['+binding', '-binding', '+system settings', '-system settings']);
  });

  it('restores the saved language over the device language', async () => {
    const store = new FakeKeyValueStore();
    // The saved and device languages differ, so 'ru' can only come from the store.
    store.data.set('kSavedLocale', 'ru');
    const data = await runStageOne(createFakePlatform({ store, appInfo: { deviceLocaleName: 'en_US' } }));
    expect(data.localeService.locale.languageCode).toBe('ru');
  });

  it('produces no services when a step fails', async () => {
    const platform = createFakePlatform({ failOrientation: true });
    await expect(new AppInit(platform).initialize()).rejects.toThrow('orientation refused');
    // The bars belong to the same step as the orientation lock but come after it, so the refusal
    // also cuts that step short.
    expect(platform.log).not.toContain('showSystemBars');
  });
});

describe('ConsentDependentAppInit.initialize', () => {
  it('on first launch waits for the consent popup before anything is sent, then starts analytics', async () => {
    const platform = createFakePlatform();
    const data = await runStageOne(platform);
    const stage = startStageTwo(platform, data);
    // Five seconds is far beyond the 400 ms the events need after consent, so the silence comes
    // from the open popup and not from too short a wait.
    await platform.clock.advance(5000);

    expect(stage.popups()).toBe(1);
    expect(platform.sdkCalls).toEqual([]);
    await expect(data.saveService.loadBool('kConsentDialogShown')).resolves.toBe(false);

    expect(stage.consentsGiven()).toBe(0);
    stage.accept();
    // Only microtasks are flushed, which shows that saving the answer and reporting consent need
    // no clock time.
    await flushMicrotasks();
    await expect(data.saveService.loadBool('kConsentDialogShown')).resolves.toBe(true);
    // The app may be shown at once: the rest of the stage (analytics, the hold) runs behind it.
    expect(stage.consentsGiven()).toBe(1);
    // The three senders start together, so only the set of them is fixed, not their order.
    expect(platform.sdkCalls.filter((c) => c.call === 'initialize').map((c) => c.vendor).sort()).toEqual([
      'appMetrica',
      'firebase',
      'flurry',
    ]);
    // 399 ms and then 1 ms pin the boundary: the events go out at 400 ms after acceptance, not
    // before.
    await platform.clock.advance(399);
    expect(firstLaunchEvents(platform)).toHaveLength(0);
    await platform.clock.advance(1);
    await stage.done;
    expect(firstLaunchEvents(platform).map((c) => c.vendor)).toEqual(['firebase', 'flurry', 'appMetrica']);
  });

  it('records nothing, starts no sender and sends nothing when the popup is closed without Accept, and shows it again at the next start', async () => {
    const store = new FakeKeyValueStore();
    const first = createFakePlatform({ store });
    const data = await runStageOne(first);
    const stage = startStageTwo(first, data);
    await flushMicrotasks();
    stage.dismiss();
    await stage.done;
    expect(stage.consentsGiven()).toBe(0);
    void data.velmoraAnalyticsService.sendEvent('screen_view_"diary"');
    // Leaves time for a delayed send to show up before the list is checked for being empty.
    await first.clock.advance(1000);

    expect(first.sdkCalls).toEqual([]);
    await expect(data.saveService.loadBool('kConsentDialogShown')).resolves.toBe(false);
    expect(data.velmoraAnalyticsService.isSharing).toBe(false);

    const again = createFakePlatform({ store });
    const next = startStageTwo(again, await runStageOne(again));
    await flushMicrotasks();
    expect(next.popups()).toBe(1);
    next.accept();
    await again.clock.advance(400);
    await next.done;
    expect(firstLaunchEvents(again)).toHaveLength(3);
  });

  it('on later launches shows no popup and never sends First_Launch again', async () => {
    const store = new FakeKeyValueStore();
    const first = createFakePlatform({ store });
    const firstStage = startStageTwo(first, await runStageOne(first));
    await flushMicrotasks();
    firstStage.accept();
    await first.clock.advance(400);
    await firstStage.done;

    const again = createFakePlatform({ store });
    const stage = startStageTwo(again, await runStageOne(again));
    await again.clock.advance(400);
    await stage.done;

    expect(stage.popups()).toBe(0);
    // The callback reports an acceptance made in this run; consent saved earlier does not trigger
    // it.
    expect(stage.consentsGiven()).toBe(0);
    expect(firstLaunchEvents(again)).toHaveLength(0);
    // Shows that analytics did start, so the missing First_Launch is not merely the result of idle
    // senders.
    expect(again.sdkCalls.some((c) => c.call === 'initialize')).toBe(true);
  });
});
