import { useEffect, useLayoutEffect, useRef } from 'react';

import { WorkoutAnnouncer } from '@/core/workout/workout-announcements';
import { announcePolitely } from '@/ui/a11y/announce';
import { useL10n } from '@/ui/hooks/theme-context';
import type { WorkoutExecutionSession } from '@/features/workout-player/workout-execution-session';

/**
 * Says to a screen reader, politely, what the execution screen shows as it changes by itself. Declared after the
 * session is opened, so the first thing said is the item the screen opens on.
 */
export function useWorkoutAnnouncements(session: WorkoutExecutionSession): void {
  const l10n = useL10n();
  const current = useRef(l10n);
  useLayoutEffect(() => {
    current.current = l10n;
  });
  useEffect(() => {
    if (session.isClosed) return;
    const announcer = new WorkoutAnnouncer({
      panel: session.panel,
      pauseFlag: session.pauseFlag,
      l10n: () => current.current,
      say: announcePolitely,
    });
    announcer.start();
    return () => announcer.dispose();
  }, [session]);
}
