/*
 * Draws an on/off toggle that holds no flag of its own: a press reports the opposite of `value`,
 * and the knob moves once the caller passes the new one back. The knob's slide and the track's
 * colour change share one duration so that they run together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { useReducedMotion } from '@/ui/a11y/reduced-motion';
import { spaceKeyProps } from '@/ui/a11y/roving-focus';
import { useAppColors } from '@/ui/hooks/theme-context';
import { useAnimatedColor } from '@/ui/views/use-animated-color';

export interface CustomSwitchProps {
  value: boolean;
  /**
   * Leaving this out disables the switch, while it still shows its value.
   */
  onChange?: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const switchDurationMs = 200;
const width = 40;
const height = 20;
const knob = 16;
/**
 * The gap around the knob, (20 - 16) / 2 = 2.
 */
const inset = (height - knob) / 2;

/** The settings toggle: the knob and the track colour follow the flag the caller holds. */
export function CustomSwitch({ value, onChange, accessibilityLabel, testID }: CustomSwitchProps) {
  const colors = useAppColors();
  const still = useReducedMotion();
  // The lazy initializer creates the animated value once and keeps it across renders; starting
  // from the current flag avoids a slide on first display.
  const position = useState(() => new Animated.Value(value ? 1 : 0))[0];
  const track = useAnimatedColor(value ? Palette.green : colors.searchIconColor, switchDurationMs);

  useEffect(() => {
    // With reduced motion the knob jumps straight to its end.
    if (still) {
      position.setValue(value ? 1 : 0);
      return;
    }
    // This value drives only a transform, which the native driver supports; a layout property such
    // as `left` could not use it.
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: switchDurationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a running slide when the flag flips midway or the switch unmounts; the next slide
    // starts from where the knob stands.
    return () => animation.stop();
  }, [position, still, value]);

  // Maps 0 to an offset of 2 and 1 to 40 - 16 - 2 = 22, the same gap at both ends.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [inset, width - knob - inset] });
  const toggle = onChange === undefined ? undefined : () => onChange(!value);
  return (
    <Pressable
      onPress={toggle}
      {...spaceKeyProps(toggle)}
      disabled={onChange === undefined}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: onChange === undefined }}
      // The browser needs the state as an attribute of its own: a switch without aria-checked has no state.
      aria-checked={value}
      testID={testID}
      hitSlop={10}
    >
      <Animated.View style={[styles.track, { backgroundColor: track }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width, height, borderRadius: 20, justifyContent: 'center' },
  knob: { width: knob, height: knob, borderRadius: knob / 2, backgroundColor: toCssColor(Palette.white) },
});
