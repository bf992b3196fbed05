/*
 * Drives the search pages inside a test sub-app, from the entry and the keyword page to the paged
 * results. The helper `open` enters the portal and then puts a route over it; the tests type, tap
 * or pull and compare the navigator's stack, the recorded request parameters and the stored
 * history. `answer` replaces the reply of one request path where a test needs a special one. The
 * stored history outlasts a page, so it is removed before each test. The price cases at the end
 * render their component alone, without the sub-app.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { refreshSettled, touchPull } from '../../../../ui/refreshGestures.testing';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { readSearchHistory } from './StorageController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoNavigator } from '../../../routes/navigator';
import { holdStepBacks } from '../../../routes/halvoJump.testing';
import { BaseDialog } from '../../../kit/BaseDialog';
import { answer, subAppHarness } from '../subAppPage.testing';
import { searchGoods } from '../feedReplies';
import { SearchPrice } from './SearchResultList';

const harness = subAppHarness();
const calls = harness.calls;

// A keyword left by an earlier test would bring up the history section, which the first test
// expects to be absent.
beforeEach(async () => {
  await Storage.remove(StorageKeys.halvoSearchHistoryKeyword);
});

/** The sub-app opened on its portal, then `route` opened over it. */
async function open(route: string): Promise<void> {
  await harness.enter();
  // The portal has to be on screen before the route is opened; the stack checks below count on
  // "/portal" lying at the bottom.
  await screen.findByRole('navigation', { name: '底部导航' });
  // The promise of `toNamed` is not awaited, so tests wait for something on the new page before
  // they use it.
  await act(async () => void HalvoJump.toNamed(route));
}

/**
 * Route names from the bottom to the top, queries included; the list is empty while there is no
 * navigator.
 */
const stack = () => halvoNavigator()?.routes.map((route) => route.settings.name) ?? [];
const field = () => screen.getByRole('searchbox', { name: '搜索内容' });
/**
 * The value is set first, as the submit searches what the field holds at that moment.
 */
const typeAndSearch = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
};

describe('the search entry', () => {
  test('stays on the loading view until both requests answer, then shows the hot keywords and the placeholder', async () => {
    // Each request parks its resolver here, so the test decides when the replies go out. Returning
    // undefined afterwards leaves the usual reply in place.
    const waiting: Array<() => void> = [];
    answer('apis/apphalvohome/getPlaceHolder', async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return undefined;
    });
    // The home tab below asks too.
    await open('/halvo_product_search_init');
    // The second request comes from the entry, which sends it after the hot keywords have settled.
    // Releasing before it has arrived would leave its resolver uncalled and the page loading.
    await waitFor(() => expect(calls('apis/apphalvohome/getPlaceHolder')).toHaveLength(2));
    expect(screen.getByTestId('halvo-loading')).toBeTruthy();
    await act(async () => waiting.forEach((release) => release()));
    await screen.findByText('热门搜索');
    // The three leading spaces are part of the page's placeholder text.
    expect(field().getAttribute('placeholder')).toBe('   整本书阅读');
    expect(within(screen.getByRole('button', { name: '寒假活动' })).getByTestId('hot-mark')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '阅读' })).queryByTestId('hot-mark')).toBeNull();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  test('a typed search is trimmed, stored and replaces the entry; spaces alone only toast', async () => {
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    await open('/halvo_product_search_init');
    await screen.findByText('热门搜索');
    // Three spaces trim to the empty text, so there is a toast and nothing is stored.
    typeAndSearch('   ');
    expect(toasts).toHaveBeenCalledWith('搜索内容不能为空');
    expect(await readSearchHistory()).toEqual([]);
    typeAndSearch('  阅读 & 写作  ');
    // Two routes mean that the entry was replaced and not covered. The "&" must be encoded, or it
    // would end the keyword within the query.
    await waitFor(() => expect(stack()).toEqual(['/portal', `/halvo_product_search?keyword=${encodeURIComponent('阅读 & 写作')}`]));
    // The page does not await the saving, so the stored value is polled for.
    await waitFor(async () => expect(await readSearchHistory()).toEqual(['阅读 & 写作']));
    expect(await screen.findByRole('searchbox', { name: '搜索内容' })).toHaveProperty('value', '阅读 & 写作');
  });

  test('chips open over the entry and leave the history; the bin clears it at once; a guide opens its route', async () => {
    // The history is saved before the page opens, because the entry reads it once when it loads.
    await Storage.save(StorageKeys.halvoSearchHistoryKeyword, ['绘本', '阅读']);
    await open('/halvo_product_search_init');
    // "阅读" is also a hot keyword, so the lookup is limited to the chips that follow the history
    // heading.
    fireEvent.click(within((await screen.findByText('搜索历史')).nextElementSibling as HTMLElement).getByRole('button', { name: '阅读' }));
    await waitFor(() => expect(stack()).toEqual(['/portal', '/halvo_product_search_init', `/halvo_product_search?keyword=${encodeURIComponent('阅读')}`]));
    // The order is unchanged: a chip's search is not saved again.
    expect(await readSearchHistory()).toEqual(['绘本', '阅读']);
    await act(async () => HalvoJump.back());
    fireEvent.click(await screen.findByRole('button', { name: '清空搜索历史' }));
    // Checked without waiting, since the section must go before the storage has been cleared; the
    // storage itself is awaited on the next line.
    expect(screen.queryByText('搜索历史')).toBeNull();
    await waitFor(async () => expect(await readSearchHistory()).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: '寒假活动' }));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/halvo_huodong_list'));
  });
});

describe('the hot keywords of the search entry', () => {
  // The success envelope, with code 10000; the test with code 20001 below shows how another code
  // is treated.
  const ok = (data: unknown) => HttpResponse.json({ code: 10000, msg: 'success', data });

  test('only "is_guide" as the text "1" marks a guide and opens its route; others search their name', async () => {
    answer('apis/appsearch/getList', () =>
      ok({
        list: [
          { name: '指引', is_guide: '1', url: '/halvo_huodong_list' },
          { name: '文字零', is_guide: '0', url: '/halvo_join_us' },
          { name: '没有标记', url: '/halvo_join_us' },
          { name: '数字一', is_guide: 1, url: '/halvo_join_us' },
        ],
      }),
    );
    await open('/halvo_product_search_init');
    await screen.findByText('热门搜索');
    const marked = (name: string) => within(screen.getByRole('button', { name })).queryByTestId('hot-mark') !== null;
    // The text "0", a missing flag and the number 1 all count as no guide.
    expect(['指引', '文字零', '没有标记', '数字一'].map(marked)).toEqual([true, false, false, false]);
    // This entry has a `url` as well, yet without the guide mark the tap searches for its name and
    // the url goes unused.
    fireEvent.click(screen.getByRole('button', { name: '数字一' }));
    await waitFor(() => expect(stack().at(-1)).toBe(`/halvo_product_search?keyword=${encodeURIComponent('数字一')}`));
    expect(stack().at(-2)).toBe('/halvo_product_search_init');
  });

  test('another code: the message, the page without hot keywords, closed a second later', async () => {
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    answer('apis/appsearch/getList', () => HttpResponse.json({ code: 20001, msg: '热词暂不可用', data: null }));
    // Holds the delayed step back, so the page can be examined first and the step then released by
    // hand, without waiting a second.
    const stepBacks = holdStepBacks();
    await open('/halvo_product_search_init');
    await screen.findByText('热门搜索');
    expect(toasts).toHaveBeenCalledWith('热词暂不可用');
    expect(screen.queryByRole('button', { name: '寒假活动' })).toBeNull();
    // One step back was requested, with a delay of 1000 ms, while the page is already showing
    // without its hot keywords.
    expect(stepBacks.map((back) => back.ms)).toEqual([1000]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(stack()).toEqual(['/portal']));
  });
});

describe('the keyword page', () => {
  // The first route has no query, so the keyword is joined with "?"; the second already has one
  // and gets "&".
  test.each([
    ['/halvo_huodong_list', `/halvo_huodong_list?keyword=${encodeURIComponent('春天')}`],
    ['/cerv_library_goods_list?needPrice=1', `/cerv_library_goods_list?needPrice=1&keyword=${encodeURIComponent('春天')}`],
  ])('from %s a keyword replaces it by %s', async (from, target) => {
    await open(`/halvo_other_search?from_route=${from}`);
    await screen.findByRole('searchbox', { name: '搜索内容' });
    // The outer spaces are typed on purpose: the expected targets hold the trimmed keyword.
    typeAndSearch(' 春天 ');
    await waitFor(() => expect(stack()).toEqual(['/portal', target]));
  });

  test('without "from_route": "缺少参数", then the page closes after a second', async () => {
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    await open('/halvo_other_search');
    await screen.findByRole('searchbox', { name: '搜索内容' });
    expect(toasts).toHaveBeenCalledWith('缺少参数');
    // The page is still open when the toast appears; the step back to the portal follows later.
    expect(stack()).toHaveLength(2);
    await waitFor(() => expect(stack()).toEqual(['/portal']));
  });
});

describe('the results', () => {
  // Tabs that have been shown keep their lists mounted, so the last one in the document is taken
  // as the current list.
  const list = () => screen.getAllByTestId('refresh-list').at(-1)!;
  // Each request becomes keyword, type and page. The values are texts, as they come from the sent
  // parameters.
  const products = () => calls('apis/appsearch/getProductList').map((params) => [params.get('keyword'), params.get('type'), params.get('page')]);

  test('each tab asks its type when first shown; pages 1 and 2, then an empty page ends the list', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    await screen.findByText('阅读课程1');
    expect(screen.getByText('第1个关于阅读的课程')).toBeTruthy();
    // Text queries collapse runs of spaces by default; the identity normalizer keeps the three on
    // each side of the dot.
    expect(screen.getByText('12课时   .   341人学过', { normalizer: (line) => line })).toBeTruthy();
    // Only type 1 has been asked so far, so the hidden tabs have not loaded ahead.
    expect(products()).toEqual([['阅读', '1', '1']]);
    // A drag from 300 up to 100 at the end of the list asks for the next page.
    await act(async () => touchPull(list(), 300, 100));
    await screen.findByText('阅读课程11');
    await act(async () => touchPull(list(), 300, 100));
    await within(list()).findByText('已经到底啦');
    // A further pull after the end text must add no request: the calls stay at pages 1, 2 and 3.
    await act(async () => touchPull(list(), 300, 100));
    expect(products()).toEqual([
      ['阅读', '1', '1'],
      ['阅读', '1', '2'],
      ['阅读', '1', '3'],
    ]);
    // The first two pages hold ten courses each, and the empty third page leaves them in place.
    expect(screen.getByText('阅读课程20')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '图书' }));
    await screen.findByText('作者：作者1');
    expect(screen.getAllByText('出版社：少年儿童出版社')).toHaveLength(10);
    expect(products().at(-1)).toEqual(['阅读', '2', '1']);
    // The resources tab was never opened, so its type 3 must not have been requested.
    expect(products().some(([, type]) => type === '3')).toBe(false);
  });

  test('a pull-down asks nothing again and keeps the cards', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    await screen.findByText('阅读课程1');
    await act(async () => touchPull(list(), 100, 400));
    // The refresh has to settle before the calls are compared, or a late request could go
    // unnoticed.
    await refreshSettled(list());
    expect(products()).toEqual([['阅读', '1', '1']]);
    expect(screen.getByText('阅读课程1')).toBeTruthy();
  });

  test('a keyword with no result shows the empty texts', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('无结果')}`);
    expect(await screen.findByText('抱歉，没有找到你要的结果')).toBeTruthy();
    expect(screen.getByText('我们会继续努力研发优质课程。')).toBeTruthy();
  });

  test('the books and resources tabs show the same empty texts', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('无结果')}`);
    await screen.findByText('抱歉，没有找到你要的结果');
    // Each tab keeps its list once shown: one empty view more per tab.
    for (const [shown, [tab, type]] of ([['图书', '2'], ['资料', '3']] as const).entries()) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(products().at(-1)).toEqual(['无结果', type, '1']));
      // `shown` counts from 0 and the courses tab already has one empty view: the books tab brings
      // the total to 0 + 2 = 2, the resources tab to 1 + 2 = 3.
      await waitFor(() => expect(screen.getAllByText('抱歉，没有找到你要的结果')).toHaveLength(shown + 2));
      expect(screen.getAllByText('我们会继续努力研发优质课程。')).toHaveLength(shown + 2);
    }
  });

  test('without a keyword: the empty keyword is searched, the field empty with "整本书课程实战版"', async () => {
    await open('/halvo_product_search');
    // A missing keyword is sent as the empty text; the request is not skipped.
    await waitFor(() => expect(products()).toEqual([['', '1', '1']]));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(field().getAttribute('placeholder')).toBe('整本书课程实战版');
  });

  test('another code toasts the message and closes the page a second later', async () => {
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    await open(`/halvo_product_search?keyword=${encodeURIComponent('错误')}`);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('搜索失败'));
    // The results page is still on the stack right after the toast and is closed afterwards.
    expect(stack()).toHaveLength(2);
    await waitFor(() => expect(stack()).toEqual(['/portal']));
  });

  test('a first page without reply shows "重试", which asks again', async () => {
    // The first request alone fails; the flag is then down, so the retry gets the usual reply.
    let fail = true;
    answer('apis/appsearch/getProductList', () => {
      if (!fail) return undefined;
      fail = false;
      return HttpResponse.error();
    });
    await open(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('阅读课程1');
  });

  test('a typed keyword is stored untrimmed and opens new results in place of these', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    await screen.findByText('阅读课程1');
    typeAndSearch(' 绘本 ');
    // The spaces stay in both the route and the history, unlike on the entry, which trims.
    await waitFor(() => expect(stack()).toEqual(['/portal', `/halvo_product_search?keyword=${encodeURIComponent(' 绘本 ')}`]));
    await waitFor(async () => expect(await readSearchHistory()).toEqual([' 绘本 ']));
  });

  test('a card opens its goods page', async () => {
    await open(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    fireEvent.click(await screen.findByText('阅读课程2'));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/halvo_goods_detail?id=1002'));
  });

  // The number 0 shows the prices, while 1 and the text "0" both read "免费". The best price stands
  // as given, the list price gets two decimals, and a list price of "0.00" reads "免费" in its
  // place.
  test.each([
    [{ is_free: 0, best_price: 99, price: 199 }, '¥ 99¥199.00'],
    [{ is_free: 1, best_price: 99, price: 199 }, '免费'],
    [{ is_free: '0', best_price: 99, price: 199 }, '免费'],
    [{ is_free: 0, best_price: 99, price: '0.00' }, '¥ 99免费'],
  ])('price of %j reads "%s"', (item, text) => {
    // The raw item goes through `searchGoods` first, so the cases cover the parsing of the reply
    // together with the display.
    const { container } = render(<SearchPrice item={searchGoods(item)} />);
    expect(container.textContent).toBe(text);
  });
});
