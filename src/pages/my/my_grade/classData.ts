import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';

/** A reply member as a map; anything else reads as the empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A reply member as a list of maps; anything else reads as the empty list, non-map entries are left out. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export { textOf } from '../../../utils/jsonMap';
