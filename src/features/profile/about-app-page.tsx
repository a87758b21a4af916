/*
 * Shows the app's version and its site, terms and privacy links under the logo bar. After
 * mounting, an effect asks the platform's app info for the full version and puts it in state, so
 * the first render has no version text yet. The link addresses come from the platform settings,
 * and a press on a link hands its address to the links opener. A failed version lookup or link
 * opening is only logged, and the page stays usable.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import { AppInfoUtils } from '@/core/misc/app-info-utils';
import { LinksOpener } from '@/core/misc/links-opener';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { LogoAppBar } from '@/features/profile/logo-app-bar';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { ProfileRoute } from '@/ui/routes';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';
import { LinkTextButton } from '@/ui/views/link-text-button';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

const logger = new Logger('AboutAppPage');

/** The site's address without its scheme and trailing slash, as its link reads. */
export function siteDisplayText(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

/** The version and the legal links. */
export function AboutAppPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const { platform } = usePlatform();
  const [version, setVersion] = useState('');

  useEffect(() => {
    // The lookup may finish after the page is gone or the platform has changed. The cleanup clears
    // this flag so that a late answer is dropped instead of set.
    let alive = true;
    new AppInfoUtils(platform.appInfo).getFullVersion().then(
      (full) => alive && setVersion(full),
      (error: unknown) => logger.w('No version', error),
    );
    return () => {
      alive = false;
    };
  }, [platform]);

  const links = new LinksOpener(platform.links);
  // Takes the address first and returns the press handler, so each link gets its own handler while
  // the page renders and nothing opens until the press.
  const open = (address: string) => () => {
    links.openInBrowser(address).catch((error: unknown) => logger.w('Link not opened', error));
  };
  const { siteUrl, termsUrl, privacyUrl } = platform.settings;

  return (
    <VisibilityTrackerView screenName={ScreenNames.about}>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]} testID="about-page">
        <LogoAppBar onBack={() => (router.canGoBack() ? router.back() : router.replace(ProfileRoute()))} />
        <ScrollView contentContainerStyle={styles.column}>
          <AppText textStyle={theme.textStyles.bodyMedium} style={styles.version} testID="about-version">
            {version === '' ? '' : `${l10n.aboutVersionPrefix}${version}`}
          </AppText>
          <LinkTextButton text={siteDisplayText(siteUrl)} onPress={open(siteUrl)} testID="about-site" />
          <ScaleFactorRestrictor cap={1}>
            <View style={styles.legal}>
              <LinkTextButton text={l10n.privacyTermsOfService} fontSize={16} onPress={open(termsUrl)} testID="about-terms" />
              <LinkTextButton text={l10n.privacyPolicy} fontSize={16} onPress={open(privacyUrl)} testID="about-privacy" />
            </View>
          </ScaleFactorRestrictor>
        </ScrollView>
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

/**
 * The version line has a minimum height, so the empty text shown before the lookup ends still
 * holds its place and the links below don't jump.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'center', padding: 20 },
  version: { marginVertical: 15, minHeight: 20 },
  legal: { marginTop: 24, alignItems: 'center', gap: 12 },
});
