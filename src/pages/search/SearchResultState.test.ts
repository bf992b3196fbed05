/*
 * Exercises the paging of `SearchResultState` and of `MessageCatListController` against the demo
 * server. The paging tests first let the opening load finish, then call the load-more and refresh
 * methods directly and compare the lists, page numbers and footer mark. Requests are counted
 * through a spy on `HttpApi.requestPmo` or through the demo server's request events, attached
 * after the opening load so that its requests stay out of the count. One more test submits a
 * second keyword while the first is still being answered.
 */
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { MessageCatListController } from '../message/MessageController';
import { LoadStatus } from '../../providers';
import { SpUtil } from '../../utils/SpUtil';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { SearchResultState } from './SearchResultState';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';


/**
 * `start()` sets the busy state before it returns, so the wait cannot pass before the requests are
 * under way.
 */
async function opened(keyword: string): Promise<SearchResultState> {
  const state = new SearchResultState(keyword);
  state.start();
  await vi.waitFor(() => expect(state.isBusy).toBe(false));
  return state;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  if (!SpUtil.isOpen) await SpUtil.getInstance();
});

describe('result paging', () => {
  // The total of 13 decides: with 10 records shown, 10 < 13 requests page 2; with 13 shown, 13 <
  // 13 is false and only the footer is marked.
  test('goods: 13 found; the second page loads, then load-more sends nothing and reports no more', async () => {
    const state = await opened('恐龙');
    expect(state.goodsList).toHaveLength(10);
    expect(state.goodsTotal).toBe(13);
    // `goodsLoadMore` starts its request without awaiting it, so the records need a wait of their
    // own.
    await state.goodsLoadMore();
    await vi.waitFor(() => expect(state.goodsList).toHaveLength(13));
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await state.goodsLoadMore();
    await requestsAnswered(client);
    expect(client.mock.calls.filter(([path]) => path === 'search/index')).toEqual([]);
    expect(state.refreshController.footerStatus).toBe(LoadStatus.noMore);
    demoServer.events.removeAllListeners();
  });

  // Unlike the goods, `booksLoadMore` marks the footer at 10 of 10 books and then requests page 2
  // regardless.
  test('books: with the count reached, load-more still asks for the next page', async () => {
    demoServer.use(
      http.get(/grade-book\/book\/search/, ({ request }) => {
        // Page 1 brings ten books and any other page none, while the count stays 10.
        const page = new URL(request.url).searchParams.get('page_num');
        const list = page === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: i, book_name: `书${i}` })) : [];
        return HttpResponse.json({ code: '0', msg: 'ok', data: { list, meta: { count: 10 } } });
      }),
    );
    const state = await opened('书');
    const pages: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('book/search')) pages.push(String(url.searchParams.get('page_num')));
    });
    await state.booksLoadMore();
    expect(pages).toEqual(['2']);
    expect(state.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // A new keyword keeps the footer's mark; only a pull-down resets it.
    state.submit('恐龙');
    // The replaced handler ignores the keyword, so this search gets the same ten books for page 1.
    await vi.waitFor(() => expect(state.booksList.length).toBeGreaterThan(0));
    expect(state.refreshController.footerStatus).toBe(LoadStatus.noMore);
    await state.booksRefresh();
    expect(state.refreshController.footerStatus).toBe(LoadStatus.idle);
    demoServer.events.removeAllListeners();
  });

  // `start()` makes the generation 1 and `submit` makes it 2, so replies to the first pair of
  // requests no longer match and are left out by `settle`.
  test('replies of a replaced keyword are dropped', async () => {
    const client = vi.spyOn(HttpApi, 'requestPmo');
    const state = new SearchResultState('恐龙');
    state.start();
    state.submit('书');
    await vi.waitFor(() => expect(state.isBusy).toBe(false));
    // The first keyword's replies have come too.
    await requestsAnswered(client);
    // "恐龙" has goods in the demo and "书" has none, so an empty list shows that the older reply was
    // not applied.
    expect(state.goodsList).toEqual([]);
    expect(state.booksList.map((b) => b.book_name)).toContain('恐龙大陆');
  });
});

describe('category message paging', () => {
  test('page 2 appends; the first empty page ends the list and keeps it', async () => {
    await signInDemoUser();
    const model = new MessageCatListController({ type: 'order' });
    await model.initData();
    expect(model.list).toHaveLength(10);
    await model.loadMore();
    expect(model.list).toHaveLength(20);
    // The account's order messages, page by page, to the first page without any.
    let pages = 2;
    // A missing result counts as an empty page and ends the loop. `pages` therefore ends as the
    // number of pages with records: two full pages and a third with 3 records would give 3, and 23
    // shown is more than 10 * 2.
    while (((await model.loadMore()) ?? []).length > 0) pages += 1;
    const shown = model.list.length;
    expect(shown).toBeGreaterThan(10 * (pages - 1));
    // Asking again past the end neither clears the list nor moves `pageNum` beyond the last page
    // that had records.
    expect(await model.loadMore()).toEqual([]);
    expect(model.list).toHaveLength(shown);
    expect(model.pageNum).toBe(pages);
  });
});
