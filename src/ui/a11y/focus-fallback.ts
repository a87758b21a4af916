// The browser side of keeping the keyboard focus when a screen changes its layout under it: a control that goes
// away with the old layout leaves the focus on <body>, where a keyboard or screen-reader user loses their place.
import { useCallback, useLayoutEffect, useRef } from 'react';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * Nothing has the focus, or the element that had it is no longer in the page or no longer drawn (a tab that was
 * left is hidden, and the browser moves the focus off it only later).
 */
export function focusIsLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  if (active === null || active === document.body || active === document.documentElement || !active.isConnected) return true;
  return active.getClientRects().length === 0;
}

const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

function visible(el: Element): boolean {
  return el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null;
}

/** The first heading drawn inside `root`. */
function firstHeadingIn(root: ParentNode): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(headingSelector)].find(visible) ?? null;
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
 * The focus goes to the first heading inside the view of the returned ref (or of the popup holding it) each time
 * `layoutKey` changes and the focus was lost with the old layout (a page of questions replaced by the next one,
 * controls swapped for others).
 */
export function useFocusFallbackWithin(layoutKey: unknown, { scope = 'view' }: { scope?: 'view' | 'popup' } = {}): (node: unknown) => void {
  const container = useRef<unknown>(null);
  const ref = useCallback((node: unknown) => {
    container.current = node;
  }, []);
  useLayoutEffect(() => {
    const view = asElement(container.current);
    // A row of controls looks for the heading of the popup it is part of.
    const root = scope === 'popup' ? (view?.closest<HTMLElement>('[role="dialog"]') ?? view) : view;
    if (root !== null && root !== undefined && focusIsLost()) focusIfLost(firstHeadingIn(root));
  }, [layoutKey, scope]);
  return ref;
}

/**
 * After a control opened another page (possibly in another tab, possibly still loading), the focus goes to that
 * page's first heading once one is drawn, and again if the page replaces it (its loading view giving way to the
 * content), unless the user has put the focus somewhere else meanwhile. It watches for two seconds, frame by frame.
 */
export function focusPageHeadingWhenLost(): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  const origin = document.activeElement;
  let placed: HTMLElement | null = null;
  let frames = 120;
  const look = () => {
    const active = document.activeElement;
    const lost = focusIsLost();
    if (!lost && active !== origin && active !== placed) return;
    if (lost || active === origin) {
      const mains = [...document.querySelectorAll<HTMLElement>('[role="main"], main')].filter(
        (main) => visible(main) && (origin === null || !main.contains(origin)),
      );
      const heading = mains.map(firstHeadingIn).find((el) => el !== null);
      if (heading !== undefined) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
        placed = heading;
      }
    }
    if (--frames > 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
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

/**
 * Whether the focus on `target` came from the keyboard rather than a press: in the browser a click also focuses a
 * button, and only keyboard focus is shown (and needs a new place when its control goes away).
 */
export function focusCameFromKeyboard(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean } | null;
  try {
    return element?.matches?.(':focus-visible') ?? false;
  } catch {
    return true;
  }
}
