/*
 * Renders the workout control panel over a run driven by a fake clock, and checks what the user
 * sees and hears described as time passes or buttons are pressed. Each test gets a fresh run and
 * panel from one helper, moves it on by advancing the clock or pressing controls, then reads the
 * rendered text, labels and styles. The run, the audio service and the clock are shared between
 * the helper and the test, so a press can be checked in the panel and in the state behind it.
 * Every test ends by disposing its run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { PlaylistControlPanel } from '@/features/workout-player/playlist-control-panel';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { FakeClock } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { createTestAudioService, stageRow, stagesFromRows } from '@test/workout/workout-fixture';
import { startWorkoutRun } from '@test/workout/workout-run';

async function showPanel(l10n: AppLocalizations = new AppLocalizationsEn()) {
  const clock = new FakeClock();
  // The audio service and the run take the same clock, so one advance moves both.
  const { service } = await createTestAudioService(new FakeKeyValueStore(), clock);
  // P5, 10 s set 1/2, R8, 10 s set 2/2, R8, 12 repetitions
  const stages = await stagesFromRows([
    stageRow('Main part', 1, { time: 10, sets: 2, rest: 8 }),
    stageRow('Main part', 2, { time: null, repetitions: '12' }),
  ]);
  const run = startWorkoutRun(stages, service, clock);
  // Started before the first render, so the panel opens already in the preparation instead of in
  // an idle state.
  run.panel.start();
  render(
    <AppearanceProvider theme={AppThemeData.light()} l10n={l10n}>
      <PlaylistControlPanel logic={run.panel} />
    </AppearanceProvider>,
  );
  // Ticks change what the panel draws, so the clock moves inside act; await the result before
  // reading the screen.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { run, service, advance };
}

describe('PlaylistControlPanel', () => {
  it('shows the countdown of the preparation, then the set with its label, ring and seconds', async () => {
    const { run, advance } = await showPanel();
    expect(screen.getByTestId('panel-preparation')).toBeTruthy();
    expect(screen.getByTestId('panel-seconds')).toHaveTextContent('5');
    await advance(5040);
    expect(screen.getByTestId('panel-exercise')).toBeTruthy();
    expect(screen.getByTestId('panel-set-title')).toHaveTextContent('1/2');
    await advance(2000); // the set began when the preparation really ended, at 5 s
    // At 7.04 s the set has run 2.04 s of its 10, and the 7.96 s left show as 8.
    expect(screen.getByTestId('panel-seconds')).toHaveTextContent('8');
    expect(screen.queryByTestId('panel-repetitions')).toBeNull();
    // This is the first set of the first exercise, so there is nothing to go back to.
    expect(screen.getByLabelText('Previous exercise')).toBeDisabled();
    // A disabled direction looks it; the enabled one does not.
    expect(screen.getByTestId('panel-previous-slot')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('panel-next-slot')).not.toHaveStyle({ opacity: 0.3 });
    run.dispose();
  });

  it('offers "+ 20 sec" and "Skip" in a rest, and the checkmark on a counted set', async () => {
    const { run, advance } = await showPanel();
    await advance(5040);
    // Next from a running set lands in the rest that follows it, not in the next set.
    fireEvent.press(screen.getByLabelText('Next exercise'));
    expect(screen.getByTestId('panel-rest')).toBeTruthy();
    fireEvent.press(screen.getByText('+ 20 sec'));
    // The clock has not moved since the rest began: 8 + 20 = 28.
    expect(screen.getByTestId('panel-seconds')).toHaveTextContent('28');
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByTestId('panel-set-title')).toHaveTextContent('2/2');
    // The last set of the first exercise also has a rest after it, so reaching the repetitions
    // takes Next and then Skip.
    fireEvent.press(screen.getByLabelText('Next exercise'));
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByTestId('panel-repetitions')).toHaveTextContent('× 12');
    expect(screen.getByLabelText('Next exercise')).toBeDisabled();
    // A counted set has no countdown to end it; on the last stage, with Next disabled, the
    // checkmark finishes the run.
    fireEvent.press(screen.getByLabelText('Set done'));
    expect(run.ended).toBe(1);
    run.dispose();
  });

  it('switches the music with its button and labels the rest buttons in Russian', async () => {
    const { run, service, advance } = await showPanel(new AppLocalizationsRu());
    await advance(5040);
    // The label names what a press will do, so it offers to turn the music on while it is off.
    expect(screen.getByLabelText('Включить музыку')).toBeTruthy();
    // Off, the note is struck through; on, it is not.
    expect(screen.getByTestId('panel-music-struck')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-music'));
    // Read from the service itself, to show that the press reached the player and did not just
    // redraw the button.
    expect(service.musicPlayer.disabled).toBe(false);
    expect(screen.getByLabelText('Выключить музыку')).toBeTruthy();
    expect(screen.queryByTestId('panel-music-struck')).toBeNull();
    fireEvent.press(screen.getByLabelText('Следующее упражнение'));
    expect(screen.getByText('+ 20 сек')).toBeTruthy();
    expect(screen.getByText('Пропустить')).toBeTruthy();
    run.dispose();
  });

  // Planned: 5 + 10 + 8 + 10 + 8 s and 12 repetitions at 3 s, 77 s in all.
  it.each([
    ['en', new AppLocalizationsEn(), ['Elapsed 00:00', 'Remaining 01:17'], ['Elapsed 00:12', 'Remaining 01:05'], 'Workout progress', '12 sec elapsed, 1 min 5 sec remaining'],
    ['ru', new AppLocalizationsRu(), ['Прошло 00:00', 'Осталось 01:17'], ['Прошло 00:12', 'Осталось 01:05'], 'Ход тренировки', 'Прошло 12 сек, осталось 1 мин 5 сек'],
  ])('%s: draws the whole workout as a line with its elapsed and remaining time, and says them', async (_language, l10n, atStart, later, name, spoken) => {
    const { run, advance } = await showPanel(l10n);
    // Compares the raw children, so each time must be drawn as one whole string, not as several
    // pieces.
    const times = () => [screen.getByTestId('workout-elapsed'), screen.getByTestId('workout-remaining')].map((t) => t.props.children);
    expect(times()).toEqual(atStart);
    // Drawn at the counter's steps, 16 ms apart: the first one past 12 s.
    await advance(12_010);
    expect(times()).toEqual(later);
    const line = screen.getByRole('progressbar', { name });
    // The line moves in steps of a fifth of a percent: 12 of 77 s is step 77 of 500.
    expect([line.props['aria-valuemin'], line.props['aria-valuemax'], line.props['aria-valuenow'], line.props['aria-valuetext']]).toEqual([0, 100, 15, spoken]);
    // The fill keeps the exact step, 77 / 500 = 15.4%, while the value announced above is the
    // whole number 15.
    expect(screen.getByTestId('workout-progress-fill')).toHaveStyle({ width: `${(77 / 500) * 100}%` });
    run.dispose();
  });
});
