/*
 * Checks how library goods turn into cards and how the category page and its controller walk
 * through the server's pages. The demo server answers the requests, and single tests put a
 * one-time failure in front of it. A request listener writes each category request into `pages` as
 * "cid:page", so the paging tests can compare the exact order of requests, repeated ones included.
 * `toasts` and `pages` are replaced before each test, and the listener is removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { CatlistController } from './CatlistController';
import { ColumnCardInfo } from '../../ui/goods/ColumnCardInfo';
import { touchPull } from '../../ui/refreshGestures.testing';
import { LOADING_TEXT, NO_MORE_TEXT } from '../../ui/CustomerFooter';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CatListDemo, catCard } from './CatListDemo';
import { libraryGoods } from './bookReplies';
import { BOOK_SHOP_LINK } from '../../../demo/main/libraryBooks';
import { YzUtil } from '../../ui/YzUtil';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';

let toasts: string[];
/**
 * One entry per category request in the order sent, such as "12:1" for the first page of category
 * 12.
 */
let pages: Array<string | null>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  pages = [];
  // Entries are written when a request starts, so a request that is then answered with a failure
  // is counted too. The paging test relies on this to see the second page asked for twice.
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('goodsAggBookCatList')) return;
    const query = new URL(request.url).searchParams;
    pages.push(`${query.get('cid')}:${query.get('page')}`);
  });
});
// The server object outlives a single test. A listener left on it would write into the next test's
// `pages` as well, and each request would then appear twice.
afterEach(() => {
  demoServer.events.removeAllListeners();
  tearDownPlanTest();
  vi.restoreAllMocks();
});

describe('cards', () => {
  // A paid book at 19.90 with an original price of 25.00. The overrides are spread last, so each
  // case below states just the field it changes.
  const goods = (extra: JsonMap): JsonMap => ({ goods_id: 7, goods_name: '绘本', goods_image: '/c.png', goods_keyword: '亲子', goods_price: '19.90', original_price: '25.00', gtype: 'goods', link_yz: '', ...extra });

  // The struck price stays only when it is above the price: 25.00 over 19.90 is kept, while 19.90
  // and 9.90 are blanked. A price of "面议" fails the amount pattern in `catCard`, which clears both
  // prices even though the original one is a valid number.
  test.each<[string, JsonMap, JsonMap]>([
    ['a struck price above the price', {}, { price: '19.90', orgi_price: '25.00' }],
    ['free', { goods_price: '0.00' }, { price: '免费', orgi_price: '25.00' }],
    ['an original price equal to the price', { original_price: '19.90' }, { orgi_price: '' }],
    ['an original price below the price', { original_price: '9.90' }, { orgi_price: '' }],
    ['a price that is no amount', { goods_price: '面议' }, { price: '', orgi_price: '' }],
    ['no original price', { original_price: undefined }, { price: '19.90', orgi_price: '' }],
    ['no cover', { goods_image: '' }, { coverUrl: null }],
  ])('%s', (_name, extra, expected) => {
    expect(catCard(libraryGoods(goods(extra)))).toMatchObject({ labels: [], is_groupbuy: 0, groupbuy_min_nums: 0, ...expected });
  });

  // Unencoded, "&" would end the title, "#" would start a fragment and "+" could be read as a
  // space. They travel as %26, %23 and %2B, and the click proves that the way back restores them.
  // The id comes out of the link as the string '3003', though it went in as a number.
  test('the link carries each value percent-encoded: a title with "&", "#" and "+" arrives unchanged', () => {
    const card = catCard(libraryGoods(goods({ goods_name: '大卫&小熊#1+朋友们', goods_id: 3003 })));
    expect(card.link_url).toBe('app:new_goods_detail?title=%E5%A4%A7%E5%8D%AB%26%E5%B0%8F%E7%86%8A%231%2B%E6%9C%8B%E5%8F%8B%E4%BB%AC&id=3003&gType=goods');
    const h = renderPlanPage(() => <ColumnCardInfo data={card} />, toasts);
    const push = vi.spyOn(h.navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('new_goods_detail', expect.objectContaining({ title: '大卫&小熊#1+朋友们', id: '3003', gType: 'goods' }));
  });
});

describe('a card with a shop link', () => {
  test('opens the shop page; in the review mode it shows no price and opens the goods detail', async () => {
    // The stub keeps a real shop page from opening and counts the calls over both halves of the
    // test.
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    // The title is only a text inside the card, so the lookup climbs to the enclosing button role,
    // which is what takes the tap and holds the price.
    const card = async () => (await screen.findByText('猜猜我有多爱你')).closest('[role="button"]') as HTMLElement;
    let h = renderPlanPage(() => <CatListDemo id={12} title="绘本" />, toasts);
    let push = vi.spyOn(h.navigator, 'pushNamed');
    const row = await card();
    expect(within(row).getByText('¥29.80')).toBeTruthy();
    fireEvent.click(row);
    expect(shop).toHaveBeenCalledWith(null, BOOK_SHOP_LINK);
    expect(push).not.toHaveBeenCalled();
    // The first page has to go before the second render, or the same title would be found twice.
    h.unmount();

    // Registered before the flag is set, so the stored flag is removed even when an expectation
    // below fails.
    onTestFinished(async () => {
      await SpUtil.remove('ios_iap_open');
    });
    await SpUtil.getInstance();
    // The second half runs with both the iOS platform and the stored flag set; this pair is the
    // review mode of the test's title.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    h = renderPlanPage(() => <CatListDemo id={12} title="绘本" />, toasts);
    push = vi.spyOn(h.navigator, 'pushNamed');
    fireEvent.click(await card());
    expect(screen.queryByText(/¥|免费/)).toBeNull();
    expect(push).toHaveBeenCalledWith('new_goods_detail', expect.objectContaining({ id: '4201', title: '猜猜我有多爱你' }));
    // Still the one call from the first half, so the second tap did not reach the shop.
    expect(shop).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // Category 12 holds 25 goods. The fourth request returns nothing, and `pageNum` stays at 3, the
  // last page that brought goods, although page 4 was asked for.
  test('pages of 10, 10 and 5 go on; an empty page ends the list', async () => {
    const model = new CatlistController(12);
    await model.initData();
    expect(model.list).toHaveLength(10);
    await model.loadMore();
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(await model.loadMore()).toEqual([]);
    expect(model.pageNum).toBe(3);
    expect(pages).toEqual(['12:1', '12:2', '12:3', '12:4']);
  });

  test('the page shows the cards and loads on at the end; a failed later page asks for the same page again', async () => {
    renderPlanPage(() => <CatListDemo id={12} title="绘本" />, toasts);
    expect(await screen.findByText('自然拼读')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '绘本' })).toBeTruthy();
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.includes('图书馆推荐'))).toHaveLength(10);

    // Only the next category request fails; the one after it reaches the demo server's own handler
    // again.
    demoServer.use(http.get(/goodsAggBookCatList/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    const pullUp = () => touchPull(screen.getByTestId('refresh-list'), 300, 100);
    pullUp();
    await waitFor(() => expect(pages).toEqual(['12:1', '12:2']));
    // Waits until the failed load has left the footer, so that the second pull begins after the
    // first load is over.
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
    pullUp();
    expect(await screen.findByText('绘本第20册')).toBeTruthy();
    // The failure did not move the page number on: the second pull asks for page 2 again instead
    // of skipping to page 3.
    expect(pages).toEqual(['12:1', '12:2', '12:2']);
    // A short page does not end the list; only an empty one does.
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
    pullUp();
    expect(await screen.findByText('绘本第25册')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
    // The third page brought 5 cards instead of 10, yet the end text must not show before the
    // empty fourth page has been seen.
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    pullUp();
    expect(await screen.findByText(NO_MORE_TEXT)).toBeTruthy();
    expect(pages).toEqual(['12:1', '12:2', '12:2', '12:3', '12:4']);
  });

  test('an empty first page: "暂无数据" without a button; a failed one the error view with its retry', async () => {
    const h = renderPlanPage(() => <CatListDemo id={13} title="国学经典" />, toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    h.unmount();

    // Here the failure hits the first page, where no cards exist to keep, so the whole view turns
    // into the error view and not just the footer.
    demoServer.use(http.get(/goodsAggBookCatList/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    renderPlanPage(() => <CatListDemo id={12} />, toasts);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('自然拼读')).toBeTruthy();
  });
});
