/*
 * Mounts the graded booklist against the demo server and checks its selection, paging and error
 * handling, then tests `keepUnseen` on its own. Most tests follow one path: an index picks an
 * entry, the entry's first page loads, and an upward pull or a tap on another entry asks for more.
 * The requested pairs of category and page, recorded by a spy, show whether the order held and
 * whether anything was asked twice. Handlers placed before the demo ones delay or fail single
 * replies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { afterFirstFrame } from '../../common/waits.testing';
import { touchPull } from '../../ui/refreshGestures.testing';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { BookList, keepUnseen } from './BookList';
import { bookRow } from '../../controllers/gradedBookReplies';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(async () => {
  tearDownPlanTest();
  // The HTTP cache outlives a test; left filled, it could answer the next one with replies from
  // this one.
  await httpCache.clearAll();
});

/**
 * A query that yields null instead of throwing, so it serves for waiting and for asserting
 * absence.
 */
const carousel = () => screen.queryByLabelText('本周推荐：我爸爸');
/** The week's carousel shows and has started, which it does once the page has painted. */
const carouselStarted = async () => {
  await waitFor(() => expect(carousel()).not.toBeNull());
  await afterFirstFrame();
};
const entry = (name: string) => screen.getByRole('button', { name });
const pullUp = () => touchPull(screen.getByTestId('refresh-list'), 300, 100);
/**
 * Reduces the recorded booklist requests to [category, page] pairs in the order they were asked,
 * such as [101, 1] and then [101, 2].
 */
const pages = (request: { mock: { calls: unknown[][] } }) => sentTo(request, 'goodsbook/bookList').map((p) => [p.cat_id, p.page]);

describe('the graded booklist', () => {
  test('opened without an index: the introduction, no carousel', async () => {
    renderPlanPage(() => <BookList index={0} />, toasts);
    expect(await screen.findByText('分级书目', { selector: 'b' })).toBeTruthy();
    expect(entry('书目介绍').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /3-4岁/ })).toHaveLength(1));
    expect(carousel()).toBeNull();
  });

  test('index 1: the entry\'s books under the carousel; page 2\'s repeated heading shows once; a row without id shows nothing', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <BookList index={1} />, toasts);
    expect(await screen.findByText('我爸爸')).toBeTruthy();
    expect(entry('3-4岁').getAttribute('aria-pressed')).toBe('true');
    await carouselStarted();
    expect(screen.queryByText('（缺货）')).toBeNull();
    pullUp();
    expect(await screen.findByText('好饿的毛毛虫')).toBeTruthy();
    // Page 2 repeats this heading, whose category is already among those seen, so `keepUnseen`
    // drops it. "自然" is new and stays.
    expect(screen.getAllByText('经典绘本')).toHaveLength(1);
    expect(screen.getByText('自然')).toBeTruthy();
    expect(pages(request)).toEqual([
      [101, 1],
      [101, 2],
    ]);
    await userEvent.click(screen.getByText('我爸爸'));
    expect(h.jumps).toContainEqual(['bookInfo', { goodsId: 58 }]);
  });

  test('a switch starts at page 1 with every heading again', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookList index={3} />, toasts);
    expect(await screen.findByText('不一样的卡梅拉')).toBeTruthy();
    await carouselStarted();
    await userEvent.click(entry('3-4岁'));
    expect(await screen.findByText('我爸爸')).toBeTruthy();
    await userEvent.click(entry('7-8岁'));
    expect(await screen.findByText('不一样的卡梅拉')).toBeTruthy();
    // Choosing an entry clears the seen headings. Otherwise this one, learned on the first visit
    // to entry 103, would be dropped on the return.
    expect(screen.getByText('桥梁书')).toBeTruthy();
    expect(pages(request)).toEqual([
      [103, 1],
      [101, 1],
      [103, 1],
    ]);
  });

  // There is no entry at position 9, so the load returns before any request and no button compares
  // equal to the selection. The carousel still shows, since it is left out only at index 0 or
  // without banners.
  test('an index beyond the entries highlights none and asks for no books', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookList index={9} />, toasts);
    expect(await screen.findByText('7-8岁')).toBeTruthy();
    await carouselStarted();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(pages(request)).toEqual([]);
  });

  test('a late reply of the entry left before is dropped', async () => {
    // `release` is called from outside the promise, which lets the test decide when the held reply
    // goes out.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(/goodsbook\/bookList/, async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original for the demo
        // handler that answers next.
        const form = await request.clone().formData();
        // Returning undefined passes the request on to the next matching handler, so only category
        // 101 is held back.
        if (form.get('cat_id') !== '101') return undefined;
        await held;
        return HttpResponse.json({ code: '0000', status: true, msg: '', data: { list: [{ goods_id: 1, goods_name: '迟到的书' }] } });
      }),
    );
    renderPlanPage(() => <BookList index={1} />, toasts);
    await waitFor(() => expect(entry('3-4岁').getAttribute('aria-pressed')).toBe('true'));
    await carouselStarted();
    // The switch raises the generation from 0 to 1. The held request was asked under 0, so its
    // reply no longer matches.
    await userEvent.click(entry('5-6岁'));
    expect(await screen.findByText('大卫，不可以')).toBeTruthy();
    // The short delay gives the late reply time to arrive; without it the title would be absent
    // simply because nothing had come yet.
    await act(async () => {
      release();
      await delay(20);
    });
    expect(screen.queryByText('迟到的书')).toBeNull();
    expect(screen.getByText('大卫，不可以')).toBeTruthy();
  });

  test('a failed page is asked for again by the next pull; a pull while a page loads asks nothing', async () => {
    let failPage2 = true;
    demoServer.use(
      http.post(/goodsbook\/bookList/, async ({ request }) => {
        const form = await request.clone().formData();
        // Only the first request for page 2 fails: the flag is cleared before the error goes out,
        // and the retry falls through to the demo server.
        if (form.get('page') !== '2' || !failPage2) return undefined;
        failPage2 = false;
        return HttpResponse.error();
      }),
    );
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookList index={1} />, toasts);
    expect(await screen.findByText('我爸爸')).toBeTruthy();
    await carouselStarted();
    pullUp();
    await waitFor(() => expect(pages(request)).toHaveLength(2));
    // The failed page's reply lands before the next pull.
    const pageTwo = request.mock.results[request.mock.calls.findLastIndex(([path]) => path === 'goodsbook/bookList')].value as Promise<unknown>;
    // A pull made while the page is in flight would be ignored, so the test waits for the reply to
    // settle. Both handlers return nothing, which keeps the expected rejection from failing the
    // test.
    await act(() => pageTwo.then(() => {}, () => {}));
    // The failure set the page back from 2 to 1, so the first pull asks for page 2 again. The
    // second finds that request still in flight and asks nothing, which makes three requests in
    // all.
    pullUp();
    pullUp();
    expect(await screen.findByText('好饿的毛毛虫')).toBeTruthy();
    expect(pages(request)).toEqual([
      [101, 1],
      [101, 2],
      [101, 2],
    ]);
  });

  test.each([
    ['a failed request', () => HttpResponse.error()],
    ['a reply without "list"', () => HttpResponse.json({ code: '0000', status: true, msg: '', data: {} })],
  ])('%s for the entries shows the error view; "重试" starts again', async (_case, reply) => {
    // Just the first request for the entries is broken, so the retry gets the demo entries.
    let broken = true;
    demoServer.use(
      http.post(/goodsbook\/ageCatList/, () => {
        if (!broken) return undefined;
        broken = false;
        return reply();
      }),
    );
    renderPlanPage(() => <BookList index={1} />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('我爸爸')).toBeTruthy();
    await carouselStarted();
    // A reply without "list" counts as a failure, not as an empty list, so the empty view must not
    // appear.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('a book without a cover shows its texts alone, and still opens its detail', async () => {
    demoServer.use(
      mainApi.post('goodsbook/bookList', () => ({ list: [{ goods_id: 60, goods_image: '', goods_name: '无封面的书', want_read_str: '12人想读', book_author: '佚名' }] }), { auth: 'none' }),
    );
    const h = renderPlanPage(() => <BookList index={1} />, toasts);
    const row = (await screen.findByText('无封面的书')).closest('button')!;
    // `textContent` joins the three lines without separators, which checks their order too: name,
    // readers, author.
    expect(row.textContent).toBe('无封面的书12人想读佚名');
    expect(row.querySelector('img')).toBeNull();
    await userEvent.click(row);
    expect(h.jumps).toContainEqual(['bookInfo', { goodsId: 60 }]);
  });

  test('an empty list of entries: "暂无数据" with "去逛逛" to "myInfo"', async () => {
    // An empty list is a valid reply and leads to the empty view, unlike the missing "list" above.
    demoServer.use(mainApi.post('goodsbook/ageCatList', () => ({ list: [] }), { auth: 'none' }));
    const h = renderPlanPage(() => <BookList index={0} />, toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await userEvent.click(screen.getByText('去逛逛'));
    expect(h.jumps).toContainEqual(['myInfo', {}]);
  });
});

test('keepUnseen drops items under a heading shown before and learns the new ones', () => {
  const seen = ['1'];
  // `bookRow` turns the numbers into strings, so 1 matches the seen '1'. That row is dropped,
  // while type category 12 and category '2' are new. The book has no heading of its own: it is
  // kept and adds nothing.
  const rows = [{ book_cat: 1 }, { book_type_cat: 12 }, { goods_id: 5 }, { book_cat: '2' }].map(bookRow);
  expect(keepUnseen(rows, seen)).toEqual(rows.slice(1));
  // The array passed in is changed in place, with the new headings appended in row order; this is
  // how one page's headings are known to the next.
  expect(seen).toEqual(['1', '12', '2']);
});
