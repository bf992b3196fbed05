/**
 * Every web page a reply of the demo links to is one the demo serves: a page of the app's own
 * origin (the demo's H5 pages, the book and app sites on its sub-domains) or of the shop, which
 * the app's web view stands in for. A page the demo has no page of is the stand-in page, which
 * names it by its route and leads back with "返回".
 */
import { readFileSync } from 'node:fs';
import { sweepEndpoints } from './common/endpointSweep.testing';
import { standInPage } from './common/standInPages';

/** The stand-in page's table of the pages it names, by the hash route. */
const STAND_IN = readFileSync('demo/public/h5/stand-in.html', 'utf8');
const NAMED = [...STAND_IN.matchAll(/\[\/(\^#[^,]*)\/, '([^']+)'/g)].map(([, pattern, name]) => [new RegExp(pattern.replaceAll('\\/', '/')), name] as const);

/** A file a page shows or plays (a picture, a medium, a document, a package), not a page. */
const FILE = /\.(png|jpe?g|gif|webp|svg|mp3|mp4|webm|m4a|wav|aac|pdf|apk)(\?|$)/i;

/** Every address of a reply, with the field it came in. */
function linksIn(value: unknown, into: Array<[string, string]>, key = '', seen = new Set<unknown>()): void {
  if (typeof value === 'string') {
    for (const [address] of value.matchAll(/https?:\/\/[^\s"'<>)]+/g)) into.push([address, key]);
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const [name, entry] of Object.entries(value)) linksIn(entry, into, name, seen);
}

/** The file storage's host: the app uploads there and reads the files back, which the demo's handlers answer; no page. */
const STORAGE = 'oss.demo.tovan.local';

/** Whether the demo serves the page: on the app's own origin or a sub-domain of localhost, or the shop's (the web view's stand-in). */
const served = (address: URL) => address.hostname === 'localhost' || address.hostname.endsWith('.localhost') || /(^|\.)youzan\.com$/.test(address.hostname) || address.hostname === STORAGE;

/** The stand-in's name of a page of the demo's H5 pages (none for a page of another folder). */
function standInName(address: URL): string | null {
  if (!address.pathname.endsWith('/h5/') && !address.pathname.endsWith('/h5/index.html')) return null;
  return NAMED.find(([pattern]) => pattern.test(address.hash))?.[1] ?? '';
}

test('the stand-in names the pages the demo has none of, and leads back with "返回"', () => {
  expect(STAND_IN).toContain('>返回</button>');
  const name = (route: string) => standInName(new URL(standInPage(route)));
  expect([name('halvo/live/1?room=8'), name('halvo/huodong/3'), name('talk/7004'), name('help')]).toEqual(['Halvo直播', 'Halvo活动', '好文', '常见问题']);
});

test('every page a reply links to is served by the demo, and a stand-in names the page it stands for', async () => {
  const replies = await sweepEndpoints(3, { idRounds: 12 });
  const faults = new Set<string>();
  let pages = 0;
  for (const reply of replies) {
    const links: Array<[string, string]> = [];
    linksIn(reply.data, links);
    for (const [text, key] of links) {
      if (FILE.test(text)) continue;
      pages += 1;
      const address = new URL(text);
      if (!served(address)) faults.add(`${reply.backend} ${reply.endpoint} "${key}": ${text} is no page of the demo`);
      else if (address.hash !== '' && standInName(address) === '') faults.add(`${reply.backend} ${reply.endpoint} "${key}": ${text} is a stand-in that names no page`);
    }
  }
  expect([...faults]).toEqual([]);
  expect(pages).toBeGreaterThan(30);
}, 120_000);
