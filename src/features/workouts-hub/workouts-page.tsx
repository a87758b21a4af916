/*
 * Loads the catalogue's workout groups and lists them as cards, where pressing a level opens that
 * workout's details.
 */
import { useRouter } from 'expo-router';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { WorkoutDetailsRoute } from '@/ui/routes';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

import { CatalogueList } from './catalogue-list';
import { useCatalogueQuery } from './use-catalogue-query';
import { WorkoutGroupCell } from './workout-group-cell';

/**
 * Also the tab's identity in the hub and part of its test id, so changing it affects more than the
 * remembered scroll position.
 */
export const workoutsPageScrollKey = 'workouts_page';

/** The single workouts of the catalogue, one card per workout with its levels. */
export function WorkoutsPage() {
  const router = useRouter();
  // The dependency list is empty because the query uses no value from this component.
  const groups = useCatalogueQuery((database) => database.fetchAllWorkoutGroupsData(), []);
  return (
    <VisibilityTrackerView screenName={ScreenNames.workouts}>
      <CatalogueList
        items={groups}
        keyOf={(group) => group.title}
        renderItem={(group) => (
          <WorkoutGroupCell group={group} onPress={(workout) => router.push(WorkoutDetailsRoute({ workoutId: workout.id }))} />
        )}
        scrollKey={workoutsPageScrollKey}
        topSpacing={20}
        spacingBelowEach={20}
        testID="workouts-page"
      />
    </VisibilityTrackerView>
  );
}
