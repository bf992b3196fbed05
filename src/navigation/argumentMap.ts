import { intParse } from '../utils/plainValues';

/**
 * The arguments of one route: a string-keyed map of its own, made by the route factory from
 * the caller's arguments. It has no prototype, so keys that arrive from outside (link strings,
 * web pages) such as "__proto__" stay ordinary entries.
 */
export type ArgumentMap = Record<string, unknown>;

/** The identifier keys whose text values become integers before any row reads them. */
export const IDENTIFIER_KEYS: readonly string[] = [
  'grade',
  'id',
  'package_id',
  'product_source_id',
  'book_related_id',
  'book_id',
  'log_id',
  'classes_id',
  'course_id',
  'week_id',
  'package_version',
];

/** A new, empty argument map. */
export function newArgumentMap(): ArgumentMap {
  return Object.create(null) as ArgumentMap;
}

const fromLinks = new WeakSet<object>();

/**
 * Marks a map as read from a link (a deep link, a server link, a scanned code): every value in
 * it is text, so the rows read an integer written as text where they take an int.
 */
export function markLinkArguments<M extends Record<string, unknown>>(map: M): M {
  fromLinks.add(map);
  return map;
}

/** Whether the map was read from a link, or copied from one that was. */
export function isLinkArguments(map: object): boolean {
  return fromLinks.has(map);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the caller's arguments, entry by entry in their order; no arguments give an empty
 * map. Anything other than a map is a caller error (TypeError). The caller's map is never
 * changed.
 */
export function copyArguments(raw: unknown): ArgumentMap {
  const copy = newArgumentMap();
  if (raw === null || raw === undefined) return copy;
  if (typeof raw === 'object' && isLinkArguments(raw)) markLinkArguments(copy);
  if (raw instanceof Map) {
    for (const [key, value] of raw) {
      if (typeof key !== 'string') throw new TypeError(`A route argument key must be a text, not ${typeof key}`);
      copy[key] = value;
    }
    return copy;
  }
  if (!isPlainObject(raw)) {
    throw new TypeError(`Route arguments must be a map, not ${Array.isArray(raw) ? 'a list' : typeof raw}`);
  }
  for (const key of Object.keys(raw)) copy[key] = raw[key];
  return copy;
}

/**
 * Replaces, in place, the text values of the given keys by their integers (`intParse`;
 * text that is not an integer, the empty text included, raises a FormatError). Values of any
 * other kind stay, and a missing key stays missing. Returns the same map.
 */
export function mapValtoInt<M extends Record<string, unknown>>(map: M, keys: readonly string[]): M {
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
    const value = map[key];
    if (typeof value === 'string') (map as Record<string, unknown>)[key] = intParse(value);
  }
  return map;
}
