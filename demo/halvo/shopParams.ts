/** Reading the sub-app shop's form fields: bracketed maps ("product_id[0]") and plain texts. */

/** The entries of the map field `name`: "name[key]" fields, keys as they stand. */
export function bracketMap(params: Record<string, unknown>, name: string): Record<string, string> {
  const map: Record<string, string> = {};
  const prefix = `${name}[`;
  for (const [key, value] of Object.entries(params)) {
    if (key.startsWith(prefix) && key.endsWith(']')) map[key.slice(prefix.length, -1)] = String(value);
  }
  const nested = params[name];
  if (nested !== null && typeof nested === 'object' && !Array.isArray(nested)) {
    for (const [key, value] of Object.entries(nested as Record<string, unknown>)) map[key] = String(value);
  }
  return map;
}

export const textParam = (params: Record<string, unknown>, name: string): string => {
  const value = params[name];
  return value === null || value === undefined ? '' : String(value);
};
