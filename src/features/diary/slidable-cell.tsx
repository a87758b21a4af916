import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type Argb, Palette, toCssColor } from '@/core/theme/app-colors';
import { focusCameFromKeyboard, focusIfLost } from '@/ui/a11y/focus-fallback';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';

/** The speed, in points per second, that a drag must reach when it ends to open or close the cell. */
export const flingSpeed = 200;
export const openMs = 800;
export const closeMs = 300;
export const removalMs = 400;
const openShare = 0.2;
const lidOpenDegrees = 30;
const binSize = 23;
const binInset = 25;
const radius = 20;

export type SlideDecision = 'open' | 'close' | 'keep';

/**
 * What the end of a drag does: a fling to the left opens, one to the right closes, anything slower nothing. Moves
 * that arrive within one millisecond leave no measurable speed; they count as a fling in the way the drag went.
 */
export function slideDecision(velocityX: number, translationX = 0): SlideDecision {
  if (!Number.isFinite(velocityX)) return translationX < 0 ? 'open' : translationX > 0 ? 'close' : 'keep';
  if (velocityX < -flingSpeed) return 'open';
  if (velocityX > flingSpeed) return 'close';
  return 'keep';
}

export interface SlidableCellProps {
  children: ReactNode;
  /**
   * A tap on the uncovered background, or the delete button reached by keyboard or screen reader; `byKeyboard` when
   * the button had the keyboard focus, which then needs a new place as the cell leaves.
   */
  onRemove: (byKeyboard: boolean) => void;
  /** The spoken name of the delete button. */
  deleteLabel: string;
  color?: Argb;
  /** Set once the cell is being removed: it starts open, slides out to the left and closes its gap. */
  leaving?: boolean;
  /** Space below the cell, which closes with it when it leaves. */
  gapBelow?: number;
  /**
   * Set when the removal of this entry was undone from the keyboard: the delete button that had the focus before
   * takes it again, as the Undo button that had it last has gone.
   */
  takeFocus?: boolean;
  testID?: string;
}

function segment(value: number, from: number, to: number): number {
  'worklet';
  return interpolate(value, [from, to], [0, 1], Extrapolation.CLAMP);
}

// The curves as plain worklets, the same on every platform.
function easeOutSine(t: number): number {
  'worklet';
  return Math.sin((t * Math.PI) / 2);
}

function easeIn(t: number): number {
  'worklet';
  return t * t * t;
}

function easeOutBack(t: number): number {
  'worklet';
  const c1 = 1.70158;
  const u = t - 1;
  return 1 + (c1 + 1) * u * u * u + c1 * u * u;
}

function ease(t: number): number {
  'worklet';
  // Smoothstep: slow at both ends like the standard ease.
  return t * t * (3 - 2 * t);
}

/** The idle cell's value: forward curves while it opens, the back curves while it closes. */
function useSlideStyles(progress: SharedValue<number>, opening: SharedValue<number>, width: SharedValue<number>) {
  const content = useAnimatedStyle(() => {
    const p = progress.value;
    const curved = opening.value === 1 ? easeOutSine(segment(p, 0, 0.4)) : easeOutSine(p);
    return { transform: [{ translateX: -openShare * width.value * curved }] };
  });
  const background = useAnimatedStyle(() => ({
    opacity: progress.value > 0 ? easeIn(segment(progress.value, 0, 0.1)) : 0,
  }));
  const lid = useAnimatedStyle(() => {
    const p = progress.value;
    const curved = opening.value === 1 ? easeOutSine(segment(p, 0.2, 1)) : easeOutSine(p);
    // Counter-clockwise around a hinge left of the lid's centre: moved there, turned, moved back.
    return {
      transform: [{ translateX: -7.5 }, { translateY: 2 }, { rotate: `${-lidOpenDegrees * curved}deg` }, { translateX: 7.5 }, { translateY: -2 }],
    };
  });
  return { content, background, lid };
}

/**
 * A diary cell that a fling to the left slides open over a red background with a trash can; a tap on the content
 * closes it, a tap on the uncovered background removes the entry. The trash can is also a button that keyboard and
 * screen-reader users reach directly; reaching it by keyboard opens the cell so it can be seen.
 */
export function SlidableCell({
  children,
  onRemove,
  deleteLabel,
  color = 0xffde5c4d,
  leaving = false,
  gapBelow = 0,
  takeFocus = false,
  testID,
}: SlidableCellProps) {
  const reduceMotion = useReducedMotion();
  const progress = useSharedValue(0);
  const opening = useSharedValue(1);
  const width = useSharedValue(0);
  const height = useSharedValue(-1);
  const leave = useSharedValue(1);
  const [isOpen, setIsOpen] = useState(false);
  const deleteFocused = useRef(false);
  const deleteButton = useRef<View>(null);
  useEffect(() => {
    if (takeFocus) focusIfLost(deleteButton.current);
  }, [takeFocus]);
  const styles_ = useSlideStyles(progress, opening, width);

  const animateTo = (open: boolean) => {
    opening.set(open ? 1 : 0);
    const target = open ? 1 : 0;
    progress.set(reduceMotion ? target : withTiming(target, { duration: open ? openMs : closeMs, easing: Easing.linear }));
    setIsOpen(open);
  };

  useEffect(() => {
    if (!leaving) return;
    opening.set(1);
    progress.set(1);
    leave.set(reduceMotion ? 0 : withTiming(0, { duration: removalMs, easing: Easing.linear }));
  }, [leaving, leave, opening, progress, reduceMotion]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!leaving)
    .activeOffsetX([-8, 8])
    .failOffsetY([-12, 12])
    .onEnd((event) => {
      const decision = slideDecision(event.velocityX, event.translationX);
      if (decision !== 'keep') animateTo(decision === 'open');
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .enabled(!leaving)
    // A tap activates once it has ended within its bounds; reading the value keeps this free of stale state.
    .onStart(() => {
      if (progress.get() > 0) animateTo(false);
    });
  const gesture = Gesture.Race(pan, tap);

  // In the browser a tap that comes within about a second of a flick gets no click: the browser takes the finger as
  // stopping the flick's motion, even though nothing scrolled. So the uncovered strip answers the finger itself, and
  // the button's click (from the keyboard, a screen reader, or the one that follows a finger's tap) removes only when
  // no finger's tap has already done so.
  const removedByFinger = useSharedValue(false);
  useEffect(() => {
    if (!leaving) removedByFinger.set(false);
  }, [leaving, removedByFinger]);
  const fingerRemove = Gesture.Tap()
    .runOnJS(true)
    .enabled(!leaving && Platform.OS === 'web')
    .onStart(() => {
      if (progress.get() <= 0 || removedByFinger.get()) return;
      removedByFinger.set(true);
      onRemove(false);
    });
  const pressRemove = () => {
    if (removedByFinger.get()) return;
    onRemove(deleteFocused.current);
  };

  const leaveStyle = useAnimatedStyle(() => {
    if (!leaving) return {};
    const t = leave.value;
    const size = ease(segment(t, 0, 0.4));
    const full = height.value;
    return {
      transform: [{ translateX: -(1 - easeOutBack(t)) * width.value }, { scale: size }],
      transformOrigin: 'top',
      ...(full >= 0 ? { height: full * size, marginBottom: gapBelow * size } : {}),
      overflow: 'hidden',
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    if (!leaving) height.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[{ marginBottom: gapBelow }, leaveStyle]} testID={testID} pointerEvents={leaving ? 'none' : 'auto'}>
      {/* The cell's own frame clips what slides: the open content's left part and the leaving copy go under its
          edge, so nothing reaches past the column or off a phone's screen. */}
      <View onLayout={onLayout} style={styles.frame}>
        <GestureDetector gesture={fingerRemove} touchAction="pan-y">
          <Animated.View style={[StyleSheet.absoluteFill, styles.background, { backgroundColor: toCssColor(color) }, styles_.background]}>
            <Pressable
              ref={deleteButton}
              style={styles.removeArea}
              onPress={pressRemove}
              onFocus={(event) => {
                deleteFocused.current = focusCameFromKeyboard(event.target);
                if (!isOpen) animateTo(true);
              }}
              onBlur={() => {
                deleteFocused.current = false;
              }}
              accessibilityRole="button"
              accessibilityLabel={deleteLabel}
              testID={testID === undefined ? undefined : `${testID}-delete`}
            >
              <View style={styles.bin} pointerEvents="none">
                <View style={styles.binBody} />
                <Animated.View style={[styles.binLid, styles_.lid]} testID={testID === undefined ? undefined : `${testID}-lid`}>
                  <View style={styles.binHandle} />
                </Animated.View>
              </View>
            </Pressable>
          </Animated.View>
        </GestureDetector>
        {/* The swipe is sideways only: a finger moving up or down on a card scrolls the diary, as anywhere else. */}
        <GestureDetector gesture={gesture} touchAction="pan-y">
          <Animated.View style={[styles.content, styles_.content]} testID={testID === undefined ? undefined : `${testID}-content`}>
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </Animated.View>
  );
}

const white = toCssColor(Palette.white);

const styles = StyleSheet.create({
  frame: { borderRadius: radius, overflow: 'hidden' },
  background: { borderRadius: radius, overflow: 'hidden' },
  removeArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: binInset },
  bin: { width: binSize, height: binSize },
  binBody: {
    position: 'absolute',
    left: 4,
    right: 2,
    bottom: 0,
    height: 16,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: white,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  binLid: { position: 'absolute', left: 1, right: 0, top: 2, height: 2, backgroundColor: white, borderRadius: 1 },
  binHandle: { position: 'absolute', left: 8, right: 8, top: -3, height: 3, borderWidth: 2, borderBottomWidth: 0, borderColor: white },
  content: Platform.select({ web: { userSelect: 'none', cursor: 'grab' }, default: {} }) as object,
});
