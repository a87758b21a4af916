import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * The keyboard of a group of choices in the browser: a radio group or a tab list is one Tab stop (the checked
 * radio, the selected tab, or the first item while none is), the arrows move within it and check or activate the
 * item they reach, Home and End go to the ends, and Space chooses the focused item. On the phones nothing of this
 * applies: there the screen reader moves item by item and the views keep their own behaviour.
 */

export type RovingOrientation = 'horizontal' | 'vertical' | 'both';

const forwardKeys: Record<RovingOrientation, readonly string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};
const backKeys: Record<RovingOrientation, readonly string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};

/** The item `key` moves to from `index` in a group of `count`, wrapping at the ends; null for other keys. */
export function rovingTarget(key: string, index: number, count: number, orientation: RovingOrientation): number | null {
  if (count <= 0) return null;
  if (forwardKeys[orientation].includes(key)) return (index + 1) % count;
  if (backKeys[orientation].includes(key)) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

export function isSpaceKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

export interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

function keyOf(event: KeyEventLike): string {
  return event.key ?? event.nativeEvent?.key ?? '';
}

const onWeb = Platform.OS === 'web';

/**
 * The key handler of a single control that Space must work (a switch): the browser's views answer Space only on
 * buttons. Space would scroll the page as well, so it is kept from doing so.
 */
export function spaceKeyProps(onSpace: (() => void) | undefined): Record<string, unknown> {
  if (!onWeb || onSpace === undefined) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (!isSpaceKey(keyOf(event))) return;
      event.preventDefault?.();
      onSpace();
    },
  };
}

export interface RovingGroupOptions {
  count: number;
  /** The checked radio or the selected tab; out of range (none chosen yet) gives the first item the Tab stop. */
  activeIndex: number;
  orientation: RovingOrientation;
  /** Checks the radio or activates the tab at `index`: run by the arrows, Home, End and Space. */
  onChoose: (index: number) => void;
  /** A group that cannot be changed keeps its Tab stop and ignores the keys. */
  disabled?: boolean;
}

/**
 * Gives each item of a group the props that make the group one Tab stop with the arrows inside it. Spread the
 * answer of `itemProps(index)` on the item's pressable; on the phones it is empty.
 */
export function useRovingGroup(options: RovingGroupOptions): (index: number) => Record<string, unknown> {
  const items = useRef<(View | null)[]>([]);
  const { count, activeIndex, orientation, onChoose, disabled } = options;
  const stop = activeIndex >= 0 && activeIndex < count ? activeIndex : 0;

  return (index: number) => {
    if (!onWeb) return {};
    return {
      ref: (node: View | null) => {
        items.current[index] = node;
      },
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event: KeyEventLike) => {
        const key = keyOf(event);
        if (isSpaceKey(key)) {
          event.preventDefault?.();
          if (!disabled) onChoose(index);
          return;
        }
        const target = rovingTarget(key, index, count, orientation);
        if (target === null) return;
        // The arrows would scroll the page or the row as well.
        event.preventDefault?.();
        if (disabled) return;
        onChoose(target);
        items.current[target]?.focus();
      },
    };
  };
}
