import { demoSitePage } from './demoSites';

test.each([
  ['book.localhost:4173', '/', 'h5book/index.html'],
  ['book-test.localhost:5173', '/index.html?x=1', 'h5book/index.html'],
  ['book.localhost:5173', '/media/cover-a.png', null],
  // The book hosts' roots as the settings name them: folders of the build.
  ['book.localhost:4173', '/h5book/', 'h5book/index.html'],
  ['book-test.localhost:4173', '/h5book-test/', 'h5book/index.html'],
  ['app.localhost:4256', '/h5/', 'h5/stand-in.html'],
  ['app-test.localhost:4256', '/h5-test/', 'h5/stand-in.html'],
  // The app hosts' pages: the sign-up form of the Marn events, the group-buy share page, any other.
  ['app.localhost:4256', '/', 'h5/stand-in.html'],
  ['app-test.localhost:5173', '/index.html', 'h5/stand-in.html'],
  ['APP.localhost', '/pages/buy/index', 'h5/stand-in.html'],
  ['app.localhost:4256', '/media/cover-a.png', null],
  // The certification programme's pages (rules, results, about), wherever its site is named.
  ['cerv-h5.localhost:4256', '/index.php', 'h5/stand-in.html'],
  // The bridge's page on another host is a static file.
  ['other.localhost:4256', '/h5/bridge/page2.html', null],
  ['localhost:4256', '/', null],
  ['localhost:4256', '/h5/stand-in.html', null],
  // The H5 domain's pages on the app's own origin: "常见问题" (#/help), "品牌介绍" (#/brand).
  ['localhost:4256', '/h5/', 'h5/stand-in.html'],
  ['localhost:4256', '/h5-test/', 'h5/stand-in.html'],
  ['localhost:4256', '/h5/bridge/index.html', null],
  [undefined, '/', null],
])('%s%s is answered by %s', (host, url, page) => {
  expect(demoSitePage(host, url)).toBe(page);
});
