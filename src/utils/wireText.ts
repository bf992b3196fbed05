/**
 * The one text form of a value on the wire: the request signature, query parameters, text
 * fields of a multipart form and path parameters all write values through `toWireText`.
 *
 * - text as it is; integers in decimal; booleans as true / false; null as null;
 * - floating-point numbers in their shortest round-trip form; a whole number sent as a
 *   floating-point number keeps ".0" ("12.0") — JavaScript cannot tell 12.0 from 12, so the
 *   caller marks such a value with `wireDouble(12)`;
 * - lists as "[a, b]" and maps as "{k: v, k2: v2}", items in their own text form (texts
 *   without quotes), nested to any depth.
 *
 * JSON bodies stay JSON: a `WireDouble` is written there as its plain number.
 */
import { isPlainObject } from './plainValues';

/** A number that travels as a floating-point number (`wireDouble(12)` is written "12.0"). */
export class WireDouble {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return doubleText(this.value);
  }
}

/** Marks a number as floating-point for the wire. */
export function wireDouble(value: number): WireDouble {
  return new WireDouble(value);
}

function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  // NaN, Infinity and the exponent forms read the same in both notations.
  return String(value);
}

/** True for a file part of a form (a Blob or File); such values have no text form. */
export function isFilePart(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The wire text of a value (see the module comment). */
export function toWireText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // A whole plain number is an integer; a fractional one can only be a double, and both
      // notations write it alike.
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (value instanceof WireDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(toWireText).join(', ')}]`;
  if (value instanceof Map) {
    const items = [...value.entries()].map(([k, v]) => `${toWireText(k)}: ${toWireText(v)}`);
    return `{${items.join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(toWireText).join(', ')}}`;
  if (isPlainObject(value)) {
    const items = Object.entries(value).map(([k, v]) => `${k}: ${toWireText(v)}`);
    return `{${items.join(', ')}}`;
  }
  return String(value);
}

/** JSON text of a body: `WireDouble` values become plain numbers. */
export function toWireJson(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}
