import { act, fireEvent, getDefaultNormalizer, screen, within } from 'expo-router/testing-library';

import { TabStack } from '@/features/home/tab-stack';
import { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';
import { TimersPage } from '@/features/timers/timers-page';
import { PopupPresenter } from '@/ui/popups/popup-presenter';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';

// Closes a popup left open, such as the settings page's help, and lets a second of fake time pass
// for whatever its closing still has scheduled.
afterEach(() => {
  act(() => {
    PopupPresenter.closeAll();
    jest.advanceTimersByTime(1_000);
  });
});

/** The description keeps its line break; its second line starts at the margin, like the first. */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('TimersPage', () => {
  it('lists the five timers in their order with title and description, and a tap opens that timer', async () => {
    const platform = createFakePlatform();
    const { view } = await launchApp(
      platform,
      { 'timers/_layout': TabStack, 'timers/index': TimersPage, 'timers/[timerId]': FitTimerSettingsRoutePage },
      '/timers',
    );
    await act(() => flushMicrotasks());

    expect(screen.getByText('Timers')).toBeOnTheScreen();
    const cells = screen.getAllByTestId(/^fit-timer-cell-/);
    const titles = ['AMRAP', 'AFAP', 'EMOM', 'TABATA', 'Interval'];
    const descriptions = [
      'Do as many repetitions as possible',
      'Complete task as fast as possible',
      'An exercise every minute',
      '8 × work for 20 seconds\nrest for 10 seconds',
      'Set your own intervals up',
    ];
    expect(cells).toHaveLength(titles.length);
    cells.forEach((cell, index) => {
      expect(within(cell).getByText(titles[index])).toBeOnTheScreen();
      expect(within(cell).getByText(descriptions[index], exact)).toBeOnTheScreen();
      // Named by what it shows, title first: no label of its own cuts the name down to the title.
      expect(cell.props.accessibilityLabel).toBeUndefined();
      expect(screen.getByRole('button', { name: new RegExp(`^${titles[index]}`) })).toBe(cell);
    });

    fireEvent.press(screen.getByRole('button', { name: /^EMOM/ }));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe('/timers/3');
    // The page opens under its first-visit help, which keeps it from the screen reader until it is closed.
    expect(screen.getByTestId('fit-timer-settings-page', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
