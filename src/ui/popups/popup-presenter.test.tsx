/*
 * Exercises the popup stack through a rendered host: popups are presented with `PopupPresenter`,
 * closed by a button, the back action or the presenter itself, and the promise each one returned
 * is checked for its answer. The presenter is one object shared by all the tests, so whatever a
 * test leaves open has to be closed before the next. An answer arrives as soon as a popup is
 * closed, while its removal from the screen waits for timers, which is why some checks run the
 * timers first and others filter out closing entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { PopupBaseContainer, PopupTopBar } from '@/ui/popups/popup-builder';
import {
  type PopupAlignment,
  PopupHost,
  PopupPageRoot,
  PopupPresenter,
  popupExitOffset,
  usePopupBackAction,
  usePopupClose,
} from '@/ui/popups/popup-presenter';

describe('popupExitOffset', () => {
  // The offset counts screen heights, positive being downwards: the three bottom alignments leave
  // through the lower edge, while the centred and top ones listed here leave upwards.
  it.each<[PopupAlignment, 1 | -1]>([
    ['bottomLeft', 1],
    ['bottomCenter', 1],
    ['bottomRight', 1],
    ['center', -1],
    ['centerLeft', -1],
    ['topCenter', -1],
    ['topRight', -1],
  ])('a popup aligned %s leaves towards %p screen heights', (alignment, offset) => {
    expect(popupExitOffset(alignment)).toBe(offset);
  });
});

/**
 * Gets its close function from the hook rather than as a prop, so it works only inside a presented
 * popup. The label also serves to find the popup in the queries and to read the stack order.
 */
function Picker({ label, value }: { label: string; value: number }) {
  const close = usePopupClose<number>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('PopupPresenter with its host', () => {
  // Fake timers go in before the render so that the popups' animations run on them. The page root
  // and the host are siblings, which lets the page be hidden from a screen reader while the popups
  // stay readable.
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <AppearanceProvider theme={AppThemeData.light()} l10n={new AppLocalizationsEn()}>
        <PopupPageRoot>
          <Text>page behind</Text>
        </PopupPageRoot>
        <PopupHost />
      </AppearanceProvider>,
    );
  });
  // Closing only starts the exit, so the pending timers are run while they are still fake; real
  // timers come back last.
  afterEach(() => {
    act(() => PopupPresenter.closeAll());
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('answers the value given to the close function, from the builder or from the hook', async () => {
    // The `!` is needed because the promises are assigned inside the `act` callback, where
    // TypeScript cannot see that it has run before they are used.
    let fromBuilder!: Promise<string | undefined>;
    let fromHook!: Promise<number | undefined>;
    act(() => {
      fromBuilder = PopupPresenter.presentPopup<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('picked')}>
          <Text>builder</Text>
        </Pressable>
      ));
      fromHook = PopupPresenter.presentPopup<number>(<Picker label="hook" value={7} />, { alignment: 'bottomCenter' });
    });
    // The hook's popup was opened last and lies on top, so it is answered first. The one it covers
    // is hidden from the screen reader until then, and role queries skip hidden elements.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'hook' })));
    await expect(fromHook).resolves.toBe(7);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'builder' })));
    await expect(fromBuilder).resolves.toBe('picked');
  });

  it('closes only the top popup on back, leaving the one below open', async () => {
    let below!: Promise<number | undefined>;
    let top!: Promise<number | undefined>;
    act(() => {
      below = PopupPresenter.presentPopup<number>(<Picker label="below" value={1} />);
      top = PopupPresenter.presentPopup<number>(<Picker label="top" value={2} />);
    });
    act(() => {
      PopupPresenter.closeTop();
    });
    await expect(top).resolves.toBeUndefined();
    // The promise has already settled, but the popup's view is only sure to be gone once its exit
    // timers have run.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.getByText('below')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'below' })));
    await expect(below).resolves.toBe(1);
  });

  it('keeps an alert above popups opened after it, which come to the top once it is answered', async () => {
    let alert!: Promise<number | undefined>;
    let later!: Promise<number | undefined>;
    act(() => {
      void PopupPresenter.presentPopup<number>(<Picker label="page popup" value={0} />);
      alert = PopupPresenter.presentPopup<number>(<Picker label="alert" value={1} />, { alert: true });
      later = PopupPresenter.presentPopup<number>(<Picker label="quiz" value={2} />, { fullScreen: true });
    });
    // Lists the open popups from bottom to top. Closing ones are left out because an entry can
    // stay in the stack during its exit; the cast holds only for popups presented as elements with
    // a `label`.
    const order = () => PopupPresenter.stack.entries.filter((e) => !e.closing).map((e) => (e.element.props as { label: string }).label);
    expect(order()).toEqual(['page popup', 'quiz', 'alert']);
    // The back action answers the alert first.
    act(() => void PopupPresenter.back());
    await expect(alert).resolves.toBeUndefined();
    expect(order()).toEqual(['page popup', 'quiz']);
    act(() => void PopupPresenter.back());
    await expect(later).resolves.toBeUndefined();
  });

  it('ignores a second close of the same popup', async () => {
    // The builder's close function is kept outside the popup so that it can be called twice.
    let answer!: Promise<number | undefined>;
    let closeIt!: (value?: number) => void;
    act(() => {
      answer = PopupPresenter.presentPopup<number>((close) => {
        closeIt = close;
        return <Text>once</Text>;
      });
    });
    // Both calls share one `act`, so the second comes before React has rendered the result of the
    // first. The answer stays 3 and the 4 is dropped.
    act(() => {
      closeIt(3);
      closeIt(4);
    });
    await expect(answer).resolves.toBe(3);
    expect(PopupPresenter.stack.entries.filter((e) => !e.closing)).toHaveLength(0);
  });

  it('is a modal dialog named after its title, with the page behind hidden from the screen reader until it closes', async () => {
    // No label is passed and the container has no title, so the name can only come from the top
    // bar. The container still reports its undefined title through `usePopupTitle`, and that must
    // not wipe out "Rest time".
    let answer!: Promise<void | undefined>;
    act(() => {
      answer = PopupPresenter.presentPopup<void>(
        <PopupBaseContainer>
          <PopupTopBar title="Rest time" onDone={() => undefined} />
        </PopupBaseContainer>,
      );
    });
    const dialog = screen.getByTestId('popup-dialog', { includeHiddenElements: true });
    expect(dialog).toHaveProp('aria-label', 'Rest time');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // Android reads `importantForAccessibility`, whereas `accessibilityViewIsModal` above serves
    // iOS, so both have to be right.
    expect(screen.getByTestId('popup-page-root', { includeHiddenElements: true })).toHaveProp('importantForAccessibility', 'no-hide-descendants');

    act(() => {
      PopupPresenter.back();
    });
    await expect(answer).resolves.toBeUndefined();
    // No timers are run before this check: the page must be readable again once the popup starts
    // closing, not after its exit has ended.
    expect(screen.getByTestId('popup-page-root', { includeHiddenElements: true })).toHaveProp('importantForAccessibility', 'auto');
  });

  it('names a popup by the label it was presented with when it has no title of its own', () => {
    act(() => {
      void PopupPresenter.presentPopup(<Text>plain</Text>, { label: 'Welcome!' });
    });
    expect(screen.getByTestId('popup-dialog', { includeHiddenElements: true })).toHaveProp('aria-label', 'Welcome!');
  });

  it('hides a covered popup from the screen reader and keeps only the top one modal', () => {
    act(() => {
      void PopupPresenter.presentPopup(<Text>below</Text>, { label: 'below' });
      void PopupPresenter.presentPopup(<Text>top</Text>, { label: 'top' });
    });
    // The layers come in stacking order, lowest first, so the pairs show that modality belongs to
    // the top popup alone.
    const layers = screen.getAllByTestId('popup-dialog', { includeHiddenElements: true });
    expect(layers.map((l) => [l.props['aria-label'], l.props.accessibilityViewIsModal])).toEqual([
      ['below', false],
      ['top', true],
    ]);
  });

  it("runs the popup's own back action instead of closing it; with nothing open the back action is not taken", async () => {
    const onBack = jest.fn();
    function Guarded({ guard }: { guard: boolean }) {
      usePopupBackAction(guard ? onBack : undefined);
      return <Text>guarded</Text>;
    }
    let answer!: Promise<unknown>;
    let settled = false;
    act(() => {
      answer = PopupPresenter.presentPopup(<Guarded guard />);
      void answer.then(() => (settled = true));
    });
    act(() => {
      expect(PopupPresenter.back()).toBe(true);
    });
    // Gives the `then` above a turn to run; without it `settled` would still be false even if the
    // back action had closed the popup.
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);

    // `closeAll` does not ask the popup's own back action, so it closes even a popup that holds on
    // to back.
    act(() => PopupPresenter.closeAll());
    await expect(answer).resolves.toBeUndefined();
    act(() => jest.runAllTimers());
    expect(PopupPresenter.back()).toBe(false);
  });
});
