/**
 * Which of the demo's own static pages answers a page address of the platform's web hosts in the
 * demo build: the book site on the book hosts (book.localhost, book-test.localhost), the stand-in
 * of the H5 pages on every other sub-domain of localhost (the app hosts app.localhost and
 * app-test.localhost, the certification programme's sites), whatever the port, and at
 * the H5 domain's roots on the app's own origin ("/h5/", "/h5-test/": help, feedback, brand).
 * Null for any other address, which the demo's static files (or the app) answer.
 */
export function demoSitePage(host: string | undefined, url: string | undefined): string | null {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  const path = (url ?? '').split('?')[0];
  if (/^book(-test)?\.localhost$/.test(name)) return ['/', '/index.html', '/h5book/', '/h5book-test/'].includes(path) ? 'h5book/index.html' : null;
  // The roots of the H5 pages on any host: the settings name them so, and a static host of the
  // build answers them with their index.html.
  if (path === '/h5/' || path === '/h5-test/' || path === '/h5-test/index.html') return 'h5/stand-in.html';
  // Every page of the other sites (the app hosts, the certification programme's) is one page,
  // which reads its route from the hash; their static files are the app's.
  if (name.endsWith('.localhost')) return /^\/(assets|media|static|docs|h5)\//.test(path) ? null : 'h5/stand-in.html';
  return null;
}
