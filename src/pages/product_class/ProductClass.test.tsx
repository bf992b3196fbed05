/*
 * Tests the category page at two levels: `applyModules` and `cardFace` directly, then the rendered
 * page against the demo server. The page tests start with `open`, tap categories or cards, and
 * look at the cards, the pressed category, the toasts and the route stack. Requests are watched
 * twice: `listings` collects the address of each category request, and the spy on
 * `HttpApi.requestPmo` lets `answered` wait until replies have been handled. Tests that replace a
 * reply do so before the tap or render that asks for it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { failNextDemoCategoryRequest } from '../../../demo/gateway/categories';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { corpKeFuSeam, toastSeam } from '../../base/appSeams';
import type { JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { throttleStarts } from '../../utils/throttle';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { ProductClass, cardFace } from './ProductClass';
import { CARDS_NOT_LOADED, ProductClassController } from './ProductClassController';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { categoryCard, categoryListing } from './productClassReplies';

let h: Harness;
/**
 * Filled by the listener in `beforeEach`, oldest first, so `listings[0]` is the page's first load
 * and `at(-1)` the latest change.
 */
let listings: URL[] = [];
beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  listings = [];
  // No replacement is given, so the calls still go out; the spy only records them for `answered`.
  vi.spyOn(HttpApi, 'requestPmo');
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('cate-listing')) listings.push(new URL(request.url));
  });
  // The throttle's memory is shared by the whole module, so a tap in one test could otherwise hold
  // back a tap in the next.
  throttleStarts.clear();
});
afterEach(() => {
  // Listeners pile up if they stay: in the next test each request would be pushed twice and the
  // counts would be off.
  demoServer.events.removeAllListeners();
  toastSeam.reset();
  corpKeFuSeam.reset();
  vi.restoreAllMocks();
});

/**
 * Returns once a category is pressed, which means the first listing has arrived and been applied.
 */
const open = async () => {
  h = renderWithNavigator(() => <ProductClass />);
  await screen.findByRole('button', { name: '热门推荐', pressed: true });
};
/** Every request the page has sent is answered, and what the answers change is drawn. */
const answered = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));
const category = (name: string) => screen.getByRole('button', { name });
/**
 * Limits a search to the card area, so a category's name can't be mistaken for a card.
 */
const cards = () => within(screen.getByTestId('category-cards'));

describe('applying the modules of a reply', () => {
  // The columns are the modules, the row quantity before and the one expected after. A quantity of
  // 3 is not taken over, so 1 stays 1, whereas a reply without modules resets 1 to 2.
  test.each<[string, JsonMap[] | undefined, number, 1 | 2]>([
    ['no modules: two in a row', undefined, 1, 2],
    ['an empty list: two in a row', [], 1, 2],
    ['row quantity 1', [{ module_type: 1, row_quantity: 1, contents: [{}] }], 2, 1],
    ['row quantity 3 keeps the earlier one', [{ module_type: 1, row_quantity: 3, contents: [{}] }], 1, 1],
    ['no row quantity keeps the earlier one', [{ module_type: 1, contents: [{}] }], 2, 2],
  ])('%s', (_name, modules, before, expected) => {
    const model = new ProductClassController();
    model.rowQuantity = before as 1 | 2;
    // Seeded so that a reply without modules has something to clear; with modules, the old card
    // gives way to the one in the reply.
    model.contents = [categoryCard({ title: 'old' })];
    model.applyModules(categoryListing(modules === undefined ? {} : { modules }));
    expect(model.rowQuantity).toBe(expected);
    expect(model.contents).toHaveLength(modules && modules.length > 0 ? 1 : 0);
  });

  // Types 5 and 20 take `cover_url` and `goods_title`, type 1 takes `pic_url` and `title`. The
  // sets don't stand in for each other, which is why type 20 without a cover ends with an empty
  // picture.
  test.each([
    ['goods module 5', 5, { cover_url: 'c', pic_url: 'p', goods_title: 'g', title: 't' }, { picture: 'c', title: 'g' }],
    ['type 20 without a cover shows no picture, even with "pic_url"', 20, { pic_url: 'p', goods_title: 'g' }, { picture: '', title: 'g' }],
    ['a picture module', 1, { cover_url: 'c', pic_url: 'p', goods_title: 'g', title: 't' }, { picture: 'p', title: 't' }],
  ])('card face: %s', (_name, type, card, expected) => {
    expect(cardFace(type, categoryCard(card))).toEqual(expected);
  });
});

describe('the category page against the demo', () => {
  beforeEach(async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
  });

  test('opens titled "全部分类" on the highlighted category; five cards in rows of two, the last alone', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '全部分类' })).toBeTruthy();
    const rows = screen.getAllByTestId('category-row');
    // Five cards at two per row: 2, 2 and 1.
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([2, 2, 1]);
    expect(within(rows[2]).getByRole('button').textContent).toBe('全家阅读方案');
    expect(listings[0].searchParams.get('posi_code')).toBe('allProductCategory');
  });

  test('an unmatched "display_cate_id" keeps the first category, with the cards of the reply', async () => {
    // Id 9 matches neither 1 nor 2, so the page falls back to the first category, 甲, and still
    // shows the card that came with the reply.
    demoServer.use(
      http.get(/cate-listing/, () =>
        HttpResponse.json({ code: '0', msg: 'ok', data: { cate_list: [{ id: 1, cate_name: '甲' }, { id: 2, cate_name: '乙' }], display_cate_id: 9, modules: [{ module_type: 1, contents: [{ title: '一张图' }] }] } }),
      ),
    );
    h = renderWithNavigator(() => <ProductClass title="分类" />);
    expect(await screen.findByRole('button', { name: '甲', pressed: true })).toBeTruthy();
    expect(cards().getByText('一张图')).toBeTruthy();
  });

  test('another category shows its cards; the selected one sends nothing', async () => {
    await open();
    fireEvent.click(category('精选课程'));
    expect(await cards().findByText('亲子共读计划')).toBeTruthy();
    expect(listings.at(-1)?.searchParams.get('cate_id')).toBe('501');
    const sent = listings.length;
    fireEvent.click(category('精选课程'));
    // Waiting first gives a wrongly sent request the time to show up in the count.
    await answered();
    expect(listings).toHaveLength(sent);
    fireEvent.click(category('即将上架'));
    await waitFor(() => expect(screen.getByTestId('category-cards').childElementCount).toBe(0));
  });

  test('a slow reply of a category left behind does not replace the cards of the chosen one', async () => {
    await open();
    demoServer.use(
      http.get(/cate-listing/, async ({ request }) => {
        // Returning undefined passes the request on to the demo's own handler, so only category
        // 501 is slow.
        if (new URL(request.url).searchParams.get('cate_id') !== '501') return undefined;
        await delay(150);
        return HttpResponse.json({ code: '0', msg: 'ok', data: { modules: [{ module_type: 1, contents: [{ title: '迟到的卡片' }] }] } });
      }),
    );
    fireEvent.click(category('精选课程'));
    fireEvent.click(category('绘本专区'));
    expect(await cards().findByText('睡前绘本')).toBeTruthy();
    // The slow reply has come in too.
    await answered();
    // An absence proves something only after the late reply has come in, hence the wait just
    // before.
    expect(cards().queryByText('迟到的卡片')).toBeNull();
    expect(category('绘本专区').getAttribute('aria-pressed')).toBe('true');
  });

  test('a failed first load shows "重试", which loads the page; a failed change keeps the old cards under the new category', async () => {
    // Set before rendering, because the page sends its first request as soon as it appears.
    failNextDemoCategoryRequest();
    h = renderWithNavigator(() => <ProductClass />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: '热门推荐', pressed: true });
    const toast = vi.fn();
    toastSeam.set(toast);
    // The earlier failure was used up by the first load, so the category change needs its own.
    failNextDemoCategoryRequest();
    fireEvent.click(category('绘本专区'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('分类加载失败'));
    toastSeam.reset();
    expect(cards().getByText('自然拼读 & 英语启蒙')).toBeTruthy();
    // The selection moves at the tap and is not taken back when the load fails.
    expect(category('绘本专区').getAttribute('aria-pressed')).toBe('true');
  });

  // A reply that came but can't be used gives `CARDS_NOT_LOADED`; a request that got no reply at
  // all gives `NETWORK_TRY_AGAIN`.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), CARDS_NOT_LOADED],
    ['answered by broken JSON', () => new HttpResponse('{"code":0,', { headers: { 'Content-Type': 'application/json' } }), CARDS_NOT_LOADED],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('a category change %s says so once and keeps the old cards', async (_name, reply, words) => {
    await open();
    const toast = vi.fn();
    toastSeam.set(toast);
    // Replaced after `open`, so the first load still gets the demo's cards, which must then
    // survive the failure.
    demoServer.use(http.all(/cate-listing/, () => reply()));
    fireEvent.click(category('绘本专区'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(words));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(cards().getByText('自然拼读 & 英语启蒙')).toBeTruthy();
  });

  // The title in the first row contains spaces and "&", which would be cut or altered if it were
  // put into a link unescaped.
  test.each([
    ['a goods card without a link opens the goods detail with its title intact', '自然拼读 & 英语启蒙', 'new_goods_detail', { title: '自然拼读 & 英语启蒙', gType: 'goods', id: '3001' }],
    ['a goods card with a link follows it', '小王子有声书', 'free_list', {}],
    ['a card of another kind follows its link', '全家阅读方案', 'fs_goods_detail', { id: '8001' }],
  ])('%s', async (_name, title, route, args) => {
    await open();
    fireEvent.click(cards().getByText(title));
    await waitFor(() => expect(h.stack().at(-1)).toBe(route));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toMatchObject(args);
  });

  test('the service line asks before leaving for WeChat', async () => {
    // Connects the service line to the router's real method, so the question asked is the one the
    // app shows.
    corpKeFuSeam.set(() => void TovanRouter.toCorpKeFu());
    await open();
    fireEvent.click(screen.getByRole('button', { name: /客服一对一指导/ }));
    expect(await screen.findByText('即将跳转至微信，是否同意？')).toBeTruthy();
  });
});

// Stands outside the block above because that one signs a user in before each test.
test('signed out, a card opens the login page', async () => {
  await open();
  fireEvent.click(cards().getByText('拼读入门'));
  await waitFor(() => expect(h.stack().at(-1)).toBe('loginByPwd'));
});
