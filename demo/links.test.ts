/**
 * The links the demo hands out lead where they say: the home's cards and adverts open a page of
 * the app (never the bare search page for a card that names something), and every shop address
 * in the demo is one the app opens in the shop, for a parent as for a teacher: the shop SDK's
 * browser stand-in shows it, and so does the browser's web view the teacher's sub-app opens it in.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { yzloginWeb } from '@tovan/youzan-bridge';
import { renderFrameWebView } from '../src/platform/webView';
import { HttpApi } from '../src/common/HttpApi';
import { routeRows } from '../src/config/routes';
import { isYouzanShopUrl } from '../src/utils/youzanShopUrl';
import { signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const gateway = async (path: string, method: 'get' | 'post', data: Data) => (await HttpApi.requestPmo<Data>(path, method, { data, isGateway: true })).data;
const ROUTES = new Set(routeRows.map((row) => row.name));

/** The route an "app:" link names, or null for another kind of link. */
const routeOf = (link: string) => (link.startsWith('app:') ? link.slice(4).split('?')[0] : null);

test("the home's reading plans, its float and its level test open the page they name", async () => {
  await signInNewDemoUser('13912340501');
  const faults: string[] = [];
  for (const grade of [undefined, 1, 2, 3, 4, 5, 6]) {
    const { modules } = await gateway('/api/pmo/category/cate-listing', 'get', { posi_code: 'HomeCategory', ...(grade === undefined ? {} : { grade }) });
    for (const module of (modules as Data[]).filter((entry) => entry.module_type === 30)) {
      for (const card of module.contents as Data[]) {
        const link = String(card.redirect_url ?? '');
        if (link === '') continue;
        if (link === 'app:searchpage') faults.push(`grade ${String(grade)}: plan "${String(card.title)}" opens the empty search page`);
        else if (routeOf(link) !== null && !ROUTES.has(routeOf(link)!)) faults.push(`plan "${String(card.title)}" opens no page: ${link}`);
      }
    }
  }
  for (const code of ['MarketingSuspension', 'levelReadingtest', 'levelReadingrepeat']) {
    for (const advert of (await gateway('/api/pmo/advert/list', 'get', { advert_posi_code: code })).list as Data[]) {
      const link = String(advert.advert_link);
      if (link === 'app:searchpage') faults.push(`${code} "${String(advert.advert_title)}" opens the empty search page`);
      else if (routeOf(link) !== null && !ROUTES.has(routeOf(link)!)) faults.push(`${code} "${String(advert.advert_title)}" opens no page: ${link}`);
    }
  }
  expect(faults).toEqual([]);
});

test('every advert and gift opens the content it names: a page of the app with its id, or the shop, never the bare search page', async () => {
  await signInNewDemoUser('13912340502');
  const faults: string[] = [];
  const check = (where: string, advert: Data) => {
    const link = String(advert.advert_link ?? '');
    if (link === 'app:searchpage') faults.push(`${where} "${String(advert.advert_title)}" opens the empty search page`);
    else if (routeOf(link) !== null && !ROUTES.has(routeOf(link)!)) faults.push(`${where} "${String(advert.advert_title)}" opens no page: ${link}`);
    else if (routeOf(link) === null && link !== '' && !isYouzanShopUrl(link) && !/^https:/.test(link)) faults.push(`${where} "${String(advert.advert_title)}" opens nothing: ${link}`);
  };
  const codes = ['startpage', 'homepagePopup', 'homepageBanner', 'TestChannelBanner', 'BookTestBuyLink', 'ParentPageBanner', 'QABanner'];
  const seen = new Set<string>();
  for (const code of codes) {
    const list = (await gateway('/api/pmo/advert/list', 'get', { advert_posi_code: code })).list as Data[];
    for (const advert of list) {
      seen.add(code);
      check(code, advert);
    }
  }
  const vip = await gateway('/api/pmo/pmo-vip/home-info', 'get', { grade: 1 });
  for (const advert of [...(vip.adverts as Data[]), ...(vip.footer_adverts as Data[])]) check('会员', advert);
  expect(faults).toEqual([]);
  // The ones the walks meet: the gift, the start page, the test channel's banners.
  expect([...seen].sort()).toEqual([...codes].sort());
});

/** The demo's own source files, tests left out. */
function demoSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return demoSources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$|\.testing\.ts$/.test(name) ? [path] : [];
  });
}

/** Every shop address written in the demo's sources, with its file. */
const shopAddresses = () =>
  demoSources(join(__dirname)).flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/https?:\/\/[^\s'"`]*youzan[^\s'"`]*/g)].map((match) => ({ path, url: match[0].replace(/\$\{[^}]*\}/g, '1') })));

test('every shop address the demo hands out is one the app opens in the shop', () => {
  const addresses = shopAddresses();
  expect(addresses.length).toBeGreaterThan(5);
  expect(addresses.filter(({ url }) => !isYouzanShopUrl(url)).map(({ path, url }) => `${path.slice(__dirname.length + 1)}: ${url}`)).toEqual([]);
});

test("every shop address the demo hands out opens the shop's stand-in: the parent's shop and the teacher's web view", async () => {
  const faults: string[] = [];
  for (const url of new Set(shopAddresses().map((address) => address.url))) {
    await yzloginWeb.skipYouzanPage({ uid: 'yz_demo_10002', hasAuthMobile: 0, mobile: '13800000002', sign: '', url, headimg: '', nickname: '图图妈妈', pmo: 'pmo' });
    if (yzloginWeb.openPage !== url || document.querySelector('[data-testid="yz-shop-url"]')?.textContent !== url) faults.push(`the parent's shop does not show ${url}`);
    yzloginWeb.reset();
    // The sub-app's web view hands the browser's engine a shop address as it is.
    render(renderFrameWebView({ initialUrl: url, acceptOrigin: () => false }));
    if (document.querySelector('iframe') !== null || screen.queryByTestId('yz-shop-url')?.textContent !== url) faults.push(`the teacher's web view does not show ${url}`);
    cleanup();
  }
  expect(faults).toEqual([]);
});
