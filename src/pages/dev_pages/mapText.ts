/** A map in its usual text form: "{key: value, key2: value2}"; "{}" when empty. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}
