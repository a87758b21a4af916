// The phones draw focus for the keyboard and the screen reader themselves.
export function installKeyboardFocusRing(): void {}
