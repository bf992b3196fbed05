/** The query part of a link: read into a map, and written from one. */
import { textOf } from './jsonMap';

/**
 * "k=v&k2=v2" to a map. Each piece is split at its first "=" (the value keeps any further "=");
 * a piece without "=" is a key with the empty value; empty pieces are skipped.
 */
function parsePairs(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    if (at < 0) map.set(piece, '');
    else map.set(piece.slice(0, at), piece.slice(at + 1));
  }
  return map;
}

/** Own data properties only, so a key such as "__proto__" stays an ordinary entry. */
const toRecord = (map: Map<string, string>): Record<string, string> => Object.fromEntries(map);

/** "a=1&b=2" to {a: "1", b: "2"}; a later equal key wins. */
export function stringParse(text: string): Record<string, string> {
  return toRecord(parsePairs(text));
}

/** url + "?" + "k=v" entries joined by "&", in order, without percent-encoding. */
export function mapToUrl(url: string, map: Record<string, unknown>): string {
  return `${url}?${Object.entries(map)
    .map(([k, v]) => `${k}=${textOf(v)}`)
    .join('&')}`;
}

/**
 * The query parameters of a link (not percent-decoded). A link with two "?" keeps its third
 * part behind "app_url", so a nested link stays whole.
 */
export function getUrlParams(url: string | null | undefined): Record<string, string> {
  if (!url) return {};
  const parts = url.split('?');
  if (parts.length < 2) return {};
  const params = parsePairs(parts[1]);
  const appUrl = params.get('app_url');
  if (parts.length === 3 && appUrl !== undefined) params.set('app_url', `${appUrl}?${parts[2]}`);
  return toRecord(params);
}
