import { useIsFocused } from 'expo-router';
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';

import { VisibilityTracker } from '@/core/analytics/visibility-tracker';
import { useService } from '@/ui/hooks/services-context';
import { PopupPresenter, useIsInTopPopup } from '@/ui/popups/popup-presenter';

function useOpenPopupCount(): number {
  const stack = PopupPresenter.stack;
  return useSyncExternalStore(
    stack.subscribe,
    () => stack.entries.filter((e) => !e.closing).length,
    () => 0,
  );
}

/**
 * Reports a screen view each time its screen is wholly in view: its page is the focused one of the focused tab
 * and no popup lies over it. Closing a popup or coming back to the tab shows the whole screen again. A screen
 * drawn in a popup (an exercise's page over the workout screen) is in view while its popup is the top one.
 */
export function VisibilityTrackerView({ screenName, children }: { screenName: string; children: ReactNode }) {
  const analytics = useService('velmoraAnalyticsService');
  const tracker = useMemo(() => new VisibilityTracker(screenName, analytics), [screenName, analytics]);
  const focused = useIsFocused();
  const covered = useOpenPopupCount() > 0;
  const inTopPopup = useIsInTopPopup();
  const fraction = (inTopPopup === undefined ? focused && !covered : inTopPopup) ? 1 : 0;

  useEffect(() => {
    tracker.onVisibleFractionChanged(fraction);
  }, [tracker, fraction]);

  return <>{children}</>;
}
