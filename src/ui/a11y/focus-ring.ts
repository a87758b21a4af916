// The browser side of the focus ring: drawn for a focus the keyboard moved, never for one a tap or the app set
// while the user had not used the keyboard (the consent popup focuses its first link as it opens).

const keyboardAttribute = 'data-keyboard-focus';
const styleId = 'velmora-focus-ring';

// Chromium counts a focus the app sets before any input as a keyboard one and draws the ring; the page's own
// record of the last input decides instead.
const css = `html:not([${keyboardAttribute}]) :focus { outline: none !important; }`;

let installed = false;

function keyboardUsed(event: KeyboardEvent): void {
  // A shortcut of the browser or the system is not moving around the page.
  if (event.metaKey || event.ctrlKey || event.altKey) return;
  document.documentElement.setAttribute(keyboardAttribute, '');
}

function pointerUsed(): void {
  document.documentElement.removeAttribute(keyboardAttribute);
}

/** Starts following which input the user last used; the ring shows only while it is the keyboard. Run once. */
export function installKeyboardFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = css;
  document.head.appendChild(style);
  document.addEventListener('keydown', keyboardUsed, true);
  document.addEventListener('pointerdown', pointerUsed, true);
}
