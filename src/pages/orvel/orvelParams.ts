/**
 * What the light-course pages read of what they are handed: an id (a number or its decimal
 * text) and the file a document address stands for. The package page's map itself is read by
 * `resourcePage` (./orvelRequests).
 */

/** An integer id: a number or its decimal text; anything else is 0. */
export function intId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * The file a document address stands for: an online preview address ("365" and "furl=")
 * carries the file's own address after its first "furl="; any other address is the file's.
 */
export function documentFileUrl(url: string): string {
  if (!url.includes('365') || !url.includes('furl=')) return url;
  const parts = url.split('furl=');
  return parts.length > 1 ? parts[1] : url;
}
