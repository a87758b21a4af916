import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import type { FitTimer } from '@/core/timers/fit-timer';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { PopupBaseContainer } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { CommonImageButton } from '@/ui/views/common-image-button';

/** The card never reaches the screen's edges, so the barrier around it still closes it. */
const screenMargin = 40;
const maxHeightShare = 0.8;

/** How a timer works and an example, as a card that scrolls when the text is longer than the screen. */
export function FitTimerInfoPopup({ timer }: { timer: FitTimer }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = usePopupClose<void>();
  const { height } = useWindowDimensions();
  const info = timer.getInfoDescription(l10n);
  const example = timer.getExampleDescription(l10n);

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
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <AppText textStyle={theme.textStyles.titleLarge} style={styles.title}>
            {timer.getTitle(l10n)}
          </AppText>
          {section(l10n.timerDescriptionHeading, info, 'fit-timer-info-description')}
          {section(l10n.timerExampleHeading, example, 'fit-timer-info-example')}
        </ScrollView>
        {/* On the card's own colour, so text scrolling up passes under the button instead of through it. */}
        <View style={[styles.closeCorner, { backgroundColor: toCssColor(theme.colors.popupColor) }]}>
          <CommonImageButton image="res/images/icon_cross.png" onPress={() => close()} accessibilityLabel={l10n.close} />
        </View>
      </View>
    </PopupBaseContainer>
  );
}

/** Shows the help of a timer, centred, and settles when it is closed. */
export async function presentFitTimerInfoPopup(timer: FitTimer): Promise<void> {
  await PopupPresenter.presentPopup<void>(<FitTimerInfoPopup timer={timer} />);
}

const closeSide = 48;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 28 },
  // Clear of the close button on both sides, so the title stays centred on the card.
  title: { textAlign: 'center', marginHorizontal: closeSide - 12, minHeight: 28 },
  section: { marginTop: 20 },
  heading: { marginBottom: 8 },
  text: { lineHeight: 22 },
  closeCorner: { position: 'absolute', top: 4, right: 4, borderRadius: closeSide / 2 },
});
