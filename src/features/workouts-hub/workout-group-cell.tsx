import { StyleSheet, View } from 'react-native';

import type { WorkoutConfig } from '@/core/content/workout-config';
import type { WorkoutGroupData } from '@/core/content/workout-group-data';

import { WorkoutCell } from './workout-cell';
import { WorkoutCoverView } from './workout-cover-view';

export const workoutCoverHeight = 162;
export const workoutRowHeight = 105;
const rowGap = 1;

/**
 * The height of a group's card: the cover and one row per level, with a hairline gap between rows. It is the least
 * height: a row whose description needs more lines (large text spacing, a narrow phone) makes the card taller.
 */
export function workoutGroupCellHeight(count: number): number {
  return workoutCoverHeight + workoutRowHeight * count + rowGap * (count - 1);
}

/** One workout with its levels: the group's big cover, then a row per level. */
export function WorkoutGroupCell({ group, onPress }: { group: WorkoutGroupData; onPress: (workout: WorkoutConfig) => void }) {
  const count = group.workouts.length;
  return (
    <View style={{ minHeight: workoutGroupCellHeight(count) }} testID="workout-group-cell">
      <WorkoutCoverView
        height={workoutCoverHeight}
        radii={{ topLeft: 20, topRight: 20, bottomLeft: 0, bottomRight: 0 }}
        imageName={group.coverImageName}
        title={group.title}
      />
      {group.workouts.map((workout, i) => (
        <View key={workout.id} style={i === 0 ? null : styles.gap}>
          <WorkoutCell
            workout={workout}
            thumbnailName={group.getCoverImageName(workout.difficulty)}
            height={workoutRowHeight}
            isLast={i === count - 1}
            onPress={() => onPress(workout)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: rowGap } });
