import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FitTimerCountdownSetting,
  FitTimerDirectionSetting,
  FitTimerRestSetting,
  FitTimerRoundsSetting,
  type FitTimerSetting,
  FitTimerWorkSetting,
} from '@/core/timers/fit-timer-setting';
import { toCssColor } from '@/core/theme/app-colors';
import { DigitsSettingDisplay } from '@/features/timers/digits-setting-display';
import { DirectionSettingDisplay } from '@/features/timers/direction-setting-display';
import { TimeSettingDisplay } from '@/features/timers/time-setting-display';
import { FittedText } from '@/ui/views/fitted-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

export const timerSettingCellHeight = 64;
/** The decoration was drawn for a phone-wide card; on wider cards it stays at the leading edge. */
const decorationWidth = 350;
/** A work phase of no time would end the moment it began. */
const minWorkSeconds = 1;

function editorFor(setting: FitTimerSetting, onChanged: (setting: FitTimerSetting) => void): ReactNode {
  if (setting instanceof FitTimerCountdownSetting) {
    // The wait before the first phase is the user's to choose for every kind, even where the rest is fixed.
    return <DigitsSettingDisplay setting={setting} isEditable showsUnit onChanged={onChanged} />;
  }
  if (setting instanceof FitTimerRoundsSetting) {
    return <DigitsSettingDisplay setting={setting} isEditable={setting.isEditable} showsUnit={false} onChanged={onChanged} />;
  }
  if (setting instanceof FitTimerWorkSetting) {
    return <TimeSettingDisplay setting={setting} minSeconds={minWorkSeconds} isEditable={setting.isEditable} onChanged={onChanged} />;
  }
  if (setting instanceof FitTimerRestSetting) {
    return <TimeSettingDisplay setting={setting} minSeconds={0} isEditable={setting.isEditable} onChanged={onChanged} />;
  }
  if (setting instanceof FitTimerDirectionSetting) {
    return <DirectionSettingDisplay setting={setting} onChanged={onChanged} />;
  }
  return null;
}

export interface TimerSettingCellProps {
  setting: FitTimerSetting;
  /** Called after each change; the new value is already in the setting object. */
  onChanged: (setting: FitTimerSetting) => void;
}

/** One setting of a timer: its label on a card tinted in the setting's colour, and its editor at the right. */
export function TimerSettingCell({ setting, onChanged }: TimerSettingCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      testID={`timer-setting-${setting.settingKey}`}
      style={[
        styles.card,
        {
          backgroundColor: toCssColor(theme.colors.cellColor),
          // The direction tiles nearly fill the card's height, so they sit as close to its edge as to its top.
          paddingRight: setting instanceof FitTimerDirectionSetting ? 4 : 14,
        },
      ]}
    >
      <AssetImage
        name="res/images/img_cell_decoration.png"
        tint={setting.color}
        size={{ width: decorationWidth, height: timerSettingCellHeight }}
        resizeMode="stretch"
        style={styles.decoration}
        testID={`timer-setting-${setting.settingKey}-decoration`}
      />
      <FittedText
        textStyle={theme.textStyles.titleSmall}
        minFontSize={theme.textStyles.titleSmall.fontSize * 0.75}
        style={styles.label}
      >
        {setting.getTitle(l10n)}
      </FittedText>
      {editorFor(setting, onChanged)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: timerSettingCellHeight,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    gap: 8,
  },
  decoration: { position: 'absolute', top: 0, left: 0 },
  label: { flexShrink: 1, flexGrow: 1 },
});
