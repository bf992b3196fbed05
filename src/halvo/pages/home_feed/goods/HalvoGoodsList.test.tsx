/*
 * Opens the goods pages over the portal and checks what they show together with the requests they
 * send to the goods endpoint. The harness records those requests, answer() replaces chosen
 * replies, and further pages load when reachEnd() fires the callback kept by a stubbed
 * IntersectionObserver. Requests are compared by position in jpkc(), so both their order and their
 * number matter. The remembered book tab and the stubbed global outlive a page, so they are reset
 * around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { CourseListController } from '../CourseListController';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoNavigator } from '../../../routes/navigator';
import { answer, openOverPortal, pageOf, subAppHarness, type PageScope } from '../subAppPage.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

// The sub-app's pages are lazy: on a busy machine the first one of a file takes more than a second.

const harness = subAppHarness();
const JPKC = 'apis/apphalvohome/getJpkc';
/**
 * The recorded calls in order, as plain objects without the parameters common to requests, such as
 * the token and timestamp. What is left can be compared whole: jpkc()[1] is the second request of
 * the test.
 */
const jpkc = () => harness.calls(JPKC).map((call) => Object.fromEntries([...call].filter(([key]) => !['route', 'uid', 'token', 'sign', 'timestamp', 'version'].includes(key))));

/**
 * Route names from the bottom of the stack to the top, or an empty list while the sub-app has no
 * navigator.
 */
const stack = () => halvoNavigator()?.routes.map((route) => route.settings.name) ?? [];

// The list's end comes into view when the test says so.
const observed = new Map<Element, (entries: Array<{ isIntersecting: boolean }>) => void>();
beforeEach(() => {
  observed.clear();
  // This static field survives the pages, so a tab tapped in one test would otherwise decide where
  // the book list starts in the next.
  CourseListController.whichBookIndex = null;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
      observe(element: Element) {
        // Keeps the callback by element, and the latest one wins if an element is observed again.
        // Nothing calls it until reachEnd() does.
        observed.set(element, this.callback);
      }
      /**
       * Leaves the map alone; reachEnd() looks up the end marker now on screen, so entries for
       * removed elements do no harm.
       */
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

type Scope = PageScope;

const openPage = (route: string) => openOverPortal(harness, route);

/** The tab page on show. */
const shownTab = (page: Scope): Scope => within(page.getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
/** The tab page on show, once the page's tabs have come. */
const tabShown = (page: Scope): Promise<Scope> => waitFor(() => shownTab(page));

async function reachEnd(page: Scope): Promise<void> {
  // Throws when the shown tab has no end marker, so a test must wait for the goods before calling
  // this.
  const end = shownTab(page).getByTestId('goods-list-end');
  // Wrapped in act so that the state changes set off by the callback are applied before the test
  // goes on. An element that was never observed is passed over silently, and the wait that follows
  // in the test then fails.
  await act(async () => observed.get(end)?.([{ isIntersecting: true }]));
}

const selectedTab = (page: Scope) => page.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Reads the first paragraph of each card. The query variant returns an empty list while there are
 * no cards, so waitFor can poll it during a load.
 */
const titles = (page: Scope) => shownTab(page).queryAllByTestId('halvo-goods-item').map((item) => item.querySelector('p')?.textContent);

describe('the goods lists', () => {
  test('the portal\'s "课程" shows "精品课程" with four tabs, asking for mode "1"', async () => {
    await harness.enter();
    await screen.findByRole('navigation', { name: '底部导航' });
    fireEvent.click(screen.getByRole('tab', { name: '课程' }));
    const tab = within(await screen.findByTestId('portal-tab-1'));
    expect(await tab.findByRole('heading', { name: '精品课程' })).toBeTruthy();
    expect(tab.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '传统文化', '儿童阅读', '通识教育']);
    await tab.findByText('精品课1');
    // Comparing the whole list also proves that only the first tab has asked for goods; the other
    // three send nothing while they are not shown.
    expect(jpkc()).toEqual([{ need_price: '1', cate_id: '1374', page: '1', sort_flag: '1', sort_asc: '1', keyword: '' }]);
  });

  // One known category and three that match none: an unknown number, a text that is no number, and
  // no parameter. The last three start on "全部", whose id is 1375.
  test.each([
    ['1382', '资源库', '图画书阅读', '1382'],
    ['9999', '资源库', '全部', '1375'],
    ['abc', '资源库', '全部', '1375'],
    [null, '资源库', '全部', '1375'],
  ])('the library with whichCateId %s is titled %s and starts on %s', async (id, title, tab, asked) => {
    const page = await openPage(`/cerv_library_goods_list?needPrice=0${id === null ? '' : `&whichCateId=${id}`}`);
    expect(await page.findByRole('heading', { name: title })).toBeTruthy();
    await waitFor(() => expect(selectedTab(page)).toBe(tab));
    // Waits for exactly one request, so a page that first loaded "全部" and then moved to the wanted
    // tab would not pass unnoticed.
    await waitFor(() => expect(jpkc()).toHaveLength(1));
    expect(jpkc()[0]).toMatchObject({ need_price: '0', cate_id: asked });
  });

  // Two readings of one parameter: the title treats 7 like "0", while the request carries the "7"
  // itself.
  test('a mode other than "1" or "0" shows the library and sends the mode as received', async () => {
    const page = await openPage('/cerv_library_goods_list?needPrice=7');
    expect(await page.findByRole('heading', { name: '资源库' })).toBeTruthy();
    await waitFor(() => expect(jpkc()[0]).toMatchObject({ need_price: '7', cate_id: '1375' }));
  });

  test('sorting: "按价格" flips the direction with its arrow, "按人气" keeps it; after a sort the next end asks page 2', async () => {
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1382');
    await (await tabShown(page)).findByText('图画书阅读1');
    // Looks the button up anew at each use, since the bar may be rendered again after a sort.
    const pill = (name: RegExp) => shownTab(page).getByRole('button', { name });
    fireEvent.click(pill(/按价格/));
    await waitFor(() => expect(jpkc()).toHaveLength(2));
    // A sort starts over at page 1. The first tap on the price already flips the direction, from
    // the opening "1" to "2", which is descending.
    expect(jpkc()[1]).toMatchObject({ page: '1', sort_flag: '3', sort_asc: '2' });
    await waitFor(() => expect(titles(page)).toHaveLength(10));
    expect(shownTab(page).getByRole('img', { name: '价格降序' })).toBeTruthy();
    // Takes only the first child of the price, so the struck price in the following span stays
    // out. Everything but digits and dots is removed, and an empty text counts as 0.
    const prices = shownTab(page)
      .getAllByTestId('goods-price')
      .map((price) => Number(price.firstChild?.textContent?.replace(/[^\d.]/g, '') || 0));
    // Sorts a copy; sorting `prices` itself would make the comparison true for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    fireEvent.click(pill(/按价格/));
    await waitFor(() => expect(jpkc()[2]).toMatchObject({ sort_flag: '3', sort_asc: '1' }));
    expect(await shownTab(page).findByRole('img', { name: '价格升序' })).toBeTruthy();
    fireEvent.click(pill(/按人气/));
    // The direction "1" is carried over from the second price tap: a tap on "按人气" changes the flag
    // and leaves the direction.
    await waitFor(() => expect(jpkc()[3]).toMatchObject({ page: '1', sort_flag: '2', sort_asc: '1' }));
    expect(pill(/按人气/).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(titles(page)).toHaveLength(10));

    await reachEnd(page);
    await waitFor(() => expect(jpkc()[4]).toMatchObject({ page: '2', sort_flag: '2', sort_asc: '1' }));
    // The category has 12 goods on show after page 2, 10 from the first page and 2 from the
    // second.
    await waitFor(() => expect(titles(page)).toHaveLength(12));
    // A short second page does not end the list by itself: page 3 is still asked, and the end text
    // is looked for only then.
    await reachEnd(page);
    await (await tabShown(page)).findByText('已经到底啦');
    expect(jpkc()[5]).toMatchObject({ page: '3' });
  });

  // Covers two ways a next page can go wrong, one after the other on the same page: a reply
  // overtaken by a sort, then a network failure.
  test('a next page answered after a sort is dropped; a failed next page is asked again', async () => {
    let holdPage2: (() => void) | null = null;
    let failPage2 = false;
    answer(JPKC, async (params) => {
      if (params.get('page') !== '2') return undefined;
      // Holds back page 2 of the opening sort until the test calls the stored resolver, so the
      // sort can overtake it.
      if (params.get('sort_flag') === '1') await new Promise<void>((resolve) => (holdPage2 = resolve));
      if (failPage2) {
        // Cleared before failing, so only one request fails and the repeat gets its answer.
        failPage2 = false;
        return HttpResponse.error();
      }
      return undefined;
    });
    const answered = watchHalvoRequests();
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1381');
    await (await tabShown(page)).findByText('整本书阅读1');
    await reachEnd(page);
    // The resolver exists only once the page 2 request has reached the handler; sorting earlier
    // would not leave a request under way.
    await waitFor(() => expect(holdPage2).not.toBeNull());
    fireEvent.click(shownTab(page).getByRole('button', { name: /按人气/ }));
    await waitFor(() => expect(titles(page)).toHaveLength(10));
    const sorted = titles(page);
    await act(async () => holdPage2!());
    // Waits for the released reply to be dealt with. Without it the titles would be compared
    // before the late page could have been added, and the check would prove nothing.
    await answered();
    expect(titles(page)).toEqual(sorted);

    failPage2 = true;
    await reachEnd(page);
    // Two requests for page 2 by now: the held one of the first sort and the failing one of the
    // second.
    await waitFor(() => expect(jpkc().filter((call) => call.page === '2')).toHaveLength(2));
    await answered();
    // The failure leaves the first ten goods in place, and reaching the end again repeats page 2
    // instead of moving on to page 3.
    expect(titles(page)).toHaveLength(10);
    await reachEnd(page);
    await waitFor(() => expect(titles(page)).toHaveLength(12));
    // The full course: page 1 and the held page 2 of sort 1, then page 1 of sort 2, its failed
    // page 2 and the repeat. The overtaken reply caused no further request.
    expect(jpkc().map((call) => [call.sort_flag, call.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['2', '2'],
      ['2', '2'],
    ]);
  });

  test('a failed sort shows "重试", which asks that sort\'s first page again', async () => {
    let fail = true;
    answer(JPKC, (params) => {
      if (params.get('sort_flag') !== '2' || !fail) return undefined;
      fail = false;
      // A refusal in the reply's own code, over a successful HTTP answer, unlike the network error
      // in the test above. It happens once, so the retry succeeds.
      return HttpResponse.json({ code: 20000, msg: '繁忙', data: null });
    });
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1381');
    await (await tabShown(page)).findByText('整本书阅读1');
    fireEvent.click(shownTab(page).getByRole('button', { name: /按人气/ }));
    fireEvent.click(await shownTab(page).findByRole('button', { name: '重试' }));
    await waitFor(() => expect(titles(page)).toHaveLength(10));
    // The opening request is cut off; the two left are identical, which shows that the retry keeps
    // the chosen sort and does not fall back to the first.
    expect(jpkc().slice(1).map((call) => [call.sort_flag, call.page])).toEqual([
      ['2', '1'],
      ['2', '1'],
    ]);
  });

  test('a category with an empty first page shows the empty view without sort bar', async () => {
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1386');
    await (await tabShown(page)).findByText('暂无数据');
    // Checked only after the empty view has come, because the bar would also be absent while the
    // page is still loading.
    expect(shownTab(page).queryByRole('group', { name: '排序' })).toBeNull();
  });

  test('a keyword search from the portal tab opens the quality list with the keyword in every request', async () => {
    await harness.enter();
    await screen.findByRole('navigation', { name: '底部导航' });
    fireEvent.click(screen.getByRole('tab', { name: '课程' }));
    const tab = within(await screen.findByTestId('portal-tab-1'));
    await tab.findByText('精品课1');
    fireEvent.click(tab.getByRole('button', { name: '搜索' }));
    // The search page receives the route to return to as a plain parameter, with that route's own
    // "?" inside it.
    await waitFor(() => expect(stack().at(-1)).toBe('/halvo_other_search?from_route=/cerv_library_goods_list?needPrice=1'));
    const field = await screen.findByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '精品课1' } });
    fireEvent.submit(field.closest('form')!);
    // The keyword is percent-encoded in the route's name, and pageOf() is given that same name to
    // find the page.
    const route = `/cerv_library_goods_list?needPrice=1&keyword=${encodeURIComponent('精品课1')}`;
    const page = await pageOf(route);
    expect(await page.findByRole('heading', { name: '精品课程' })).toBeTruthy();
    await waitFor(() => expect(titles(page)).toHaveLength(10));
    fireEvent.click(shownTab(page).getByRole('button', { name: /按价格/ }));
    await waitFor(() => expect(titles(page)).toHaveLength(10));
    await reachEnd(page);
    // Eleven goods match the keyword, ten on the first page and one on the second, so paging is
    // seen to keep the filter.
    await waitFor(() => expect(titles(page)).toHaveLength(11));
    // The first request, from the portal tab, has no keyword and is cut off. The others are the
    // opening page, the sort by price and page 2.
    expect(jpkc().slice(1).map((call) => [call.keyword, call.need_price, call.page])).toEqual([
      ['精品课1', '1', '1'],
      ['精品课1', '1', '1'],
      ['精品课1', '1', '2'],
    ]);
  });

  test('a keyword search from the library reopens it on the same category with the keyword', async () => {
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1382');
    await (await tabShown(page)).findByText('图画书阅读1');
    fireEvent.click(page.getByRole('button', { name: '搜索' }));
    const field = await screen.findByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '阅读1' } });
    fireEvent.submit(field.closest('form')!);
    const found = await pageOf(`/cerv_library_goods_list?needPrice=0&whichCateId=1382&keyword=${encodeURIComponent('阅读1')}`);
    await waitFor(() => expect(selectedTab(found)).toBe('图画书阅读'));
    // The keyword matches inside a name: "阅读1" finds 1, 10, 11 and 12 of the category. The four
    // fit on one page.
    await waitFor(() => expect(titles(found)).toEqual(['图画书阅读1', '图画书阅读10', '图画书阅读11', '图画书阅读12']));
    expect(jpkc().at(-1)).toMatchObject({ need_price: '0', cate_id: '1382', keyword: '阅读1' });
  });

  test('back from the library leaves its keyword and category behind; a goods card opens its goods page', async () => {
    const route = `/cerv_library_goods_list?needPrice=0&whichCateId=1382&keyword=${encodeURIComponent('图画书')}`;
    const page = await openPage(route);
    await (await tabShown(page)).findByText('图画书阅读1');
    // Taken while the library is on top, because after the last back it is no longer in the stack
    // and its parameters could not be read.
    const library = halvoNavigator()!.routes.at(-1)!;
    fireEvent.click(shownTab(page).getByText('图画书阅读2'));
    await waitFor(() => expect(stack().at(-1)).toBe('/halvo_goods_detail?id=138202'));
    await act(async () => HalvoJump.back());
    // Returning from a goods page leaves the parameters as they were; only leaving the library
    // itself drops them.
    expect(halvoParamsOf(library)).toMatchObject({ whichCateId: '1382', keyword: '图画书' });
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack()).toEqual(['/portal']));
    // The mode stays, while the category and the keyword are removed from the route's parameters.
    expect(halvoParamsOf(library)).toEqual({ needPrice: '0' });
  });

  test('a record at its list price shows no struck price; "0" lessons hide the lessons line', async () => {
    const page = await openPage('/cerv_library_goods_list?needPrice=0&whichCateId=1382');
    await (await tabShown(page)).findByText('图画书阅读1');
    // Counts from 1, like the numbers in the demo's names, so item(3) is the card at index 2.
    const item = (n: number) => shownTab(page).getAllByTestId('halvo-goods-item')[n - 1]!;
    // The third is at its list price, the fourth has "0" lessons.
    expect(within(item(3)).getByTestId('goods-price').querySelector('span')?.textContent).toBe('');
    // The second goods is the counterexample: it does have a struck price, so the empty span above
    // is not simply how each card looks. The fifth does the same for the lessons line.
    expect(within(item(2)).getByTestId('goods-price').querySelector('span')?.textContent).not.toBe('');
    expect(within(item(4)).queryByText(/课时/)).toBeNull();
    expect(within(item(5)).getByText(/课时/)).toBeTruthy();
  });

  test.each(['/cerv_quality_goods_detail', '/cerv_free_goods_list', '/cerv_free_goods_detail'])('%s shows "这是内容" alone', async (route) => {
    const page = await openPage(route);
    expect(await page.findByText('这是内容')).toBeTruthy();
    // No heading means that these routes show the text without a title bar's title.
    expect(page.queryByRole('heading')).toBeNull();
  });
});

describe('the book list', () => {
  test('whichCateId 1387 starts on "经典童书"; a tapped tab is where a later opening starts', async () => {
    // Reassigned later, when the list is opened a second time under another route.
    let page = await openPage('/halvo_course_list?whichCateId=1387');
    expect(await page.findByRole('heading', { name: '图书' })).toBeTruthy();
    await waitFor(() => expect(selectedTab(page)).toBe('经典童书'));
    await (await tabShown(page)).findByText('经典童书1');
    // The book list sends an empty mode, where the library and the quality list send "0" or "1".
    expect(jpkc()).toEqual([{ need_price: '', cate_id: '1387', page: '1', sort_flag: '1', sort_asc: '1', keyword: '' }]);
    // The price arrow stays down whichever direction is sent.
    expect(shownTab(page).getByRole('img', { name: '价格降序' })).toBeTruthy();
    fireEvent.click(shownTab(page).getByRole('button', { name: /按价格/ }));
    await waitFor(() => expect(jpkc()[1]).toMatchObject({ sort_flag: '3', sort_asc: '2' }));
    fireEvent.click(await shownTab(page).findByRole('button', { name: /按价格/ }));
    // The requests flip from "2" to "1" as in the library, while the arrow is still the descending
    // one, so the picture cannot be used to tell the order.
    await waitFor(() => expect(jpkc()[2]).toMatchObject({ sort_flag: '3', sort_asc: '1' }));
    expect(await shownTab(page).findByRole('img', { name: '价格降序' })).toBeTruthy();

    fireEvent.click(page.getByRole('tab', { name: '教师用书' }));
    await waitFor(() => expect(selectedTab(page)).toBe('教师用书'));
    // Closes the first list before the second is opened, so the tab found there can come only from
    // what was remembered outside the page.
    await act(async () => HalvoJump.back());
    await act(async () => void HalvoJump.toNamed('/halvo_course_list?whichCateId=1372'));
    page = await pageOf('/halvo_course_list?whichCateId=1372');
    await waitFor(() => expect(selectedTab(page)).toBe('教师用书'));
    // The request confirms it: 1391 is the id of "教师用书", although the route asked for 1372.
    await waitFor(() => expect(jpkc().at(-1)).toMatchObject({ cate_id: '1391' }));
  });
});
