import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';

export interface VolumeSliderProps {
  /** From 0 to 1. */
  value: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** One arrow press; twenty of them cross the whole range. */
export const volumeKeyStep = 0.05;
/** One Page Up or Page Down. */
export const volumePageStep = 0.2;

/**
 * The volume after a key press on the slider, or null for a key the slider leaves alone. Steps land on whole
 * percents, so a value set by dragging does not drag its fraction along.
 */
export function volumeAfterKey(key: string, value: number): number | null {
  const by = (delta: number) => Math.min(1, Math.max(0, Math.round((value + delta) * 100) / 100));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(volumeKeyStep);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-volumeKeyStep);
    case 'PageUp':
      return by(volumePageStep);
    case 'PageDown':
      return by(-volumePageStep);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return null;
  }
}

const thumbSize = 20;
const trackHeight = 4;
const ringSize = thumbSize + 10;
/** How far a press moves before it is a drag rather than a tap. */
const dragSlop = 6;

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * The browser's volume slider. The slider library's web element answers the pointer only: its element takes no
 * keys, and its increment action changes the thumb without telling the page. This one is a real ARIA slider:
 * focusable, moved by the arrows, Page Up / Page Down and Home / End, with its value spoken as a percentage, and a
 * ring around the thumb while the keyboard has it. It looks like the phones' slider (same track and thumb).
 */
export function VolumeSlider({ value, onChange, accessibilityLabel, testID }: VolumeSliderProps) {
  const colors = useAppColors();
  const l10n = useL10n();
  const area = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [ring, setRing] = useState(false);
  const left = useRef(0);
  // Where the press began, and whether it has become a drag of the thumb.
  const press = useRef({ x: 0, y: 0, dragging: false });

  const clamped = Math.min(1, Math.max(0, value));
  const percent = Math.round(clamped * 100);
  const travel = Math.max(0, width - thumbSize);

  const valueAt = (pageX: number) => (travel <= 0 ? clamped : Math.min(1, Math.max(0, (pageX - left.current - thumbSize / 2) / travel)));
  // A press takes the thumb only once it is clearly sideways: a finger that sets off up or down is scrolling the
  // page, and the browser takes it (the area lets vertical pans through). A press that hardly moves is a tap on the
  // track, which sets the value where it lifts.
  const grant = (e: GestureResponderEvent) => {
    // Measured at each press: the page may have scrolled since the layout.
    const element = area.current as unknown as HTMLElement | null;
    left.current = element?.getBoundingClientRect().left ?? 0;
    setRing(false);
    press.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, dragging: false };
  };
  const move = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - press.current.x;
    const dy = e.nativeEvent.pageY - press.current.y;
    if (!press.current.dragging && Math.abs(dx) >= dragSlop && Math.abs(dx) > Math.abs(dy)) press.current.dragging = true;
    if (press.current.dragging) onChange(valueAt(e.nativeEvent.pageX));
  };
  const release = (e: GestureResponderEvent) => {
    const { x, y, dragging } = press.current;
    if (dragging) onChange(valueAt(e.nativeEvent.pageX));
    else if (Math.hypot(e.nativeEvent.pageX - x, e.nativeEvent.pageY - y) < dragSlop) onChange(valueAt(x));
  };

  const onKeyDown = (e: KeyEvent) => {
    const next = volumeAfterKey(e.key ?? e.nativeEvent?.key ?? '', clamped);
    if (next === null) return;
    // The arrows and the page keys would scroll the page as well.
    e.preventDefault?.();
    setRing(true);
    if (next !== clamped) onChange(next);
  };
  const onFocus = () => {
    const element = area.current as unknown as HTMLElement | null;
    // Only a keyboard focus shows the ring; a click focuses the slider too, and the thumb under the pointer is enough.
    setRing(element?.matches?.(':focus-visible') ?? true);
  };

  const thumbLeft = clamped * travel;
  return (
    <View
      ref={area}
      testID={testID}
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      role="slider"
      focusable
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={l10n.settingsVolumeValue(percent)}
      aria-orientation="horizontal"
      // @ts-expect-error react-native-web passes key events of a focusable view through to the page.
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={() => setRing(false)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Once the thumb is held, the page's scrolling must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
    >
      <View pointerEvents="none" style={[styles.track, { left: thumbSize / 2, right: thumbSize / 2, backgroundColor: toCssColor(colors.searchIconColor) }]} />
      <View pointerEvents="none" style={[styles.track, { left: thumbSize / 2, width: thumbLeft, backgroundColor: toCssColor(colors.textColor) }]} />
      {ring ? (
        <View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-focus`}
          style={[styles.ring, { left: thumbLeft - (ringSize - thumbSize) / 2, borderColor: toCssColor(colors.textColor) }]}
        />
      ) : null}
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, backgroundColor: toCssColor(colors.textColor) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A vertical drag over the slider still scrolls the page; a sideways one moves the thumb.
  area: { flex: 1, height: 44, marginHorizontal: 8, justifyContent: 'center', outlineStyle: 'none', touchAction: 'pan-y' } as object,
  track: { position: 'absolute', height: trackHeight, borderRadius: trackHeight / 2 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  ring: { position: 'absolute', width: ringSize, height: ringSize, borderRadius: ringSize / 2, borderWidth: 2 },
});
