/** Form fields that carry JSON text, as the demo main API reads them. */

/** The decoded JSON of a field; null when it is no JSON. */
export function jsonOf(value: unknown): unknown {
  try {
    return JSON.parse(String(value));
  } catch {
    return null;
  }
}

/** A JSON list of picture addresses with at least one entry; null otherwise. */
export function pictureList(value: unknown): string[] | null {
  const files = jsonOf(value);
  if (!Array.isArray(files) || files.length === 0 || !files.every((f) => typeof f === 'string')) return null;
  return files as string[];
}
