/*
 * Shows the legal welcome as a page that scrolls when it has to, and reports acceptance by closing
 * itself with `true`. The two links open outside the popup and leave it as it is. The same title
 * is handed to the popup presenter and drawn as the page's header.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LinksOpener } from '@/core/misc/links-opener';
import { Logger } from '@/core/support/logger';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { usePopupClose, usePopupTitle } from '@/ui/popups/popup-presenter';
import { ActionButton } from '@/ui/views/action-button';
import { LinkTextButton } from '@/ui/views/link-text-button';

const logger = new Logger('PrivacyPolicyPopup');

/** The first-launch welcome: two legal links and Accept; there is no way to decline. */
export function PrivacyPolicyPopup() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The one call to `close` passes `true`, so no `false` answer comes from this page.
  const close = usePopupClose<boolean>();
  const { platform } = usePlatform();
  usePopupTitle(l10n.privacyWelcomeTitle);
  const links = new LinksOpener(platform.links);

  // A link that cannot be opened changes nothing on screen; the popup stays usable.
  const open = (address: string) => {
    // The press handler does not wait for the promise, so the rejection has to be caught here; it
    // would otherwise surface as an unhandled one.
    links.openInBrowser(address).catch((error: unknown) => logger.w('Link not opened', error));
  };

  return (
    <View style={[styles.fill, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <AppText textStyle={theme.textStyles.titleLarge} fontSize={30} style={styles.center} accessibilityRole="header">
            {l10n.privacyWelcomeTitle}
          </AppText>
          <View style={styles.flex} />
          <AppText textStyle={theme.textStyles.bodyMedium} style={styles.center}>
            {l10n.privacyMessage}
          </AppText>
          <View style={styles.gap} />
          <View style={styles.links}>
            <LinkTextButton text={l10n.privacyTermsOfService} fontSize={16} onPress={() => open(platform.settings.termsUrl)} />
            <LinkTextButton text={l10n.privacyPolicy} fontSize={16} onPress={() => open(platform.settings.privacyUrl)} />
          </View>
          <View style={styles.flex} />
          <View style={styles.accept}>
            <ActionButton text={l10n.privacyAccept} width="100%" onPress={() => close(true)} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, and the two `flex` spacers share what
 * is left. With 200 to spare each takes 100; with none, each keeps its minimum of 20 and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  center: { textAlign: 'center' },
  flex: { flexGrow: 1, minHeight: 20 },
  gap: { height: 40 },
  links: { alignItems: 'center', gap: 8 },
  // The button's usual 352, or the page's width inside its margins on a phone narrower than that.
  accept: { alignSelf: 'center', width: '100%', maxWidth: 352 },
});
