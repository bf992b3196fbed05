/**
 * Which of the demo's own static pages answers a page address of the platform's web hosts in the
 * demo build: the book site on the book hosts (book.localhost, book-test.localhost), the stand-in
 * of the H5 pages on the app hosts (app.localhost, app-test.localhost), whatever the port, and at
 * the H5 domain's roots on the app's own origin ("/h5/", "/h5-test/": help, feedback, brand).
 * Null for any other address, which the demo's static files (or the app) answer.
 */
export function demoSitePage(host: string | undefined, url: string | undefined): string | null {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  const path = (url ?? '').split('?')[0];
  if (/^book(-test)?\.localhost$/.test(name)) return path === '/' || path === '/index.html' ? 'h5book/index.html' : null;
  // Every page of the app hosts is one page of the H5 app, which reads its route from the hash.
  if (/^app(-test)?\.localhost$/.test(name)) return path.startsWith('/assets/') || path.startsWith('/media/') ? null : 'h5/stand-in.html';
  if (path === '/h5/' || path === '/h5-test/' || path === '/h5-test/index.html') return 'h5/stand-in.html';
  return null;
}
