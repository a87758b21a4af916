import { useEffect, useRef } from 'react';

import type { FailedPreferenceWrite } from '@/core/settings/save-service';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';

/**
 * Says so when a preference the user changed (the theme, the language, a volume, a switch, a flag that a help
 * was shown) could not be stored, and offers to try again. The change stays in effect meanwhile; "Cancel" keeps
 * it for this session only. Failures that come while the question is open are asked about together, so a slider
 * dragged over a broken store asks once.
 */
export function PreferenceSaveFailures(): null {
  const { saveService } = usePlatform();
  const l10n = useL10n();
  // The question is asked in the language of the moment it is asked.
  const l10nRef = useRef(l10n);
  useEffect(() => {
    l10nRef.current = l10n;
  }, [l10n]);

  useEffect(() => {
    const pending: FailedPreferenceWrite[] = [];
    let asking = false;
    let stopped = false;
    const ask = async () => {
      asking = true;
      try {
        while (pending.length > 0 && !stopped) {
          const texts = l10nRef.current;
          const answer = await presentConfirmation({
            question: texts.saveFailedQuestion,
            message: texts.saveFailedMessage,
            confirmLabel: texts.startupTryAgain,
            cancelLabel: texts.saveFailedCancel,
          }, { alert: true });
          const asked = pending.splice(0);
          if (answer !== ConfirmationResult.yes) continue;
          for (const failure of asked) {
            await failure.retry().catch(() => pending.push(failure));
          }
        }
      } finally {
        asking = false;
      }
    };
    const stop = saveService.onWriteFailed((failure) => {
      pending.push(failure);
      if (!asking) void ask();
    });
    return () => {
      stopped = true;
      stop();
    };
  }, [saveService]);

  return null;
}
