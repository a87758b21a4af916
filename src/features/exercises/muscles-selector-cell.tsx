import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { designHeight, designWidth, type Point } from '@/features/exercises/body-shapes';
import { type LabelLayout, layoutLabel } from '@/features/exercises/muscle-label-layout';
import { type Muscle, muscleKey, muscleName } from '@/features/exercises/muscles';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

/** The line's space between the name and the line, in design points. */
const lineGap = 4;
const minTouchHeight = 44;
/**
 * The grey of a name that is not selected. 0xFF7C7C88 reads well on the dark background but falls short of 4.5:1
 * on white, so the light theme takes a darker grey of the same hue.
 */
const idleNameColor = { light: 0xff6b6b77, dark: Palette.grey7c } as const;
const idleLineColor = Palette.grey7c;

export interface LabelGeometry {
  /** Top left of the name in design points. */
  readonly nameLeft: number;
  readonly nameTop: number;
  /** The line: along the name, then on to the muscle. */
  readonly line: readonly Point[];
}

/**
 * Where a label's name and line go. A left label starts at the left edge, a right one ends at the right edge; the
 * line runs along the name (above it or below it) and then straight to its point on the muscle.
 */
export function labelGeometry(muscle: Muscle, layout: LabelLayout): LabelGeometry {
  const left = muscle.cellEdge === 'left';
  const nameLeft = left ? 0 : designWidth - layout.width;
  const nameTop = muscle.lineFirst ? muscle.cellTop + 2 * lineGap : muscle.cellTop;
  const lineY = muscle.lineFirst ? muscle.cellTop + lineGap : muscle.cellTop + layout.height + lineGap;
  const start = left ? 1 : designWidth - 1;
  const turn = left ? layout.width + lineGap : designWidth - layout.width - lineGap;
  return { nameLeft, nameTop, line: [[start, lineY], [turn, lineY], muscle.anchor] };
}

export interface MusclesSelectorCellProps {
  muscle: Muscle;
  isSelected: boolean;
  /** Diagram width ÷ 350. */
  scale: number;
  /** Receives the muscle's lower-case name. */
  onSelect: (name: string) => void;
}

/**
 * One label of the body diagram: the muscle's name, which toggles the muscle, and the line from it to the muscle,
 * which does not react to taps. The name is a button that says whether the muscle is selected.
 */
export function MusclesSelectorCell({ muscle, isSelected, scale, onSelect }: MusclesSelectorCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const name = muscleName(muscle, l10n);
  const layout = layoutLabel(name);
  const { nameLeft, nameTop, line } = labelGeometry(muscle, layout);
  const left = muscle.cellEdge === 'left';
  const nameColor = isSelected ? (theme.brightness === 'light' ? Palette.ink : Palette.white) : idleNameColor[theme.brightness];
  const lineColor = isSelected ? Palette.red : idleLineColor;
  const height = layout.height * scale;
  const touchPad = Math.max(0, (minTouchHeight - height) / 2);
  const testID = `muscle-label-${muscle.side}-${muscle.number}`;
  const webToggleState = Platform.OS === 'web' ? ({ 'aria-pressed': isSelected } as object) : {};

  return (
    <>
      {/* The line spans the whole diagram and must never take a tap meant for the muscles under it. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg
          style={StyleSheet.absoluteFill}
          viewBox={`0 0 ${designWidth} ${designHeight}`}
          accessible={false}
          aria-hidden
          testID={`${testID}-line`}
        >
          <Polyline
            points={line.map(([x, y]) => `${x},${y}`).join(' ')}
            fill="none"
            stroke={toCssColor(lineColor)}
            strokeWidth={1.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Circle cx={muscle.anchor[0]} cy={muscle.anchor[1]} r={2.4} fill={toCssColor(lineColor)} />
        </Svg>
      </View>
      <Pressable
        onPress={() => onSelect(muscleKey(muscle, l10n))}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isSelected }}
        {...webToggleState}
        testID={testID}
        style={[
          styles.name,
          {
            left: nameLeft * scale - (left ? 0 : 4),
            top: nameTop * scale - touchPad,
            width: layout.width * scale + 4,
            paddingVertical: touchPad,
            alignItems: left ? 'flex-start' : 'flex-end',
          },
        ]}
      >
        <AppText
          textStyle={theme.textStyles.bodyMedium}
          fontSize={layout.fontSize * scale}
          fontWeight={isSelected ? '700' : '400'}
          color={nameColor}
          maxFontSizeMultiplier={1}
          style={{ lineHeight: layout.lineHeight * scale, textAlign: left ? 'left' : 'right' }}
        >
          {layout.lines.join('\n')}
        </AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  name: { position: 'absolute', justifyContent: 'center' },
});
