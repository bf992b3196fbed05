import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';

/** A reply member as a map; anything else reads as the empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A reply member as a list of maps; anything else reads as the empty list, non-map entries are left out. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A reply field as text: absent or null reads as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
