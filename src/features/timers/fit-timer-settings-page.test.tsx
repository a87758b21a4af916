/*
 * Exercises the timer settings route, its help popup and its time picker through a launched app on
 * a fake platform, then checks the duration wording on its own. A page case starts with launch,
 * which seeds the key-value store, mounts the timer routes and waits until the screen is quiet.
 * Cases then press or scroll real controls and compare the screen with the setting objects held by
 * the timers service, so both sides of an edit are covered. Time is faked, so popups and wheels
 * move on only when settle advances the clock. The popup stack is shared between cases and is
 * emptied after each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import type { InitializationData } from '@/core/startup/initialization-data';
import {
  FitTimerCountdownSetting,
  FitTimerDirectionSetting,
  FitTimerRestSetting,
  FitTimerRoundsSetting,
  FitTimerWorkSetting,
} from '@/core/timers/fit-timer-setting';
import { TabStack } from '@/features/home/tab-stack';
import { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';
import { durationText } from '@/features/timers/time-setting-display';
import { TimersPage } from '@/features/timers/timers-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { wheelLayout } from '@/ui/views/value-picker';
import { flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

/**
 * The ids that have a settings page here; the not-found case relies on 9 lying outside this list.
 */
const allTimerIds = [1, 2, 3, 4, 5];

/**
 * The timers tab over the real core. Unless asked otherwise every timer's help counts as seen already, so the
 * page is not covered by it.
 */
async function launch(
  initialUrl: string,
  { store = new FakeKeyValueStore(), helpSeen = true, locale = 'en_US' } = {},
): Promise<{ platform: FakePlatform; data: InitializationData }> {
  // Has to happen before the app starts, because the help opens by itself during the first visit.
  // A store passed in by the caller is written to as well; the default one is created anew for
  // each call.
  if (helpSeen) for (const id of allTimerIds) store.data.set(`timer_info_${id}`, 'true');
  const platform = createFakePlatform({ store, appInfo: { deviceLocaleName: locale } });
  const { data } = await launchApp(
    platform,
    { 'timers/_layout': TabStack, 'timers/index': TimersPage, 'timers/[timerId]': FitTimerSettingsRoutePage },
    initialUrl,
  );
  // Without this wait a help popup that opens on arrival might not be there yet when the case
  // looks for it.
  await settle();
  return { platform, data };
}

/** Lets pending promises, popup animations and the wheels' settling run out. */
async function settle() {
  // The order matters: the first flush lets promises already under way schedule their timers, the
  // clock then fires those due within a second, and the second flush runs the promises those
  // timers resolved.
  await act(async () => {
    await flushMicrotasks();
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks();
  });
}

/**
 * A popup being closed can stay in the stack while it animates out, so entries marked as closing
 * are not counted as open.
 */
const openPopups = () => PopupPresenter.stack.entries.filter((entry) => !entry.closing);
/**
 * Gives the keys in the order the cells are rendered, so comparing with a list also checks their
 * order. The pattern accepts lower-case letters only after the prefix: "timer-setting-work" gives
 * "work", while an id with a further hyphen is passed over.
 */
const cellKeys = () => screen.getAllByTestId(/^timer-setting-[a-z]+$/).map((cell) => String(cell.props.testID).slice('timer-setting-'.length));
const cell = (key: string) => screen.getByTestId(`timer-setting-${key}`);
/**
 * For presses that navigate or open and close popups. The stepper cases call fireEvent.press
 * directly, since a counter's change is expected at once and a second of fake time per press is
 * not needed.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};

afterEach(() => {
  // A failed case must not leave its popup over the next one.
  act(() => {
    // Closing starts here and the clock then has to run on, so the closing animations end inside
    // this case and not in the next.
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
  });
});

/** What a cell shows only when its setting may be changed there. */
const editingControls: Record<string, string[]> = {
  countdown: ['countdown-minus', 'countdown-plus'],
  rounds: ['rounds-minus', 'rounds-plus'],
  work: ['work-chevron'],
  rest: ['rest-chevron'],
};

describe('FitTimerSettingsPage', () => {
  // A key in cells but not in editable must be shown without its controls, as the TABATA row
  // expects for rounds, work and rest.
  it.each([
    { kind: 'AMRAP', id: 2, cells: ['countdown', 'work', 'direction'], editable: ['countdown', 'work'] },
    { kind: 'AFAP', id: 1, cells: ['countdown'], editable: ['countdown'] },
    { kind: 'EMOM', id: 3, cells: ['countdown', 'rounds', 'work', 'direction'], editable: ['countdown', 'rounds', 'work'] },
    { kind: 'TABATA', id: 5, cells: ['countdown', 'rounds', 'work', 'rest'], editable: ['countdown'] },
    { kind: 'Interval', id: 4, cells: ['countdown', 'rounds', 'work', 'rest'], editable: ['countdown', 'rounds', 'work', 'rest'] },
  ])('$kind shows the cells $cells with editing controls on $editable only', async ({ kind, id, cells, editable }) => {
    await launch(`/timers/${id}`);
    expect(screen.getByText(kind)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(cellKeys()).toEqual(cells);
    for (const key of cells) {
      // The direction cell has no entry in editingControls, so the fallback skips it here; its two
      // choices have a case of their own below.
      for (const control of editingControls[key] ?? []) {
        // Compares presence with expectation in both directions: a missing control on an editable
        // cell fails, and so does a stray one on a fixed cell.
        expect(within(cell(key)).queryByTestId(control) !== null).toBe(editable.includes(key));
      }
    }
    if (kind === 'TABATA') {
      expect(within(cell('rounds')).getByText('8')).toBeOnTheScreen();
      expect(within(cell('work')).getByText('20 sec')).toBeOnTheScreen();
      expect(within(cell('rest')).getByText('10 sec')).toBeOnTheScreen();
      // A fixed duration is only shown: tapping it opens no picker.
      await press(screen.getByTestId('work-value'));
      expect(openPopups()).toHaveLength(0);
    }
  });

  it.each([
    { what: 'the countdown', id: 5, key: 'countdown', unit: ' sec', read: (s: unknown) => (s as FitTimerCountdownSetting).valueSeconds },
    { what: 'the rounds', id: 4, key: 'rounds', unit: '', read: (s: unknown) => (s as FitTimerRoundsSetting).value },
  ])('$what editor stops at 0 and at 99, changing the setting with the value shown', async ({ id, key, unit, read }) => {
    const { data } = await launch(`/timers/${id}`);
    // The case keeps this one object and reads it again after the presses, so it depends on the
    // page changing the setting in place.
    const setting = data.timersService.getTimer(id).settings.find((s) => s.settingKey === key);
    const start = read(setting);

    // Two presses more than the way down needs: from a start of 10, twelve presses are made and
    // the last two must leave the value at 0.
    for (let i = 0; i < start + 2; i++) fireEvent.press(screen.getByTestId(`${key}-minus`));
    expect(read(setting)).toBe(0);
    expect(screen.getByTestId(`${key}-value`)).toHaveTextContent(`0${unit}`);

    fireEvent.press(screen.getByTestId(`${key}-plus`));
    expect(read(setting)).toBe(1);
    // From 1, the first 98 presses reach 99 and the remaining two must change nothing.
    for (let i = 0; i < 100; i++) fireEvent.press(screen.getByTestId(`${key}-plus`));
    expect(read(setting)).toBe(99);
    expect(screen.getByTestId(`${key}-value`)).toHaveTextContent(`99${unit}`);
  });

  it('shows what will run when a diary entry replaces the settings of the page already open', async () => {
    const { data } = await launch('/timers/4');
    // Nothing on the page is pressed: the service call alone has to make the mounted page draw the
    // new values, and act lets that redraw finish before the checks.
    await act(async () => {
      // What restarting a run of 7 s / 6 rounds / 40 s / 25 s does to the timer while its page is open.
      data.timersService.getTimer(4, '{"countdown":{"valueSeconds":7},"rounds":{"value":6},"work":{"valueSeconds":40},"rest":{"valueSeconds":25}}');
      await flushMicrotasks();
    });
    expect(screen.getByTestId('countdown-value')).toHaveTextContent('7 sec');
    expect(screen.getByTestId('rounds-value')).toHaveTextContent('6');
    expect(within(screen.getByTestId('work-value')).getByText('40 sec')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rest-value')).getByText('25 sec')).toBeOnTheScreen();
  });

  // Must equal the height of a row in the picker, because turn converts rows to a scroll offset
  // with it; another value would bring a different row to rest.
  const rowHeight = 67;
  /** Drags a wheel of the time picker so that the row `rows` away from where it opened comes to rest. */
  function turn(wheel: 'minutes' | 'seconds', startIndex: number, rows: number) {
    const count = wheel === 'minutes' ? 100 : 60;
    // The wheel's opening row comes from its own layout, as it need not be the same as the value's
    // index. Negative rows turn towards smaller values.
    const row = wheelLayout(count, true).startRow(startIndex) + rows;
    fireEvent.scroll(screen.getByTestId(`time-picker-${wheel}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
    });
  }

  // Minutes and seconds are turns relative to the starting value. Work 1:00 turned back one minute
  // reads 00:00 but is stored as 1, since work may not be zero; rest 0:10 turned back ten seconds
  // does stay 0. Work 1:00 plus thirty seconds gives 60 + 30 = 90.
  it.each([
    { pick: 'work 00:00', key: 'work', minutes: -1, seconds: 0, stored: 1, shown: '1 sec' },
    { pick: 'work 01:30', key: 'work', minutes: 0, seconds: 30, stored: 90, shown: '1 min 30 sec' },
    { pick: 'rest 00:00', key: 'rest', minutes: 0, seconds: -10, stored: 0, shown: '0 sec' },
  ])('picking $pick stores $stored s and shows "$shown"', async ({ key, minutes, seconds, stored, shown }) => {
    // Interval starts with work 1:00 and rest 0:10.
    const { data } = await launch('/timers/4');
    const setting = data.timersService.getTimer(4).settings.find((s) => s.settingKey === key) as FitTimerWorkSetting | FitTimerRestSetting;
    const start = { minutes: Math.floor(setting.valueSeconds / 60), seconds: setting.valueSeconds % 60 };

    await press(screen.getByTestId(`${key}-value`));
    const picker = screen.getByTestId('time-picker-popup');
    expect(within(picker).getByText(key === 'work' ? 'Work' : 'Rest')).toBeOnTheScreen();
    act(() => turn('minutes', start.minutes, minutes));
    act(() => turn('seconds', start.seconds, seconds));
    // Both wheels must have come to rest before "Done" is pressed, so that it takes the values
    // turned to.
    await settle();
    await press(within(picker).getByRole('button', { name: 'Done' }));

    expect(setting.valueSeconds).toBe(stored);
    expect(within(screen.getByTestId(`${key}-value`)).getByText(shown)).toBeOnTheScreen();
  });

  it('leaves the value as it was when the picker is dismissed', async () => {
    const { data } = await launch('/timers/4');
    await press(screen.getByTestId('work-value'));
    // Turns the minutes from 1 to 4, so a picker that stored its value without "Done" would leave
    // 240 instead of 60.
    act(() => turn('minutes', 1, 3));
    await settle();
    act(() => void PopupPresenter.closeTop());
    await settle();
    // Index 2 is work, after the countdown and the rounds.
    expect((data.timersService.getTimer(4).settings[2] as FitTimerWorkSetting).valueSeconds).toBe(60);
    expect(within(screen.getByTestId('work-value')).getByText('1 min')).toBeOnTheScreen();
  });

  it('switches the direction with its two choices, the chosen one filled and announced as checked', async () => {
    const { data } = await launch('/timers/2');
    const setting = data.timersService.getTimer(2).settings.find((s) => s instanceof FitTimerDirectionSetting) as FitTimerDirectionSetting;
    // Queried afresh on each call, so the checks after a press see the element as it is then.
    const up = () => screen.getByRole('radio', { name: 'Count up' });
    const down = () => screen.getByRole('radio', { name: 'Count down' });
    expect(screen.getByLabelText('Direction')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(down()).toBeChecked();
    expect(up()).not.toBeChecked();

    fireEvent.press(up());
    expect(setting.countUp).toBe(true);
    expect(up()).toBeChecked();
    expect(down()).not.toBeChecked();
    // Being filled is tested as having any background other than the fully transparent one.
    expect(up()).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(down()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });

    fireEvent.press(down());
    expect(setting.countUp).toBe(false);
    expect(down()).toBeChecked();
  });

  it('shows the help by itself on the first visit of each timer only, and saves that it did', async () => {
    // Held by the case so that it can read what the app writes; with helpSeen false it starts
    // without any help marks.
    const store = new FakeKeyValueStore();
    await launch('/timers', { store, helpSeen: false });

    // Anchored at the start only, so the button's name may go on after the timer's title.
    await press(screen.getByRole('button', { name: /^TABATA/ }));
    expect(openPopups()).toHaveLength(1);
    expect(within(screen.getByTestId('fit-timer-info-popup')).getByText('TABATA')).toBeOnTheScreen();
    expect(store.data.get('timer_info_5')).toBe('true');
    expect(store.data.has('timer_info_4')).toBe(false);

    await press(screen.getByRole('button', { name: 'Close' }));
    expect(openPopups()).toHaveLength(0);
    await press(screen.getByRole('button', { name: 'Back' }));
    await press(screen.getByRole('button', { name: /^TABATA/ }));
    // Shows that the second visit did reach the page, so the absence of a popup is not merely a
    // failed navigation.
    expect(screen.getByTestId('fit-timer-settings-page')).toBeOnTheScreen();
    expect(openPopups()).toHaveLength(0);

    // Another kind has its own first visit.
    await press(screen.getByRole('button', { name: 'Back' }));
    await press(screen.getByRole('button', { name: /^Interval/ }));
    expect(within(screen.getByTestId('fit-timer-info-popup')).getByText('Interval')).toBeOnTheScreen();
  });

  it.each([
    { language: 'English', locale: 'en_US', l10n: new AppLocalizationsEn(), description: 'Description:', example: 'Example:' },
    { language: 'Russian', locale: 'ru_RU', l10n: new AppLocalizationsRu(), description: 'Описание:', example: 'Пример:' },
  ])('the help shows the title, description and example ($language), also from the info button', async ({ locale, l10n, description, example }) => {
    await launch('/timers/3', { helpSeen: false, locale });
    const popup = () => screen.getByTestId('fit-timer-info-popup');
    const expectHelp = () => {
      expect(within(popup()).getByText('EMOM')).toBeOnTheScreen();
      expect(within(popup()).getByText(description)).toBeOnTheScreen();
      expect(within(popup()).getByText(l10n.timerEmomInfo)).toBeOnTheScreen();
      expect(within(popup()).getByText(example)).toBeOnTheScreen();
      expect(within(popup()).getByText(l10n.timerEmomExample)).toBeOnTheScreen();
    };
    // The first check sees the help that opened by itself; the one after the info button sees it
    // opened on request, although this visit has already been counted.
    expectHelp();

    await press(within(popup()).getByRole('button', { name: l10n.close }));
    expect(screen.queryByTestId('fit-timer-info-popup')).toBeNull();
    await press(screen.getByTestId('fit-timer-info-button'));
    expectHelp();
  });

  // Covers text that is no number, an id without a timer, a fraction that must not be cut down to
  // timer 2, and a file-like name.
  it.each(['abc', '9', '2.5', 'nope.html'])('a path naming no timer (%s) shows the not-found page', async (param) => {
    await launch(`/timers/${param}`);
    expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('fit-timer-settings-page')).toBeNull();
  });
});

describe('durationText', () => {
  const en = new AppLocalizationsEn();
  const ru = new AppLocalizationsRu();
  // A part that is zero is left out, so 60 has no seconds, yet 0 itself still reads "0 sec". The
  // largest case is 99 × 60 + 59 = 5999, the furthest the picker's two wheels reach.
  it.each([
    [60, '1 min', en],
    [90, '1 min 30 sec', en],
    [10, '10 sec', en],
    [0, '0 sec', en],
    [5999, '99 min 59 sec', en],
    [90, '1 мин 30 сек', ru],
  ])('%i s reads "%s"', (seconds, text, l10n) => {
    expect(durationText(seconds, l10n)).toBe(text);
  });
});
