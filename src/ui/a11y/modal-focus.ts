// The browser side of modal popups: keeping the keyboard inside the top popup and the page behind it out of reach.

const tabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/** Nothing has the focus, or an element that is going out of reach (the browser blurs it only later). */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement || active.closest('[inert]') !== null;
}

/** Takes a view out of reach of the keyboard, the pointer and the screen reader (or gives it back). */
export function setInert(node: unknown, inert: boolean): void {
  const el = asElement(node);
  if (el !== null && el.inert !== inert) el.inert = inert;
}

/** The element that had the focus, to give it back when a popup closes. */
export function captureFocus(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * Gives the focus back to `target`. When that control is gone or hidden (the popup opened over a page that has
 * since been left), the focus goes to the first control of the page on show in `fallback`, so it never drops
 * to the document.
 */
export function restoreFocus(target: unknown, fallback?: unknown): void {
  const el = asElement(target);
  if (el !== null && el.isConnected && el.closest('[inert]') === null) el.focus({ preventScroll: true });
  if (!focusIsLost()) return;
  const page = asElement(fallback);
  if (page === null || page.closest('[inert]') !== null) return;
  const mains = [...page.querySelectorAll<HTMLElement>('[role="main"], main')].filter((m) => m.getClientRects().length > 0);
  const candidates = mains.flatMap(tabbableIn);
  (candidates[0] ?? tabbableIn(page)[0])?.focus({ preventScroll: true });
}

/** Puts the focus on the first control of the popup, or on the popup itself when it has none. */
export function moveFocusInto(node: unknown): void {
  const root = asElement(node);
  if (root === null || root.contains(document.activeElement)) return;
  const first = tabbableIn(root)[0];
  if (first !== undefined) {
    first.focus({ preventScroll: true });
  } else {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }
}

/**
 * Tab and Shift+Tab cycle through the controls of the popup `topNode()` answers, and Escape runs its back action.
 * Answers the function that removes the handler.
 */
export function installModalKeys(topNode: () => unknown, onEscape: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const root = asElement(topNode());
    if (root === null) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = tabbableIn(root);
    if (items.length === 0) {
      event.preventDefault();
      moveFocusInto(root);
      return;
    }
    const active = document.activeElement;
    const index = items.findIndex((el) => el === active);
    const first = items[0];
    const last = items[items.length - 1];
    if (index === -1 || !root.contains(active)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && index === 0) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && index === items.length - 1) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

let headingIds = 0;

/**
 * A popup presented without a name of its own is named by its first heading, as a screen reader would otherwise
 * announce a nameless dialog. Popups that load first show their heading later, so the popup is watched until
 * one appears or it goes away.
 */
export function nameByFirstHeading(node: unknown): void {
  const layer = asElement(node);
  if (layer === null) return;
  // Asked once the popup has drawn and named itself, if it does.
  requestAnimationFrame(() => {
    if (nameDialog(layer) || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      if (!layer.isConnected || nameDialog(layer)) observer.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

/** Answers whether the dialog has a name now. */
function nameDialog(layer: HTMLElement): boolean {
  const root = layer.matches('[role="dialog"]') ? layer : layer.querySelector<HTMLElement>('[role="dialog"]');
  if (root === null) return false;
  if (root.hasAttribute('aria-label') || root.hasAttribute('aria-labelledby')) return true;
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading === null || (heading.textContent ?? '').trim() === '') return false;
  if (heading.id === '') heading.id = `popup-heading-${++headingIds}`;
  root.setAttribute('aria-labelledby', heading.id);
  return true;
}
