import { StyleSheet, View } from 'react-native';

import { type Argb, Palette } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { pairedButtonWidth, PopupBaseContainer, usePopupCardWidth } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { ActionButton, actionButtonTextStyle } from '@/ui/views/action-button';

export enum ConfirmationResult {
  yes = 'yes',
  no = 'no',
}

export interface ConfirmationPopupProps {
  question: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Defaults to the theme's icon colour; destructive questions pass red. */
  confirmColor?: Argb;
  cancelColor?: Argb;
  height?: number;
  /** Information popups show only the confirming button. */
  oneButton?: boolean;
}

const isFilled = (color: Argb) => color >>> 24 !== 0;

/** The shared yes/no question; it closes with `yes` or `no`, and a tap outside closes it with nothing. */
export function ConfirmationPopup({
  question,
  message,
  confirmLabel,
  cancelLabel,
  confirmColor,
  cancelColor = Palette.transparent,
  height,
  oneButton = false,
}: ConfirmationPopupProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = usePopupClose<ConfirmationResult>();
  const labelStyle = theme.textStyles.titleSmall;
  const buttonWidth = pairedButtonWidth(usePopupCardWidth(), 15);
  return (
    <PopupBaseContainer height={height} title={question}>
      <AppText textStyle={theme.textStyles.titleSmall} style={styles.text} accessibilityRole="header">
        {question}
      </AppText>
      {message === undefined || message === '' ? null : (
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.text}>
          {message}
        </AppText>
      )}
      {height === undefined ? null : <View style={styles.grow} />}
      <View style={[styles.buttons, oneButton ? styles.centred : null]}>
        {oneButton ? null : (
          <ActionButton
            text={cancelLabel ?? l10n.no}
            onPress={() => close(ConfirmationResult.no)}
            backgroundColor={cancelColor}
            width={buttonWidth}
            height={56}
            // On a fill of its own the label is the action buttons' white, which reads on every confirm colour;
            // only a bare cancel button takes the theme's text colour.
            textStyle={isFilled(cancelColor) ? actionButtonTextStyle : labelStyle}
          />
        )}
        {/* The confirm button keeps the action buttons' white bold label: it reads on every confirm colour. */}
        <ActionButton
          text={confirmLabel ?? l10n.yes}
          onPress={() => close(ConfirmationResult.yes)}
          backgroundColor={confirmColor ?? theme.colors.iconColor}
          width={buttonWidth}
          height={56}
        />
      </View>
    </PopupBaseContainer>
  );
}

/**
 * Asks the question in a centred popup; undefined means it was dismissed, which callers take as "not confirmed".
 * `alert` keeps it above popups opened after it (see `PresentPopupOptions`).
 */
export function presentConfirmation(props: ConfirmationPopupProps, { alert = false }: { alert?: boolean } = {}): Promise<ConfirmationResult | undefined> {
  return PopupPresenter.presentPopup<ConfirmationResult>(<ConfirmationPopup {...props} />, { alert });
}

const styles = StyleSheet.create({
  text: { margin: 15, textAlign: 'center' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 15, paddingBottom: 15 },
  centred: { justifyContent: 'center' },
});
