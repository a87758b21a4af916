/*
 * Drives the timer popup through the whole app on fake time: `launch` starts the app on the timers
 * tab, `openTimer` presents the popup over it, and the cases then press controls and move the
 * platform's clock. What they check is read from three places: the drawn screen, the platform's
 * recorded log and SDK calls, and the diary entries in the user store. The popup stack and the
 * announcement mock outlive a case, so both are cleared between cases. Time moves only by
 * `advance`, which is why durations can be compared exactly, and promise work such as saving to
 * the diary needs a separate `flushMicrotasks` before it is read.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet } from 'react-native';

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
import { SqlJsDatabase } from '@test/sqljs-database';
import { FailingSqlDatabase } from '@test/user-data/failing-sql-database';

/**
 * Both options are settled at launch: the language is read from the store, and the database is
 * opened while the app starts, so neither can be passed later.
 */
interface LaunchOptions {
  language?: 'en' | 'ru';
  /** The user store behind a database whose writes can be made to fail. */
  failingStore?: FailingSqlDatabase[];
}

/** The app on its timers tab with consent given, so analytics events reach the recording SDKs. */
async function launch(options: LaunchOptions = {}): Promise<{ platform: FakePlatform; data: InitializationData }> {
  const store = new FakeKeyValueStore();
  store.data.set('kConsentDialogShown', 'true');
  // English writes nothing and relies on the language the app picks without a saved one.
  if (options.language === 'ru') store.data.set('kSavedLocale', 'ru');
  const fake = createFakePlatform({ store });
  const failing = options.failingStore;
  const platform: FakePlatform =
    failing === undefined
      ? fake
      : {
          ...fake,
          // The wrapper is created during launch, out of the test's sight, so it is pushed into
          // the caller's array; once `openTimer` returns, `stores[0]` is the database the app
          // really writes to. The rest of the platform is spread from the same fake, so its clock
          // and log stay shared.
          openUserDataDatabase: async () => {
            const database = new FailingSqlDatabase(await SqlJsDatabase.open());
            failing.push(database);
            return database;
          },
        };
  const { data } = await launchApp(
    platform,
    { '(home)/_layout': AppHomePage, '(home)/timers/_layout': TabStack, '(home)/timers/index': TimersPage },
    '/timers',
  );
  await act(() => platform.clock.advance(400));
  return { platform, data };
}

/** Opens the popup of a timer, with the settings given as a diary entry would carry them. */
async function openTimer(id: number, jsonSettings?: string, options: LaunchOptions = {}) {
  const app = await launch(options);
  const timer = app.data.timersService.getTimer(id, jsonSettings);
  let closed = false;
  await act(async () => {
    // The promise settles when the popup closes, so awaiting it here would hang the test; it sets
    // a flag instead.
    void presentFitTimerPopup(timer).then(() => (closed = true));
    await flushMicrotasks();
  });
  const advance = (ms: number) => act(() => app.platform.clock.advance(ms));
  // `isClosed` is a function because `closed` changes after this return; handing over the value
  // itself would freeze it at false.
  return { ...app, timer, advance, isClosed: () => closed };
}

/**
 * Reads the raw `children` prop, so the clock must stay a single string child; splitting it into
 * parts would break these comparisons.
 */
const clockText = () => screen.getByTestId('fit-timer-clock').props.children as string;
const phaseText = () => screen.getByTestId('fit-timer-phase-name').props.children as string;
const roundsText = () => screen.getByTestId('fit-timer-rounds');
const controls = (state: string) => screen.getByTestId(`fit-timer-controls-${state}`);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps one vendor's calls, so an event sent to several SDKs is not counted once for each. An
 * entry reads as `timer_start 4`: the event's name, then the timer's id.
 */
const timerEvents = (platform: FakePlatform) =>
  platform.sdkCalls.flatMap((c) => (c.vendor === 'firebase' && c.call === 'logEvent' && c.name.startsWith('timer') ? [`${c.name} ${String(c.parameters?.timerId)}`] : []));

// Whole runs of the real lengths are timed in the controller's tests; a short Interval shows the screen's wiring:
// 3 s of countdown, then two rounds of 4 s work and 3 s rest.
const shortInterval = '{"countdown":{"valueSeconds":3},"rounds":{"value":2},"work":{"valueSeconds":4},"rest":{"valueSeconds":3}}';

afterEach(() => {
  // A failed case must not leave its popup over the next one: close it and let its exit animation run out.
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
    for (const entry of PopupPresenter.stack.entries) PopupPresenter.stack.remove(entry.id);
  });
  jest.restoreAllMocks();
});

describe('the running timer popup', () => {
  // With the short settings the phases change at 3, 7, 10 and 14 s and the run ends at 17 s, not
  // counting pauses. The steps stop 0.1 s past a change so that no check sits on the boundary
  // itself.
  it('runs a timer from the countdown to the end, pausing in rest, and records the run in the diary', async () => {
    const { platform, data, advance } = await openTimer(4, shortInterval);
    // Other entries logged during launch are allowed for; this checks that both are present, not
    // their order.
    expect(platform.log).toEqual(expect.arrayContaining(['unlockAll', 'keepAwake fit-timer']));
    expect(controls('countdown')).toBeOnTheScreen();
    expect(clockText()).toBe('3');
    expect(screen.queryByTestId('fit-timer-progress')).toBeNull();

    await advance(3_100);
    expect(clockText()).toBe('00:04');
    expect(roundsText()).toHaveTextContent('Rounds: 1/2');
    expect(button('Restart')).toBeOnTheScreen();
    expect(button('Pause')).toBeOnTheScreen();

    // Now 8.1 s in, so 1.1 s into the first rest.
    await advance(5_000);
    expect(controls('rest')).toBeOnTheScreen();
    fireEvent.press(button('Pause'));
    const held = clockText();
    // The pause is given real length on the clock: the shown time must not move, yet these 2 s
    // turn up in the recorded duration below.
    await advance(2_000);
    expect(controls('pause')).toBeOnTheScreen();
    expect(clockText()).toBe(held);
    fireEvent.press(button('Continue'));
    expect(controls('rest')).toBeOnTheScreen();

    await advance(10_000);
    expect(controls('finished')).toBeOnTheScreen();
    expect(roundsText()).toHaveTextContent('Rounds: 2/2');
    await act(() => flushMicrotasks());

    const [entry, ...others] = await data.userDataStorageService.fetchCurrentUserActivities();
    expect(others).toHaveLength(0);
    // 17 s is 3 s of countdown plus two rounds of 7 s, and the 2 s of pause come on top: the diary
    // stores the time from opening to the end, 19 000 ms. It is the scheduled end that counts, not
    // the later moment the clock was advanced to.
    expect([entry.activityType, entry.payloadId, entry.duration]).toEqual([ActivityType.timer, 4, 17_000 + 2_000]);
    // Both sides are parsed, so the order of keys and the spacing of the stored text do not
    // matter.
    expect(JSON.parse(entry.jsonDataString ?? '')).toEqual(JSON.parse(shortInterval));
    expect(timerEvents(platform)).toEqual(['timer_start 4', 'timer_end 4']);

    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => flushMicrotasks());
    // Closing undoes what opening did, and as the last two entries of the log these must come in
    // this order with nothing after them.
    expect(platform.log.slice(-2)).toEqual(['lockPortrait', 'allowSleep fit-timer']);
  });

  // "Rest" stands on both sides of "Paused" because a pause keeps the phase it interrupted, and
  // continuing returns to it. No time passes between the two presses, so the phase changes after
  // them stay on schedule.
  it.each([
    { language: 'en' as const, names: ['Get ready', 'Work', 'Rest', 'Paused', 'Rest', 'Work', 'Done'] },
    { language: 'ru' as const, names: ['Приготовьтесь', 'Работа', 'Отдых', 'Пауза', 'Отдых', 'Работа', 'Готово'] },
  ])('names each phase over the clock ($language)', async ({ language, names }) => {
    const { advance } = await openTimer(4, shortInterval, { language });
    const seen = [phaseText()];
    await advance(3_100);
    seen.push(phaseText());
    await advance(4_000);
    seen.push(phaseText());
    fireEvent.press(screen.getByTestId('fit-timer-pause'));
    seen.push(phaseText());
    fireEvent.press(screen.getByTestId('fit-timer-continue'));
    seen.push(phaseText());
    await advance(3_000);
    seen.push(phaseText());
    await advance(7_000);
    seen.push(phaseText());
    expect(seen).toEqual(names);
  });

  it('draws a paused clock apart from a running one', async () => {
    const { data, advance } = await openTimer(4, shortInterval);
    await advance(4_000);
    const colors = data.appThemeService.currentTheme.colors;
    const clockColor = () => StyleSheet.flatten(screen.getByTestId('fit-timer-clock').props.style).color as string;
    const running = clockColor();
    fireEvent.press(button('Pause'));
    const paused = clockColor();
    expect(running).not.toBe(paused);
    expect([running, paused]).toEqual([colors.textColor, colors.secondaryTextColor].map(cssOf));
  });

  it('the finished screen says done with the run length and that it went to the diary, and closes', async () => {
    const { advance, isClosed } = await openTimer(4, shortInterval);
    // 3.1 s covers the countdown and 14 s the two rounds, which leaves the clock 0.1 s past the
    // end.
    await advance(3_100 + 2 * 7_000);
    await act(() => flushMicrotasks());
    expect(phaseText()).toBe('Done');
    // 17 s of run; never the empty clock of the phase that ended.
    expect(clockText()).toBe('00:17');
    expect(screen.getByTestId('fit-timer-clock')).toHaveProp('accessibilityLabel', 'Time: 17 sec');
    expect(screen.getByTestId('fit-timer-diary')).toHaveTextContent('Saved to the diary');
    expect(button('Run again')).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    await act(() => flushMicrotasks());
    expect(isClosed()).toBe(true);
  });

  it.each([
    ['"Try again" saves it once', 'Try again', 'Saved to the diary', 1],
    ['"Cancel" says it was not saved', 'Cancel', 'Could not save this run to the diary', 0],
  ])('a run the diary refuses is said over the timer with Try again: %s', async (_, answer, line, entries) => {
    const stores: FailingSqlDatabase[] = [];
    const { advance, data } = await openTimer(4, shortInterval, { failingStore: stores });
    // Armed after the popup is open, so the writes made during launch are not the ones that fail.
    // With "Try again" the second attempt must get through, which is what the one entry in the
    // table shows.
    stores[0].failOnRun(1);
    await advance(3_100 + 2 * 7_000);
    await act(() => flushMicrotasks());
    expect(screen.getByText('Your change was not saved')).toBeOnTheScreen();
    // The answer may set off another save and then a new line on the timer, so the press and the
    // wait for its promises share one `act`.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: answer }));
      await flushMicrotasks(6);
    });
    expect(screen.queryByText('Your change was not saved')).toBeNull();
    expect(phaseText()).toBe('Done');
    expect(screen.getByTestId('fit-timer-diary')).toHaveTextContent(line);
    expect(await data.userDataStorageService.fetchCurrentUserActivities()).toHaveLength(entries);
  });

  it('announces each phase, the last seconds of the countdown and the end, without interrupting', async () => {
    // The preset's AccessibilityInfo is a mock already, shared by every case of the file.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
    // Drops the calls left by earlier cases, which would otherwise head the list compared below.
    announce.mockClear();
    const { advance } = await openTimer(4, shortInterval);
    for (let i = 0; i < 3; i++) await advance(1_000);
    // Lands at 7.1 s, just inside the first rest, so the pause and continue that follow add
    // "Paused" and a second "Rest".
    await advance(4_100);
    fireEvent.press(button('Pause'));
    fireEvent.press(button('Continue'));
    await advance(10_000);
    await act(() => flushMicrotasks());
    // The whole list is compared in order, so a repeated or extra announcement fails the case as
    // surely as a missing one.
    expect(announce.mock.calls.map(([message]) => message)).toEqual([
      'Get ready: 3',
      '2',
      '1',
      'Work. Round 1 of 2',
      'Rest',
      'Paused',
      'Rest',
      'Work. Round 2 of 2',
      'Rest',
      'Done. Time: 17 sec. Saved to the diary.',
    ]);
    expect(announce.mock.calls.every(([, options]) => options?.queue === true)).toBe(true);
  });

  it('AFAP counts rounds by hand and is completed by the user; "Complete" is drawn apart from "Continue"', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
    const { data, advance } = await openTimer(1);
    await advance(5_100);
    expect(clockText()).toBe('00:00');
    // The countdown and the start of work have been announced by now; clearing them leaves just
    // the round counts.
    announce.mockClear();
    for (let i = 0; i < 3; i++) fireEvent.press(button('Add a round'));
    expect(roundsText()).toHaveTextContent('Rounds: 3');
    expect(announce.mock.calls.map(([message]) => message)).toEqual(['Rounds: 1', 'Rounds: 2', 'Rounds: 3']);
    await advance(4_000);
    expect(clockText()).toBe('00:04');
    // While AFAP is working its row holds "Add a round" and "Pause"; "Complete" takes its place
    // beside "Continue" once the run is paused.
    fireEvent.press(button('Pause'));

    const look = (name: string) => StyleSheet.flatten(button(name).props.style);
    expect(look('Continue')).toMatchObject({ backgroundColor: cssOf(data.appThemeService.currentTheme.colors.greenColor) });
    expect(look('Complete').backgroundColor).toBeUndefined();
    expect(look('Complete')).toMatchObject({ borderWidth: 2, borderColor: cssOf(data.appThemeService.currentTheme.colors.textColor) });
    expect(screen.getByText('Complete')).toBeOnTheScreen();

    fireEvent.press(button('Complete'));
    await act(() => flushMicrotasks());
    expect(controls('finished')).toBeOnTheScreen();
    expect(clockText()).toBe('00:09');
    const [entry] = await data.userDataStorageService.fetchCurrentUserActivities();
    // 5.1 s and 4 s make 9.1 s, countdown included, which the finished clock shows as whole
    // seconds, 00:09. The pause adds nothing here because the fake clock does not move during it.
    expect([entry.payloadId, entry.duration]).toEqual([1, 9_100]);
  });

  it('asks before restarting: cancel goes on with the run, restart begins a new run from the countdown', async () => {
    const { platform, advance } = await openTimer(4, shortInterval);
    // Round two begins at 10 s (3 + 4 + 3), so this is 0.1 s into its work.
    await advance(10_100);
    expect(roundsText()).toHaveTextContent('Rounds: 2/2');

    // Asking pauses the run before the question appears, which is why the controls underneath are
    // those of the pause.
    fireEvent.press(button('Restart'));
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

    fireEvent.press(button('Restart'));
    await act(() => flushMicrotasks());
    // Found by its text: the run's own "Restart" is an icon that carries the word as its label, so
    // this reaches the answer in the question.
    fireEvent.press(screen.getByText('Restart'));
    await act(() => flushMicrotasks());
    expect(controls('countdown')).toBeOnTheScreen();
    expect(clockText()).toBe('3');
    // Two starts and no end: the abandoned run is not reported as finished.
    expect(timerEvents(platform)).toEqual(['timer_start 4', 'timer_start 4']);
  });

  it('names the run controls in Russian, never by their images', async () => {
    const { advance } = await openTimer(4, shortInterval, { language: 'ru' });
    await advance(3_100);
    expect(button('Перезапустить')).toBeOnTheScreen();
    fireEvent.press(button('Пауза'));
    expect(button('Продолжить')).toBeOnTheScreen();
  });

  it('closing a run before its end records nothing and stops the counter', async () => {
    const { platform, data, advance, isClosed } = await openTimer(3);
    await advance(6_000);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => flushMicrotasks());
    expect(isClosed()).toBe(true);
    // Gives a counter that survived the closing 700 s in which to finish the run, record it or
    // send its end event.
    await advance(700_000);
    await expect(data.userDataStorageService.fetchCurrentUserActivities()).resolves.toEqual([]);
    expect(timerEvents(platform)).toEqual(['timer_start 3']);
    // Nothing may remain scheduled on the platform's clock, the counter's next tick included.
    expect(platform.clock.pendingTimers).toBe(0);
  });
});

/**
 * Turns a packed colour into the form styles use, dropping the alpha byte, so it suits opaque
 * colours. The padding keeps leading zeros: 0xff00ff80 masks to 0x00ff80, prints as `ff80` and
 * becomes `#00ff80`.
 */
function cssOf(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
