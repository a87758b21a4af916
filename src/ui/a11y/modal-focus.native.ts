// On phones the screen reader keeps to the popup through the props the host sets (accessibilityViewIsModal,
// importantForAccessibility); here only its focus is moved. There is no keyboard focus to keep or give back.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function setInert(_node: unknown, _inert: boolean): void {}

export function captureFocus(): unknown {
  return null;
}

export function restoreFocus(_target: unknown, _fallback?: unknown): void {}

export function moveFocusInto(node: unknown): void {
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

export function installModalKeys(_topNode: () => unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

export function nameByFirstHeading(_node: unknown): void {}
