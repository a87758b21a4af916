import { useEffect, useState } from 'react';

import { Logger } from '@/core/support/logger';
import type { CurrentProgramData } from '@/core/user-data/current-program-data';
import type { CurrentWorkoutData } from '@/core/user-data/current-workout-data';
import { useWatchedService } from '@/ui/hooks/services-context';

const logger = new Logger('CurrentProgress');

/** What the user is doing now: the started programs (with their progress) and the started workouts. */
export interface CurrentProgress {
  readonly programs: readonly CurrentProgramData[];
  readonly workouts: readonly CurrentWorkoutData[];
}

export function hasAnythingStarted(progress: CurrentProgress | null): boolean {
  return progress !== null && (progress.programs.length > 0 || progress.workouts.length > 0);
}

/** The programs whose current run is harder than the level: their level shows the "*". */
export function increasedProgramIds(progress: CurrentProgress | null): ReadonlySet<number> {
  return new Set((progress?.programs ?? []).filter((p) => p.increasedDifficulty).map((p) => p.programConfigId));
}

/**
 * The current user's started programs and workouts, fetched again after every change of the user's data. Null
 * until the first fetch has answered.
 */
export function useCurrentProgress(): CurrentProgress | null {
  const userData = useWatchedService('userDataStorageService');
  const version = userData.changeVersion;
  const [progress, setProgress] = useState<CurrentProgress | null>(null);
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const user = await userData.fetchCurrentUserData();
        const [programs, workouts] = await Promise.all([user.currentPrograms.load(), user.currentWorkouts.load()]);
        if (current) setProgress({ programs: [...programs], workouts: [...workouts] });
      } catch (error) {
        // Without the user's progress the catalogue still works; nothing counts as started.
        logger.w(`The user's progress could not be read: ${String(error)}`);
        if (current) setProgress({ programs: [], workouts: [] });
      }
    })();
    return () => {
      current = false;
    };
  }, [userData, version]);
  return progress;
}
