// What the journeys check of text: whether any text on the screen is drawn shorter than it is.
import type { Page } from '@playwright/test';

/**
 * The texts on the screen drawn shorter than they are: ended with an ellipsis or clamped to fewer lines. Each
 * clipped text is laid out again unclipped beside itself and compared in fractional pixels (a label a fraction of a
 * pixel too wide already loses letters, while scrollWidth rounds the difference away).
 */
export function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${root} div[dir="auto"], ${root} span`)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || el.closest('[aria-hidden="true"]') !== null || el.parentElement === null) continue;
      const style = getComputedStyle(el);
      const oneLine = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (!oneLine && !clamped) continue;
      const probe = el.cloneNode(true) as HTMLElement;
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.style.overflow = 'visible';
      probe.style.maxWidth = 'none';
      probe.style.maxHeight = 'none';
      probe.style.setProperty('-webkit-line-clamp', 'none');
      probe.style.display = 'block';
      probe.style.width = oneLine ? 'max-content' : `${box.width}px`;
      probe.style.height = 'auto';
      el.parentElement.appendChild(probe);
      const full = probe.getBoundingClientRect();
      probe.remove();
      if (oneLine ? full.width > box.width + 0.01 : full.height > box.height + 0.5) cut.push(el.textContent ?? '');
    }
    return cut;
  }, within);
}

/**
 * The texts inside `within` that a box around them cuts off: a text reaching more than a pixel past an ancestor that
 * hides its overflow (a fixed-height row, a card). Scrolling boxes are left out: what they hide is a scroll away.
 */
export function clippedTexts(page: Page, within: string): Promise<string[]> {
  return page.evaluate((root) => {
    const clipped: string[] = [];
    for (const scope of document.querySelectorAll<HTMLElement>(root)) {
      for (const el of scope.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
        const text = el.textContent ?? '';
        const box = el.getBoundingClientRect();
        if (text.trim() === '' || box.width === 0 || el.closest('[aria-hidden="true"]') !== null) continue;
        for (let node = el.parentElement; node !== null && node !== scope.parentElement; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (!['hidden', 'clip'].includes(style.overflowX) && !['hidden', 'clip'].includes(style.overflowY)) continue;
          const frame = node.getBoundingClientRect();
          if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1 || box.left < frame.left - 1 || box.right > frame.right + 1) {
            clipped.push(text);
            break;
          }
        }
      }
    }
    return clipped;
  }, within);
}

/**
 * The text spacing a reader may set for themselves (WCAG 1.4.12): line height 1.5, letters 0.12 em, words 0.16 em,
 * paragraphs 2 em apart, over whatever the page sets. Put on from the first document on, so the page is laid out
 * with it from the start.
 */
export async function raiseTextSpacing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const css =
      '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }' +
      ' p { margin-bottom: 2em !important; }';
    const add = () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
    };
    if (document.head === null) document.addEventListener('DOMContentLoaded', add);
    else add();
  });
}
