import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FitTimerDirectionSetting } from '@/core/timers/fit-timer-setting';
import { toCssColor } from '@/core/theme/app-colors';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { selectionButtonColors } from '@/ui/views/selection-button';

const buttonSide = 56;

/** The setting objects are the timer's own store of its values, so an edit goes straight into them. */
function writeCountUp(setting: FitTimerDirectionSetting, countUp: boolean): void {
  setting.countUp = countUp;
}

export interface DirectionSettingDisplayProps {
  setting: FitTimerDirectionSetting;
  onChanged: (setting: FitTimerDirectionSetting) => void;
}

/**
 * Count up or count down as two square buttons; the one that matches the setting is filled. The tiles take the
 * look of the app's other selection tiles so a choice reads the same everywhere.
 */
export function DirectionSettingDisplay({ setting, onChanged }: DirectionSettingDisplayProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [shownCountUp, setShownCountUp] = useState(() => setting.countUp);

  const select = (countUp: boolean) => {
    writeCountUp(setting, countUp);
    setShownCountUp(countUp);
    onChanged(setting);
  };

  // Count up first, as the tiles are drawn.
  const roving = useRovingGroup({
    count: 2,
    activeIndex: shownCountUp ? 0 : 1,
    orientation: 'both',
    onChoose: (index) => select(index === 0),
    disabled: !setting.isEditable,
  });

  const button = (countUp: boolean) => {
    const selected = shownCountUp === countUp;
    const colors = selectionButtonColors(theme.brightness, selected);
    // The tile's own grey for the arrow that is not chosen is too faint on the cell to be made out (1.8:1).
    const content = selected ? colors.content : theme.colors.secondaryTextColor;
    return (
      <Pressable
        onPress={setting.isEditable ? () => select(countUp) : undefined}
        disabled={!setting.isEditable}
        {...roving(countUp ? 0 : 1)}
        // One of two choices: a screen reader says which is chosen and that there are two.
        accessibilityRole="radio"
        accessibilityLabel={countUp ? l10n.timerCountUp : l10n.timerCountDown}
        aria-checked={selected}
        aria-disabled={!setting.isEditable}
        testID={countUp ? 'direction-up' : 'direction-down'}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: toCssColor(colors.tile), opacity: pressed && !selected ? 0.6 : 1 },
        ]}
      >
        <AssetImage
          name={countUp ? 'res/images/icon_arrow_up.png' : 'res/images/icon_arrow_down.png'}
          size={26}
          tint={content}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={setting.getTitle(l10n)}>
      {button(true)}
      {button(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  tile: { width: buttonSide, height: buttonSide, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
