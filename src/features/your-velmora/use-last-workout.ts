import { useEffect, useState } from 'react';

import { systemClock } from '@/core/support/clock';
import { Logger } from '@/core/support/logger';
import { daysSinceStart } from '@/core/user-data/progress-summary';
import { useWatchedService } from '@/ui/hooks/services-context';

const logger = new Logger('LastWorkout');

/**
 * How many days ago the newest diary entry started, in the user's calendar, read again after every change of the
 * user's data; null for an empty diary, and while it is being read.
 */
export function useLastWorkoutDaysAgo(): number | null {
  const userData = useWatchedService('userDataStorageService');
  const version = userData.changeVersion;
  const [daysAgo, setDaysAgo] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    userData.fetchLatestUserActivities(1).then(
      ([latest]) => {
        if (!current) return;
        const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
        setDaysAgo(latest === undefined ? null : daysSinceStart(latest, systemClock.now(), zone));
      },
      (error: unknown) => {
        // The line then shows the program's day alone, as for an empty diary.
        logger.w(`The latest diary entry could not be read: ${String(error)}`);
        if (current) setDaysAgo(null);
      },
    );
    return () => {
      current = false;
    };
  }, [userData, version]);
  return daysAgo;
}
