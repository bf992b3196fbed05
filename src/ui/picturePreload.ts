/**
 * Has the browser fetch the pictures a page is about to show as soon as their addresses are
 * known, rather than once the page renders them: a preload link each in the document's head,
 * one per address. A picture of the same address that the page then shows takes what was
 * fetched.
 */
export function preloadPictures(addresses: Iterable<unknown>): void {
  if (typeof document === 'undefined') return;
  const asked = new Set([...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href')));
  for (const address of addresses) {
    if (typeof address !== 'string' || address === '' || asked.has(address)) continue;
    asked.add(address);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = address;
    document.head.appendChild(link);
  }
}

