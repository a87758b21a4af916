/*
 * Adapts a started workout to the shared cover view, using its big cover image and its difficulty
 * as the level text.
 */
import type { WorkoutConfig } from '@/core/content/workout-config';
import { useL10n } from '@/ui/hooks/theme-context';
import { levelText } from '@/features/workouts-hub/level-text';
import { WorkoutCoverView } from '@/features/workouts-hub/workout-cover-view';

/**
 * Both callbacks receive the workout itself, so a list can use the same handlers for all its
 * cells; the cover view's own callbacks are wrapped to add it.
 */
export interface CurrentWorkoutCellProps {
  workout: WorkoutConfig;
  onPress: (workout: WorkoutConfig) => void;
  onClose: (workout: WorkoutConfig) => void;
}

/** A started workout: its big cover with the title and level, opening the workout or dropping it. */
export function CurrentWorkoutCell({ workout, onPress, onClose }: CurrentWorkoutCellProps) {
  const l10n = useL10n();
  return (
    <WorkoutCoverView
      imageName={workout.coverBigImageName}
      title={workout.title}
      subtitle={levelText(l10n, workout.difficulty)}
      onPress={() => onPress(workout)}
      onClose={() => onClose(workout)}
      testID={`current-workout-cell-${workout.id}`}
    />
  );
}
