import type {
  AppLifecycle,
  AppLifecycleState,
  Clock,
  LocalNotifications,
  NotificationChannelSpec,
} from '@/core/ports';
import { PrefKeys } from '@/core/settings/pref-keys';
import type { ISaveService } from '@/core/settings/save-service';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { DateTime } from '@/core/support/date-time';
import { LoggerMixin } from '@/core/support/logger';
import { Palette } from '@/core/theme/app-colors';

export const reminderChannel: NotificationChannelSpec = {
  key: 'basic_channel_6',
  name: 'Velmora',
  description: 'App notification channel',
  groupKey: 'basic_channel_group',
  groupName: 'Basic group',
  lightColor: Palette.white,
  defaultColor: Palette.red,
  icon: 'resource://drawable/res_app_icon',
};

export const reminderTitle = 'Velmora';

/**
 * The one workout reminder: a local notification at a chosen moment. Scheduling always cancels what was pending
 * first, so at most one reminder is ever waiting; the moment is kept in the preferences so the panels can show
 * it after a restart. Platform failures are logged and answered as "nothing scheduled": a reminder is a
 * convenience and must never break the screen that asked for it.
 */
export class LocalNotificationsService extends LoggerMixin(ChangeNotifier) {
  private _scheduledDate: DateTime | null = null;
  private _refused = false;
  private _removeListeners: (() => void) | null = null;
  private _stopLifecycle: (() => void) | null = null;
  private _openHandler: (() => void) | null = null;
  /** A tap that arrived before the home page could take it (the tap launched the app). */
  private _pendingOpen = false;

  constructor(
    private readonly _saveService: ISaveService,
    private readonly _notifications: LocalNotifications,
    private readonly _lifecycle: AppLifecycle,
    private readonly _clock: Clock,
  ) {
    super();
  }

  /** The moment of the pending reminder, or null when none is set. */
  get scheduledDate(): Date | null {
    return this._scheduledDate?.toDate() ?? null;
  }

  /**
   * True while notifications are refused and only the platform's settings can allow them: asking again would show
   * nothing, so the panels say how to allow them instead of offering a date that would never come.
   */
  get notificationsRefused(): boolean {
    return this._refused;
  }

  /** Reads the refusal again (the user may have changed the platform's settings meanwhile); notifies on a change. */
  async refreshPermission(): Promise<boolean> {
    let refused: boolean;
    try {
      refused = (await this._notifications.isRefused()) && !(await this._notifications.isAllowed());
    } catch (error) {
      this._logger.w('Could not read whether notifications are refused; keeping what was known.', error);
      return this._refused;
    }
    if (refused !== this._refused && !this.isDisposed) {
      this._refused = refused;
      this.notifyListeners();
    }
    return refused;
  }

  async initialize(): Promise<void> {
    try {
      await this._notifications.initialize(reminderChannel);
    } catch (error) {
      this._logger.w('The notification channel could not be registered; reminders may not show.', error);
    }
    const { key } = PrefKeys.scheduledDateTime;
    this._scheduledDate = await this._saveService.loadDateTime(key, null);
    this._removeListeners = this._notifications.setListeners({
      onActionReceived: () => void this._onNotificationTapped(),
      onDisplayed: () => void this._onNotificationDisplayed(),
    });
    await this.resetBadgeCounter();
    await this.refreshPermission();
    this._stopLifecycle = this._lifecycle.onChange((state) => void this.didChangeAppLifecycleState(state));
    // A launch is a return to the foreground too: a reminder that fired while the app was closed is not pending.
    this._clearExpiredDate();
  }

  /** Schedules one reminder; answers whether it was scheduled. A moment in the past schedules nothing. */
  async scheduleNewNotification(message: string, date: Date): Promise<boolean> {
    try {
      if (!(await this.isNotificationsAllowed())) {
        this._logger.v('Notifications are not allowed; no reminder was scheduled.');
        return false;
      }
      if (Number.isNaN(date.getTime()) || date.getTime() < this._clock.now()) {
        this._logger.v(`The reminder date ${date.toISOString?.() ?? date} is in the past; nothing was scheduled.`);
        return false;
      }
      const created = await this._notifications.createNotification(
        { channelKey: reminderChannel.key, title: reminderTitle, body: message, badge: 1 },
        date,
      );
      if (!created) {
        this._logger.w('The platform did not schedule the reminder.');
        return false;
      }
    } catch (error) {
      this._logger.w('Scheduling the reminder failed; nothing was scheduled.', error);
      return false;
    }
    this._logger.v(`Reminder scheduled for ${date.toISOString()}.`);
    this._recordDate(DateTime.fromDate(date));
    return true;
  }

  /** Cancels every pending notification of the app; with `resetDate` the recorded moment goes too. */
  async cancelNotifications(resetDate = true): Promise<void> {
    try {
      await this._notifications.cancelAll();
    } catch (error) {
      this._logger.w('Cancelling the pending notifications failed.', error);
    }
    if (resetDate) this.resetScheduledDate();
  }

  resetScheduledDate(): void {
    if (this._scheduledDate === null) return;
    this._scheduledDate = null;
    this._saveService.remove(PrefKeys.scheduledDateTime.key);
    this.notifyListeners();
  }

  /** Called from the platform's callbacks, which may come after the service was disposed. */
  tryToResetScheduledDate(): void {
    if (this.isDisposed) return;
    this.resetScheduledDate();
  }

  async resetBadgeCounter(): Promise<void> {
    try {
      await this._notifications.resetBadge();
    } catch (error) {
      this._logger.w('Resetting the badge failed.', error);
    }
  }

  async isNotificationsAllowed(): Promise<boolean> {
    try {
      return await this._notifications.isAllowed();
    } catch (error) {
      this._logger.w('Could not read the notification permission; taking it as refused.', error);
      return false;
    }
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    let allowed = false;
    try {
      allowed = await this._notifications.requestPermission();
    } catch (error) {
      this._logger.w('The permission request failed; taking it as refused.', error);
    }
    await this.refreshPermission();
    return allowed;
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    await this.resetBadgeCounter();
    this._clearExpiredDate();
    // Coming back from the platform's settings is how a refused permission becomes allowed.
    await this.refreshPermission();
  }

  /**
   * Where a tapped reminder takes the user; the home page sets it once it can navigate. A tap that came earlier
   * (the one that launched the app) is delivered as soon as the handler is set. Answers the function that unsets it.
   */
  setOpenHandler(handler: () => void): () => void {
    this._openHandler = handler;
    if (this._pendingOpen) {
      this._pendingOpen = false;
      handler();
    }
    return () => {
      if (this._openHandler === handler) this._openHandler = null;
    };
  }

  override dispose(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    this._removeListeners?.();
    this._removeListeners = null;
    super.dispose();
  }

  private _clearExpiredDate(): void {
    if (this._scheduledDate !== null && this._scheduledDate.millisecondsSinceEpoch < this._clock.now()) {
      this._logger.v('The reminder time has passed; no reminder is pending any more.');
      this.resetScheduledDate();
    }
  }

  private _recordDate(date: DateTime): void {
    if (this._scheduledDate?.equals(date)) return;
    this._scheduledDate = date;
    this._saveService.saveDate(PrefKeys.scheduledDateTime.key, date);
    this.notifyListeners();
  }

  private async _onNotificationDisplayed(): Promise<void> {
    await this.resetBadgeCounter();
    this.tryToResetScheduledDate();
  }

  private async _onNotificationTapped(): Promise<void> {
    await this.resetBadgeCounter();
    this.tryToResetScheduledDate();
    this._openMyVelmoraPage();
  }

  private _openMyVelmoraPage(): void {
    const handler = this._openHandler;
    if (handler === null) {
      this._pendingOpen = true;
      return;
    }
    try {
      handler();
    } catch (error) {
      this._logger.w('Opening the workouts tab after a tapped reminder failed.', error);
    }
  }
}
