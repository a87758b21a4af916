/*
 * Shows the reminder's moment, or an invitation to add one, and runs the tap that changes it. A
 * tap first settles the notification permission, then waits for the date picker, and hands the
 * result to onPicked if it still lies ahead. Nothing is scheduled or stored here: the caller does
 * that and passes the new date back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StringsHelper } from '@/core/l10n/strings-helper';
import { tryToRequestPermission } from '@/core/reminders/notifications-helper';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useReminderScheduling } from '@/ui/hooks/reminder-scheduling';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { presentDatePicker } from '@/ui/popups/date-picker-popup';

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

/** The reminder bar: the set moment (or "Add a Reminder") and, on a tap, the picker for a new one. */
export function ReminderPanel({ date, minWidth = 300, onPicked, testID = 'reminder-panel' }: ReminderPanelProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { platform } = usePlatform();
  const scheduling = useReminderScheduling();
  const colors = theme.colors;
  // Read on each render and not watched, so a date that passes stays on screen until something
  // renders the panel again.
  const now = platform.clock.now();
  // A date equal to now already counts as passed.
  const showsDate = date !== null && date.getTime() > now;
  const text = showsDate ? StringsHelper.getDatePickerDateString(l10n, date) : l10n.reminderAdd;

  const onPress = async () => {
    // Without permission the tap ends here, before any picker opens.
    if (!(await tryToRequestPermission(scheduling, false))) return;
    // Read after the permission step, which may take a while. Both dates below use this one
    // reading, so the fallback lies exactly 1 ms after the minimum.
    const opened = platform.clock.now();
    const picked = await presentDatePicker({
      title: l10n.reminderPickerTitle,
      mode: 'dateAndTime',
      minimumDate: new Date(opened),
      initialDate: date ?? new Date(opened + 1),
    });
    // The clock is read again because the picker may have stayed open past the chosen moment;
    // undefined means that nothing was picked.
    if (picked !== undefined && picked.getTime() > platform.clock.now()) onPicked(picked);
  };

  return (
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
  );
}

const styles = StyleSheet.create({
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
});
