import { intParse } from './plainValues';

/** A string-keyed map decoded from or destined to JSON. */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number read from a reply field (a number or its text); anything unreadable counts as 0. */
export function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * A whole number read strictly from a reply field: a whole number or its text (decimal or hex);
 * an absent or empty field, a fraction and any other text count as `fallback`.
 */
export function wholeOf(value: unknown, fallback = 0): number {
  try {
    return value === null || value === undefined || value === '' ? fallback : intParse(value);
  } catch {
    return fallback;
  }
}

/**
 * An amount read from a reply field (a number or its decimal text: a price, a balance, a
 * postage); anything unreadable, and a value that is no finite number ("NaN", "Infinity"),
 * counts as 0.
 */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/** A reply field as text: absent or null counts as empty, anything else in its own text form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A reply field as text where only a text or a number is one: a flag, a map, a list and an
 * absent field count as empty. The membership records and the work cards read their fields so.
 */
export function plainTextOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A reply field as a map; anything else counts as an empty one. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The maps of a reply list; anything else counts as an empty list, entries that are no maps are skipped. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

declare const keptWhole: unique symbol;

/**
 * A reply's record kept whole, to be stored or handed on exactly as it came (a saved account, a
 * goods record a later page asks with): it has no fields to read, a decoded model has them. The
 * code that stores or sends it on opens it with `keptMap`.
 */
export interface KeptRecord {
  readonly [keptWhole]: true;
}

/** `map` kept whole, as `KeptRecord` says: the same object, unread. */
export function keepRecord(map: JsonMap): KeptRecord {
  return map as unknown as KeptRecord;
}

/** The map a kept record holds, the same object, to store or hand on; of a list of them, the same list. */
export function keptMap(record: KeptRecord): JsonMap;
export function keptMap(records: readonly KeptRecord[]): JsonMap[];
export function keptMap(record: KeptRecord | readonly KeptRecord[]): JsonMap | JsonMap[] {
  return record as unknown as JsonMap;
}
