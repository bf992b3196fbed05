/*
 * Drives the page of one member's works through the router and the demo server. The setup signs in
 * and starts recording gateway calls into a shared array; a test then opens the route, scrolls,
 * pulls or fires the homework event, and compares the cards on screen with the recorded page
 * numbers. Cards arrive asynchronously, so a step waits for the expected card count before the
 * next gesture. Tests that need a late, failing or changing reply put their own handler in front
 * of the demo's, and the teardown ends the recording and resets the router and the toast seam.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { toastSeam } from '../../../base/appSeams';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { recordGatewayCalls, stopRecordingCalls, type GatewayCall } from '../work_circle/circle.testing';
import { FIRST_LOAD_WAIT_MS, heldReply, requestsAnswered } from '../../../common/waits.testing';
import { refreshSettled, touchPull } from '../../../ui/refreshGestures.testing';
import { HttpApi } from '../../../common/HttpApi';


let all: GatewayCall[];
/**
 * Filters again at every call, because the recorded array grows while a test runs; a result kept
 * from earlier would miss later requests.
 */
const calls = () => all.filter((call) => call.path === 'task-list');
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  all = recordGatewayCalls();
  toastSeam.set(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  stopRecordingCalls();
  cleanUpRouterTests();
  toastSeam.reset();
});

/**
 * The ids are strings here, yet the first test expects the numbers 501 and 276 in the request
 * body, so this also covers the route's conversion.
 */
const lele = { book_id: '501', package_id: '276', uid: 10005, user_name: '乐乐' };

/**
 * Resolves once the title is shown, which can be before the first page of works has come; callers
 * therefore wait for the cards or the calls themselves. A missing user_name gives the plain
 * heading "作业圈".
 */
async function open(args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed('camp_personer_task_page', args));
  await screen.findByRole('heading', { name: `${String(args.user_name ?? '')}作业圈` }, { timeout: FIRST_LOAD_WAIT_MS });
  return router;
}

/**
 * The query form gives an empty array instead of throwing when no card is there, so the count can
 * be polled while a page loads.
 */
const cards = () => screen.queryAllByTestId('work-card');
const list = () => screen.getByTestId('refresh-list');
/** The list reaches its end: the next page loads. */
const scrollToEnd = () => fireEvent.scroll(list());

describe("a member's works", () => {
  // The member has seven works. The short third page with its single record does not end the list;
  // only the empty fourth page brings the closing text, hence four requests for seven cards.
  test('pages of three, three and one, then an empty page ends the list', async () => {
    await open({ ...lele, is_new: 1 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Query values are compared as strings because they travel in the address, while the JSON body
    // keeps its numbers.
    expect(calls()[0]).toEqual({ path: 'task-list', query: { page_num: '1', page_size: '3' }, body: { book_id: 501, order: 1, package_id: 276, type: 1, uid: 10005 } });
    // Newer cards, titled with the book on this page, and no jump to the member from them.
    expect(screen.getByText('《小熊的早晨》读后感')).toBeTruthy();

    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByText('数据已全部加载完成')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(screen.queryByText('数据已全部加载完成')).toBeNull();
    scrollToEnd();
    expect(await screen.findByText('数据已全部加载完成')).toBeTruthy();
    expect(calls().map((call) => call.query.page_num)).toEqual(['1', '2', '3', '4']);
    // The spy is set only after the four pages have loaded, so a call it sees can come only from
    // the extra scroll.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    scrollToEnd();
    // Nothing more is asked.
    await requestsAnswered(client);
    expect(client).not.toHaveBeenCalled();
    expect(calls()).toHaveLength(4);
  });

  // The route is opened without is_new, so the page takes its other card branch, which shows the
  // count of excellent works and no book title.
  test('without "is_new" the works show as first-generation cards; an empty name titles "作业圈"', async () => {
    await open({ book_id: 501, package_id: 276, uid: 10005 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText(/读后感/)).toBeNull();
    expect(screen.getAllByText('(获得)2次优秀')).toHaveLength(3);
  });

  // With no records the page's content function returns null, so the refresh list is not built at
  // all. Waiting for the one call makes sure the works were really asked for.
  test('a member without works shows the bar over a blank body', async () => {
    await open({ book_id: 501, package_id: 276, uid: 10099, user_name: '米粒' });
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(screen.queryByTestId('refresh-list')).toBeNull();
  });

  test('a submitted homework reloads page 1 at the top', async () => {
    await open({ ...lele, is_new: 1 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Set by hand so that the later check for 0 proves the reload moved the list back to the top.
    list().scrollTop = 400;
    act(() => eventBus.fire(new CampTaskWorkCircleReflesh()));
    await waitFor(() => expect(calls()).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(calls()[2].query.page_num).toBe('1');
    expect(list().scrollTop).toBe(0);
  });

  // The page's onRefresh starts the reload without returning its promise, so the header does not
  // wait for the reply. Until page 1 arrives the six old cards stay; then they are replaced by
  // three, not added to.
  test('a pull ends at once; page 1 replaces the list when it comes', async () => {
    await open({ ...lele, is_new: 1 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(6));
    const reply = heldReply();
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', async () => {
        await reply.hold();
        // A handler that returns undefined passes the request on to the next matching one, so
        // after the hold the demo server gives its usual page.
        return undefined;
      }),
    );
    touchPull(list(), 100, 400);
    await act(() => reply.reached);
    // The header is back while page 1 is still on its way.
    await refreshSettled(list());
    expect(cards()).toHaveLength(6);
    reply.release();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(calls().map((call) => call.query.page_num)).toEqual(['1', '2', '1']);
  });

  // Record 31 comes back at index 0 both times, so only the list generation in the card's key
  // changes, for example from 1:31:0 to 2:31:0. Without that part React would keep the mounted
  // card along with any state it took from the old record, and the count could stay at 2.
  test('a reload builds the cards afresh: a record that comes back at its place shows what it now holds', async () => {
    let stars = 2;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', ({ request }) => {
        // Pages after the first are empty, so the list holds exactly one card whatever else is
        // loaded.
        const page = new URL(request.url).searchParams.get('page_num');
        const list = page === '1' ? [{ record_id: 31, username: '乐乐', star_num: stars }] : [];
        return HttpResponse.json({ code: '0', msg: 'ok', data: { list } });
      }),
    );
    await open({ ...lele, is_new: 1 });
    const likes = () => within(screen.getByTestId('work-card')).getByRole('button', { name: /点赞/ }).textContent;
    await waitFor(() => expect(likes()).toBe('2'));
    stars = 7;
    act(() => eventBus.fire(new CampTaskWorkCircleReflesh()));
    await waitFor(() => expect(likes()).toBe('7'));
  });

  // A failed page must not advance the page counter: the second scroll asks for page 2 again,
  // giving 1, 2, 2, and the cards grow from three to six without a gap.
  test('a failed page ends the footer and is asked for again', async () => {
    let refuse = true;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', ({ request }) =>
        refuse && new URL(request.url).searchParams.get('page_num') === '2' ? HttpResponse.json({ code: '500', msg: '服务繁忙' }) : undefined,
      ),
    );
    await open({ ...lele, is_new: 1 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(calls()).toHaveLength(2));
    // The loading text has to be gone before the next scroll, since the footer must have finished
    // its failed load to start another.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    refuse = false;
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(calls().map((call) => call.query.page_num)).toEqual(['1', '2', '2']);
  });
});
