import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { InitializationData } from '@/core/startup/initialization-data';
import { ActivityType } from '@/core/user-data/activity-type';
import { AppHomePage } from '@/features/home/app-home-page';
import { TabStack } from '@/features/home/tab-stack';
import { presentFitTimerPopup } from '@/features/timers/fit-timer-popup';
import { TimersPage } from '@/features/timers/timers-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/** The app on its timers tab with consent given, so analytics events reach the recording SDKs. */
async function launch(): Promise<{ platform: FakePlatform; data: InitializationData }> {
  const store = new FakeKeyValueStore();
  store.data.set('kConsentDialogShown', 'true');
  const platform = createFakePlatform({ store });
  const { data } = await launchApp(
    platform,
    { '(home)/_layout': AppHomePage, '(home)/timers/_layout': TabStack, '(home)/timers/index': TimersPage },
    '/timers',
  );
  await act(() => platform.clock.advance(400));
  return { platform, data };
}

/** Opens the popup of a timer, with the settings given as a diary entry would carry them. */
async function openTimer(id: number, jsonSettings?: string) {
  const app = await launch();
  const timer = app.data.timersService.getTimer(id, jsonSettings);
  let closed = false;
  await act(async () => {
    void presentFitTimerPopup(timer).then(() => (closed = true));
    await flushMicrotasks();
  });
  const advance = (ms: number) => act(() => app.platform.clock.advance(ms));
  return { ...app, timer, advance, isClosed: () => closed };
}

const clockText = () => screen.getByTestId('fit-timer-clock').props.children as string;
const roundsText = () => screen.getByTestId('fit-timer-rounds');
const controls = (state: string) => screen.getByTestId(`fit-timer-controls-${state}`);
const timerEvents = (platform: FakePlatform) =>
  platform.sdkCalls.flatMap((c) => (c.vendor === 'firebase' && c.call === 'logEvent' && c.name.startsWith('timer') ? [`${c.name} ${String(c.parameters?.timerId)}`] : []));

afterEach(() => {
  // A failed case must not leave its popup over the next one: close it and let its exit animation run out.
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
});

describe('the running timer popup', () => {
  // Whole runs of the real lengths are timed in the controller's tests; a short Interval shows the screen's wiring.
  const shortInterval = '{"countdown":{"valueSeconds":3},"rounds":{"value":2},"work":{"valueSeconds":4},"rest":{"valueSeconds":3}}';

  it('runs a timer from the countdown to the end, pausing in rest, and records the run in the diary', async () => {
    const { platform, data, advance } = await openTimer(4, shortInterval);
    expect(platform.log).toEqual(expect.arrayContaining(['unlockAll', 'keepAwake fit-timer']));
    expect(controls('countdown')).toBeOnTheScreen();
    expect(clockText()).toBe('3');
    expect(screen.queryByTestId('fit-timer-progress')).toBeNull();

    await advance(3_100);
    expect(clockText()).toBe('00:04');
    expect(roundsText()).toHaveTextContent('Rounds: 1/2');
    expect(screen.getByTestId('icon_reset')).toBeOnTheScreen();
    expect(screen.getByTestId('icon_pause_small')).toBeOnTheScreen();

    await advance(5_000);
    expect(controls('rest')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('icon_pause_small'));
    const held = clockText();
    await advance(2_000);
    expect(controls('pause')).toBeOnTheScreen();
    expect(clockText()).toBe(held);
    fireEvent.press(screen.getByTestId('icon_play_small'));
    expect(controls('rest')).toBeOnTheScreen();

    await advance(10_000);
    expect(controls('finished')).toBeOnTheScreen();
    expect(roundsText()).toHaveTextContent('Rounds: 2/2');
    await act(() => flushMicrotasks());

    const [entry, ...others] = await data.userDataStorageService.fetchCurrentUserActivities();
    expect(others).toHaveLength(0);
    expect([entry.activityType, entry.payloadId, entry.duration]).toEqual([ActivityType.timer, 4, 17_000 + 2_000]);
    expect(JSON.parse(entry.jsonDataString ?? '')).toEqual(JSON.parse(shortInterval));
    expect(timerEvents(platform)).toEqual(['timer_start 4', 'timer_end 4']);

    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => flushMicrotasks());
    expect(platform.log.slice(-2)).toEqual(['lockPortrait', 'allowSleep fit-timer']);
  });

  it('AFAP counts rounds by hand and is completed by the user; completing records it', async () => {
    const { data, advance } = await openTimer(1);
    await advance(5_100);
    expect(clockText()).toBe('00:00');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('fit-timer-add-round'));
    expect(roundsText()).toHaveTextContent('Rounds: 3');
    await advance(4_000);
    expect(clockText()).toBe('00:04');
    fireEvent.press(screen.getByTestId('icon_pause_small'));
    fireEvent.press(screen.getByTestId('fit-timer-complete'));
    await act(() => flushMicrotasks());
    expect(controls('finished')).toBeOnTheScreen();
    const [entry] = await data.userDataStorageService.fetchCurrentUserActivities();
    expect([entry.payloadId, entry.duration]).toEqual([1, 9_100]);
  });

  it('asks before restarting: cancel goes on with the run, restart begins a new run from the countdown', async () => {
    const { platform, advance } = await openTimer(4, shortInterval);
    await advance(10_100);
    expect(roundsText()).toHaveTextContent('Rounds: 2/2');

    fireEvent.press(screen.getByTestId('icon_reset'));
    await act(() => flushMicrotasks());
    expect(screen.getByText('Do you want to restart the timer?')).toBeOnTheScreen();
    // The run stays drawn under the question, out of the screen reader's reach until it is answered.
    expect(screen.getByTestId('fit-timer-controls-pause', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('fit-timer-controls-pause')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // The question's exit animation runs out before it is asked again.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flushMicrotasks();
    });
    expect(screen.queryByText('Do you want to restart the timer?')).toBeNull();
    expect(controls('work')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('icon_reset'));
    await act(() => flushMicrotasks());
    fireEvent.press(screen.getByText('Restart'));
    await act(() => flushMicrotasks());
    expect(controls('countdown')).toBeOnTheScreen();
    expect(clockText()).toBe('3');
    expect(timerEvents(platform)).toEqual(['timer_start 4', 'timer_start 4']);
  });

  it('closing a run before its end records nothing and stops the counter', async () => {
    const { platform, data, advance, isClosed } = await openTimer(3);
    await advance(6_000);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => flushMicrotasks());
    expect(isClosed()).toBe(true);
    await advance(700_000);
    await expect(data.userDataStorageService.fetchCurrentUserActivities()).resolves.toEqual([]);
    expect(timerEvents(platform)).toEqual(['timer_start 3']);
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
