/*
 * Drives the audiobook channel through its rendered page, with the demo server answering the
 * requests, and calls `displayIndex`, `cardFields` and `openCard` directly where no page is
 * needed. Each test starts signed in with empty `asked` and `toasts`, which the request listener
 * and the toast seam then fill. Tests of the loaded page go through `open`, which returns once the
 * categories have arrived; the loading and failed-categories tests render the page themselves
 * because they look at it before that. Replies are changed per test, either by a handler put in
 * front of the demo ones or by making the next request fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextListenBookRequest } from '../../../demo/gateway/categories';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/httpSeams';
import type { JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { displayIndex, ListenBook } from './ListenBook';
import { cardFields, openCard } from './LisonList';
import { listenCard } from './listenBookApi';
import { sessionMonthDay } from '../../../demo/common/demoClock';
import { heldReply } from '../../common/waits.testing';

let h: Harness;
/**
 * One entry per "cate-listing" request, in the order sent: its `cate_id`, or 'categories' for the
 * request that carries none. It shows both which tabs loaded and how often.
 */
let asked: string[];
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  asked = [];
  toasts = [];
  toastSeam.set((message) => void toasts.push(String(message)));
  // The event fires when a request starts, whichever handler answers it, so requests served by a
  // test's own handler are recorded too.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('cate-listing')) asked.push(new URL(request.url).searchParams.get('cate_id') ?? 'categories');
  });
});
afterEach(() => {
  // `asked` is shared by the whole file, so a listener left from an earlier test would push each
  // request a second time and break the exact comparisons.
  demoServer.events.removeAllListeners();
  toastSeam.reset();
  vi.restoreAllMocks();
});

/**
 * The title bar is left out while the categories load, so finding the heading means that request
 * has settled. After it a test may read the tabs at once, while the cards of a tab still have to
 * be awaited.
 */
const open = async (title: string | null = null) => {
  h = renderWithNavigator(() => <ListenBook title={title} />);
  await screen.findByRole('heading', { name: title ?? '听书' });
};
/**
 * Replaces the category list only. Both requests share one path and differ by `cate_id`, so the
 * handler has to tell them apart by the query.
 */
const serveCategories = (data: JsonMap) =>
  demoServer.use(
    http.get(/cate-listing/, ({ request }) => {
      // A resolver that returns undefined makes MSW try the next matching handler, so the cards
      // still come from the demo server.
      if (new URL(request.url).searchParams.has('cate_id')) return undefined;
      return HttpResponse.json({ code: '0', message: 'ok', data });
    }),
  );

describe('the tabs', () => {
  test.each([
    ['the category the server names', [{ id: 1 }, { id: 2 }, { id: 3 }], 2, 1],
    ['the first when none matches', [{ id: 1 }, { id: 2 }, { id: 3 }], 9, 0],
    ['the first with one category', [{ id: 2 }], 2, 0],
    ['ids compared as text', [{ id: 1 }, { id: '2' }], 2, 1],
  ])('selected first: %s', (_name, categories, display, expected) => {
    // With ids 1, 2, 3 and display id 2 the match is at position 1. With 9 `findIndex` gives -1,
    // which becomes 0, and the text '2' matches the number 2 because both sides go through
    // `String`.
    expect(displayIndex(categories, display)).toBe(expected);
  });

  test('"听书" without a title; the second tab first; a tab shown again is not asked again', async () => {
    await open();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('经典名著');
    expect(await screen.findByText('小王子 & 狐狸')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '有声绘本' }));
    expect(await screen.findByText('晚安绘本屋')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '经典名著' }));
    fireEvent.click(screen.getByRole('tab', { name: '有声绘本' }));
    // Lets pending work run first, so that a repeated request caused by the last two clicks could
    // still reach `asked` before it is compared.
    await act(async () => {});
    // 702 comes before 701 because the second category is the one shown first, and 701 is asked
    // for only once its tab is opened. The two later clicks add nothing, as each tab keeps its
    // loaded cards.
    expect(asked).toEqual(['categories', '702', '701']);
  });

  test('one category: its list under the title, no tab strip', async () => {
    serveCategories({ cate_list: [{ id: 701, cate_name: '有声绘本' }], display_cate_id: 701 });
    await open('有声书');
    expect(await screen.findByText('晚安绘本屋')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // Only a single category skips the strip, so an empty list still renders it, with no tabs. No
  // card list is built either, hence no request with a `cate_id`.
  test('no categories: an empty tab strip and nothing under it', async () => {
    serveCategories({ cate_list: [], display_cate_id: 0 });
    await open();
    expect(screen.getByRole('tablist').textContent).toBe('');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('listen-book-list')).toBeNull();
    expect(asked).toEqual(['categories']);
  });
});

describe('the cards', () => {
  test('goods cards take "cover_url" and "goods_title", picture cards "pic_url" and "title"', () => {
    // Holds both pairs of fields at once, so reading the wrong pair gives a visibly different
    // result instead of an empty text.
    const item = { cover_url: 'c.png', goods_title: '商品', pic_url: 'p.png', title: '图片' };
    expect(cardFields(5, listenCard(item))).toEqual({ cover: 'c.png', title: '商品' });
    expect(cardFields(20, listenCard(item))).toEqual({ cover: 'c.png', title: '商品' });
    expect(cardFields(1, listenCard(item))).toEqual({ cover: 'p.png', title: '图片' });
  });

  test('a card shows its lines; an empty label is left out', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '有声绘本' }));
    // The text sits deep inside the card, so the search climbs to the tappable element around it
    // and the following checks stay within this one card.
    const card = (await screen.findByText('晚安绘本屋')).closest('[role="button"]') as HTMLElement;
    expect(within(card).getByText('每晚一个温柔的故事')).toBeTruthy();
    expect(within(card).getByTestId('card-labels').textContent).toBe('睡前');
    // Joined from `total` 20, `joins` 1024 and `update_tip`; the last part and its separator
    // appear only when the tip is not empty.
    expect(within(card).getByText('共20讲｜1024人已看｜每周更新')).toBeTruthy();
    expect(screen.getByText(`${sessionMonthDay(3)}开课`)).toBeTruthy();
  });

  test('taps: the goods page with the whole title, the advert handler for goods id 0, the login page for a visitor', async () => {
    const links = vi.spyOn(TovanRouter, 'webLinkToRouterUrl');
    // Stubbed, so the taps that reach it are only recorded and follow no link.
    const advert = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    h = renderWithNavigator();
    act(() => openCard(listenCard({ goods_title: '小王子 & 狐狸', goods_type: 13, goods_id: 3002, redirect_type: 1, redirect_url: '' }), h.navigator));
    const link = String(links.mock.calls[0][0]);
    // Parsing the query again proves the encoding: a bare "&" in the title would end the title
    // there and turn the rest into another argument.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(link.startsWith('app:new_goods_detail?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({ title: '小王子 & 狐狸', gType: 'goods', id: '3002' });
    // The goods page needs type 13, an empty `redirect_url` and a goods id other than 0. This card
    // fails on the id and its link, the next one on its link alone.
    act(() => openCard(listenCard({ goods_title: '西游记有声书', goods_type: 13, goods_id: 0, redirect_type: 1, redirect_url: 'app:free_list' }), h.navigator));
    act(() => openCard(listenCard({ goods_type: 13, goods_id: 3002, redirect_type: '5', redirect_url: 'https://shop90210.youzan.com/v2/goods/x' }), h.navigator));
    // Compares the type and the url and leaves out the third argument, which holds the context.
    // The second type was given as '5' and arrives as the number 5, since `listenCard` decodes it.
    expect(advert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 'app:free_list'],
      [5, 'https://shop90210.youzan.com/v2/goods/x'],
    ]);
    // Without the stored user `openCard` finds no uid, which it checks before looking at the card.
    await SpUtil.remove('user_info');
    act(() => openCard(listenCard({ goods_type: 13, goods_id: 3002, redirect_url: '' }), h.navigator));
    await waitFor(() => expect(h.stack().at(-1)).toBe('loginByPwd'));
    // Still the one call from the first tap: the visitor's card would qualify for the goods page,
    // but the login branch returns first.
    expect(links).toHaveBeenCalledTimes(1);
  });
});

test('while the categories load the page is a spinner without the title bar', async () => {
  const late = heldReply();
  demoServer.use(
    http.get(/cate-listing/, async ({ request }) => {
      // Holds back the category request alone; once released, it falls through to the demo handler
      // for a normal reply.
      if (!new URL(request.url).searchParams.has('cate_id')) await late.hold();
      return undefined;
    }),
  );
  h = renderWithNavigator(() => <ListenBook title="名著听书" />);
  // Waits until the request has reached the handler, so the spinner is checked while the reply is
  // certainly outstanding.
  await late.reached;
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByRole('heading')).toBeNull();
  late.release();
  expect(await screen.findByRole('heading', { name: '名著听书' })).toBeTruthy();
});

describe('failures', () => {
  test('failed categories: the toast and the error view; "重试" shows the tabs', async () => {
    failNextListenBookRequest('categories');
    h = renderWithNavigator(() => <ListenBook title={null} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // Checked after the retry click, so it also shows that the failure was toasted once.
    expect(toasts).toEqual(['听书分类加载失败']);
    expect(await screen.findByRole('tab', { name: '经典名著' })).toBeTruthy();
  });

  test('a failed tab shows the error view inside the tab', async () => {
    failNextListenBookRequest('tab');
    await open();
    const retry = await screen.findByRole('button', { name: '重试' });
    // The strip is still there because the categories loaded; only the tab's own model failed, and
    // the retry loads that one again.
    expect(screen.getByRole('tablist')).toBeTruthy();
    fireEvent.click(retry);
    expect(await screen.findByText('小王子 & 狐狸')).toBeTruthy();
  });
});
