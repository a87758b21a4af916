/*
 * Draws the "Me" tab as one grouped list and decides what a tap on a row does. The page builds an
 * array of cells and separators on each render, GroupedListCell draws the entries, and a tap hands
 * the entry back to one handler that switches on its section tag. Settings and about go through
 * the router, while the store rating and the e-mail run asynchronously and end in a logged warning
 * if they fail. The mail address comes from the platform's settings and the subject from its app
 * info.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { LinksOpener } from '@/core/misc/links-opener';
import type { StartupPlatform } from '@/core/startup/startup-platform';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { LogoAppBar } from '@/features/profile/logo-app-bar';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { AboutAppRoute, SettingsRoute } from '@/ui/routes';
import { GroupedListCell, groupCorners } from '@/ui/views/grouped-list-cell';
import { PageColumn } from '@/ui/views/page-column';
import { groupedListCell, groupedListSeparator, type GroupedListItemData } from '@/ui/views/grouped-list-item-data';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

/** The tags of the profile menu; the last two lead to pages no menu row opens yet. */
export enum SectionType {
  /**
   * The string values also end up in the rows' test IDs, so the settings row is found as
   * "profile-row-settings".
   */
  settings = 'settings',
  about = 'about',
  review = 'review',
  mail = 'mail',
  userInfo = 'userInfo',
  achievements = 'achievements',
}

const logger = new Logger('ProfilePage');
/**
 * Used twice: as the side margin of the column and as the space above and below the list.
 */
const margin = 20;

/** "mailto:<address>?subject=<app info>", the subject encoded as a query value. */
export function supportEmailUri(address: string, subject: string): string {
  // The subject "App 1.2 & more" becomes "App%201.2%20%26%20more"; left unencoded, the ampersand
  // would end the subject field. The address goes in as it is.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/**
 * The app info has to arrive before the link can be built. A failure in either step rejects the
 * returned promise, and the caller handles it.
 */
async function openSupportEmail(platform: StartupPlatform): Promise<void> {
  const subject = await new AppInfoUtils(platform.appInfo).getAppInfoString();
  await new LinksOpener(platform.links).openUrl(supportEmailUri(platform.settings.supportEmail, subject));
}

/** The "Me" tab: settings, about, the store rating and the support e-mail. */
export function ProfilePage() {
  const l10n = useL10n();
  const colors = useAppColors();
  const router = useRouter();
  const { platform } = usePlatform();
  const review = useService('appReviewService');

  // Separators are entries too, so the indexes used below for keys, spacing and corners count them
  // as well.
  const items: GroupedListItemData<SectionType>[] = [
    groupedListCell(l10n.profileSettings, { iconName: 'res/images/icon_settings_gear.png', showsChevron: true, section: SectionType.settings }),
    groupedListSeparator(),
    groupedListCell(l10n.profileAbout, { iconName: 'res/images/icon_settings_info.png', showsChevron: true, section: SectionType.about }),
    // Left out where there is no store to rate the app in (the browser): a row that does nothing would mislead.
    ...(review.canOpenStoreListing ? [groupedListCell(l10n.profileRateUs, { iconName: 'res/images/icon_settings_star.png', section: SectionType.review })] : []),
    groupedListCell(l10n.profileContactUs, { iconName: 'res/images/icon_settings_email.png', section: SectionType.mail }),
  ];

  // Entries with no section, and tags without a case here, fall to the default branch and do
  // nothing.
  const onTap = (item: GroupedListItemData<SectionType>) => {
    switch (item.section) {
      case SectionType.settings:
        router.push(SettingsRoute());
        break;
      case SectionType.about:
        router.push(AboutAppRoute());
        break;
      case SectionType.review:
        // The handler returns without waiting, so the rejection is caught here; otherwise it would
        // surface as an unhandled one.
        review.openStoreListing().catch((error: unknown) => logger.w('Store listing not opened', error));
        break;
      case SectionType.mail:
        openSupportEmail(platform).catch((error: unknown) => logger.w('Support e-mail not opened', error));
        break;
      default:
        break;
    }
  };

  // Corners depend on an entry's neighbours, so groupCorners gets the whole list plus the index.
  // The bottom edge is left out of the safe area.
  return (
    <VisibilityTrackerView screenName={ScreenNames.me}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID="profile-page">
        <LogoAppBar />
        <ScrollView contentContainerStyle={styles.list}>
          <PageColumn sideMargin={margin} testID="profile-column">
            {items.map((item, index) => (
              <View key={index} style={index > 0 ? styles.spaced : null}>
                <GroupedListCell item={item} corners={groupCorners(items, index)} onPress={onTap} testID={item.section === undefined ? undefined : `profile-row-${item.section}`} />
              </View>
            ))}
          </PageColumn>
        </ScrollView>
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: margin },
  spaced: { marginTop: 1 },
});
