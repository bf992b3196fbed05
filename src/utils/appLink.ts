/**
 * An "app:" link to the route `name` with `params` as its query, every key and value
 * percent-encoded, so a title or keyword cannot add parameters of its own or break the link.
 */
export function appLink(name: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? `app:${name}` : `app:${name}?${query}`;
}
