/**
 * Reading plain values: numbers from their text and emptiness. Small and without imports of the
 * app, so that start-up code needs no more than these.
 */
import { FormatError } from './errors';

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** True for a map written as an object literal (or made without a prototype): no list, no class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Integer from the value's text form: decimal digits with an optional sign, or "0x" hex;
 * blanks around are ignored; no value is 0. Anything else (also "3.0", "") raises FormatError.
 */
export function intParse(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && !Number.isInteger(value)) {
    throw new FormatError('Invalid radix-10 number', String(value));
  }
  const text = String(value);
  const m = INT_TEXT.exec(text.trim());
  if (!m) throw new FormatError('Invalid radix-10 number', text);
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(magnitude)) throw new FormatError('Integer out of range', text);
  return m[1] === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** True for a value with text: neither no value nor "" (a number always has). */
export const nonEmpty = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

/** True for no value, "", an empty list and an empty map; false for anything else. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

/** A new map without the entries whose value is empty (see `isEmpty`); with `keepEmpty`, only those without a value. */
export function removeNull<T extends Record<string, unknown>>(map: T, keepEmpty?: true): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => (keepEmpty ? v !== null && v !== undefined : !isEmpty(v)))) as Partial<T>;
}
