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
