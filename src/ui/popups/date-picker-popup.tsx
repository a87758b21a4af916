import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '@/ui/hooks/platform-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { presentConfirmation } from '@/ui/popups/confirmation-popup';
import { PopupBaseContainer, PopupTopBar, usePopupCardWidth } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { DatePicker, type DatePickerMode } from '@/ui/views/date-picker';

const popupHeight = 256;

export type PickerDateMode = DatePickerMode;

export interface DatePickerPopupProps {
  initialDate: Date;
  minimumDate: Date;
  mode: PickerDateMode;
  title: string;
}

/**
 * A date-and-time picker that only closes on a moment still ahead: "Done" on a past one explains and keeps the
 * wheels open. The clock follows the language: 24 hours in Russian, 12 in English.
 */
export function DatePickerPopup({ initialDate, minimumDate, mode, title }: DatePickerPopupProps) {
  const l10n = useL10n();
  const { platform } = usePlatform();
  const close = usePopupClose<Date>();
  // The wheels own their positions; this only remembers the moment they show for "Done".
  const picked = useRef(initialDate);
  // The wheels keep 10 from the card's sides, however narrow the phone.
  const wheelsWidth = usePopupCardWidth() - 2 * 10;

  const done = () => {
    if (picked.current.getTime() > platform.clock.now()) {
      close(picked.current);
      return;
    }
    void presentConfirmation({ question: l10n.reminderInvalidDate, confirmLabel: l10n.ok, oneButton: true });
  };

  return (
    <PopupBaseContainer height={popupHeight} testID="date-picker-popup">
      <View style={styles.gap} />
      <PopupTopBar title={title} onDone={done} />
      <View style={styles.gap} />
      <View style={styles.wheels}>
        <DatePicker
          initialDate={initialDate}
          minimumDate={minimumDate}
          mode={mode}
          width={wheelsWidth}
          use24hFormat={l10n.localeName === 'ru'}
          onChange={(date) => {
            picked.current = date;
          }}
          testID="date-picker"
        />
      </View>
    </PopupBaseContainer>
  );
}

/** Shows the picker at the bottom of the screen; answers the picked moment, or undefined when it was dismissed. */
export function presentDatePicker(props: DatePickerPopupProps): Promise<Date | undefined> {
  return PopupPresenter.presentPopup<Date>(<DatePickerPopup {...props} />, { alignment: 'bottomCenter' });
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  wheels: { alignItems: 'center', paddingBottom: 20 },
});
