import type { LocalNotificationListeners, LocalNotifications } from '@/core/ports';

/** Browsers cap a timer at about 24.8 days; a later reminder waits in steps. */
const maxTimerDelayMs = 2_000_000_000;

interface PendingReminder {
  handle: ReturnType<typeof setTimeout> | null;
}

let listeners: LocalNotificationListeners | null = null;
let pending: PendingReminder[] = [];
let shown: Notification[] = [];

const hasNotificationApi = () => typeof window !== 'undefined' && typeof window.Notification === 'function';

type BadgeNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
const badgeNavigator = () => (typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator));

function waitUntil(reminder: PendingReminder, at: number, fire: () => void): void {
  const wait = at - Date.now();
  reminder.handle =
    wait > maxTimerDelayMs
      ? setTimeout(() => waitUntil(reminder, at, fire), maxTimerDelayMs)
      : setTimeout(fire, Math.max(0, wait));
}

/**
 * Reminders in the browser, through the Notification API while the page is open: a timer waits for the moment
 * and shows the notification then. A closed page has no timer, so it shows nothing (there is no push server).
 */
export const platformLocalNotifications: LocalNotifications = {
  async initialize() {
    // The browser has no channels.
  },

  setListeners(next) {
    listeners = next;
    return () => {
      if (listeners === next) listeners = null;
    };
  },

  async createNotification(content, date) {
    if (!hasNotificationApi() || Notification.permission !== 'granted') return false;
    const reminder: PendingReminder = { handle: null };
    pending.push(reminder);
    waitUntil(reminder, date.getTime(), () => {
      pending = pending.filter((p) => p !== reminder);
      const notification = new Notification(content.title, { body: content.body, tag: content.channelKey });
      shown.push(notification);
      notification.onclick = () => {
        window.focus();
        notification.close();
        listeners?.onActionReceived();
      };
      notification.onclose = () => {
        shown = shown.filter((n) => n !== notification);
      };
      void badgeNavigator()?.setAppBadge?.(content.badge)?.catch(() => undefined);
      listeners?.onDisplayed();
    });
    return true;
  },

  async cancelAll() {
    for (const reminder of pending) if (reminder.handle !== null) clearTimeout(reminder.handle);
    pending = [];
    for (const notification of shown) notification.close();
    shown = [];
  },

  async resetBadge() {
    await badgeNavigator()?.clearAppBadge?.()?.catch(() => undefined);
  },

  async isAllowed() {
    return hasNotificationApi() && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (!hasNotificationApi()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
};
