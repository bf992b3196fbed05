/*
 * Drives the favourites page through its route against the demo server and checks both what it
 * shows and which pages it asks for. The helpers scroll or pull the list, then wait on the
 * recorded requests and the visible rows, so a step starts after the one before has settled. Rows
 * prove what was kept, and the `page` values prove what was asked, including requests that got no
 * reply. Later cases switch the demo to a refusal or an empty list, or drop a single page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setHalvoCollectSwitch } from '../../../../demo/halvo/collect';
import { demoServer } from '../../../../demo/node';
import { touchPull } from '../../../ui/refreshGestures.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';
import { holdStepBacks } from '../../routes/halvoJump.testing';

/**
 * Shared by all the cases: it records the requests sent, the names of the open routes and the
 * toasts.
 */
const shop = setUpShopPages();

/**
 * Finds rows by the learner count in their accessible name, so other buttons such as "重试" are not
 * counted.
 */
const rows = () => screen.queryAllByRole('button', { name: /人学过/ });
/**
 * The `page` value of each list request in sending order, as text; a request whose reply was
 * dropped is in it too.
 */
const pages = () => sentTo(shop, 'apis/appproduct/productCollectList').map((r) => r.query.get('page'));
// The portal's home under the page has a list of its own.
const favourites = () => within(document.querySelector<HTMLElement>('[data-route-name="/halvo_collect_list"]')!);
/**
 * Looked up anew at each call, so a list that has been rendered again is never held stale.
 */
const list = () => favourites().getByTestId('refresh-list');

/**
 * One scroll event, which may start nothing; `loadPage` repeats it as needed.
 */
async function loadMore(): Promise<void> {
  await act(async () => {
    list().dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls to the end until page `count` has been asked for: a scroll while the last reply still settles starts nothing. */
async function loadPage(count: number): Promise<void> {
  // Each retry scrolls only while too few requests have gone out, since one more scroll could ask
  // for a further page. `count` is the number of requests so far, which after a refresh or a
  // failure is not the page number.
  await waitFor(async () => {
    if (pages().length < count) await loadMore();
    expect(pages()).toHaveLength(count);
  });
}

/**
 * Ten rows are the demo's full first page; the cases count on from there.
 */
async function openFavourites(): Promise<void> {
  await openHalvo('/halvo_collect_list');
  await waitFor(() => expect(rows()).toHaveLength(10), { timeout: FIRST_LOAD_MS });
}

describe('the favourites', () => {
  // The pages bring 10, 10, 3 and 0 rows, so the total goes 10, 20, 23 and stays at 23. The short
  // third page does not end the list; only the empty fourth does.
  test('pages 2, 3 and 4 come one after another; the empty page ends the list with "已经到底啦"', async () => {
    await openFavourites();
    await loadPage(2);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await loadPage(3);
    await waitFor(() => expect(rows()).toHaveLength(23));
    await loadPage(4);
    expect(await favourites().findByText('已经到底啦')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3', '4']);
    expect(rows()).toHaveLength(23);
  });

  test('a row shows its figures as "12课时   .   345人学过" and opens its goods page', async () => {
    await openFavourites();
    const first = rows()[0];
    expect(first.textContent).toContain('12课时   .   345人学过');
    fireEvent.click(first);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=21001'));
  });

  // Page 1 replaces the 20 rows instead of adding to them, and the page counter starts over with
  // it.
  test('a refresh shows page 1 alone, and the next load-more asks for page 2 again', async () => {
    await openFavourites();
    await loadPage(2);
    await waitFor(() => expect(rows()).toHaveLength(20));
    touchPull(list(), 100, 300);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The fourth request overall, which carries page 2.
    await loadPage(4);
    expect(pages()).toEqual(['1', '2', '1', '2']);
  });

  test('a refusal toasts the message and closes the page a second later', async () => {
    // Taken before the page opens, so the delayed closing is held and the test can look at the
    // page first, then run the step with `go()` without waiting a real second.
    const stepBacks = holdStepBacks();
    setHalvoCollectSwitch({ refuseNext: true });
    await openHalvo('/halvo_collect_list');
    await waitFor(() => expect(shop.toasts).toEqual(['获取失败']));
    expect(shop.names().at(-1)).toBe('/halvo_collect_list');
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toEqual(['/portal']));
  });

  test('no favourites: "暂无数据"', async () => {
    setHalvoCollectSwitch({ empty: true });
    await openHalvo('/halvo_collect_list');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // An empty first page shows the empty view in place of the list, so there is nothing left to
    // scroll or pull.
    expect(favourites().queryByTestId('refresh-list')).toBeNull();
  });

  describe('without a reply', () => {
    // Fails requests for one page of the favourites; returning undefined passes any other request
    // on to the demo's own handlers.
    const dropPage = (page: string) =>
      demoServer.use(
        http.get(/index\.php/, ({ request }) => {
          const url = new URL(request.url);
          if (url.searchParams.get('route') === 'apis/appproduct/productCollectList' && url.searchParams.get('page') === page) return HttpResponse.error();
          return undefined;
        }),
      );

    test('a first load shows the error view, and "重试" loads the list', async () => {
      // `once` uses the handler up with one failure, so the request after "重试" reaches the demo.
      demoServer.use(http.get(/index\.php/, () => HttpResponse.error(), { once: true }));
      await openHalvo('/halvo_collect_list');
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      await waitFor(() => expect(rows()).toHaveLength(10));
    });

    // The first failure leaves 10 rows, and the third request asks for page 2 again, giving 20.
    // Without the step back it would ask for page 3 and page 2 would be skipped.
    test('a load-more steps the page back: the next one asks for the same page; a refresh keeps the list', async () => {
      await openFavourites();
      dropPage('2');
      await loadPage(2);
      // Lets the failed reply settle; the 10 rows were there before it, so counting them earlier
      // would prove nothing.
      await act(async () => {});
      expect(rows()).toHaveLength(10);
      // Removes the dropped page and leaves the demo's standard handlers in place.
      demoServer.resetHandlers();
      await loadPage(3);
      await waitFor(() => expect(rows()).toHaveLength(20));
      expect(pages()).toEqual(['1', '2', '2']);

      dropPage('1');
      touchPull(list(), 100, 300);
      await waitFor(() => expect(pages()).toEqual(['1', '2', '2', '1']));
      await act(async () => {});
      expect(rows()).toHaveLength(20);
    });
  });
});
