import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { StringsHelper } from '@/core/l10n/strings-helper';
import { tryToRequestPermission } from '@/core/reminders/notifications-helper';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useReminderScheduling } from '@/ui/hooks/reminder-scheduling';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { withLoadedPart } from '@/ui/popups/part-load-failed';

export interface ReminderPanelProps {
  /** The moment to show, or null when no reminder is set. */
  date: Date | null;
  /**
   * A lower bound only; a longer text widens the bar.
   */
  minWidth?: number;
  /** Called with a newly picked moment, always one still ahead. */
  onPicked: (date: Date) => void;
  testID?: string;
}

/** Where notifications are allowed again: the browser's settings for the site, or the device's for the app. */
function howToAllow(l10n: AppLocalizations): string {
  return Platform.OS === 'web' ? l10n.reminderAllowInBrowser : l10n.reminderAllowOnDevice;
}

/**
 * The reminder bar: the set moment (or "Add a Reminder") and, on a tap, the picker for a new one. While
 * notifications are refused it offers no date, since none would come: it says they are off and how to allow them.
 * In the browser it adds that a reminder comes only while a page of the app is open.
 */
export function ReminderPanel({ date, minWidth = 300, onPicked, testID = 'reminder-panel' }: ReminderPanelProps) {
  const notifications = useWatchedService('localNotificationsService');
  if (notifications.notificationsRefused) return <NotificationsOffPanel minWidth={minWidth} testID={testID} />;
  return <ReminderDateBar date={date} minWidth={minWidth} onPicked={onPicked} testID={testID} />;
}

function NotificationsOffPanel({ minWidth, testID }: { minWidth: number; testID: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const how = howToAllow(l10n);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${l10n.reminderNotificationsOff}. ${how}`}
      style={[styles.off, { minWidth, maxWidth: Math.max(minWidth, 360), backgroundColor: toCssColor(colors.cellColor) }]}
    >
      <View style={styles.offTitle}>
        <AssetImage name="res/images/icon_reminder.png" size={20} tint={colors.secondaryTextColor} />
        <View style={styles.gap} />
        <AppText textStyle={theme.textStyles.titleSmall} style={styles.text} testID="reminder-notifications-off">
          {l10n.reminderNotificationsOff}
        </AppText>
      </View>
      <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centred}>
        {how}
      </AppText>
    </View>
  );
}

function ReminderDateBar({ date, minWidth, onPicked, testID }: Required<ReminderPanelProps>) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { platform } = usePlatform();
  const scheduling = useReminderScheduling();
  const colors = theme.colors;
  const now = platform.clock.now();
  const showsDate = date !== null && date.getTime() > now;
  const text = showsDate ? StringsHelper.getDatePickerDateString(l10n, date) : l10n.reminderAdd;

  const onPress = async () => {
    if (!(await tryToRequestPermission(scheduling, false))) return;
    const opened = platform.clock.now();
    // The wheels' code is fetched at the first tap: the panel is drawn on pages that most launches open.
    const picked = await withLoadedPart(
      () => import('@/ui/popups/date-picker-popup'),
      ({ presentDatePicker }) =>
        presentDatePicker({
          title: l10n.reminderPickerTitle,
          mode: 'dateAndTime',
          minimumDate: new Date(opened),
          initialDate: date ?? new Date(opened + 1),
        }),
    );
    if (picked !== undefined && picked.getTime() > platform.clock.now()) onPicked(picked);
  };

  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityLabel={showsDate ? `${l10n.reminderPanelChangeHint}: ${text}` : l10n.reminderPanelAddHint}
        style={({ pressed }) => [
          styles.panel,
          { minWidth, backgroundColor: toCssColor(colors.cellColor), opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <AssetImage name="res/images/icon_reminder.png" size={20} tint={colors.secondaryTextColor} />
        <View style={styles.gap} />
        <AppText textStyle={theme.textStyles.bodyMedium} numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
        <View style={styles.gap} />
        <AssetImage
          name={date === null ? 'res/images/icon_plus.png' : 'res/images/icon_pen.png'}
          size={20}
          tint={colors.secondaryTextColor}
        />
      </Pressable>
      {Platform.OS === 'web' ? (
        <AppText
          textStyle={theme.textStyles.bodyMedium}
          style={[styles.note, { maxWidth: Math.max(minWidth, 300) }]}
          testID="reminder-browser-note"
        >
          {l10n.reminderBrowserTabNote}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  panel: {
    height: 44,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'center',
  },
  gap: { width: 10 },
  text: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
  off: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 12, gap: 6, alignSelf: 'center', alignItems: 'center' },
  offTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
