/*
 * Opens the sub-app's content pages by their routes above a portal page and checks what they show,
 * which requests they send and how the route stack changes. A test may replace the reply of an
 * endpoint with `answer`, which has to happen before the page that asks it opens; otherwise the
 * harness's own data is shown. `openPage` starts a test with the first page, while pages pushed
 * later through `HalvoJump` or a tap are picked up with `pageOf` and their exact route. The table
 * of single-load pages runs the same three endings of a load over six routes, and the groups after
 * it cover what is particular to one page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { iapModeSeam } from '../../../base/appSeams';
import { HalvoJump } from '../../routes/HalvoJump';
import { halvoNavigator } from '../../routes/navigator';
import { BaseDialog } from '../../kit/BaseDialog';
import { answer, openOverPortal, pageOf, subAppHarness } from './subAppPage.testing';
import { holdStepBacks } from '../../routes/halvoJump.testing';
import { CLOSE_AFTER_MS } from './contentReply';
import { standInPage } from '../../../../demo/common/standInPages';
import { productPlaceholder } from '../../../ui/NetWorkImage';

// The sub-app's pages are lazy: on a busy machine the first one of a file takes more than a second.

const harness = subAppHarness();

/**
 * The route names from the bottom to the top, empty without a navigator. Comparing the whole array
 * also proves the depth; `at(-1)` looks at the top page only.
 */
const stack = () => halvoNavigator()?.routes.map((route) => route.settings.name) ?? [];

/**
 * The portal stays underneath, so a page that closes itself leaves exactly ['/portal'].
 */
const openPage = (route: string) => openOverPortal(harness, route);

/**
 * The HTTP status is 200 for every code, so a refusal differs from a success only by `code` in the
 * body: 10000 is the success here, 20000 a refusal. `HttpResponse.error()` stands for no reply at
 * all.
 */
const reply = (code: number, data: unknown, msg = '') => HttpResponse.json({ code, msg, data });

interface SingleLoadPage {
  page: string;
  route: string;
  endpoint: string;
  /** What another code than success does: 'log' shows the empty view, 'close' toasts and closes. */
  onFailure: 'log' | 'close';
  /** What an empty "list" shows. */
  emptyList: 'empty page' | 'no content';
}

/**
 * A route must be written just as the navigator names it, query included, because the tests
 * compare it with the stack and look its page up by it.
 */
const SINGLE_LOAD_PAGES: SingleLoadPage[] = [
  { page: 'headlines', route: '/halvo_toutiao_list', endpoint: 'apis/appttgl/getList', onFailure: 'log', emptyList: 'empty page' },
  { page: 'live previews', route: '/halvo_liveshow_list', endpoint: 'apis/appzhibo/getList', onFailure: 'close', emptyList: 'empty page' },
  { page: 'ranking', route: '/halvo_bangdan/1', endpoint: 'apis/appbangdan/getList', onFailure: 'close', emptyList: 'empty page' },
  { page: 'teacher list', route: '/halvo_halvo_list', endpoint: 'apis/apphalvos/getList', onFailure: 'log', emptyList: 'no content' },
  { page: 'teacher detail', route: '/halvo_halvo_detail?id=73', endpoint: 'apis/apphalvos/getOne', onFailure: 'close', emptyList: 'empty page' },
  { page: 'join-us', route: '/halvo_join_us', endpoint: 'apis/appjrwm/getList', onFailure: 'close', emptyList: 'empty page' },
];

describe('the pages that ask once', () => {
  // Both kinds of refusal give the page null, so "暂无数据" shows first in either case; they differ in
  // the toast and the step back that follow.
  test.each(SINGLE_LOAD_PAGES)('$page: another code than success', async ({ route, endpoint, onFailure }) => {
    const toasts = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    answer(endpoint, () => reply(20000, null, '服务繁忙'));
    // The step back a refusal takes after a second waits for the test, which looks at the page first.
    const stepBacks = holdStepBacks();
    // The clock runs on, and the test can take it past the second after which a refusal would close its page.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The real clock has to come back even when an expectation fails, or the tests after this one
    // would run on the fake one.
    try {
      const page = await openPage(route);
      await page.findByText('暂无数据');
      if (onFailure === 'close') {
        expect(toasts).toHaveBeenCalledWith('服务繁忙');
        // Comparing the whole list also proves that the refusal plans one step back and not
        // several.
        expect(stepBacks.map((step) => step.ms)).toEqual([CLOSE_AFTER_MS]);
        act(() => stepBacks[0]!.go());
        await waitFor(() => expect(stack()).toEqual(['/portal']), { timeout: 3000 });
      } else {
        // 1200 ms lies beyond the 1000 ms of `CLOSE_AFTER_MS`, so a page that is still on the
        // stack now was not merely waiting to close.
        await act(() => vi.advanceTimersByTimeAsync(1200));
        expect(toasts).not.toHaveBeenCalled();
        expect(stack()).toEqual(['/portal', route]);
      }
    } finally {
      vi.useRealTimers();
    }
    // A refusal is not asked again by itself, whichever way the page handles it.
    expect(harness.calls(endpoint)).toHaveLength(1);
  });

  test.each(SINGLE_LOAD_PAGES)('$page: no reply shows the failure and stays; success without data shows "暂无数据"', async ({ route, endpoint }) => {
    let failed = false;
    // The first request breaks off and sets the flag; the second gets a success whose data is
    // null. One handler thus serves both openings of the page.
    answer(endpoint, () => {
      if (failed) return reply(10000, null);
      failed = true;
      return HttpResponse.error();
    });
    let page = await openPage(route);
    expect(await page.findByText('加载失败')).toBeTruthy();
    // The view must not show the text of the thrown error to the user.
    expect(page.queryByText(/^Error: /)).toBeNull();
    expect(stack()).toEqual(['/portal', route]);
    // Leaving and opening the route again makes a new page with its own load. That is where the
    // second request comes from, and why `page` is looked up anew.
    await act(async () => HalvoJump.back());
    await act(async () => void HalvoJump.toNamed(route));
    page = await pageOf(route);
    await page.findByText('暂无数据');
    // One request for each opening: the failed load did not repeat itself.
    expect(harness.calls(endpoint)).toHaveLength(2);
  });

  test.each(SINGLE_LOAD_PAGES)('$page: an empty list', async ({ route, endpoint, emptyList }) => {
    answer(endpoint, () => reply(10000, { list: [] }));
    const page = await openPage(route);
    // The page may show before its load starts: the load was asked and has ended.
    await waitFor(() => expect(harness.calls(endpoint)).toHaveLength(1));
    // The checks for absent texts below would pass on a page that is still loading, so the loading
    // view has to be gone first.
    await waitFor(() => expect(page.queryByLabelText('加载中')).toBeNull());
    // An empty list is not the same as null data: only the teacher list answers it with "暂无数据",
    // once, while the other pages draw their content without entries.
    if (emptyList === 'no content') expect(await page.findAllByText('暂无数据')).toHaveLength(1);
    else expect(page.queryAllByText('暂无数据')).toHaveLength(0);
    expect(page.queryByText('加载失败')).toBeNull();
  });
});

describe('the headlines', () => {
  test('the banner and the rows follow their links: "1" and 1 alike, "noReturn=1" clears the stack, others open the web view', async () => {
    const page = await openPage('/halvo_toutiao_list');
    await page.findByText('新学期Halvo阅读课程全面上线');
    expect(page.getAllByRole('button', { name: /阅读|看看|班级|绘本|评价/ })).toHaveLength(7);
    // The untagged row has no chip.
    expect(within(page.getByRole('button', { name: /新学期阅读书单发布/ })).queryByText('视频')).toBeNull();
    expect(within(page.getByRole('button', { name: /整本书阅读的三个关键/ })).getByText('视频')).toBeTruthy();

    // The banner's in_app is the text "1".
    fireEvent.click(page.getByTestId('toutiao-banner'));
    // The whole stack is compared to show that the link was pushed above the headlines and did not
    // replace them.
    await waitFor(() => expect(stack()).toEqual(['/portal', '/halvo_toutiao_list', '/halvo_huodong_list']));
    // Each step back returns to the headlines, whose rows the next tap needs.
    await act(async () => HalvoJump.back());
    fireEvent.click(page.getByRole('button', { name: /绘本共读的五个问题/ }));
    await waitFor(() => expect(stack().at(-1)).toBe('/halvo_join_us'));
    await act(async () => HalvoJump.back());
    fireEvent.click(page.getByRole('button', { name: /新学期阅读书单发布/ }));
    // The link is encoded as a whole, so its own "?version=1" stays part of the `url` parameter.
    await waitFor(() => expect(stack().at(-1)).toBe(`/webview?url=${encodeURIComponent(`${standInPage('halvo/news/9')}?version=1`)}`));
    await act(async () => HalvoJump.back());
    fireEvent.click(page.getByRole('button', { name: /回到首页看看新课/ }));
    // This tap comes last because it removes the headlines page together with the rest of the
    // stack.
    await waitFor(() => expect(stack()).toEqual(['/portal?index=0&noReturn=1']));
  });

  test('"noReturn=1" with another in_app opens the web view; a reply without banner or list shows what there is', async () => {
    let second = false;
    // The first reply has a list but no banner, the second a banner but no list, so either half
    // has to be drawn without the other.
    answer('apis/appttgl/getList', () => {
      if (second) return reply(10000, { top_banners: [{ image: '', title: '只有横幅', link: '/halvo_join_us', in_app: 1 }] });
      second = true;
      return reply(10000, { content: { list: [{ tag: '', title: '没有横幅', jumpurl: '/portal?noReturn=1', in_app: 2, project_name: 'H', create_time: '2026-12-01' }] } });
    });
    let page = await openPage('/halvo_toutiao_list');
    fireEvent.click(await page.findByRole('button', { name: /没有横幅/ }));
    // "noReturn=1" clears the stack only for an in-app link; with `in_app` 2 even a path of the
    // app is handed to the web view.
    await waitFor(() => expect(stack().at(-1)).toBe(`/webview?url=${encodeURIComponent('/portal?noReturn=1')}`));
    // The first step closes the web view and the second the headlines, so the route opened next
    // loads again and gets the second reply.
    await act(async () => HalvoJump.back());
    await act(async () => HalvoJump.back());
    await act(async () => void HalvoJump.toNamed('/halvo_toutiao_list'));
    page = await pageOf('/halvo_toutiao_list');
    expect(await page.findByText('只有横幅')).toBeTruthy();
  });
});

describe('the live previews', () => {
  test('marks by status; "查看详情" opens the whole link in the web view; no project name, no chip', async () => {
    const page = await openPage('/halvo_liveshow_list');
    await page.findByText('如何带孩子读完一本书');
    const cards = page.getAllByTestId('live-card');
    // Each card is reduced to the text, colour and glyph of its mark, with null where the mark has
    // no icon, so one comparison covers all the cards in order.
    const marks = cards.map((card) => {
      const mark = within(card).getByTestId('live-mark');
      return [mark.textContent, mark.style.color, mark.querySelector('svg')?.getAttribute('data-glyph') ?? null];
    });
    expect(marks).toEqual([
      ['直播中', '#FF8800', 'E670'],
      ['已结束', '#C1C1C1', null],
      ['即将开播', '#C1C1C1', 'E649'],
      ['即将开播', '#C1C1C1', 'E649'],
    ]);
    // `queryByTestId` gives null for the third card, which has no chip, where `getByTestId` would
    // throw.
    expect(cards.map((card) => within(card).queryByTestId('image-tag')?.textContent ?? null)).toEqual(['名师直播', '阅读课', null, '名师直播']);
    // Only the button reacts.
    fireEvent.click(within(cards[0]!).getByText('如何带孩子读完一本书'));
    expect(stack()).toEqual(['/portal', '/halvo_liveshow_list']);
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(stack().at(-1)).toBe(`/webview?url=${encodeURIComponent(standInPage('halvo/live/1?room=8&from=app'))}`));
    // The name alone does not show what the web view receives. The decoded parameter must still
    // hold "&from=app"; unencoded, that part would have become a parameter of the route itself.
    const web = halvoNavigator()!.routes.at(-1) as unknown as { params: Record<string, string> };
    expect(web.params.url).toBe(standInPage('halvo/live/1?room=8&from=app'));
  });
});

describe('the rankings', () => {
  // The columns are the route, the title, the first entry, the number of entries, the line under
  // an entry, and the id of the goods page the first entry opens.
  test.each([
    ['/halvo_bangdan/1', '好课', '整本书阅读实战', 12, /\d+课时 \. \d+人学过/, '5001'],
    ['/halvo_bangdan/2', '好书', '小王子', 3, /^作者：圣埃克苏佩里$/, '6001'],
    ['/halvo_bangdan/3', '好资料', '阅读单的用法', 5, /^2课时 \. \d+人学过$/, '4202'],
  ])('%s is titled %s, lists its entries with rank marks to the tenth and opens the goods page', async (route, title, first, count, line, goods) => {
    const page = await openPage(route);
    await page.findByText(first);
    expect(page.getByRole('heading', { name: title })).toBeTruthy();
    // The name pattern lets in every button that has a name; it is the filter on pictures that
    // leaves only the entries.
    const rows = page.getAllByRole('button', { name: /第\d+名|.+/ }).filter((row) => row.querySelector('img[src*="rank_"], [data-testid="halvo-network-image"]'));
    expect(rows).toHaveLength(count);
    // Marks end at the tenth place: 12 entries give ten pictures, home-rank-1 to home-rank-10,
    // while 3 entries give three.
    expect(page.getAllByRole('img', { name: /^第\d+名$/ }).map((img) => img.getAttribute('src'))).toEqual(
      Array.from({ length: Math.min(count, 10) }, (_, i) => `halvo/assets/images/home-rank-${i + 1}.png`),
    );
    expect(page.getAllByText(line).length).toBeGreaterThan(0);
    expect(page.getAllByTestId('bangdan-header')).toHaveLength(1);
    fireEvent.click(page.getByText(first));
    await waitFor(() => expect(stack().at(-1)).toBe(`/halvo_goods_detail?id=${goods}`));
  });

  test('a ranking without its header record shows the placeholder picture above the first entry', async () => {
    const product = { product_id: '5001', image: '', name: '没有头图的榜单', wechat_description: '', class_time: '1', course_has_seen: '2' };
    answer('apis/appbangdan/getList', () => reply(10000, { list: [{ product }] }));
    const page = await openPage('/halvo_bangdan/1');
    await page.findByText('没有头图的榜单');
    const header = page.getByTestId('bangdan-header');
    expect(within(header).getByTestId('halvo-network-image').querySelector('img')!.getAttribute('src')).toBe(productPlaceholder());
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the entry's
    // title comes after the header in the document.
    expect(header.compareDocumentPosition(page.getByText('没有头图的榜单')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test('an empty ranking shows no header; a ranking number out of range has no title; a missing one answers a failure', async () => {
    const header = { image: 'https://img.demo.tovan.local/halvo/content/rank_materials.png' };
    // Only ranking 3 gets this reply. For other requests the function returns undefined, which
    // leaves them to the harness's usual answer, such as the refusal of "/halvo_bangdan/x" below.
    answer('apis/appbangdan/getList', (params) => (params.get('is_belong') === '3' ? reply(10000, { top_image: header, list: [] }) : undefined));
    let page = await openPage('/halvo_bangdan/3');
    expect(await page.findByRole('heading', { name: '好资料' })).toBeTruthy();
    await waitFor(() => expect(harness.calls('apis/appbangdan/getList')).toHaveLength(1));
    await waitFor(() => expect(page.queryByLabelText('加载中')).toBeNull());
    expect(page.queryByTestId('bangdan-header')).toBeNull();
    expect(page.queryByText('暂无数据')).toBeNull();

    const toasts = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    await act(async () => void HalvoJump.toNamed('/halvo_bangdan/x'));
    page = await pageOf('/halvo_bangdan/x');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('参数错误'));
    // The parameter is left out altogether, not sent empty, when the route's number is not a
    // ranking.
    expect(harness.calls('apis/appbangdan/getList').at(-1)!.has('is_belong')).toBe(false);
    expect(page.getAllByRole('heading')).toHaveLength(1);
    expect(page.getByRole('heading').textContent).toBe('');
    // The refusal closes just the page it belongs to; the ranking opened before stays.
    await waitFor(() => expect(stack()).toEqual(['/portal', '/halvo_bangdan/3']));
  });
});

describe('the featured teachers', () => {
  // The mode is shared by the tests, so a price in a later one would lose its mark without this
  // reset.
  afterEach(() => iapModeSeam.reset());

  test('"查看" opens the detail titled "Halvo说"; the home card opens it with the name; prices by mark', async () => {
    const page = await openPage('/halvo_halvo_list');
    await page.findByText('赵老师');
    expect(page.getAllByTestId('halvo-teacher')).toHaveLength(3);
    fireEvent.click(within(page.getAllByTestId('halvo-teacher')[2]!).getByRole('button', { name: '查看' }));
    const detail = await pageOf('/halvo_halvo_detail?id=73');
    expect(detail.getByRole('heading', { name: 'Halvo说' })).toBeTruthy();
    await detail.findByText('绘本里的美术课');
    // A free product reads "免费" instead of an amount, so the currency mark concerns only the
    // middle one.
    expect(detail.getAllByTestId('halvo-product-price').map((price) => price.textContent)).toEqual(['免费', '¥25.00', '免费']);
    fireEvent.click(detail.getByText('绘本里的数学课'));
    await waitFor(() => expect(stack().at(-1)).toBe('/halvo_goods_detail?id=7302'));

    // The route a home card leads to is opened directly here; its `name` replaces the default
    // title.
    await act(async () => void HalvoJump.toNamed(`/halvo_halvo_detail?id=71&name=${encodeURIComponent('王老师')}`));
    const fromHome = await pageOf(`/halvo_halvo_detail?id=71&name=${encodeURIComponent('王老师')}`);
    expect(fromHome.getByRole('heading', { name: '王老师' })).toBeTruthy();
    await fromHome.findByText('小学语文教研员');
    expect(fromHome.queryAllByTestId('halvo-product-price')).toHaveLength(0);
  });

  test('in the in-app-purchase mode a price has no currency mark', async () => {
    // Set before the page opens, so that the prices are drawn in this mode from the start.
    iapModeSeam.set(() => true);
    const page = await openPage('/halvo_halvo_detail?id=73');
    await page.findByText('绘本里的数学课');
    expect(page.getAllByTestId('halvo-product-price').map((price) => price.textContent)).toEqual(['免费', '25.00', '免费']);
  });

  test('the search icon opens the keyword page; a keyword opens a filtered list above the first, which back returns to', async () => {
    const page = await openPage('/halvo_halvo_list');
    await page.findByText('赵老师');
    fireEvent.click(page.getByRole('button', { name: '搜索' }));
    // The search page is told in `from_route` which list its keyword is for, and the submit below
    // opens that list again with the keyword added.
    await waitFor(() => expect(stack().at(-1)).toBe('/halvo_other_search?from_route=/halvo_halvo_list'));
    const field = await screen.findByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '绘本' } });
    fireEvent.submit(field.closest('form')!);
    const route = `/halvo_halvo_list?keyword=${encodeURIComponent('绘本')}`;
    const filtered = await pageOf(route);
    await filtered.findByText('赵老师');
    expect(filtered.getAllByTestId('halvo-teacher')).toHaveLength(1);
    // The first list had no keyword: the request names it without a value.
    expect(harness.calls('apis/apphalvos/getList').map((call) => call.get('keyword'))).toEqual(['', '绘本']);
    // The filtered list was pushed above the first one, so `page` still refers to the first list,
    // which has kept its three teachers.
    await act(async () => HalvoJump.back());
    expect(stack()).toEqual(['/portal', '/halvo_halvo_list']);
    expect(page.getAllByTestId('halvo-teacher')).toHaveLength(3);
  });
});
