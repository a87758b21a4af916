/*
 * Tables of cases for two calculations: the item a key moves to within a group, and the scroll
 * offset that brings an item into view; in both, null means nothing moves.
 */
import { rovingTarget } from '@/ui/a11y/roving-focus';
import { offsetShowing } from '@/ui/views/focused-item-in-view';

describe('rovingTarget', () => {
  it.each([
    // key, from, count, orientation, target
    ['ArrowRight', 0, 3, 'horizontal', 1],
    ['ArrowRight', 2, 3, 'horizontal', 0],
    ['ArrowLeft', 0, 3, 'horizontal', 2],
    ['ArrowDown', 1, 3, 'horizontal', null],
    ['ArrowDown', 2, 3, 'vertical', 0],
    ['ArrowUp', 0, 3, 'vertical', 2],
    ['ArrowRight', 0, 3, 'vertical', null],
    ['ArrowDown', 0, 3, 'both', 1],
    ['ArrowLeft', 1, 3, 'both', 0],
    ['Home', 2, 14, 'horizontal', 0],
    ['End', 0, 14, 'horizontal', 13],
    ['Tab', 0, 3, 'both', null],
    ['ArrowRight', 0, 0, 'both', null],
  ] as const)('%s from %i of %i (%s) goes to %p', (key, from, count, orientation, target) => {
    // Stepping back from 0 wraps because the count is added first: (0 - 1 + 3) % 3 = 2. An empty
    // group answers null before any remainder by 0 could give NaN.
    expect(rovingTarget(key, from, count, orientation)).toBe(target);
  });
});

describe('offsetShowing', () => {
  // A row 300 wide scrolled to 100, keeping 36 beside the item.
  it.each([
    ['wholly in view', { x: 200, width: 50 }, null],
    ['cut at the end', { x: 330, width: 80 }, 146],
    ['under the end fade only', { x: 350, width: 30 }, 116],
    ['cut at the start', { x: 90, width: 50 }, 54],
    ['the first item', { x: 10, width: 50 }, 0],
    ['wider than the row', { x: 500, width: 400 }, 464],
  ])('%s', (_, item, offset) => {
    // Past the end, the item's end plus the margin meets the row's end: 330 + 80 + 36 - 300 = 146.
    // Otherwise its start less the margin counts, 90 - 36 = 54, never below 0; the too-wide item
    // also goes by its start.
    expect(offsetShowing(item, 100, 300, 36)).toBe(offset);
  });
});
