// On phones there is no keyboard focus to fall to the document: the screen reader moves on by itself when the
// view it was on goes away, and the screens announce their changes. The heading needs no extra setup.
export function focusIsLost(): boolean {
  return false;
}

export function focusIfLost(_node: unknown): boolean {
  return false;
}

export function useFocusFallbackHeading(_layoutKey: unknown): (node: unknown) => void {
  return noop;
}

function noop(_node: unknown): void {}

export function focusFirstControl(_node: unknown): void {}

export function useFocusFallbackWithin(_layoutKey: unknown, _options?: { scope?: 'view' | 'popup' }): (node: unknown) => void {
  return noop;
}

export function focusPageHeadingWhenLost(): void {}

/** Phones report no keyboard focus of this kind. */
export function focusCameFromKeyboard(_target: unknown): boolean {
  return false;
}
