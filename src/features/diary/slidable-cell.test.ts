/*
 * Checks what the end of a drag decides: exactly 200 pt/s still keeps the cell, and the distance
 * counts only without a finite speed.
 */
import { slideDecision } from '@/features/diary/slidable-cell';

describe('the end of a drag on a diary cell', () => {
  it.each([
    [-201, 0, 'open'],
    [-200, 0, 'keep'],
    [-50, -120, 'keep'],
    [150, 0, 'keep'],
    [201, 0, 'close'],
    [Number.NaN, -150, 'open'],
    [Number.POSITIVE_INFINITY, 150, 'close'],
    [Number.NaN, 0, 'keep'],
  ])('at %s pt/s after %s pt does %s', (velocity, translation, decision) => {
    expect(slideDecision(velocity, translation)).toBe(decision);
  });
});
