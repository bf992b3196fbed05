import type { JsonMap } from '../common/events';

export type { JsonMap };

/** A decoded JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
