/**
 * A whole number, or one written in decimal: an optional minus and digits, with spaces
 * around allowed. Anything else gives NaN, which is no count and matches no id; so does
 * the empty text, which Number() would read as 0.
 */
export function readWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}
