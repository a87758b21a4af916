import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Argb, toCssColor } from '@/core/theme/app-colors';
import type { TextStyle } from '@/core/theme/app-theme-data';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { PopupBaseContainer, PopupTopBar, usePopupCardWidth } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { registerTimerPictures } from '@/ui/timer-pictures';
import { ValuePicker, wheelHeight } from '@/ui/views/value-picker';

registerTimerPictures();

const popupHeight = 256;
const wheelWidth = 54;
const rowHeight = 67;
const wheelTextSize = 30;
const decorationHeight = 90;
/** The wheels go up to 99:59; a longer duration opens at the end of the wheels. */
const maxDurationSeconds = 99 * 60 + 59;

const minuteItems = Array.from({ length: 100 }, (_, m) => String(m).padStart(2, '0'));
const secondItems = Array.from({ length: 60 }, (_, s) => String(s).padStart(2, '0'));

/** Where the wheels start for a stored duration; values the wheels cannot show are brought into their range. */
function wheelStart(durationSeconds: number): { minutes: number; seconds: number } {
  const whole = Number.isFinite(durationSeconds) ? Math.floor(durationSeconds) : 0;
  const clamped = Math.min(maxDurationSeconds, Math.max(0, whole));
  return { minutes: Math.floor(clamped / 60), seconds: clamped % 60 };
}

export interface TimePickerPopupProps {
  title: string;
  durationSeconds: number;
  /** The tint of the decoration behind the top of the card, usually the colour of the timer being edited. */
  color: Argb;
  onPicked?: (durationSeconds: number) => void;
}

/** The minutes-and-seconds picker; it closes with the picked seconds on "Done" and with nothing otherwise. */
export function TimePickerPopup({ title, durationSeconds, color, onPicked }: TimePickerPopupProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = usePopupClose<number>();
  const cardWidth = usePopupCardWidth();
  const [start] = useState(() => wheelStart(durationSeconds));
  // The wheels own their positions; these only remember them for "Done".
  const picked = useRef(start);

  const wheelText = useMemo<TextStyle>(() => ({ ...theme.textStyles.bodyMedium, fontSize: wheelTextSize }), [theme]);
  const labelStyle = theme.textStyles.titleSmall;

  const done = () => {
    const total = picked.current.minutes * 60 + picked.current.seconds;
    onPicked?.(total);
    close(total);
  };

  return (
    <PopupBaseContainer height={popupHeight} testID="time-picker-popup">
      <AssetImage
        name="res/images/img_popup_decoration.png"
        tint={color}
        size={{ width: cardWidth, height: decorationHeight }}
        resizeMode="cover"
        style={styles.decoration}
        testID="time-picker-decoration"
      />
      <View style={styles.gap} />
      <PopupTopBar title={title} onDone={done} />
      <View style={styles.gap} />
      <View style={styles.wheels}>
        {/* One band across both wheels reads as a single duration. */}
        <View
          pointerEvents="none"
          style={[styles.band, { backgroundColor: toCssColor(theme.colors.pickerColor) }]}
        />
        <ValuePicker
          items={minuteItems}
          initialIndex={start.minutes}
          onSelect={(minutes) => {
            picked.current = { ...picked.current, minutes };
          }}
          looping
          showsBand={false}
          width={wheelWidth}
          itemHeight={rowHeight}
          textStyle={wheelText}
          accessibilityLabel={l10n.pickerMinutesWheel}
          testID="time-picker-minutes"
        />
        <AppText textStyle={labelStyle} style={styles.label}>
          {l10n.durationMinutes}
        </AppText>
        <ValuePicker
          items={secondItems}
          initialIndex={start.seconds}
          onSelect={(seconds) => {
            picked.current = { ...picked.current, seconds };
          }}
          looping
          showsBand={false}
          width={wheelWidth}
          itemHeight={rowHeight}
          textStyle={wheelText}
          accessibilityLabel={l10n.pickerSecondsWheel}
          testID="time-picker-seconds"
        />
        <AppText textStyle={labelStyle} style={styles.label}>
          {l10n.durationSeconds}
        </AppText>
      </View>
    </PopupBaseContainer>
  );
}

/**
 * Shows the picker at the bottom of the screen and answers the picked seconds, or undefined when it was dismissed,
 * in which case the caller keeps its duration as it was.
 */
export function presentTimePicker(props: TimePickerPopupProps): Promise<number | undefined> {
  return PopupPresenter.presentPopup<number>(<TimePickerPopup {...props} />, { alignment: 'bottomCenter' });
}

const styles = StyleSheet.create({
  decoration: { position: 'absolute', top: 0, left: 0 },
  gap: { height: 12 },
  wheels: {
    alignSelf: 'center',
    height: wheelHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, top: (wheelHeight - rowHeight) / 2, height: rowHeight, borderRadius: 20 },
  label: { marginHorizontal: 8 },
});
