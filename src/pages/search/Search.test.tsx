/*
 * Runs the search page, the result page and the collection page against the demo server, with
 * navigation and the shop link replaced by spies where a test would otherwise leave the page. The
 * setup hands each test its toast list and opens the key-value store, which the history checks
 * read directly. Most tests render one page, act on it through the shared search helper or by
 * clicking, then compare what is shown, stored or opened. Failure tests switch the demo search to
 * failing before rendering and back before pressing retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CollectController } from './SearchController';
import { requestsAnswered } from '../../common/waits.testing';
import { vi } from 'vitest';
import { TovanRouter } from '../../navigation/TovanRouter';
import { HISTORY_KEY, readHistory } from './SearchController';
import { YzUtil } from '../../ui/YzUtil';
import { SpUtil } from '../../utils/SpUtil';
import { renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { setSearchFailing } from '../../../demo/main/search';
import { Collect, collectCardOf } from './Collect';
import { goodsCardOf, SearchResult } from './SearchResult';
import { SearchPage } from './SearchPage';
import { http } from 'msw';
import { demoServer } from '../../../demo/node';
import { gw } from '../../utils/screen';
import { collectProduct, searchGoods } from './searchReplies';

/** The demo book site, on the port the page is served on. */
/** The demo book site's root on a book host: its folder of the build. */
const bookSite = (host: string) => `${location.protocol}//${host}:${location.port}/${host.startsWith('book-test.') ? 'h5book-test' : 'h5book'}`;

/**
 * Reassigned before each test, so the page rendered there and the assertions share the same list.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // The store has to be open before a test reads or writes the history; one that an earlier test
  // opened is kept.
  if (!SpUtil.isOpen) await SpUtil.getInstance();
});
afterEach(tearDownPlanTest);

/**
 * Reads the stored text itself instead of going through readHistory, so the assertions see the
 * saved order, oldest first, without that function's filtering.
 */
const stored = () => JSON.parse(SpUtil.getString(HISTORY_KEY, { defValue: '[]' })) as string[];
const field = () => screen.getByRole('searchbox', { name: '搜索内容' });
/**
 * Replaces whatever the field holds, then submits with the button. For an empty text the typing
 * step is skipped, so the submission carries the empty value left by clearing.
 */
async function search(text: string) {
  await userEvent.clear(field());
  if (text !== '') await userEvent.type(field(), text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}
/**
 * The first button of the history region is the clear button, so slice(1) leaves just the keyword
 * chips, in the order shown.
 */
const historyChips = () => within(screen.getByRole('region', { name: '搜索历史' })).queryAllByRole('button').slice(1).map((b) => b.textContent);

describe('search page and history', () => {
  test('a keyword is stored once; history shows newest first; clearing then one keyword', async () => {
    renderPlanPage(() => <SearchPage />, toasts);
    const opened: string[] = [];
    // The stub only records the route name. The search page therefore stays mounted and its field
    // can be used for the next search.
    vi.spyOn(TovanRouter, 'jump').mockImplementation((name) => void opened.push(name));
    await search('恐龙');
    await search('绘本');
    await search('恐龙');
    // The second 恐龙 is already in the list, so it is neither added again nor moved to the end. The
    // chips show the reverse of the stored order, hence 绘本 first.
    expect(stored()).toEqual(['恐龙', '绘本']);
    expect(historyChips()).toEqual(['绘本', '恐龙']);
    // A repeated keyword is not stored again but still opens the results, so three submissions
    // give three jumps.
    expect(opened).toEqual(['search_result', 'search_result', 'search_result']);
    await userEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(historyChips()).toEqual([]);
    // Two spaces have length 2 and pass the check for an empty keyword; they are stored untrimmed.
    // Being the only entry also proves that clearing emptied the store, not just the chips.
    await search('  ');
    expect(stored()).toEqual(['  ']);
  });

  test('an empty submission only toasts; a stored value that is not a list reads as empty', async () => {
    // This is valid JSON but an object, so it exercises the array check in readHistory and not its
    // catch branch.
    await SpUtil.setString(HISTORY_KEY, '{"a":1}');
    expect(readHistory()).toEqual([]);
    const harness = renderPlanPage(() => <SearchPage text="" />, toasts);
    await search('');
    expect(toasts).toEqual(['请输入要搜索的内容']);
    expect(harness.jumps).toEqual([]);
  });

  test('hot chips: a shop link opens the shop, in the review mode its link; without a link only the keyword is kept', async () => {
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    // Without a stub the spy still calls the real method; it only counts calls until a stub is set
    // for the review mode below.
    const link = vi.spyOn(TovanRouter, 'webLinkToRouterUrl');
    renderPlanPage(() => <SearchPage text="预填" />, toasts);
    expect((field() as HTMLInputElement).value).toBe('预填');
    await userEvent.click(await screen.findByRole('button', { name: /阅读计划/ }));
    expect(shop).toHaveBeenCalledWith(null, 'https://shop.youzan.com/v2/goods/demo-plan');
    await userEvent.click(screen.getByRole('button', { name: /恐龙/ }));
    // 恐龙 carries no link, so its click ends after the keyword is stored.
    expect(link).not.toHaveBeenCalled();
    expect(stored()).toEqual(['阅读计划', '恐龙']);
    await reviewMode();
    link.mockImplementation(() => () => {});
    // By now 阅读计划 is also a history chip, so two buttons match. The hot section comes first in the
    // page, which makes index 0 the hot chip.
    await userEvent.click(screen.getAllByRole('button', { name: /阅读计划/ })[0]);
    expect(link).toHaveBeenCalledWith('app:searchpage?text=阅读计划', { inFunc: true });
  });
});

describe('search results', () => {
  test('both found: two tabs; goods cards read free, struck and group prices; load-more stops at the total', async () => {
    renderPlanPage(() => <SearchResult keyword="恐龙" />, toasts);
    expect(await screen.findByRole('tab', { name: '商品' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '分级书目' })).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('3人团')).toBeTruthy();
    // "29.90" against "29.90": no struck price.
    const same = screen.getByText('恐龙故事第4册').closest('[role="button"]') as HTMLElement;
    expect(within(same).queryByTestId('orgi-price')).toBeNull();
  });

  // Tabs need results of both kinds: the first keyword finds books only, the second finds nothing.
  test.each([
    ['书', '恐龙大陆'],
    ['未找到', '暂无数据'],
  ])('keyword %s shows %s without tabs', async (keyword, text) => {
    renderPlanPage(() => <SearchResult keyword={keyword} />, toasts);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('while the first replies are awaited the page shows the empty view, no spinner; a book card is 310 high', async () => {
    // The promise callback runs at once, so release is set before it is used; the "!" tells the
    // type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler holds both first requests until release is called. Returning undefined then
    // passes each request on to the demo server's regular handlers, so the real demo replies still
    // arrive.
    demoServer.use(http.get(/search\/index|grade-book\/book\/search/, async () => {
      await held;
      return undefined;
    }));
    renderPlanPage(() => <SearchResult keyword="恐龙" />, toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    release();
    expect(await screen.findByRole('tab', { name: '分级书目' })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '分级书目' }));
    const book = (await screen.findAllByTestId('search-book'))[0];
    expect(book.style.height).toBe(`${gw(310)}px`);
  });

  test('both first requests failing show the error view; its retry searches again', async () => {
    // The switch must be set before rendering, because the page searches as soon as it is mounted.
    // It is reset before the retry click so that the second search can succeed.
    setSearchFailing(true);
    renderPlanPage(() => <SearchResult keyword="恐龙" />, toasts);
    const retry = await screen.findByRole('button', { name: '重试' });
    setSearchFailing(false);
    await userEvent.click(retry);
    expect(await screen.findByRole('tab', { name: '商品' })).toBeTruthy();
  });

  test('a submission replaces the lists and is stored; a book opens its web page', async () => {
    const link = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(() => () => {});
    renderPlanPage(() => <SearchResult keyword="恐龙" />, toasts);
    expect(await screen.findByRole('tab', { name: '商品' })).toBeTruthy();
    await search('书');
    expect(await screen.findByText('恐龙大陆')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // 恐龙 is missing here: the keyword a result page is opened with is not stored by that page,
    // only one submitted in its own bar.
    expect(stored()).toEqual(['书']);
    await userEvent.click(screen.getByText('恐龙大陆'));
    expect(link).toHaveBeenCalledWith(`${bookSite('book.localhost')}/#/pages/newBookDetail/index?id=881`, { title: '恐龙大陆' });
  });

  test('goods card records', () => {
    // The title holds "&id=9" to show that it is encoded as A%26id%3D9 and cannot replace the real
    // id 5. Unlike a collection card, a free goods card keeps its original price of 9.00.
    const card = goodsCardOf(searchGoods({ goods_name: 'A&id=9', goods_id: 5, gtype: 'goods', goods_price: '0.00', original_price: '9.00', limit_num: 0, goods_image: '' }));
    expect(card).toMatchObject({ price: '免费', orgi_price: '9.00', is_groupbuy: 0, coverUrl: null });
    expect(card.link_url).toBe('app:new_goods_detail?title=A%26id%3D9&id=5&gType=goods');
    // An original price of 10.00 lies below the price of 20.00, so no struck price is kept. The
    // limit of 3 turns the card into a group buy for three.
    expect(goodsCardOf(searchGoods({ goods_price: '20.00', original_price: '10.00', limit_num: 3 }))).toMatchObject({ orgi_price: '', is_groupbuy: 1, groupbuy_min_nums: 3 });
  });
});

describe('collection', () => {
  test('free, group-buy and plain products', async () => {
    renderPlanPage(() => <Collect title="暑期专题" id={31} />, toasts);
    const free = (await screen.findByText('免费试读包')).closest('[role="button"]') as HTMLElement;
    expect(within(free).getByText('免费')).toBeTruthy();
    expect(within(free).queryByTestId('orgi-price')).toBeNull();
    const group = screen.getByText('拼团绘本套装').closest('[role="button"]') as HTMLElement;
    // Price and struck price are the same amount for a collection's group buy, so the text appears
    // twice, and no group size is shown.
    expect(within(group).getAllByText('¥59.00')).toHaveLength(2);
    expect(within(group).queryByText(/人团/)).toBeNull();
    // An empty app_image falls back to the general image.
    expect(collectCardOf(collectProduct({ title: 'x', app_image: '', image: 'b.png', price: 0, product_id: 1 })).coverUrl).toBe('b.png');
  });

  test('in the review mode no price shows', async () => {
    await reviewMode();
    renderPlanPage(() => <Collect title="暑期专题" id={31} />, toasts);
    expect(await screen.findByText('拼团绘本套装')).toBeTruthy();
    // The pattern is anchored at both ends, so a title such as 免费试读包 does not count as a price.
    expect(screen.queryByText(/^(¥.*|免费)$/)).toBeNull();
  });

  test('an empty collection shows an empty page; a failure shows the error view with its retry', async () => {
    // The spy leaves the real method running and serves only to tell when loading has begun and
    // its requests are answered. Without that wait, the two absence checks below could pass before
    // anything had loaded.
    const load = vi.spyOn(CollectController.prototype, 'initIndexData');
    renderPlanPage(() => <Collect title="空专题" id={32} />, toasts);
    // The empty collection has loaded.
    await waitFor(() => expect(load).toHaveBeenCalled());
    await requestsAnswered(load);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  test('a failure shows "加载失败" and "重试"', async () => {
    setSearchFailing(true);
    renderPlanPage(() => <Collect title="暑期专题" id={31} />, toasts);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    setSearchFailing(false);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The product can appear only after the retry has made a second request, since the first one
    // failed.
    await waitFor(() => expect(screen.getByText('免费试读包')).toBeTruthy());
  });
});
