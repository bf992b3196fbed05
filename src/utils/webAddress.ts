/** A web address as a URL when it is an http(s) one (surrounding spaces ignored); null otherwise. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
}
