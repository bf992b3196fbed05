/*
 * Exercises the goods group page against the demo server: the card data made from one goods
 * record, the paging, and the free-course layers that hold back. Tests of the page sign in a demo
 * account, replace server replies where a case needs it, then mount the page over a home route and
 * assert on the screen and the navigator's stack. Replies have to be replaced before the page
 * opens, because it asks for its first goods page and for the free packages as it mounts. The
 * mounted harness is shared through one variable that the opening helper fills.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextGroupPage } from '../../../demo/main/goods';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent, type JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { NO_MORE_TEXT } from '../../ui/CustomerFooter';
import { touchPull } from '../../ui/refreshGestures.testing';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { GoodsList, groupCard } from './GoodsList';
import { groupGoods } from './goodsRequests';

const READER = DEMO_ACCOUNTS[0];
/**
 * Matched by pattern, whatever the host; it serves both as a handler address and as a filter on
 * observed requests.
 */
const FREE_LIST = /study-center\/free-package\/list/;
const CLAIM = /study-center\/free-package\/get/;

/**
 * Set by open(), so it may be read only after that has run; the card tests never touch it.
 */
let h: Harness;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(READER);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The page pushed over a home page, so that it can be left. */
const open = async (groupId: string | null = '9') => {
  h = renderWithNavigator();
  // The void drops whatever push returns, so act gets a callback without a result and runs
  // synchronously. With no transition the page is in place at once.
  act(() => void h.navigator.push(new PageRoute({ builder: () => <GoodsList groupId={groupId} title="寒假好课" />, settings: { name: 'group_goods_list' }, transition: 'none' })));
  // The title bar stands outside the loaded content, so this heading tells that the page is
  // mounted, not that its goods have arrived.
  await screen.findByRole('heading', { name: '寒假好课' });
};
/**
 * The length of this list decides the layer: one entry keeps the claim picture away, an empty list
 * brings it up.
 */
const gatewayList = (list: JsonMap[]) => demoServer.use(http.get(FREE_LIST, () => HttpResponse.json({ code: '0', message: 'ok', data: { list } })));
const claimLayer = () => screen.findByRole('dialog', { name: '免费课程' });
/**
 * maybePop asks the page's pop guard first, so a refused back leaves the stack as it was.
 */
const back = () => act(async () => void (await h.navigator.maybePop()));

describe('the cards', () => {
  // Expected objects name just the fields a case is about. With 29.00 against 49.00 the original
  // price is kept, since 49 > 29; "面议" parses to NaN, so it gives an empty text, as does 0.00
  // against 0.00.
  test.each([
    ['a free goods', { goods_name: '拼读入门', goods_id: 3007, gtype: 'goods', goods_price: '0.00', original_price: '0.00', limit_num: 0 }, { price: '免费', orgi_price: '', is_groupbuy: 0 }],
    ['a dearer original price', { goods_price: '29.00', original_price: '49.00' }, { price: '29.00', orgi_price: '49.00', is_groupbuy: 0 }],
    ['an original price that is no number', { goods_price: '29.00', original_price: '面议' }, { orgi_price: '' }],
    ['a group buy of 3', { goods_price: '19.90', limit_num: 3 }, { is_groupbuy: 1, groupbuy_min_nums: 3 }],
    ['no limit_num and no picture', { goods_price: '19.90', goods_image: '' }, { is_groupbuy: 0, coverUrl: null, publishContent: '' }],
  ])('%s', (_name, item, expected) => {
    // groupGoods fills in what the raw record lacks, which is why the last row gets is_groupbuy 0
    // and an empty publishContent without naming either source field.
    expect(groupCard(groupGoods(item))).toMatchObject(expected);
  });

  test('a name with "&" stays one argument of the goods link', () => {
    const link = String(groupCard(groupGoods({ goods_name: '汤姆&杰瑞英语', goods_id: 3006, gtype: 'agg' })).link_url);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    // Unencoded, the "&" would cut the title to "汤姆" and add "杰瑞英语" as a fourth key.
    expect([...query.keys()]).toEqual(['title', 'id', 'gType']);
    expect(query.get('title')).toBe('汤姆&杰瑞英语');
  });
});

describe('the list', () => {
  test('ten cards, then the last two at the end of the list, which ends it', async () => {
    // One free package keeps the claim layer from covering the list.
    gatewayList([{ goods_id: 8101 }]);
    await open();
    const list = await screen.findByTestId('group-goods');
    expect(within(list).getAllByText(/拼读入门|小王子有声书|寒假好课\d+|《神奇校车》拼团课|写作营|汤姆&杰瑞英语/)).toHaveLength(10);
    expect(within(list).getByText('免费')).toBeTruthy();
    expect(within(list).getByText('3人团')).toBeTruthy();
    // A full first page may have more behind it, so the closing text must not show yet.
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    touchPull(screen.getByTestId('refresh-list'), 300, 100);
    await waitFor(() => expect(within(list).getByText('寒假好课12')).toBeTruthy());
    expect(await screen.findByText(NO_MORE_TEXT)).toBeTruthy();
  });

  test('exactly ten goods: the footer ends once the second page comes back empty', async () => {
    gatewayList([{ goods_id: 8101 }]);
    const pages: number[] = [];
    demoServer.use(
      http.get(/goods\/goodsGroupList/, ({ request }) => {
        // The page number is read from the query, so that page 1 can be full and every later page
        // empty.
        const page = Number(new URL(request.url).searchParams.get('page'));
        pages.push(page);
        const list = page === 1 ? Array.from({ length: 10 }, (_, i) => ({ goods_id: 3200 + i, goods_name: `十本${i + 1}`, goods_price: '9.90', gtype: 'goods' })) : [];
        return HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { list } });
      }),
    );
    await open();
    await screen.findByText('十本10');
    touchPull(screen.getByTestId('refresh-list'), 300, 100);
    expect(await screen.findByText(NO_MORE_TEXT)).toBeTruthy();
    // Exactly two requests: the full page could not tell that it was the last, and the empty one
    // stops further asking.
    expect(pages).toEqual([1, 2]);
    // The empty reply must add nothing and must not clear the ten cards already shown.
    expect(screen.getAllByText(/^十本\d+$/)).toHaveLength(10);
  });

  test('an unknown group shows the empty view without a button; a failed first page "重试"', async () => {
    gatewayList([{ goods_id: 8101 }]);
    await open('404');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /刷新/ })).toBeNull();
    // The first page has to go before the second opens, or queries would search both.
    h.unmount();
    // Armed just before the second opening, so the failure falls on that page's first request and
    // the retry succeeds.
    failNextGroupPage();
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('寒假好课10')).toBeTruthy();
  });
});

describe('the free course', () => {
  test('one free package: no claim picture, back leaves', async () => {
    gatewayList([{ goods_id: 8101 }]);
    await open();
    await screen.findByTestId('group-goods');
    expect(screen.queryByRole('dialog')).toBeNull();
    await back();
    expect(h.stack()).toEqual(['/']);
  });

  test('none: the claim picture; back is ignored; its close control leaves the page', async () => {
    await open();
    await claimLayer();
    await back();
    // The guard reads the blocked ref, which was set together with the claim layer, so the page
    // stays on the stack.
    expect(h.stack()).toEqual(['/', 'group_goods_list']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('claiming fires the refresh, shows the claimed picture, one claim however often tapped; its tap frees back', async () => {
    const heard: boolean[] = [];
    const subscription = eventBus.on(FreeStudyRefreshEvent).listen((event) => heard.push(event.refresh));
    let claims = 0;
    // Claims are counted as requests reaching the demo server, not as taps.
    demoServer.events.on('request:start', ({ request }) => {
      if (CLAIM.test(request.url)) claims += 1;
    });
    await open();
    const layer = await claimLayer();
    fireEvent.click(within(layer).getByRole('button', { name: '立即领取' }));
    // Tapped again without waiting: claim() sets its ref before its first await, so this second
    // call returns at once.
    fireEvent.click(within(layer).getByRole('button', { name: '立即领取' }));
    const claimed = await screen.findByRole('button', { name: '领取成功' });
    expect(claims).toBe(1);
    // The event fires before the claimed layer is set, so once that picture is found the list of
    // heard events can be checked without waiting.
    expect(heard).toEqual([true]);
    // The claimed picture still holds back; tapping it is what clears the ref.
    await back();
    expect(h.stack()).toEqual(['/', 'group_goods_list']);
    fireEvent.click(claimed);
    expect(screen.queryByRole('dialog')).toBeNull();
    await back();
    expect(h.stack()).toEqual(['/']);
    // The subscription and the server listener are not tied to the page, so they are removed by
    // hand to keep them out of later tests.
    subscription.cancel();
    demoServer.events.removeAllListeners();
  });

  test('a failed claim keeps the claim picture', async () => {
    demoServer.use(http.get(CLAIM, () => HttpResponse.json({ code: '500', message: '领取失败', data: null })));
    await open();
    const layer = await claimLayer();
    // Spied on after the page has opened, so the calls it records start with the claim; the real
    // request still runs.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(within(layer).getByRole('button', { name: '立即领取' }));
    // The refused claim has come back.
    await waitFor(() => expect(client).toHaveBeenCalled());
    // The checks below expect no change, so they mean something only once the reply has been
    // handled.
    await requestsAnswered(client);
    expect(screen.getByRole('dialog', { name: '免费课程' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '领取成功' })).toBeNull();
  });

  test('signed out, the list and the check are made all the same', async () => {
    // Undoes the sign-in made before each test, ahead of mounting the page.
    await SpUtil.remove('user_info');
    const asked: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (FREE_LIST.test(request.url)) asked.push(request.url);
    });
    gatewayList([]);
    await open();
    expect(await screen.findByText('寒假好课10')).toBeTruthy();
    expect(await claimLayer()).toBeTruthy();
    // The free-package check runs once per mounted page, signed in or not.
    expect(asked).toHaveLength(1);
    demoServer.events.removeAllListeners();
  });
});
