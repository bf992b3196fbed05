/** Readers of the parent zone's replies: every field may be missing or of another type. */
import type { JsonMap } from '../../base/events';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { Utils } from '../../utils/Utils';

export { textOf } from '../../utils/jsonMap';

export { mapOf } from '../../utils/jsonMap';

export const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The payload map of a reply envelope. */
export const dataOf = (reply: { data?: unknown }): JsonMap => mapOf(reply.data);

/** The integer of a value, or `fallback` when it is not one. */
export function intOr(value: unknown, fallback: number): number {
  try {
    return Utils.intParse(value);
  } catch {
    return fallback;
  }
}

/** True when the stored user has a uid. */
export const signedIn = (user: JsonMap): boolean => user.uid !== undefined && user.uid !== null;
