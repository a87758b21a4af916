/*
 * Joins two independent sources into one catalogue page: the program groups from the content
 * database and the user's running programs. `CatalogueList` handles loading, margins and scroll
 * position, and a tap on a card opens that program's details route.
 */
import { useRouter } from 'expo-router';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { ProgramDetailsRoute } from '@/ui/routes';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

import { CatalogueList } from './catalogue-list';
import { ProgramGroupCell } from './program-group-cell';
import { useCatalogueQuery } from './use-catalogue-query';
import { increasedProgramIds, useCurrentProgress } from './use-current-progress';

/**
 * The two variants need different keys, or one would come back at the other's scroll offset.
 */
export const programsPageScrollKey = 'programs_page';
export const shortProgramsPageScrollKey = 'short_programs_page';

/** The programs of the catalogue, regular or the short ("15 Minutes") ones, one group per program. */
export function ProgramsPage({ isShort }: { isShort: boolean }) {
  const router = useRouter();
  // The query closes over `isShort`, so it must be in the dependency list for a change to fetch
  // again.
  const groups = useCatalogueQuery((database) => database.fetchAllProgramsGroupsData(isShort), [isShort]);
  // Progress is null at first, which gives an empty set: the groups can appear before any "*"
  // does.
  const increased = increasedProgramIds(useCurrentProgress());
  return (
    <VisibilityTrackerView screenName={ScreenNames.programs}>
      <CatalogueList
        items={groups}
        keyOf={(group) => group.title}
        renderItem={(group) => (
          <ProgramGroupCell
            group={group}
            isShort={isShort}
            increasedProgramIds={increased}
            onPress={(program) => router.push(ProgramDetailsRoute({ programId: program.id }))}
          />
        )}
        scrollKey={isShort ? shortProgramsPageScrollKey : programsPageScrollKey}
        topSpacing={15}
        spacingBelowEach={25}
        testID={isShort ? 'short-programs-page' : 'programs-page'}
      />
    </VisibilityTrackerView>
  );
}
