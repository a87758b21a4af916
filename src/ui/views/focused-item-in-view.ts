import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface Span {
  x: number;
  width: number;
}

/**
 * The scroll offset that shows all of `item` with `margin` on either side, or null when it is in view already. An
 * item wider than the row keeps its start in view.
 */
export function offsetShowing(item: Span, scrollX: number, viewWidth: number, margin: number): number | null {
  const start = Math.max(0, item.x - margin);
  const end = item.x + item.width + margin;
  if (start < scrollX) return start;
  if (end > scrollX + viewWidth) return Math.min(start, end - viewWidth);
  return null;
}

/** What the row's handlers learn of its scroll and layout; a change redraws nothing. */
class RowMetrics {
  x = 0;
  width = 0;
  readonly items: (Span | undefined)[] = [];

  scrolled(x: number): void {
    this.x = x;
  }

  laidOut(width: number): void {
    this.width = width;
  }

  itemLaidOut(index: number, span: Span): void {
    this.items[index] = span;
  }
}

/** Room kept beside a focused item: the width of the fade over a row's cut end, so no part of the item is under it. */
const defaultMargin = 36;

/**
 * Keeps the item that takes the keyboard focus wholly in view in a sideways scrolling row: the browser brings a
 * focused element only partly into view, and a tab half under the row's fade cannot be read.
 */
export function useFocusedItemInView(margin = defaultMargin) {
  const scroll = useRef<ScrollView>(null);
  const [metrics] = useState(() => new RowMetrics());

  const currentX = (): number => {
    // The browser may have scrolled for the focus already, before it reports the scroll.
    const node: unknown = scroll.current?.getScrollableNode?.();
    if (typeof node === 'object' && node !== null && 'scrollLeft' in node && typeof node.scrollLeft === 'number') return node.scrollLeft;
    return metrics.x;
  };

  const helpers = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.scrolled(event.nativeEvent.contentOffset.x);
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.laidOut(event.nativeEvent.layout.width);
    },
    /** The layout of item `index`, a direct child of the row's content. */
    itemLayout: (index: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      metrics.itemLaidOut(index, { x, width });
    },
    /** Call when item `index` takes the focus. */
    show: (index: number) => {
      const item = metrics.items[index];
      if (item === undefined || metrics.width <= 0) return;
      const to = offsetShowing(item, currentX(), metrics.width, margin);
      if (to !== null) scroll.current?.scrollTo({ x: to, animated: false });
    },
  };
  return [scroll, helpers] as const;
}
