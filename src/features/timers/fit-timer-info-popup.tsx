import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FitTimer } from '@/core/timers/fit-timer';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { PopupBaseContainer } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { CommonImageButton } from '@/ui/views/common-image-button';

/** The card never reaches the screen's edges, so the barrier around it still closes it. */
const screenMargin = 40;
const maxHeightShare = 0.8;
const closeSide = 48;

/**
 * How a timer works and an example, as a card. The title and the close button stay in a header of their own and
 * only the text below scrolls, so a long help text (Russian EMOM) neither scrolls its title away nor runs under
 * the button.
 */
export function FitTimerInfoPopup({ timer }: { timer: FitTimer }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = usePopupClose<void>();
  const { height } = useWindowDimensions();
  const info = timer.getInfoDescription(l10n);
  const example = timer.getExampleDescription(l10n);
  const title = timer.getTitle(l10n);

  const section = (heading: string, text: string, testID: string) =>
    text === '' ? null : (
      <View style={styles.section} testID={testID}>
        <AppText textStyle={theme.textStyles.titleSmall} style={styles.heading}>
          {`${heading}:`}
        </AppText>
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.text}>
          {text}
        </AppText>
      </View>
    );

  return (
    <PopupBaseContainer testID="fit-timer-info-popup" title={timer.getTitle(l10n)}>
      <View style={{ maxHeight: Math.max(200, Math.min(height - screenMargin, height * maxHeightShare)) }}>
        <View style={styles.header}>
          {/* As wide as the close button, so the title stays centred on the card. */}
          <View style={styles.headerSide} />
          <AppText textStyle={theme.textStyles.titleLarge} accessibilityRole="header" style={styles.title} testID="fit-timer-info-title">
            {title}
          </AppText>
          <View style={styles.headerSide}>
            <CommonImageButton image="res/images/icon_cross.png" onPress={() => close()} accessibilityLabel={l10n.close} />
          </View>
        </View>
        {/* Focusable, so the text can be scrolled from the keyboard as well. */}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          focusable
          accessibilityLabel={title}
          testID="fit-timer-info-text"
        >
          {section(l10n.timerDescriptionHeading, info, 'fit-timer-info-description')}
          {section(l10n.timerExampleHeading, example, 'fit-timer-info-example')}
        </ScrollView>
      </View>
    </PopupBaseContainer>
  );
}

/** Shows the help of a timer, centred, and settles when it is closed. */
export async function presentFitTimerInfoPopup(timer: FitTimer): Promise<void> {
  await PopupPresenter.presentPopup<void>(<FitTimerInfoPopup timer={timer} />);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 4 },
  headerSide: { width: closeSide, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 28 },
  section: { marginTop: 16 },
  heading: { marginBottom: 8 },
  text: { lineHeight: 22 },
});
