/*
 * Renders a single stage cell from fixture rows and checks its figures, its list of steps and its
 * rounds. Each test passes its rows to `showStage`, which builds the stage, renders it with a
 * fixed theme and English texts, and returns the step rows found on screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { WorkoutStageCell } from '@/features/workouts/workout-stage-cell';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { stageRow, stagesFromRows } from '@test/workout/workout-fixture';

async function showStage(rows: Parameters<typeof stagesFromRows>[0], isDifficultyIncreased = false) {
  // Only the first stage is rendered, so the rows of a test should all carry the same stage title.
  const [stage] = await stagesFromRows(rows);
  render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
      <WorkoutStageCell stage={stage} isDifficultyIncreased={isDifficultyIncreased} />
    </AppearanceProvider>,
  );
  return screen.getAllByTestId('stage-row');
}

describe('WorkoutStageCell', () => {
  it.each([
    ['a normal day', false, '30', '× 12'],
    ['a day with increased difficulty', true, '35', '× 14'],
  ])('shows the seconds and repetitions of %s', async (_, increased, seconds, repetitions) => {
    // One row is timed and one counted, and each must show only its own figure. The harder day
    // turns 30 into 35 and 12 into 14; the repetitions are given as text, so a result of 14 also
    // proves that they are added as numbers.
    const rows = await showStage(
      [stageRow('Main part', 1, { time: 30 }), stageRow('Main part', 2, { time: null, repetitions: '12' })],
      increased,
    );
    const time = within(rows[0]).getByTestId('stage-row-time');
    expect(within(time).getByText(seconds)).toBeTruthy();
    expect(within(time).getByText('sec')).toBeTruthy();
    expect(within(rows[0]).queryByTestId('stage-row-repetitions')).toBeNull();
    expect(within(rows[1]).getByTestId('stage-row-repetitions')).toHaveTextContent(repetitions);
    expect(within(rows[1]).queryByTestId('stage-row-time')).toBeNull();
  });

  it('lists the steps of a superset once, keeping the two mirrored sides apart', async () => {
    // Two rounds of the same three steps. The two lunges share their exercise and differ in
    // `mirrorVideo` and title, so three rows are expected from six.
    const rows = await showStage([
      stageRow('Main part', 1, { groupIndex: 1, exerciseTitle: 'Lunge, right side' }),
      stageRow('Main part', 1, { groupIndex: 1, mirrorVideo: 1, exerciseTitle: 'Lunge, left side' }),
      stageRow('Main part', 2, { groupIndex: 1, exerciseTitle: 'squat' }),
      stageRow('Main part', 1, { groupIndex: 1, exerciseTitle: 'Lunge, right side' }),
      stageRow('Main part', 1, { groupIndex: 1, mirrorVideo: 1, exerciseTitle: 'Lunge, left side' }),
      stageRow('Main part', 2, { groupIndex: 1, exerciseTitle: 'squat' }),
    ]);
    // The order is that of the first round, and "squat" comes out capitalised by the cell.
    expect(rows.map((row) => within(row).getByTestId('stage-row-title').props.children)).toEqual([
      'Lunge, right side',
      'Lunge, left side',
      'Squat',
    ]);
  });

  it.each([
    [null, false],
    [1, false],
    [3, true],
  ])('with %s rounds shows the repeat icon: %s', async (rounds, shown) => {
    // A missing count and a single round both mean that nothing repeats, so only 3 brings up the
    // icon.
    await showStage([stageRow('Main part', 1, { rounds })]);
    if (shown) expect(within(screen.getByTestId('stage-rounds')).getByText('3')).toBeTruthy();
    else expect(screen.queryByTestId('stage-rounds')).toBeNull();
  });
});
