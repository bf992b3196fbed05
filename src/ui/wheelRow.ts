/** The row a wheel of `length` rows shows for `index`: out-of-range and unset indexes show the first or last row. */
export function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}
