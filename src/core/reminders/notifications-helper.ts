import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { LocalNotificationsService } from '@/core/reminders/local-notifications-service';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { Logger } from '@/core/support/logger';

const logger = new Logger('notifications_helper');

/** What scheduling needs from the screen that asks: its texts and the popup that explains the permission. */
export interface ReminderScheduling {
  readonly service: LocalNotificationsService;
  readonly saveService: ISaveService;
  readonly l10n: AppLocalizations;
  /** Shows the explanation with its one button; true when the button was pressed, false when dismissed. */
  showPermissionExplanation(text: string): Promise<boolean>;
  /** A number in [0, 1); Math.random when not given. */
  readonly random?: () => number;
}

/** The four messages shuffled, the first taken. */
export function getRandomNotificationMessage(l10n: AppLocalizations, random: () => number = Math.random): string {
  const messages = [...l10n.reminderMessages];
  for (let i = messages.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [messages[i], messages[j]] = [messages[j], messages[i]];
  }
  return messages[0];
}

/**
 * Answers whether notifications may be sent, asking when they may not. The user sees our explanation before the
 * system's dialog, and only once when `silentPermissionCheck` is set: the automatic scheduling after a workout
 * must not nag after every workout. The explanation counts as shown however it was closed.
 */
export async function tryToRequestPermission(
  scheduling: ReminderScheduling,
  silentPermissionCheck = false,
): Promise<boolean> {
  const { service, saveService } = scheduling;
  if (await service.isNotificationsAllowed()) return true;
  // Refused for good: the explanation would end in a dialog the platform no longer shows. The panels say how to
  // allow notifications instead.
  if (await service.refreshPermission()) return false;

  const asked = PrefKeys.notificationsPermissionAsked;
  if (silentPermissionCheck && (await saveService.loadBool(asked.key, asked.defaultValue))) return false;

  let pressed = false;
  try {
    pressed = await scheduling.showPermissionExplanation(scheduling.l10n.reminderPermissionExplanation);
  } finally {
    saveService.saveBool(asked.key, true);
  }
  if (!pressed) return false;
  return service.requestPermissionToSendNotifications();
}

/**
 * Schedules the workout reminder for `date`, replacing any pending one. Answers whether a reminder is now set;
 * a refusal (by the user or the system) schedules nothing, keeps the recorded date and says so in the log.
 */
export async function scheduleWorkoutNotification(
  scheduling: ReminderScheduling,
  date: Date,
  silentPermissionCheck = false,
): Promise<boolean> {
  try {
    const message = getRandomNotificationMessage(scheduling.l10n, scheduling.random);
    if (!(await tryToRequestPermission(scheduling, silentPermissionCheck))) {
      logger.v('Notifications are not allowed; the reminder was not scheduled.');
      return false;
    }
    const { service } = scheduling;
    // Awaited in order: the new reminder is created only once the old ones are gone.
    await service.cancelNotifications(false);
    await service.resetBadgeCounter();
    return await service.scheduleNewNotification(message, date);
  } catch (error) {
    logger.w('Scheduling the workout reminder failed.', error);
    return false;
  }
}
