/*
 * Schedules, shows and cancels local notifications on the phone, and reports permission and taps.
 * Loading the module sets how a notification behaves while the app is in front. The channel passed
 * to initialize is kept in module state, because createNotification later takes its colour from
 * it. On Android initialize also has to come before scheduling, since each notification names its
 * channel by key.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannelSpec } from '@/core/ports';
import { Logger } from '@/core/support/logger';

const logger = new Logger('LocalNotifications');

/**
 * Drops the alpha byte and pads to six digits, so 0xFF00AAFF becomes "aaff" and then "#00AAFF";
 * without the padding the leading zeros of red would be lost.
 */
const cssHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

// Reminders show while the app is open too, as they do when it is in the background.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

let channelSpec: NotificationChannelSpec | null = null;

/** Local notifications through expo-notifications: a channel on Android, a one-time date trigger everywhere. */
export const platformLocalNotifications: LocalNotifications = {
  async initialize(channel) {
    channelSpec = channel;
    if (Platform.OS !== 'android') return;
    // The group is created first because the channel refers to it by groupId.
    await Notifications.setNotificationChannelGroupAsync(channel.groupKey, { name: channel.groupName });
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      groupId: channel.groupKey,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableLights: true,
      lightColor: cssHex(channel.lightColor),
      showBadge: true,
    });
  },

  setListeners({ onActionReceived, onDisplayed }) {
    const displayed = Notifications.addNotificationReceivedListener(() => onDisplayed());
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) onActionReceived();
    });
    // A tap that launched the app came before anyone listened; it is handed over once, then forgotten.
    let removed = false;
    Notifications.getLastNotificationResponseAsync()
      .then(async (response) => {
        // The lookup may finish after the returned function has run, so removed is checked here to
        // keep a late answer from reaching listeners already dropped.
        if (removed || response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
        // Cleared before the callback, so a later setListeners call does not report the same tap
        // again.
        await Notifications.clearLastNotificationResponseAsync();
        onActionReceived();
      })
      .catch((error: unknown) => logger.w('Could not read the notification that opened the app.', error));
    return () => {
      removed = true;
      displayed.remove();
      tapped.remove();
    };
  },

  async createNotification(content, date) {
    const identifier = await Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        badge: content.badge,
        sound: 'default',
        autoDismiss: true,
        sticky: false,
        ...(channelSpec === null ? {} : { color: cssHex(channelSpec.defaultColor) }),
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: content.channelKey },
    });
    return identifier !== '';
  },

  async cancelAll() {
    // Cancelling covers only reminders still waiting; those already on screen need the separate
    // dismissal.
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },

  async resetBadge() {
    await Notifications.setBadgeCountAsync(0);
  },

  async isAllowed() {
    const status = await Notifications.getPermissionsAsync();
    // Provisional permission on iOS delivers quietly without a prompt, and counts as allowed here.
    return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },

  async isRefused() {
    const status = await Notifications.getPermissionsAsync();
    // A denial that can still be asked again is not a refusal, so isAllowed and isRefused can both
    // be false.
    return status.status === Notifications.PermissionStatus.DENIED && !status.canAskAgain;
  },

  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  },
};
