/*
 * Exercises the goods page through its address, with the demo's goods or a detail reply changed
 * for one test. The early tests compare what different goods show: tabs, prices, book rows and
 * postage. The later ones follow control: refusals that close the page, a retry, the study overlay
 * leading to a lesson or a document, and going back over stacked pages. Where a test needs a
 * certain moment, it holds the timer or the reply itself and lets go when ready, so changed
 * replies and watchers are set up before the step they observe.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { currentNavigator } from '../../routes/navigator';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';
import { detailReply, openGoods, pageOf } from './goodsPages.testing';
import { fakeMediaPlayer } from '../../kit/halvoPlayer/fakePlayer.testing';
import { postageText } from './GoodsPage';
import { http, HttpResponse } from 'msw';
import { HALVO_GOODS } from '../../../../demo/halvo/goodsDetail';
import { demoServer } from '../../../../demo/node';
import { routeErrorSeam } from '../../../common/navigator/routeErrorSeam';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';
import { routesSettled } from '../../../config/router/testHarness';
import { holdStepBacks } from '../../routes/halvoJump.testing';

vi.mock('../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

beforeEach(() => {
  fakeMediaPlayer();
});

/**
 * Labels come in document order, so comparing the list also checks the order of the tabs.
 */
const tabNames = (page: ReturnType<typeof pageOf>) => page.getAllByRole('tab').map((tab: HTMLElement) => tab.textContent);

describe('the goods page', () => {
  // The rows differ only in `type=2`: with it the price row and bottom bar go, the favourite
  // replaces the cart and the study overlay appears.
  test.each([
    ['id=20714', true, '购物车', true, false],
    ['id=20714&type=2', false, '收藏', false, true],
  ])('?%s: price row %s, the %s button, bottom bar %s, study overlay %s', async (query, priceRow, button, bar, overlay) => {
    const page = await openGoods(query);
    expect(page.queryByTestId('goods-price-row') !== null).toBe(priceRow);
    const header = within(page.getByTestId('halvo-app-bar'));
    // Anchored at the start only, so the label may carry more text after the word; '已收藏' would not
    // match, so the second row also expects goods not yet marked as favourite.
    expect(header.getByRole('button', { name: new RegExp(`^${button}`) })).toBeTruthy();
    expect(header.queryByRole('button', { name: button === '购物车' ? '收藏' : '购物车' })).toBeNull();
    expect(page.queryByTestId('goods-bottom-bar') !== null).toBe(bar);
    expect(page.queryByText('开始学习') !== null).toBe(overlay);
  });

  test.each([
    ['20717', ['简介', '评论']],
    ['20714', ['简介', '目录', '评论', '推荐']],
  ])('goods %s has the tabs %j', async (id, tabs) => {
    const page = await openGoods(`id=${id}`);
    expect(tabNames(page)).toEqual(tabs);
  });

  test('prices: "¥39.00 - ¥59.00" with a struck "¥99.00"; a free course reads "免费", has no struck price and no bar, and invites to study', async () => {
    let page = await openGoods('id=20714');
    // The row's text runs the price range and the struck price together without a space.
    expect(page.getByTestId('goods-price-row').textContent).toBe('¥39.00 - ¥59.00¥99.00');
    expect(page.getByTestId('goods-struck-price').textContent).toBe('¥99.00');
    page = await openGoods('id=20716');
    // An exact match, so it also proves that no struck price follows the word.
    expect(page.getByTestId('goods-price-row').textContent).toBe('免费');
    expect(page.queryByTestId('goods-bottom-bar')).toBeNull();
    expect(page.getByText('未开始学习')).toBeTruthy();
  });

  test('a course package shows its two tags, "共12讲" and its participants as the text of the number, and no book rows', async () => {
    const page = await openGoods('id=20714');
    expect(page.getByText('共12讲')).toBeTruthy();
    expect(page.getByText('2368人参加')).toBeTruthy();
    expect(page.queryByTestId('goods-author')).toBeNull();
    expect(page.queryByTestId('goods-service')).toBeNull();
  });

  test('a book shows author, publisher and its postage, and no course tags', async () => {
    const page = await openGoods('id=20715');
    // Labels and values run together: 作者 + 王早早, then 出版社 + 少年儿童出版社.
    expect(page.getByTestId('goods-author').textContent).toBe('作者王早早出版社少年儿童出版社');
    // The middle piece, 满99包邮, is the postage text, in the form that `postageText` gives for a
    // threshold of 99.
    expect(page.getByTestId('goods-service').textContent).toBe('服务正品保障满99包邮快速发货');
    expect(page.queryByText(/^共\d+讲$/)).toBeNull();
  });

  // Freight 0.00 reads as free. With freight 10.00 the threshold decides: 0 states the charge, 99
  // names the sum from which postage is free and leaves the 10.00 out.
  test.each([
    ['0.00', '0', '包邮'],
    ['10.00', '0', '邮费¥10.00'],
    ['10.00', '99', '满99包邮'],
  ])('postage of freight %s and threshold %s: %s', (freight, threshold, expected) => {
    expect(postageText(freight, threshold)).toBe(expected);
  });

  test.each([
    ['a withdrawn goods', '20718', '商品已下架'],
    ['a goods the shop does not hold', '987654', '商品不存在'],
  ])('%s: the refusal toasts its words and closes the page 2 s later', async (_, id, refusal) => {
    // Taken before the page opens, so the timed closing is caught and runs only when the test
    // calls `go()`.
    const stepBacks = holdStepBacks();
    await openHalvo(`/halvo_goods_detail?id=${id}`);
    await waitFor(() => expect(shop.toasts).toEqual([refusal]), { timeout: FIRST_LOAD_MS });
    expect(shop.names().at(-1)).toBe(`/halvo_goods_detail?id=${id}`);
    // Checks the requested delay, and that there is just one, without waiting the 2 seconds.
    expect(stepBacks.map((step) => step.ms)).toEqual([2000]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toEqual(['/portal']));
  });

  test('a detail that cannot be read shows the error view; "重试" loads it again', async () => {
    // A number where the name should be text makes the detail unreadable; `once` lets the retry
    // get a good reply.
    detailReply('20714', { name: 5 }, { once: true });
    await openHalvo('/halvo_goods_detail?id=20714');
    const page = pageOf('/halvo_goods_detail?id=20714');
    fireEvent.click(await page.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await page.findByRole('tab', { name: '目录' })).toBeTruthy();
    // One request for the failed load and one for the retry.
    expect(sentTo(shop, 'apis/appproduct/getBigPackageDetail')).toHaveLength(2);
  });

  test('the overlay: with nothing remembered and the first lesson locked, a tap does nothing', async () => {
    detailReply('20716', { son_product_list: [{ product_id: '20744', name: '锁定的第一讲', type: '2', is_unlock: 0 }] });
    const page = await openGoods('id=20716');
    // Starts watching before the tap, so that requests caused by the tap are counted.
    const answered = watchHalvoRequests();
    fireEvent.click(page.getByRole('button', { name: '开始学习' }));
    // The checks below expect nothing to have happened, so they mean something only after pending
    // replies and route changes have had their time; straight after the tap they would pass in any
    // case.
    await answered();
    await routesSettled();
    expect(sentTo(shop, 'apis/appproduct/getFileUrl')).toHaveLength(0);
    expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=20716');
  });

  test("the overlay's first lesson resumes where 李老师's latest report of it stopped, 6 seconds in", async () => {
    // Keeps the fake that `beforeEach` leaves unused, because this test reads its calls.
    const player = fakeMediaPlayer();
    const page = await openGoods('id=20716');
    fireEvent.click(page.getByRole('button', { name: '开始学习' }));
    // The position is in milliseconds, so 6000 is the 6 seconds of the report. `toContain` looks
    // for this one call and allows others around it.
    await waitFor(() => expect(player.calls).toContain('source /media/halvo-lesson.webm true at 6000'));
  });

  test('the overlay opens a first lesson that is a document on its page', async () => {
    // Type '6' is also what the document page sends when it asks for a file; here it sends the tap
    // to that page, with the goods as `id` and the lesson as `file_id`.
    detailReply('20716', { son_product_list: [{ product_id: '20742', name: '分级阅读教案', type: '6', is_unlock: 1 }] });
    const page = await openGoods('id=20716');
    fireEvent.click(page.getByRole('button', { name: '开始学习' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/document_page?id=20716&file_id=20742'));
  });

  test('back over two stacked goods pages closes both; from the first sub-app page it reopens the sub-app', async () => {
    const first = await openGoods('id=20714');
    fireEvent.click(first.getByRole('tab', { name: '推荐' }));
    fireEvent.click(await first.findByRole('button', { name: /绘本共读入门/ }));
    const second = pageOf('/halvo_goods_detail?id=20716');
    await second.findByRole('tab', { name: '评论' }, { timeout: FIRST_LOAD_MS });
    // Confirms that two goods pages are really stacked before the single tap on back has to remove
    // both.
    expect(shop.names()).toEqual(['/portal', '/halvo_goods_detail?id=20714', '/halvo_goods_detail?id=20716']);
    fireEvent.click(second.getAllByRole('button', { name: '返回' })[0]);
    await waitFor(() => expect(shop.names()).toEqual(['/portal']));

    // The predicate never accepts a route, so all earlier ones are removed and this goods page has
    // nothing below it. `void` drops the navigator's result, so `act` does not wait for it.
    await act(async () => void currentNavigator()?.pushNamedAndRemoveUntil('/halvo_goods_detail?id=20717', () => false));
    const only = pageOf('/halvo_goods_detail?id=20717');
    await only.findByRole('tab', { name: '评论' }, { timeout: FIRST_LOAD_MS });
    fireEvent.click(only.getAllByRole('button', { name: '返回' })[0]);
    // Read from the main navigator, not from `shop.names()`, because the sub-app has no page left
    // to go back to.
    await waitFor(() => expect(shop.main.navigator.routes.at(-1)?.settings.name).toBe('halvo_entry'));
  });

  test('a detail that comes while the page is closing builds its tabs without a fault', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(/index\.php/, async ({ request }) => {
        const url = new URL(request.url);
        if (url.searchParams.get('route') !== 'apis/appproduct/getBigPackageDetail') return undefined;
        // Keeps the reply open until the test calls `release()`, which fixes the order: request,
        // pop, reply.
        await held;
        return HttpResponse.json({ code: 10000, msg: 'success', data: { ...HALVO_GOODS['20714'], is_collect: '0' } });
      }),
    );
    const faults: unknown[] = [];
    // Collects errors reported by routes, so a failure while building the tabs ends up in
    // `faults`.
    routeErrorSeam.set((error) => void faults.push(error));
    try {
      await openHalvo('/halvo_goods_detail?id=20714');
      // The request must be under way before the pop; otherwise the reply would not be one that
      // arrives during closing.
      await waitFor(() => expect(sentTo(shop, 'apis/appproduct/getBigPackageDetail')).toHaveLength(1));
      // The element is fetched before the pop, so it can still be searched while the page is
      // leaving.
      const closing = document.querySelector<HTMLElement>('[data-route-name="/halvo_goods_detail?id=20714"]')!;
      await act(async () => void currentNavigator()?.pop());
      // Proves that the page is still leaving at the moment the reply is let through.
      expect(closing.getAttribute('data-route-phase')).toBe('exiting');
      release();
      // The closing page still shows while it slides out (hidden from the reader), now with its tabs.
      await within(closing).findByRole('tab', { name: '目录', hidden: true });
      await waitFor(() => expect(shop.names()).toEqual(['/portal']));
      // Compared only after the route has gone, so faults from the rest of the closing count too.
      expect(faults).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the collecting handler does not stay on for
      // later tests.
      routeErrorSeam.reset();
    }
  });
});
