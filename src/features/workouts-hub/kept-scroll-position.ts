import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scroll offsets of the hub's tab pages by their keys. A page is drawn only while its tab is selected, so the
 * offset outlives it here and the page comes back where the user left it.
 */
const offsets = new Map<string, number>();

export function keptScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function forgetScrollOffsets(): void {
  offsets.clear();
}

interface Scrollable {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
  /** In the browser, the element that scrolls; on a phone a native handle without a `scrollTop`. */
  getScrollableNode?: () => unknown;
}

function liveOffset(list: Scrollable | null): number | null {
  const node = list?.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : null;
}

/**
 * Keeps a list's offset under `key`: the list reports its scrolling, and once its content is tall enough the kept
 * offset is restored, one time per mount.
 */
export function useKeptScrollPosition<T extends Scrollable>(key: string) {
  const ref = useRef<T>(null);
  // Nothing to restore means every scroll counts from the first one, even one that comes before the list has
  // reported its content size.
  const restored = useRef(keptScrollOffset(key) === 0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!restored.current) return;
      offsets.set(key, event.nativeEvent.contentOffset.y);
    },
    [key],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (restored.current) return;
      const offset = keptScrollOffset(key);
      if (offset === 0) {
        restored.current = true;
        return;
      }
      // Restoring into a list that has not laid out its rows yet would clamp the offset to what is there.
      if (height < offset) return;
      restored.current = true;
      // One turn later: the scroll view itself may not have its size yet when its content reports in, and a
      // scroll asked for then is lost.
      setTimeout(() => {
        const list = ref.current;
        if (list?.scrollToOffset) list.scrollToOffset({ offset, animated: false });
        else list?.scrollTo?.({ y: offset, animated: false });
      }, 0);
    },
    [key],
  );
  // Scroll events are throttled and the last one of a fling comes a moment after it stops, so a tab left at once
  // would keep an offset short of where it was. Where the list can be read directly, its offset is taken as it goes
  // (a layout cleanup runs while the list is still in the page).
  useLayoutEffect(
    () => () => {
      if (!restored.current) return;
      const offset = liveOffset(ref.current);
      if (offset !== null) offsets.set(key, offset);
    },
    [key],
  );
  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 32 } as const;
}
