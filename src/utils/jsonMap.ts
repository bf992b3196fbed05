/** A string-keyed map decoded from or destined to JSON. */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
