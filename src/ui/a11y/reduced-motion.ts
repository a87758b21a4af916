import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list for the whole app: it follows the setting by itself, and every cell of a long list reads it as it draws.
let kept: MediaQueryList | null | undefined;

function mediaQuery(): MediaQueryList | null {
  if (kept === undefined) kept = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  return kept;
}

/** Read synchronously, so a popup opened by the first render already knows whether to slide. */
export function isReduceMotionEnabled(): boolean {
  return mediaQuery()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  if (list === null) return () => undefined;
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the user asked the system for less motion; views then show their end state at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduceMotionEnabled, () => false);
}
