/*
 * Drives the library book page against the demo server and checks what is shown together with
 * which goods requests were sent. Each test starts signed in with an empty request log, which a
 * server listener fills as requests start. Since the page keeps loaded lists, the log is what
 * tells a list shown from memory from one fetched again. The remaining cases cover failed and
 * overlapping loads, where a row tap leads, and what the share button sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { BOOK_SHOP_LINK, failNextBookLoad } from '../../../demo/main/libraryBooks';
import { demoServer } from '../../../demo/node';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { isHaveYzLinkSeam } from '../../ui/kitSeams';
import { YzUtil } from '../../ui/YzUtil';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { expectShareResponsesWhileOpen, renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ZadBookList } from './ZadBookList';

/** The "cate_id" and "cid" of every goods request, in order. */
let goodsRequests: Array<[string | null, string | null]>;
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  goodsRequests = [];
  // Requests are logged when they start, so one whose answer is still held back counts too. The
  // category request ends in "goodsAggBookCat" and does not contain the longer name, so it stays
  // out of the log.
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('goodsAggBookCatList')) return;
    const query = new URL(request.url).searchParams;
    goodsRequests.push([query.get('cate_id'), query.get('cid')]);
  });
  // Puts the real link check behind the seam, so a row tap runs through `YzUtil` as the shop-link
  // test expects.
  isHaveYzLinkSeam.set((context, item, next) => YzUtil.isHaveYzLink(context, item, next));
});
// The listener must come off after each test; a leftover one would push every later request into
// the log a second time. The stored `ios_iap_open` flag is removed as well, or later rows would be
// drawn without prices.
afterEach(async () => {
  demoServer.events.removeAllListeners();
  isHaveYzLinkSeam.reset();
  tearDownPlanTest();
  await SpUtil.remove('ios_iap_open');
  vi.restoreAllMocks();
});

/**
 * The tab list exists only once the categories have loaded, so waiting for it makes the tabs ready
 * to use. The goods list may still be loading when this returns.
 */
const open = async (props: { tabIndex?: number; title?: string | null } = {}) => {
  const h = renderPlanPage(() => <ZadBookList {...props} />, toasts);
  await screen.findByRole('tablist');
  return h;
};
/** The tab page on screen (the others stay built beside it). */
const panel = () => within(screen.getByRole('tabpanel'));
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Goods rows and the expand toggle have the button role too; just the chips carry `aria-pressed`,
 * which is what the filter relies on.
 */
const chips = () => panel().queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed')).map((b) => b.textContent);

describe('tabs and chips', () => {
  test('"tabIndex" 2 opens 绘本 and loads only its list; a tab seen before shows without a request', async () => {
    await open({ tabIndex: 2 });
    expect(selectedTab()).toBe('绘本');
    expect(await panel().findByText('自然拼读')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '图书' })).toBeTruthy();
    // With no chip chosen the category's id is sent in both fields, hence 12 twice. This also
    // shows that the first tab's list was not fetched on the way to the third.
    expect(goodsRequests).toEqual([['12', '12']]);

    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    expect(await panel().findByText('神奇校车')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '绘本' }));
    // A synchronous `getBy` on purpose: the held list has to be there right after the click, with
    // no loading step between.
    expect(panel().getByText('自然拼读')).toBeTruthy();
    expect(goodsRequests).toEqual([
      ['12', '12'],
      ['11', '11'],
    ]);
  });

  test('a chip asks for its sub-category; a tab change clears it; the toggle hides the chips after the third on every tab', async () => {
    await open();
    expect(await panel().findByText('安徒生童话')).toBeTruthy();
    expect(chips()).toEqual(['童话', '寓言', '诗歌', '小说', '散文']);
    fireEvent.click(screen.getByRole('button', { name: '寓言', pressed: false }));
    await waitFor(() => expect(panel().queryByText('安徒生童话')).toBeNull());
    expect(panel().getByText('伊索寓言')).toBeTruthy();
    expect(screen.getByRole('button', { name: '寓言', pressed: true })).toBeTruthy();
    // Choosing a chip keeps the category in `cate_id` and puts the sub-category in `cid`: 10 and
    // 102.
    expect(goodsRequests).toEqual([
      ['10', '10'],
      ['10', '102'],
    ]);

    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(chips()).toEqual(['童话', '寓言', '诗歌']);
    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    // Two sub-categories: no toggle.
    expect(await panel().findByText('神奇校车')).toBeTruthy();
    expect(chips()).toEqual(['动物', '宇宙']);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '儿童文学' }));
    // The collapse made on this tab before leaving still applies on return, as one flag serves all
    // tabs. The chosen chip does not last: the tab change reset it, so the category's own list is
    // back.
    expect(chips()).toEqual(['童话', '寓言', '诗歌']);
    expect(panel().getByText('安徒生童话')).toBeTruthy();
    expect(screen.getByRole('button', { name: '寓言', pressed: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(chips()).toHaveLength(5);
  });

  test('an empty list: "数据完善中"; a reply without a list counts as empty', async () => {
    await open({ tabIndex: 3 });
    expect(await panel().findByText('数据完善中')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '亲子教育' }));
    // Waiting for the second request first keeps the earlier tab's identical message from passing
    // for this one's.
    await waitFor(() => expect(goodsRequests).toHaveLength(2));
    expect(await panel().findByText('数据完善中')).toBeTruthy();
  });

  test('a "tabIndex" outside the list opens the first tab', async () => {
    await open({ tabIndex: 9 });
    expect(selectedTab()).toBe('儿童文学');
  });

  test('no category at all: "暂无数据"', async () => {
    // The `$` in the pattern keeps this handler off the goods list address, which continues with
    // "List".
    demoServer.use(http.get(/goods\/goodsAggBookCat$/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { list: [] } })));
    renderPlanPage(() => <ZadBookList />, toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('failures', () => {
  test('a failed category load shows the error view alone; its retry loads them', async () => {
    failNextBookLoad('categories');
    renderPlanPage(() => <ZadBookList />, toasts);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The title bar is part of the content that appears after a successful load, so a failed
    // category load leaves no heading.
    expect(screen.queryByRole('heading', { name: '图书' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByRole('tablist')).toBeTruthy();
  });

  // A failed load throws before the list is stored, so its key stays absent and coming back to the
  // tab sends a new request. The list loaded earlier for the first tab is unaffected by the
  // failure.
  test('a failed list shows the error view, is not kept and is asked for again', async () => {
    const h = await open();
    await panel().findByText('安徒生童话');
    failNextBookLoad('goods');
    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    expect(await panel().findByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '儿童文学' }));
    expect(await panel().findByText('安徒生童话')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    expect(await panel().findByText('神奇校车')).toBeTruthy();
    // Two requests for 11: the failed one and the one sent on the second visit.
    expect(goodsRequests.filter(([, cid]) => cid === '11')).toHaveLength(2);
    h.unmount();
  });

  test('of overlapping loads the list of the latest shows', async () => {
    const client = vi.spyOn(HttpApi, 'requestPmo');
    // Starts as a no-op and is replaced by the promise's resolver once the request for 11 is being
    // held, which lets the test choose when that answer arrives.
    let release: () => void = () => {};
    demoServer.use(
      http.get(/goods\/goodsAggBookCatList/, async ({ request }) => {
        // Returning `undefined` passes the request on to the next matching handler, so the other
        // categories get their usual demo lists.
        if (new URL(request.url).searchParams.get('cid') !== '11') return undefined;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { list: [{ goods_id: 1, goods_name: '迟到的书', goods_price: '1.00', original_price: '0.00' }] } });
      }),
    );
    await open();
    await panel().findByText('安徒生童话');
    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    // The second load must be under way before the tab changes back; otherwise nothing would
    // overlap.
    await waitFor(() => expect(goodsRequests).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '儿童文学' }));
    expect(await panel().findByText('安徒生童话')).toBeTruthy();
    await act(async () => release());
    // Checking for absence means something only after the late answer has been processed, so the
    // test waits for the client's requests to settle first.
    await requestsAnswered(client);
    expect(panel().queryByText('迟到的书')).toBeNull();
    expect(panel().getByText('安徒生童话')).toBeTruthy();
    // The late list was kept under its own key.
    fireEvent.click(screen.getByRole('tab', { name: '科普百科' }));
    // Found without waiting: the superseded load did not change the screen, but its list was
    // stored under 11 and shows at once.
    expect(panel().getByText('迟到的书')).toBeTruthy();
  });
});

describe('rows', () => {
  test('prices: "免费", a struck original price unless "0.00"; a row opens the goods page', async () => {
    const h = await open({ tabIndex: 2 });
    // Steps from the name up to the enclosing tappable row, so the price checks look inside one
    // row and not across the whole list.
    const row = (name: string) => panel().getByText(name).closest('[role="button"]') as HTMLElement;
    await panel().findByText('自然拼读');
    expect(within(row('自然拼读')).getByText('¥99.00')).toBeTruthy();
    expect(within(row('自然拼读')).getByText('¥129.00').tagName).toBe('S');
    expect(within(row('大卫&小熊+朋友们')).getByText('免费')).toBeTruthy();
    expect(within(row('猜猜我有多爱你')).queryByText('免费')).toBeNull();
    // `BookRow` leaves out the struck element when the original price is exactly "0.00".
    expect(row('猜猜我有多爱你').querySelector('s')).toBeNull();
    const push = vi.spyOn(h.navigator, 'pushNamed');
    fireEvent.click(row('自然拼读'));
    expect(push).toHaveBeenCalledWith('new_goods_detail', { id: '3001', title: '自然拼读', gType: 'goods' });
  });

  test('a row with a shop link opens the shop page, except in the review mode', async () => {
    // The mock records the call and keeps the shop page from really opening. It stays in place for
    // both halves of the test.
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    let h = await open({ tabIndex: 2 });
    let push = vi.spyOn(h.navigator, 'pushNamed');
    fireEvent.click(await panel().findByText('猜猜我有多爱你'));
    expect(shop).toHaveBeenCalledWith(h.navigator, BOOK_SHOP_LINK);
    expect(push).not.toHaveBeenCalled();
    h.unmount();

    // The platform and the stored flag are set before the second render because each row reads the
    // mode while it renders.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    h = await open({ tabIndex: 2 });
    push = vi.spyOn(h.navigator, 'pushNamed');
    const row = await panel().findByText('猜猜我有多爱你');
    expect(panel().queryByText(/¥|免费/)).toBeNull();
    fireEvent.click(row);
    expect(push).toHaveBeenCalledWith('new_goods_detail', expect.objectContaining({ id: '4201' }));
    // Still the single call from the first half: in this mode the tap went to the goods detail
    // instead.
    expect(shop).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  test('the share sends the page type with the title, none without one', async () => {
    const shareToH5App = vi.fn(async () => {});
    // This dialog picks "friends" as soon as it is asked, so one click on the share button runs
    // straight through to `shareToH5App`.
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    // Registered as a finish hook, so the seam is reset even when an assertion below fails.
    onTestFinished(() => uiShareSeam.reset());
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Without a title the bar shows "图书", but the shared data carries null and not that default.
    expect(shareToH5App).toHaveBeenLastCalledWith('friends', { type: 'goods_book_list', json_share_data: { title: null } });
    h.unmount();
    await open({ title: '寒假书单' });
    expect(screen.getByRole('heading', { name: '寒假书单' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareToH5App).toHaveBeenLastCalledWith('friends', { type: 'goods_book_list', json_share_data: { title: '寒假书单' } });
  });

  test('each share response closes the loading while the page is open', async () => {
    await expectShareResponsesWhileOpen(
      () => renderPlanPage(() => <ZadBookList />, toasts),
      () => screen.findByRole('tablist'),
    );
  });
});
