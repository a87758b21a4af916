/** Progress values outside 0 .. 1 (a late tick, a rounding overshoot) are drawn as the nearest end; NaN as 0. */
export function clampProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
