import { StyleSheet, View } from 'react-native';

import { StringsHelper } from '@/core/l10n/strings-helper';
import { showsCompletedFlag } from '@/core/user-data/diary-restart';
import type { UserActivityData } from '@/core/user-data/user-activity-data';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { CommonImageButton } from '@/ui/views/common-image-button';

const cardSize = 114;
// 40 points drawn, with the touch target grown to 44.
const restartSize = 44;

export interface UserActivityCellProps {
  activity: UserActivityData;
  /** Empty until the entry's title has been fetched. */
  title: string;
  onRestart: (activity: UserActivityData) => void;
  testID?: string;
}

/** One diary entry: cover, title, start date and time, duration, and the restart button where it applies. */
export function UserActivityCell({ activity, title, onRestart, testID }: UserActivityCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const date = StringsHelper.getFormattedDateString(l10n, activity.startDate.toDate());
  // A narrow card wraps the duration; a number then stays with its unit ("4 min" / "0 sec").
  const keepUnits = (text: string) => text.replace(/(\d) (?=\S)/g, '$1\u00a0');
  const duration = keepUnits(StringsHelper.getFormattedDurationString(l10n, activity.duration));
  // Kept for workouts and program days recorded with it; older entries and timer runs show the whole time only.
  const active =
    activity.activeDuration === null ? null : keepUnits(StringsHelper.getFormattedDurationString(l10n, activity.activeDuration)).trim();
  const flag = showsCompletedFlag(activity);
  return (
    <View style={[styles.card, { backgroundColor: toCssColor(theme.colors.cellColor) }]} testID={testID}>
      {/* Not a target: in the browser a picture under the pointer would start the page's own image drag. */}
      <View style={styles.cover} pointerEvents="none">
        <AssetImage name={activity.coverImageName} size={{ width: cardSize, height: cardSize }} resizeMode="cover" style={styles.coverImage} />
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={3} style={styles.title} testID="user-activity-title">
            {title}
          </AppText>
          {flag ? (
            <View accessible accessibilityLabel={l10n.diaryCompletedFlag} accessibilityRole="image" testID="user-activity-flag">
              <AssetImage name="res/images/icon_flag.png" size={16} tint={theme.colors.greenColor} />
            </View>
          ) : null}
        </View>
        <AppText textStyle={theme.textStyles.labelSmall} color={theme.colors.textColor} style={styles.date} testID="user-activity-date">
          {date}
        </AppText>
        <View style={styles.durationRow} accessible accessibilityLabel={`${l10n.diaryDuration}: ${duration.trim()}`}>
          <AssetImage name="res/images/icon_timer_small.png" size={16} tint={theme.colors.textColor} />
          <AppText textStyle={theme.textStyles.labelSmall} color={theme.colors.textColor} style={styles.duration} testID="user-activity-duration">
            {duration}
          </AppText>
        </View>
        {active === null ? null : (
          <AppText
            textStyle={theme.textStyles.labelSmall}
            color={theme.colors.textColor}
            style={styles.active}
            accessibilityLabel={`${l10n.diaryActiveTime}: ${active === '' ? `0 ${l10n.durationSeconds}` : active}`}
            testID="user-activity-active-time"
          >
            {`${l10n.diaryActiveTime} ${active === '' ? `0\u00a0${l10n.durationSeconds}` : active}`}
          </AppText>
        )}
      </View>
      <View style={styles.restart}>
        {activity.canBeRestarted ? (
          <CommonImageButton
            image="res/images/icon_reset.png"
            onPress={() => onRestart(activity)}
            minWidth={restartSize}
            minHeight={restartSize}
            imageSize={24}
            tint={theme.colors.textColor}
            accessibilityLabel={title === '' ? l10n.diaryRestart : `${l10n.diaryRestart}: ${title}`}
            testID="user-activity-restart"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: cardSize, minWidth: cardSize, borderRadius: 20, overflow: 'hidden', flexDirection: 'row' },
  cover: { position: 'absolute', left: 0, top: 0, bottom: 0, width: cardSize, alignItems: 'flex-end', overflow: 'hidden' },
  coverImage: { height: '100%' },
  column: { flex: 1, marginLeft: cardSize + 10, marginVertical: 12, marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, marginRight: 6 },
  date: { marginTop: 4 },
  // Clear of the restart button's touch target, which reaches 40 into the column from the card's corner.
  durationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginRight: restartSize - 4 },
  duration: { marginLeft: 6 },
  active: { marginTop: 4, marginLeft: 22, marginRight: restartSize - 4 },
  restart: { position: 'absolute', right: 8, bottom: 8, width: restartSize, height: restartSize },
});
