import type { LocalNotificationContent, LocalNotificationListeners, LocalNotifications } from '@/core/ports';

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

/**
 * The browser keeps no notifications for a closed page, so the pending reminder is kept here, as a phone's system
 * keeps its own, and armed again when the app opens before its time.
 */
const storageKey = 'velmora.pendingWebReminder';

interface StoredReminder {
  readonly content: LocalNotificationContent;
  readonly at: number;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readStored(): StoredReminder[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(storageKey) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter(
          (r): r is StoredReminder =>
            typeof r === 'object' && r !== null && typeof (r as StoredReminder).at === 'number' && typeof (r as StoredReminder).content?.title === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

function writeStored(reminders: readonly StoredReminder[]): void {
  try {
    if (reminders.length === 0) storage()?.removeItem(storageKey);
    else storage()?.setItem(storageKey, JSON.stringify(reminders));
  } catch {
    // A full or blocked storage only loses the re-arming after a reload.
  }
}

function arm(content: LocalNotificationContent, at: number): void {
  const reminder: PendingReminder = { handle: null };
  pending.push(reminder);
  waitUntil(reminder, at, () => {
    pending = pending.filter((p) => p !== reminder);
    writeStored(readStored().filter((r) => r.at !== at));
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
}

function waitUntil(reminder: PendingReminder, at: number, fire: () => void): void {
  const wait = at - Date.now();
  reminder.handle =
    wait > maxTimerDelayMs
      ? setTimeout(() => waitUntil(reminder, at, fire), maxTimerDelayMs)
      : setTimeout(fire, Math.max(0, wait));
}

/**
 * Reminders in the browser, through the Notification API while the page is open: a timer waits for the moment
 * and shows the notification then. A page closed at that moment has no timer, so it shows nothing (there is no
 * push server); opening the app again before the moment arms the timer again.
 */
export const platformLocalNotifications: LocalNotifications = {
  async initialize() {
    // The browser has no channels; a reminder kept from an earlier visit is armed again while still ahead.
    const ahead = readStored().filter((r) => r.at > Date.now());
    writeStored(ahead);
    if (!hasNotificationApi() || Notification.permission !== 'granted') return;
    for (const reminder of ahead) arm(reminder.content, reminder.at);
  },

  setListeners(next) {
    listeners = next;
    return () => {
      if (listeners === next) listeners = null;
    };
  },

  async createNotification(content, date) {
    if (!hasNotificationApi() || Notification.permission !== 'granted') return false;
    const at = date.getTime();
    writeStored([...readStored(), { content, at }]);
    arm(content, at);
    return true;
  },

  async cancelAll() {
    for (const reminder of pending) if (reminder.handle !== null) clearTimeout(reminder.handle);
    pending = [];
    writeStored([]);
    for (const notification of shown) notification.close();
    shown = [];
  },

  async resetBadge() {
    await badgeNavigator()?.clearAppBadge?.()?.catch(() => undefined);
  },

  async isAllowed() {
    return hasNotificationApi() && Notification.permission === 'granted';
  },

  async isRefused() {
    return !hasNotificationApi() || Notification.permission === 'denied';
  },

  async requestPermission() {
    if (!hasNotificationApi()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
};
