import { useEffect } from 'react';

const regionId = 'velmora-polite-announcer';
let clearTimer: ReturnType<typeof setTimeout> | null = null;

// The region hangs off <body>, outside the app: popups make the page inert, and an inert region is not read.
function region(): HTMLElement | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  let el = document.getElementById(regionId);
  if (el === null) {
    el = document.createElement('div');
    el.id = regionId;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.setAttribute('aria-atomic', 'true');
    el.setAttribute('data-testid', 'polite-announcer');
    // Seen by screen readers only.
    Object.assign(el.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Says `text` to a screen reader without interrupting what it is reading. Saying the same text twice in a row
 * reads it twice: the region is emptied first, then filled on the next tick.
 */
export function announcePolitely(text: string): void {
  const el = region();
  if (el === null || text === '') return;
  el.textContent = '';
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    clearTimer = null;
    el.textContent = text;
  }, 50);
}

/** Announces `text` politely each time it changes to a new, non-empty text. */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    if (text !== undefined && text !== '') announcePolitely(text);
  }, [text]);
}
