/*
 * Drives the time picker through the real popup host, from opening it with a duration in seconds
 * to the value its promise answers. Each case renders the host first, then opens the picker, moves
 * a wheel or leaves both alone, and closes the popup before awaiting the answer. The cases share
 * one popup stack that outlives a render, and they run on fake timers, so animations advance only
 * when a helper runs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { registerImage } from '@/ui/image-registry';
import { PopupHost, PopupPresenter } from '@/ui/popups/popup-presenter';
import { presentTimePicker, type TimePickerPopupProps } from '@/ui/popups/time-picker-popup';
import { wheelLayout } from '@/ui/views/value-picker';

/**
 * Turns a row index into a scroll offset: row 10 lies at y = 670. It has to agree with the height
 * the wheels give a row, or a drag would rest on a different value.
 */
const rowHeight = 67;

function renderHost(l10n: AppLocalizations = new AppLocalizationsEn()) {
  render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={l10n}>
      <PopupHost />
    </AppearanceProvider>,
  );
}

/** Lets the enter or exit animation run to its end. */
function finishAnimations() {
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * Hands back the promise still pending, since it settles only when the popup closes; awaiting it
 * before a close would hang the test. `props` is spread last, so a case can replace the default
 * title and colour.
 */
function open(props: Partial<TimePickerPopupProps> & { durationSeconds: number }): Promise<number | undefined> {
  let answer!: Promise<number | undefined>;
  act(() => {
    answer = presentTimePicker({ title: 'Work', color: Palette.green, ...props });
  });
  finishAnimations();
  return answer;
}

const minutesWheel = () => screen.getByTestId('time-picker-minutes');
const secondsWheel = () => screen.getByTestId('time-picker-seconds');

/** Drags a looping wheel so that the row `rowsFromStart` away from where it opened comes to rest in the band. */
function turn(wheel: 'minutes' | 'seconds', itemCount: number, startIndex: number, rowsFromStart: number) {
  // `startIndex` must be the value the wheel opened at, because the offset is counted from that
  // row and not from where an earlier turn left the wheel.
  const row = wheelLayout(itemCount, true).startRow(startIndex) + rowsFromStart;
  act(() => {
    fireEvent.scroll(screen.getByTestId(`time-picker-${wheel}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
    });
  });
  finishAnimations();
}

const pressDone = (label = 'Done') => act(() => fireEvent.press(screen.getByRole('button', { name: label })));

describe('TimePickerPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A failed case must not leave its popup over the next one.
    act(() => PopupPresenter.closeAll());
    // `closeAll` only marks entries as closing; running the exit removes them from the shared
    // stack. This has to happen while the timers are still fake.
    finishAnimations();
    jest.useRealTimers();
  });

  // The range is 0 to 5999, which is 99 * 60 + 59. Values outside it are clamped, fractions of a
  // second are dropped, and NaN counts as 0.
  it.each([
    { duration: 125, minutes: '02', seconds: '05', answer: 125 },
    { duration: 0, minutes: '00', seconds: '00', answer: 0 },
    { duration: 5999, minutes: '99', seconds: '59', answer: 5999 },
    { duration: -5, minutes: '00', seconds: '00', answer: 0 },
    { duration: 6000, minutes: '99', seconds: '59', answer: 5999 },
    { duration: 125.9, minutes: '02', seconds: '05', answer: 125 },
    { duration: Number.NaN, minutes: '00', seconds: '00', answer: 0 },
  ])('$duration s opens at $minutes:$seconds and "Done" unmoved answers $answer', async ({ duration, minutes, seconds, answer }) => {
    renderHost();
    const onPicked = jest.fn();
    const picked = open({ durationSeconds: duration, onPicked });
    expect(minutesWheel()).toHaveAccessibilityValue({ text: minutes });
    expect(secondsWheel()).toHaveAccessibilityValue({ text: seconds });
    pressDone();
    await expect(picked).resolves.toBe(answer);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onPicked.mock.calls).toEqual([[answer]]);
  });

  it('answers the turned wheels: 02:05 back past the start of both lists to 99:59 is 5999', async () => {
    renderHost();
    const onPicked = jest.fn();
    const picked = open({ durationSeconds: 125, onPicked });
    // Index 2 - 3 = -1 wraps to 99 of 100 minutes, and below 5 - 6 = -1 wraps to 59 of 60 seconds.
    // The seconds passing zero borrow nothing from the minutes.
    turn('minutes', 100, 2, -3);
    turn('seconds', 60, 5, -6);
    expect(minutesWheel()).toHaveAccessibilityValue({ text: '99' });
    expect(secondsWheel()).toHaveAccessibilityValue({ text: '59' });
    pressDone();
    await expect(picked).resolves.toBe(5999);
    expect(onPicked).toHaveBeenCalledWith(5999);
    // The answer arrives before the exit animation ends, and the popup stays drawn until then, so
    // its absence can only be checked after this.
    finishAnimations();
    expect(screen.queryByTestId('time-picker-popup')).toBeNull();
  });

  it('answers a tapped row of one wheel together with the untouched other one', async () => {
    renderHost();
    const picked = open({ durationSeconds: 125 });
    // "04" is drawn on both wheels near their starts, so the tap must land on the minutes one.
    act(() => fireEvent.press(within(minutesWheel()).getByText('04')));
    finishAnimations();
    pressDone();
    // Only the minutes change, from 2 to 4; the 5 seconds it opened with are kept, giving 245.
    await expect(picked).resolves.toBe(4 * 60 + 5);
  });

  it.each([
    // The barrier fades in on the native driver, which the test renderer never sees, so it counts as hidden here.
    { via: 'a tap outside', dismiss: () => fireEvent.press(screen.getByTestId('popup-barrier', { includeHiddenElements: true })) },
    { via: 'the back button', dismiss: () => PopupPresenter.closeTop() },
  ])('closing by $via after turning a wheel answers undefined and picks nothing', async ({ dismiss }) => {
    renderHost();
    const onPicked = jest.fn();
    const picked = open({ durationSeconds: 125, onPicked });
    // Moves the minutes from 2 to 7, so there is a changed choice for the dismissal to discard.
    turn('minutes', 100, 2, 5);
    act(() => {
      dismiss();
    });
    await expect(picked).resolves.toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('shows the title, the labels and "Done" in Russian', async () => {
    renderHost(new AppLocalizationsRu());
    const picked = open({ durationSeconds: 30, title: 'Работа' });
    expect(screen.getByText('Работа')).toBeOnTheScreen();
    expect(screen.getByText('мин')).toBeOnTheScreen();
    expect(screen.getByText('сек')).toBeOnTheScreen();
    // The button is looked up by its accessible name, so this press also checks the translated
    // label.
    pressDone('Готово');
    await expect(picked).resolves.toBe(30);
  });

  it('tints the decoration with the given colour', () => {
    registerImage('res/images/img_popup_decoration.png', { uri: 'img_popup_decoration.png' });
    renderHost();
    // Nothing closes the popup in this case, so its promise is left pending until the cleanup
    // after the test.
    void open({ durationSeconds: 60, color: Palette.red });
    expect(screen.getByTestId('time-picker-decoration')).toHaveStyle({ tintColor: toCssColor(Palette.red) });
  });
});
