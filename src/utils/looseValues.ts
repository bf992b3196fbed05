/**
 * Reading numbers and texts from loose values beyond what start-up needs (kept apart from
 * `plainValues`, which the first screen loads).
 */
import { FormatError } from './errors';
import { intParse } from './plainValues';

const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Floating-point number from the value's text form (decimal or exponent notation, "NaN",
 * "Infinity"; blanks around ignored); no value is 0. Other text raises FormatError.
 */
export function doubleParse(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const text = String(value);
  const trimmed = text.trim();
  if (!DOUBLE_TEXT.test(trimmed)) throw new FormatError('Invalid double', text);
  return Number(trimmed);
}

/** The smaller of two integers given in their text form (see `intParse`). */
export function getMin(a: unknown, b: unknown): number {
  return Math.min(intParse(a), intParse(b));
}

/** True for a text of at least one character. */
export function isNotEmptyString(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}

/** The text, or null for none and "". */
export function strToNull(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}
