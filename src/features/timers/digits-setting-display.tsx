import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitTimerCountdownSetting, type FitTimerRoundsSetting } from '@/core/timers/fit-timer-setting';
import { announcePolitely } from '@/ui/a11y/announce';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { RectImageButton } from '@/ui/views/rect-image-button';

/** The range of both whole-number settings; the setting classes themselves accept anything. */
export const digitsSettingMin = 0;
export const digitsSettingMax = 99;

const valueSize = 30;
const buttonSide = 36;

export type DigitsSetting = FitTimerCountdownSetting | FitTimerRoundsSetting;

function digitsOf(setting: DigitsSetting): number {
  return setting instanceof FitTimerCountdownSetting ? setting.valueSeconds : setting.value;
}

/** The setting objects are the timer's own store of its values, so an edit goes straight into them. */
function writeDigits(setting: DigitsSetting, value: number): void {
  if (setting instanceof FitTimerCountdownSetting) setting.valueSeconds = value;
  else setting.value = value;
}

export interface DigitsSettingDisplayProps {
  setting: DigitsSetting;
  isEditable: boolean;
  /** Puts "sec" after the value (the countdown). */
  showsUnit: boolean;
  onChanged: (setting: DigitsSetting) => void;
}

/**
 * A whole number in large digits between minus and plus. Each press goes into the setting object at once; the
 * editor keeps the value it shows, so it redraws whether or not its owner does.
 */
export function DigitsSettingDisplay({ setting, isEditable, showsUnit, onChanged }: DigitsSettingDisplayProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [value, setValue] = useState(() => digitsOf(setting));
  const colors = theme.colors;

  const step = (delta: number) => {
    const next = Math.min(digitsSettingMax, Math.max(digitsSettingMin, value + delta));
    writeDigits(setting, next);
    setValue(next);
    onChanged(setting);
    // The focus stays on the button, whose name does not change: the new value is said after the press.
    announcePolitely(`${setting.getTitle(l10n)}: ${next}${showsUnit ? ` ${l10n.durationSeconds}` : ''}`);
  };

  const button = (image: string, delta: number, label: string) => (
    <RectImageButton
      image={image}
      onPress={() => step(delta)}
      width={buttonSide}
      height={buttonSide}
      borderRadius={buttonSide / 2}
      backgroundColor={colors.backgroundColor}
      tint={colors.textColor}
      imageSize={20}
      accessibilityLabel={label}
      testID={`${setting.settingKey}-${delta < 0 ? 'minus' : 'plus'}`}
    />
  );

  return (
    <View style={styles.row}>
      {isEditable ? button('res/images/icon_minus.png', -1, `${setting.getTitle(l10n)} −1`) : null}
      <AppText
        textStyle={theme.textStyles.titleSmall}
        numberOfLines={1}
        style={isEditable ? styles.valueBetweenButtons : styles.value}
        testID={`${setting.settingKey}-value`}
      >
        <AppText textStyle={theme.textStyles.titleSmall} fontSize={valueSize} style={styles.digits}>
          {String(value)}
        </AppText>
        {showsUnit ? (
          <AppText textStyle={theme.textStyles.labelSmall}>{` ${l10n.durationSeconds}`}</AppText>
        ) : null}
      </AppText>
      {isEditable ? button('res/images/icon_plus.png', 1, `${setting.getTitle(l10n)} +1`) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { textAlign: 'right' },
  // Wide enough for two digits and the unit, so the buttons stay put while the value changes and line up from one
  // cell to the next.
  valueBetweenButtons: { minWidth: 76, marginHorizontal: 10, textAlign: 'center' },
  digits: { fontVariant: ['tabular-nums'] },
});
