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
import { routeRows } from '../src/config/routes';
import { isYouzanShopUrl } from '../src/utils/youzanShopUrl';
import { readAppLink } from '../src/navigation/linkStrings';
import { signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { FIRST_CAMP_BOOKS, FIRST_TASK_DETAILS, STANDARD_CAMP_BOOKS, STANDARD_TASK_DETAILS } from './gateway/standardCamp.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const gateway = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data, isGateway: true })).data;
const main = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data })).data;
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

/** A link the home hands out, with the title of what it names. */
interface NamedLink {
  where: string;
  title: string;
  link: string;
  /** The picture of the card it is on. */
  picture?: string;
}

/**
 * The name of the item a route opens, as the demo answers for the link's id (a failed answer is
 * read as no item). A picture page names the picture only when it shows the card's own.
 */
const ITEM_NAMES: Record<string, (args: Record<string, unknown>, named: NamedLink) => Promise<unknown>> = {
  bookInfo: async (args) => (await main('goodsbook/bookInfo', 'post', { goods_id: args.goodsId })).goods_name,
  theme_book_list: async (args) => {
    const group = await main('goods/goodsGroupList', 'get', { group_id: args.groupId });
    return (group.list as Data[]).length > 0 && args.title === group.group_name ? group.group_name : `an empty or other group ${String(args.groupId)}`;
  },
  new_goods_detail: async (args) => ((await main('goods/goodsinfo', 'get', { gid: args.id, gtype: args.gType })).goods_info as Data).goods_name,
  fs_media_detail: async (args) => (await main('goodsagg/combinationAudioInfo', 'get', { goods_agg_audio_id: args.id })).title,
  whole_image_with_save_page: async (args, named) => (args.url === named.picture ? args.title : `another picture ${String(args.url)}`),
  // The graded booklists at an entry name that entry; without one they open on their introduction.
  bookList: async (args, named) =>
    args.index === undefined ? named.title : ((await main('goodsbook/ageCatList', 'post', {})).list as Data[])[Number(args.index)]?.name ?? `no entry ${String(args.index)}`,
};

/** Where each kind of module's "更多" leads: the list of what the module holds. */
const MORE_ROUTES: Record<number, string> = { 5: 'product_classification', 20: 'product_classification', 10: 'bookList', 80: 'bookList', 15: 'recite_home', 35: 'recite_home' };

/**
 * Pages a home link opens that name no single item of these lists: the recitation home (which the
 * home itself opens), albums, camps, classes, the plans, the lists, the daily lessons, the reading
 * club, the grading standards, the sub-app, the sign-in, the messages and the search (for a
 * label that is searching).
 */
const PAGES = new Set([
  'recite_home', 'zerodu_book_detail_page', 'read_camp_standard_page', 'suggestBookPage', 'classes_index',
  'reading_plan', 'dc_index', 'marn_index', 'home_grading_standards', 'halvo_entry', 'loginByPwd', 'messagepage', 'searchpage',
]);

/** The search itself is a link only where the label is searching. */
const SEARCH_LABELS = new Set(['搜索', '找书']);

/** Every link of a module: its "更多", and each card's own, its play button's and its picture's; a course without a link opens its goods. */
function moduleLinks(where: string, module: Data): NamedLink[] {
  const title = String(module.display_title);
  const links: NamedLink[] = [];
  if (module.more_enable === 1) links.push({ where: `${where} ${title}: 更多 of module ${String(module.module_type)}`, title: '', link: String(module.redirect_url ?? '') });
  const cards = [...((module.contents as Data[] | undefined) ?? []), ...Object.values((module.grouped_contents as Record<string, Data[]> | undefined) ?? {}).flat()];
  for (const card of cards) {
    const name = String(card.goods_title ?? card.title);
    const picture = String(card.pic_url ?? card.cover_url ?? '');
    const own = String(card.redirect_url ?? '');
    if (own === '' && card.goods_type === 13 && Number(card.goods_id) > 0) links.push({ where, title: name, link: `app:new_goods_detail?gType=goods&id=${String(card.goods_id)}` });
    for (const link of [own, card.media_redirect_url, card.sub_direct_url]) if (typeof link === 'string' && link !== '') links.push({ where: `${where} ${title}`, title: name, link, picture });
  }
  return links;
}

/**
 * Every link of the legacy home: a widget's "更多", and each card's, advert's, chip's and tab
 * picture's with its topic or title.
 */
function legacyLinks(data: Data[] | Data): NamedLink[] {
  const home = data as Data;
  const widgets = [...(home.main as Data[]), ...Object.values(home.tab_list as Record<string, Data>).flatMap((tab) => [tab, ...((tab.list as Data[] | undefined) ?? [])])];
  const links: NamedLink[] = [];
  for (const widget of widgets) {
    const where = `legacy ${String(widget.title ?? widget.widget)}`;
    if (typeof widget.more === 'string') links.push({ where: `${where}: 更多`, title: '', link: widget.more });
    const content = widget.content;
    const chips = widget.widget === 'gradeCardData' ? [...((content as Data).first as Data[]), ...((content as Data).second as Data[])] : null;
    const cards = chips ?? (Array.isArray(content) ? (content as Data[]) : content && typeof content === 'object' ? [{ title: widget.title, ...(content as Data) }] : []);
    for (const card of cards) {
      const title = String(card.topic ?? card.title ?? card.name ?? '');
      for (const link of [card.link_url, card.image_link]) if (typeof link === 'string' && link !== '') links.push({ where, title, link });
    }
  }
  return links;
}

/** What is wrong with a link: it opens the bare search, no page, or not the item it names. */
async function linkFault(named: NamedLink): Promise<string | null> {
  const { where, title, link } = named;
  if (!link.startsWith('app:')) return null;
  const { name, args } = readAppLink(link);
  const more = /更多 of module (\d+)$/.exec(where);
  if (more) return MORE_ROUTES[Number(more[1])] === name ? null : `${where} opens ${link}`;
  if (where.endsWith(': 更多') && name !== 'searchpage') return ROUTES.has(name) ? null : `${where} opens no page: ${link}`;
  if (name === 'searchpage' && args.text === undefined && !SEARCH_LABELS.has(title)) return `${where} "${title}" opens the empty search page`;
  if (name !== 'recite_home' && !ROUTES.has(name)) return `${where} "${title}" opens no page: ${link}`;
  const itemName = ITEM_NAMES[name];
  if (!itemName) return PAGES.has(name) ? null : `${where} "${title}" opens ${link}, which names no item of the demo`;
  const opened = await itemName(args, named).catch(() => 'nothing');
  return opened === title ? null : `${where} "${title}" opens ${String(opened)}: ${link}`;
}

test("every content link of the home, its channels and the legacy home opens the item it names, and a module's 更多 the list of its kind", async () => {
  await signInNewDemoUser('13912340503');
  const links: NamedLink[] = [];
  for (const grade of [undefined, 1, 2, 3]) {
    const { modules } = await gateway('/api/pmo/category/cate-listing', 'get', { posi_code: 'HomeCategory', ...(grade === undefined ? {} : { grade }) });
    for (const module of modules as Data[]) links.push(...moduleLinks(`grade ${String(grade)}`, module));
  }
  for (const grade of [1, 2]) {
    const vip = await gateway('/api/pmo/pmo-vip/home-info', 'get', { grade });
    for (const module of (vip.cate_listing_vo as Data).modules as Data[]) links.push(...moduleLinks(`会员 grade ${grade}`, module));
  }
  links.push(...legacyLinks((await main('index/indexnew', 'get', { env: 'dev' })) as unknown as Data[] | Data));
  // A camp's further reading is its book in the graded booklists.
  for (const [books, details] of [[STANDARD_CAMP_BOOKS, STANDARD_TASK_DETAILS], [FIRST_CAMP_BOOKS, FIRST_TASK_DETAILS]] as const) {
    for (const book of Object.values(books)) {
      for (const task of (book.book_stage_list as Data[]).flatMap((stage) => stage.task_list as Data[])) {
        const link = ((details[Number(task.task_id)]?.content as Data[] | undefined)?.[0]?.link as string | undefined) ?? '';
        if (link !== '') links.push({ where: `camp book ${String(book.id)} task ${String(task.task_id)}`, title: String(book.book_name), link });
      }
    }
  }
  const faults = (await Promise.all(links.map(linkFault))).filter((fault) => fault !== null);
  expect(faults).toEqual([]);
  // Each kind the table reads was met: books, booklists, goods, the album's items and picture, the camps' books.
  const met = new Set(links.map((named) => (named.link.startsWith('app:') ? readAppLink(named.link).name : '')));
  expect(Object.keys(ITEM_NAMES).filter((name) => !met.has(name))).toEqual([]);
});
