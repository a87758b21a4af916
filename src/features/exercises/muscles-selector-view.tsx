import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Ellipse, G, Path } from 'react-native-svg';

import { toCssColor } from '@/core/theme/app-colors';
import { type BodySide, designHeight, designWidth, detailLines, head, silhouette, smoothPath } from '@/features/exercises/body-shapes';
import { MusclesSelectorCell } from '@/features/exercises/muscles-selector-cell';
import { muscleAt, muscleKey, muscleOverlay, muscles, toggleMuscle } from '@/features/exercises/muscles';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { CommonImageButton } from '@/ui/views/common-image-button';

const silhouettePaths = silhouette.map((outline) => smoothPath(outline));

/** The drawn diagram: the body, its build lines, and the seven overlays of the side. */
function BodyDrawing({ side, selected }: { side: BodySide; selected: readonly string[] }) {
  const colors = useAppColors();
  const l10n = useL10n();
  const body = toCssColor(colors.iconColor);
  const seam = toCssColor(colors.backgroundColor);
  // The wrapper keeps the drawing out of hit testing on every platform (an SVG element in the browser would
  // otherwise be the event's target, and the tap's position would be measured from it rather than the diagram).
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox={`0 0 ${designWidth} ${designHeight}`}
        accessible={false}
        aria-hidden
      >
        <Ellipse cx={head.cx} cy={head.cy} rx={head.rx} ry={head.ry} fill={body} />
        {silhouettePaths.map((d, i) => (
          <Path key={i} d={d} fill={body} />
        ))}
        {detailLines[side].map((d, i) => (
          <Path key={i} d={d} fill="none" stroke={seam} strokeWidth={1.5} strokeLinecap="round" />
        ))}
        {muscles[side].map((muscle) => {
          const isSelected = selected.includes(muscleKey(muscle, l10n));
          return (
            <G key={muscle.number} testID={`muscle-overlay-${side}-${muscle.number}${isSelected ? '-selected' : ''}`}>
              {muscleOverlay(muscle).paths.map((d, i) => (
                // Unselected overlays share the body's colour; the seams in the background colour outline them.
                <Path key={i} d={d} fill={toCssColor(isSelected ? muscle.highlight : colors.iconColor)} stroke={seam} strokeWidth={1.5} />
              ))}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

export interface MusclesSelectorViewProps {
  selectedMuscles: readonly string[];
  onSelectedMusclesChange: (selection: string[]) => void;
  isBackSide: boolean;
  onBackSideChange: (isBack: boolean) => void;
  /** The width the page gives the diagram; it is drawn at most 350 wide and never enlarged. */
  availableWidth: number;
}

/**
 * The front or back body diagram with its fourteen muscle groups: a tap on a muscle's shape or on its label toggles
 * it, and the rotate button below turns the body. The whole design space is scaled to the width, so on narrow
 * screens the drawing, the labels and the hit areas shrink together.
 */
export function MusclesSelectorView({
  selectedMuscles,
  onSelectedMusclesChange,
  isBackSide,
  onBackSideChange,
  availableWidth,
}: MusclesSelectorViewProps) {
  const colors = useAppColors();
  const l10n = useL10n();
  const side: BodySide = isBackSide ? 'back' : 'front';
  const width = Math.max(0, Math.min(availableWidth, designWidth));
  const scale = width / designWidth;
  const toggle = (name: string) => onSelectedMusclesChange(toggleMuscle(selectedMuscles, name));

  const onDiagramPress = (event: GestureResponderEvent) => {
    // The browser hands over its mouse event, which measures from the target (the diagram: the drawing takes no
    // hits) as offsetX / offsetY; the phones give locationX / locationY.
    const position = event.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
    const x = position.locationX ?? position.offsetX;
    const y = position.locationY ?? position.offsetY;
    if (x === undefined || y === undefined || scale === 0) return;
    const muscle = muscleAt(side, [x / scale, y / scale]);
    if (muscle !== undefined) toggle(muscleKey(muscle, l10n));
  };

  return (
    <View style={styles.column} testID="muscles-selector">
      <View style={{ width, height: (width * designHeight) / designWidth }} testID={`body-diagram-${side}`}>
        {/* Taps on the drawing are tested against the overlays' shapes; the labels are the buttons a keyboard or a
            screen reader uses, so the drawing itself is not focusable. */}
        <Pressable
          onPress={onDiagramPress}
          focusable={false}
          tabIndex={-1}
          accessible={false}
          style={StyleSheet.absoluteFill}
          testID="muscles-diagram"
        >
          <BodyDrawing side={side} selected={selectedMuscles} />
        </Pressable>
        {muscles[side].map((muscle) => (
          <MusclesSelectorCell
            key={`${side}-${muscle.number}`}
            muscle={muscle}
            isSelected={selectedMuscles.includes(muscleKey(muscle, l10n))}
            scale={scale}
            onSelect={toggle}
          />
        ))}
      </View>
      <View style={[styles.rotateRow, { width }]}>
        <CommonImageButton
          image="res/images/icon_rotate.png"
          onPress={() => onBackSideChange(!isBackSide)}
          minWidth={56}
          minHeight={56}
          imageSize={32}
          tint={colors.textColor}
          accessibilityLabel={isBackSide ? l10n.exercisesShowFront : l10n.exercisesShowBack}
          testID="muscles-rotate"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rotateRow: { alignItems: 'flex-end' },
});
