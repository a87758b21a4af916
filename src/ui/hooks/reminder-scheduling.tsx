/*
 * Gathers the notification service, settings store and localized texts from the view tree into one
 * object for reminder code; the hook throws when the service or the platform is not provided above
 * the calling view.
 */
import { useMemo } from 'react';

import type { ReminderScheduling } from '@/core/reminders/notifications-helper';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';

/** What the reminder helpers need, with the explanation popup drawn by the shared one-button confirmation. */
export function useReminderScheduling(): ReminderScheduling {
  const service = useService('localNotificationsService');
  const { saveService } = usePlatform();
  const l10n = useL10n();
  // Keeps the same object between renders until one of its three sources changes, so it can serve
  // as an effect dependency.
  return useMemo<ReminderScheduling>(
    () => ({
      service,
      saveService,
      l10n,
      // Resolves to true only for `yes`; any other popup result becomes false.
      showPermissionExplanation: async (text) =>
        (await presentConfirmation({ question: text, confirmLabel: l10n.ok, oneButton: true })) === ConfirmationResult.yes,
    }),
    [l10n, saveService, service],
  );
}
