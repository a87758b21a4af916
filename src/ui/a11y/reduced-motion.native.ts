import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system answers asynchronously; the answer is kept so later renders read it at once.
let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

AccessibilityInfo.isReduceMotionEnabled?.().then(set, () => undefined);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);

export function isReduceMotionEnabled(): boolean {
  return reduced;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Whether the user asked the system for less motion; views then show their end state at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduceMotionEnabled, isReduceMotionEnabled);
}
