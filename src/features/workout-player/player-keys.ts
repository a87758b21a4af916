// The keyboard of the execution screen in the browser: Space pauses (the pause popup then takes the keys, and
// its "Continue" has the focus, so Space again goes on), ← and → go to the previous and the next exercise (→ ends
// a rest), and Escape asks before leaving (that one is the screen's back action, handled with every popup's).

/** What the keys do; each is asked only while the screen itself has the keyboard. */
export interface PlayerKeyActions {
  pause(): void;
  previous(): void;
  next(): void;
}

const typingRoles = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton', 'slider']);
const pressableRoles = new Set(['button', 'switch', 'checkbox', 'radio', 'link', 'tab', 'menuitem']);

function isTyping(el: HTMLElement): boolean {
  const tag = el.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || el.isContentEditable || typingRoles.has(el.getAttribute('role') ?? '');
}

/** A control that Space presses: Space is its own, not the screen's. */
function isPressable(el: HTMLElement): boolean {
  return el.tagName.toLowerCase() === 'button' || pressableRoles.has(el.getAttribute('role') ?? '');
}

/**
 * Listens for the screen's keys on the document. `root` answers the screen's view: keys count only while the
 * focus is inside it (or nowhere) and no popup above it has made it inert. Answers the function that stops.
 */
export function installPlayerKeys(root: () => unknown, actions: PlayerKeyActions): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
    const screen = root();
    if (!(screen instanceof HTMLElement) || !screen.isConnected || screen.closest('[inert]') !== null) return;
    const active = document.activeElement;
    const onPage = active === null || active === document.body || active === document.documentElement;
    if (!onPage && !(active instanceof HTMLElement && screen.contains(active))) return;
    const focused = active instanceof HTMLElement && !onPage ? active : null;
    if (focused !== null && isTyping(focused)) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      if (focused !== null && isPressable(focused)) return;
      event.preventDefault();
      actions.pause();
    } else if (event.key === 'ArrowLeft') {
      event.preventDefault();
      actions.previous();
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      actions.next();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
