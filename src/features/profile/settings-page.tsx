/*
 * Shows the settings as a column of groups and passes a change straight to the service that owns
 * the value. useSettingsSections watches the theme, language and audio services and rebuilds the
 * groups when they change, so a row's value follows a choice made in its picker. Rows that open a
 * picker look up the presenting function by their type, while the channel cells call their audio
 * player directly. The statistics switch is the exception: it keeps its own state, read from the
 * analytics service when the cell mounts.
 */
import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import type { AudioPlayerController } from '@/core/audio/audio-player-controller';
import { toCssColor } from '@/core/theme/app-colors';
import { headingLevel } from '@/ui/a11y/heading';
import { presentLanguagePicker } from '@/features/profile/language-picker-popup';
import { SliderCell } from '@/features/profile/slider-cell';
import { presentThemePicker } from '@/features/profile/theme-picker-popup';
import { presentVoicePicker } from '@/features/profile/voice-picker-popup';
import { useService, useWatchedService } from '@/ui/hooks/services-context';
import { AppText } from '@/ui/app-text';
import { useAppColors, useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ProfileRoute } from '@/ui/routes';
import { CustomSwitch } from '@/ui/views/custom-switch';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn } from '@/ui/views/page-column';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

/** The tags of the settings rows that open a picker. */
export enum SettingsSectionType {
  /**
   * The values serve as keys into the picker table and as the ends of the rows' test IDs, such as
   * "settings-row-theme".
   */
  theme = 'theme',
  language = 'language',
  coach = 'coach',
}

/** One group of the settings page; groups stand 30 apart, in the order of the list. */
export interface SettingsSection {
  /**
   * Has to be unique in the list: it is the React key of the group and the end of its test ID.
   */
  readonly key: string;
  readonly content: ReactNode;
}

/**
 * Typed as a full Record, so a new row type does not compile until it has a picker.
 */
const pickers: Record<SettingsSectionType, () => Promise<void>> = {
  [SettingsSectionType.theme]: presentThemePicker,
  [SettingsSectionType.language]: presentLanguagePicker,
  [SettingsSectionType.coach]: presentVoicePicker,
};

/**
 * Shared by the picker rows and the statistics row, which keeps their outer corners equal.
 */
const rowRadius = 20;

/** A row that opens a picker: the title with its colon at the left, the current value at the right. */
function PickerRow({ type, title, value, roundTop, roundBottom }: { type: SettingsSectionType; title: string; value: string; roundTop: boolean; roundBottom: boolean }) {
  const theme = useAppTheme();
  // Rows of one group join into a single card, so only its outer corners are round: the language
  // row has roundTop false and roundBottom true, which gives 0 at the top and 20 at the bottom.
  const top = roundTop ? rowRadius : 0;
  const bottom = roundBottom ? rowRadius : 0;
  return (
    <Pressable
      onPress={() => void pickers[type]()}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${value}`}
      testID={`settings-row-${type}`}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: toCssColor(theme.colors.cellColor),
          borderTopLeftRadius: top,
          borderTopRightRadius: top,
          borderBottomLeftRadius: bottom,
          borderBottomRightRadius: bottom,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={2} style={styles.rowTitle}>
        {`${title}:`}
      </AppText>
      {/* The value in the text colour: the muted label colour is too faint on the cell for small text. */}
      <AppText textStyle={theme.textStyles.bodyMedium} numberOfLines={1} style={styles.rowValue}>
        {value}
      </AppText>
    </Pressable>
  );
}

/**
 * The player stores "disabled" while the switch shows "on", so the value is inverted both when
 * read and when written: switching on calls disable(false). This cell does not watch the player
 * itself; it is redrawn because useSettingsSections watches the audio service. With joinsBelow it
 * gets square bottom corners and a gap of 1, so the coach row below continues the same card;
 * without it the bottom radius is left to SliderCell.
 */
function ChannelCell({ title, channel, testID, joinsBelow = false }: { title: string; channel: AudioPlayerController; testID: string; joinsBelow?: boolean }) {
  return (
    <SliderCell
      title={title}
      isOn={!channel.disabled}
      onToggle={(isOn) => channel.disable(!isOn)}
      volume={channel.volume}
      onVolumeChange={(volume) => channel.setVolume(volume)}
      spaceBelow={joinsBelow ? 1 : 0}
      bottomRadius={joinsBelow ? 0 : undefined}
      testID={testID}
    />
  );
}

/**
 * "Share usage statistics": the consent stage has settled before the tabs show, so whether events go out now is the
 * switch's state. Off stops every sender at once and is kept for later starts.
 */
function PrivacyCell() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const analytics = useService('velmoraAnalyticsService');
  // The function runs at mount only. A later change of isSharing made elsewhere does not move the
  // switch while this cell stays mounted.
  const [isOn, setOn] = useState(() => analytics.isSharing);
  // The switch moves first and the service is told without waiting, so the control reacts at once
  // even if storing takes time. Nothing here turns it back if storing fails.
  const toggle = (next: boolean) => {
    setOn(next);
    void analytics.setSharing(next);
  };
  return (
    <View style={[styles.row, styles.rowRounded, { backgroundColor: toCssColor(theme.colors.cellColor) }]}>
      <AppText textStyle={theme.textStyles.titleSmall} numberOfLines={3} style={styles.switchTitle}>
        {l10n.settingsShareUsageStatistics}
      </AppText>
      <CustomSwitch value={isOn} onChange={toggle} accessibilityLabel={l10n.settingsShareUsageStatistics} testID="settings-share-statistics-switch" />
    </View>
  );
}

/** The groups of the settings page in their order; a new group is one more entry here. */
function useSettingsSections(): SettingsSection[] {
  const l10n = useL10n();
  // Watching these three services is what redraws the row values. A picker returns no value to the
  // page; it changes its service, and the change arrives here.
  const themeService = useWatchedService('appThemeService');
  const localeService = useWatchedService('localeService');
  const audio = useWatchedService('velmoraAudioService');
  const theme = useAppTheme();
  // Theme and language names are put in lower case because they follow a colon, as in "Theme:
  // system". The coach's value is a name and keeps its capital, as in "Coach: Daniel".
  return [
    {
      key: 'appearance',
      content: (
        <>
          <PickerRow
            type={SettingsSectionType.theme}
            title={l10n.settingsTheme}
            value={themeService.getThemeDisplayName(themeService.themeSettingsType, l10n).toLowerCase()}
            roundTop
            roundBottom={false}
          />
          <View style={styles.hairline} />
          <PickerRow
            type={SettingsSectionType.language}
            title={l10n.settingsLanguage}
            value={localeService.getCurrentLanguageDisplayName().toLowerCase()}
            roundTop={false}
            roundBottom
          />
        </>
      ),
    },
    {
      key: 'voice',
      content: (
        <>
          <ChannelCell title={l10n.settingsVoiceMessages} channel={audio.speechPlayer} testID="settings-voice" joinsBelow />
          <PickerRow
            type={SettingsSectionType.coach}
            title={l10n.settingsCoach}
            value={audio.getDisplaySpeechVoice(l10n)}
            roundTop={false}
            roundBottom
          />
        </>
      ),
    },
    { key: 'sounds', content: <ChannelCell title={l10n.settingsSoundEffects} channel={audio.soundsPlayer} testID="settings-sounds" /> },
    { key: 'music', content: <ChannelCell title={l10n.settingsMusic} channel={audio.musicPlayer} testID="settings-music" /> },
    {
      key: 'privacy',
      content: (
        <>
          <AppText textStyle={theme.textStyles.titleLarge} accessibilityRole="header" {...headingLevel(2)} style={styles.sectionTitle}>
            {l10n.settingsPrivacy}
          </AppText>
          <PrivacyCell />
        </>
      ),
    },
  ];
}

export function SettingsPage() {
  const l10n = useL10n();
  const colors = useAppColors();
  const router = useRouter();
  const sections = useSettingsSections();
  // Back pops the stack when there is something to pop. Opened directly on this route there may be
  // nothing, so the profile page replaces this one instead of being pushed on top of it. The gap
  // belongs to the group below it, so the first group has none.
  return (
    <VisibilityTrackerView screenName={ScreenNames.settings}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID="settings-page">
        <CustomizedAppBar title={l10n.profileSettings} onBack={() => (router.canGoBack() ? router.back() : router.replace(ProfileRoute()))} />
        <ScrollView contentContainerStyle={styles.list}>
          <PageColumn sideMargin={20} testID="settings-column">
            {sections.map((section, index) => (
              <View key={section.key} style={index > 0 ? styles.groupGap : null} testID={`settings-section-${section.key}`}>
                {section.content}
              </View>
            ))}
          </PageColumn>
        </ScrollView>
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * The hairline has no colour of its own: the page background shows through between the theme and
 * language rows. In a picker row the title may shrink and wrap while the value takes the remaining
 * width, aligned right. The minimum height lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 20 },
  hairline: { height: 1 },
  row: { minHeight: 71, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowTitle: { flexShrink: 1 },
  rowValue: { flex: 1, marginLeft: 8, textAlign: 'right' },
  groupGap: { marginTop: 30 },
  rowRounded: { borderRadius: rowRadius },
  switchTitle: { flex: 1, marginRight: 12 },
  sectionTitle: { marginBottom: 12, marginHorizontal: 4 },
});
