import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { FitTimerRestSetting, FitTimerWorkSetting } from '@/core/timers/fit-timer-setting';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { presentTimePicker } from '@/ui/popups/time-picker-popup';

const digitsSize = 30;

export type TimeSetting = FitTimerWorkSetting | FitTimerRestSetting;

/** One number of a duration and the unit after it. */
export interface DurationPart {
  digits: string;
  unit: string;
}

/**
 * A duration as words: "1 min 30 sec", "1 min", "10 sec", and "0 sec" for nothing at all, so the cell never
 * reads empty.
 */
export function durationParts(valueSeconds: number, l10n: AppLocalizations): DurationPart[] {
  const minutes = Math.floor(valueSeconds / 60);
  const seconds = valueSeconds % 60;
  const parts: DurationPart[] = [];
  if (minutes >= 1) parts.push({ digits: String(minutes), unit: l10n.durationMinutes });
  if (seconds >= 1 || minutes < 1) parts.push({ digits: String(seconds), unit: l10n.durationSeconds });
  return parts;
}

/** The setting objects are the timer's own store of its values, so an edit goes straight into them. */
function writeSeconds(setting: TimeSetting, valueSeconds: number): void {
  setting.valueSeconds = valueSeconds;
}

/** The same words as one plain text, as screen readers say it. */
export function durationText(valueSeconds: number, l10n: AppLocalizations): string {
  return durationParts(valueSeconds, l10n)
    .map((part) => `${part.digits} ${part.unit}`)
    .join(' ');
}

export interface TimeSettingDisplayProps {
  setting: TimeSetting;
  /** The shortest duration the picker may store: a work phase cannot be empty, a rest phase can. */
  minSeconds: number;
  isEditable: boolean;
  onChanged: (setting: TimeSetting) => void;
}

/** A duration; when editable, a chevron after it and a tap that opens the minutes-and-seconds picker. */
export function TimeSettingDisplay({ setting, minSeconds, isEditable, onChanged }: TimeSettingDisplayProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [valueSeconds, setValueSeconds] = useState(() => setting.valueSeconds);
  // A second tap while the picker slides in must not stack another picker on it.
  const picking = useRef(false);
  const parts = durationParts(valueSeconds, l10n);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await presentTimePicker({
        title: setting.getTitle(l10n),
        durationSeconds: valueSeconds,
        color: setting.color,
      });
      if (picked === undefined) return;
      const next = Math.max(minSeconds, picked);
      writeSeconds(setting, next);
      setValueSeconds(next);
      onChanged(setting);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Pressable
      onPress={isEditable ? () => void pick() : undefined}
      disabled={!isEditable}
      accessibilityRole={isEditable ? 'button' : 'text'}
      accessibilityLabel={`${setting.getTitle(l10n)}: ${durationText(valueSeconds, l10n)}`}
      accessibilityState={{ disabled: !isEditable }}
      hitSlop={8}
      testID={`${setting.settingKey}-value`}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
    >
      <AppText textStyle={theme.textStyles.labelSmall} numberOfLines={1} style={styles.text}>
        {parts.map((part, index) => (
          <AppText key={part.unit} textStyle={theme.textStyles.labelSmall}>
            {index === 0 ? '' : ' '}
            <AppText textStyle={theme.textStyles.titleSmall} fontSize={digitsSize} style={styles.digits}>
              {part.digits}
            </AppText>
            {` ${part.unit}`}
          </AppText>
        ))}
      </AppText>
      {isEditable ? (
        <AssetImage
          name="res/images/icon_chevron_right.png"
          size={20}
          tint={theme.textStyles.labelSmall.color}
          testID={`${setting.settingKey}-chevron`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
  digits: { fontVariant: ['tabular-nums'] },
});
