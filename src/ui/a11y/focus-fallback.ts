// The browser side of keeping the keyboard focus when a screen changes its layout under it: a control that goes
// away with the old layout leaves the focus on <body>, where a keyboard or screen-reader user loses their place.
import { useCallback, useLayoutEffect, useRef } from 'react';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Nothing has the focus, or the element that had it is no longer in the page. */
export function focusIsLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement || !active.isConnected;
}

/** Puts the focus on `node` when it has fallen to the document; a control that still has it keeps it. */
export function focusIfLost(node: unknown): boolean {
  const el = asElement(node);
  if (el === null || !el.isConnected || !focusIsLost()) return false;
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * A heading the focus can be put on but that Tab passes by (tabindex -1), and which takes the focus each time
 * `layoutKey` changes and the focus was lost with the old layout. Answers the ref for the heading's view.
 */
export function useFocusFallbackHeading(layoutKey: unknown): (node: unknown) => void {
  const heading = useRef<unknown>(null);
  const ref = useCallback((node: unknown) => {
    heading.current = node;
    const el = asElement(node);
    if (el !== null && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  }, []);
  useLayoutEffect(() => {
    focusIfLost(heading.current);
  }, [layoutKey]);
  return ref;
}

/** Puts the focus on the first control inside `node` (a popup's main action, chosen to have it first). */
export function focusFirstControl(node: unknown): void {
  const el = asElement(node);
  const control = el?.querySelector<HTMLElement>('button, [role="button"]');
  control?.focus({ preventScroll: true });
}
