/*
 * Exercises the works wall of a class in two ways: as a mounted page driven by pulls, taps and
 * events, and as a bare `StudentWorksController` whose overlapping loads are timed by hand. The
 * page tests compare two things, the cards on screen and the parameters that a spy on
 * `HttpApi.requestPmo` recorded. Where `openWall` starts a test, ten cards are shown and one list
 * request is already behind it, so index 0 is that first load and later actions count from 1. The
 * last test checks the route's arguments alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { heldReply, requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { mainApi } from '../../../demo/main/api';
import { OCLU_WORKS } from '../../../demo/main/ocluWorks.fixtures';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { RefreshCommunityEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { classRoutes } from '../../config/routes/classRoutes';
import { StudentWorksController } from '../../controllers/StudentWorksController';
import { touchPull } from '../../ui/refreshGestures.testing';
import { sentTo } from '../readingplanv3/planHarness.testing';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { StudentWorks } from './StudentWorks';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

beforeEach(async () => {
  await setUpOcluTest();
});
afterEach(() => tearDownOcluTest());

/**
 * The `queryAll` form gives an empty array instead of throwing, so the same helper serves for zero
 * cards and inside `waitFor`.
 */
const cards = () => screen.queryAllByTestId('work-card');
/**
 * From 300 to 100 the finger moves up, which asks for the next page; `pullDown` goes the other
 * way, from 100 to 400, and reloads.
 */
const pullUp = () => touchPull(screen.getByTestId('refresh-list'), 300, 100);
const pullDown = () => touchPull(screen.getByTestId('refresh-list'), 100, 400);
/**
 * `hidden: true` finds the button even when the open filter sheet takes the page behind it out of
 * the accessibility tree; the colour is read in that state too.
 */
const filterAction = () => screen.getByRole('button', { name: '筛选', hidden: true });
const sheet = () => within(screen.getByTestId('work-filter'));
/** The list requests as sent: the request helper drops the parameters without a value. */
const wallRequests = (spy: { mock: { calls: unknown[][] } }) =>
  sentTo(spy, 'Eduschclasses/stuWorks').map((params) => Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null)));

/**
 * Opens the wall and returns the spy once the first page is shown. Waiting for the ten cards
 * matters: a pull or tap before that would overlap the first load.
 */
async function openWall(): Promise<ReturnType<typeof vi.spyOn>> {
  // The spy has to be in place before the page mounts, or the first request would be missing from
  // the record. It has no replacement implementation, so the requests still reach the demo server.
  const request = vi.spyOn(HttpApi, 'requestPmo');
  showOcluPage(() => <StudentWorks classId="3101" productId="2101,2102" packageId="4401" />);
  await loaded('班级作品');
  await waitFor(() => expect(cards()).toHaveLength(10));
  return request;
}

describe('the works wall', () => {
  test('pages of 10, 10 and 3: a full page asks for the next, a short one ends the footer; no page size is sent', async () => {
    const request = await openWall();
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(await screen.findByText('数据已全部加载完成')).toBeTruthy();
    // The third page brought only 3 works, so the list is complete and this pull must not send a
    // request: the recorded pages stay at 1, 2 and 3.
    pullUp();
    const sent = wallRequests(request);
    expect(sent.map((p) => p.page)).toEqual([1, 2, 3]);
    // `toEqual` on the whole object also proves what is absent: no page size, no filter, and no
    // product id, which goes only to the options request.
    expect(sent[0]).toEqual({ class_id: '3101', page: 1, package_id: '4401' });
    expect(sentTo(request, 'Eduschclasses/monthSearch')).toEqual([{ product_id: '2101,2102', package_id: '4401' }]);
  });

  test('an empty first page shows "暂无数据", no background picture and a footer with no more; the options carry the texts "null"', async () => {
    // An empty list is a successful reply, so the page shows its empty state and not the error
    // view.
    demoServer.use(mainApi.get('Eduschclasses/stuWorks', () => ({ list: [] })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    showOcluPage(() => <StudentWorks classId="3101" productId="null" packageId="null" />);
    expect(await loaded('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('[style*="bg_head_2"]')).toBeNull();
    expect(await screen.findByText('数据已全部加载完成')).toBeTruthy();
    // The text "null" is passed on as it is; neither the page nor the request drops it, since only
    // real null values are left out.
    await waitFor(() => expect(sentTo(request, 'Eduschclasses/monthSearch')).toEqual([{ product_id: 'null', package_id: 'null' }]));
  });

  test('a failed first page is the error view; the options are still asked for, and "重试" loads both again', async () => {
    // Only the list request fails here. The options request keeps its regular reply, which is what
    // the next steps rely on.
    demoServer.use(mainApi.get('Eduschclasses/stuWorks', () => mainApi.fail('5000', '服务繁忙'), { auth: 'none' }));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    showOcluPage(() => <StudentWorks classId="3101" productId="2101,2102" packageId="4401" />);
    const retry = await screen.findByRole('button', { name: '重试' });
    await waitFor(() => expect(sentTo(request, 'Eduschclasses/monthSearch')).toHaveLength(1));
    await requestsAnswered(request);
    // Checked after the open requests are answered, with `toBe` for the same element: the
    // successful options reply must not replace or rebuild the error view.
    expect(screen.getByRole('button', { name: '重试' })).toBe(retry);
    demoServer.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Two in total, one from the first load and one from the retry.
    await waitFor(() => expect(sentTo(request, 'Eduschclasses/monthSearch')).toHaveLength(2));
  });

  test('a sheet tap changes nothing until "确定", which reloads with the filter and closes; "重置" reloads and stays open', async () => {
    const request = await openWall();
    fireEvent.click(filterAction());
    fireEvent.click(sheet().getByText('音频'));
    fireEvent.click(sheet().getByText('小王子'));
    // Both taps only change the choice in the sheet: still the one request of the first load, and
    // the button keeps its unfiltered colour.
    expect(wallRequests(request)).toHaveLength(1);
    expect(filterAction().style.color).toBe('#333333');
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('work-filter')).toBeNull());
    // 音频 arrives as `result_type` 2 and 小王子 as `book_id` 702, and the filtered load starts at page
    // 1 again.
    expect(wallRequests(request)[1]).toMatchObject({ result_type: 2, book_id: 702, page: 1 });
    // The expected number is worked out from the fixtures with the same two conditions. It can
    // equal the cards only while it fits on one page, that is up to 10.
    const audioWorks = OCLU_WORKS.filter((w) => w.result_type === 2 && w.book_id === 702);
    await waitFor(() => expect(cards()).toHaveLength(audioWorks.length));
    expect(filterAction().style.color).not.toBe('#333333');

    fireEvent.click(filterAction());
    fireEvent.click(sheet().getByText('重置'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The reset sends the third request at once, without "确定", and the exact comparison shows that
    // both filter keys are gone.
    expect(wallRequests(request)[2]).toEqual({ class_id: '3101', page: 1, package_id: '4401' });
    expect(screen.getByTestId('work-filter')).toBeTruthy();
  });

  test('a pull clears the filters and darkens "筛选"; an unconfirmed filter goes with the next load-more', async () => {
    const request = await openWall();
    fireEvent.click(filterAction());
    // Not confirmed, but the choice is already among the parameters, so the next page is requested
    // with `book_related_id` 801.
    fireEvent.click(sheet().getByText('导读阶段'));
    pullUp();
    await waitFor(() => expect(wallRequests(request)).toHaveLength(2));
    expect(wallRequests(request)[1]).toMatchObject({ page: 2, book_related_id: 801 });

    fireEvent.click(sheet().getByText('图文'));
    // This is the third request, after the first load and the load-more. The pull below is
    // therefore the fourth, at index 3.
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(filterAction().style.color).not.toBe('#333333'));
    pullDown();
    await waitFor(() => expect(wallRequests(request)).toHaveLength(4));
    // The pull drops the confirmed filter and the earlier choice alike; any left-over key would
    // break the exact comparison.
    expect(wallRequests(request)[3]).toEqual({ class_id: '3101', page: 1, package_id: '4401' });
    await waitFor(() => expect(filterAction().style.color).toBe('#333333'));
  });

  test('the like: "action_type" 1 on a work not liked (count up), 2 on a liked one (count down)', async () => {
    const request = await openWall();
    // Looked up anew at each use, so a card that was rendered again after the like is read in its
    // current state.
    const first = () => cards()[0];
    const count = () => within(first()).getByTestId('like-num').textContent;
    const before = Number(count());
    fireEvent.click(within(first()).getByRole('button'));
    await waitFor(() => expect(Number(count())).toBe(before + 1));
    expect(within(first()).getByLabelText('已点赞')).toBeTruthy();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(first()).getByRole('button'));
    await waitFor(() => expect(Number(count())).toBe(before));
    // The work and its owner are the same in both requests; only `action_type` turns from 1 to 2.
    expect(sentTo(request, 'Eduschclasses/addStar')).toEqual([
      { work_id: 9001, work_uid: 20001, type: 2, action_type: 1 },
      { work_id: 9001, work_uid: 20001, type: 2, action_type: 2 },
    ]);
    // The list is not loaded again for a like: the new count shows up without a second list
    // request.
    expect(wallRequests(request)).toHaveLength(1);
  });

  test('a "RefreshCommunityEvent" with the flag true reloads page 1 without filters', async () => {
    const request = await openWall();
    fireEvent.click(filterAction());
    fireEvent.click(sheet().getByText('音频'));
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(wallRequests(request)).toHaveLength(2));
    // Fired outside a React event handler, hence the `act`. The flag false must add no request:
    // the filter made it two, and the event with true makes it three.
    act(() => eventBus.fire(new RefreshCommunityEvent(false)));
    act(() => eventBus.fire(new RefreshCommunityEvent(true)));
    await waitFor(() => expect(wallRequests(request)).toHaveLength(3));
    expect(wallRequests(request)[2]).toEqual({ class_id: '3101', page: 1, package_id: '4401' });
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  test('a failed load-more keeps the list and steps "page" back; the next pull asks for the same page', async () => {
    const request = await openWall();
    let fail = true;
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorks', ({ params }) => {
        // The first request that reaches this handler fails and clears the flag, so exactly one
        // load-more is lost.
        if (fail) {
          fail = false;
          return mainApi.fail('5000', '服务繁忙');
        }
        // Works 11 to 20 are returned for page 2 only. Had the failed pull left the page counter
        // advanced, the next one would ask for page 3, get nothing and stay at 10 cards.
        return { list: OCLU_WORKS.slice(10, 20).filter(() => Number(params.page) === 2) };
      }),
    );
    pullUp();
    await waitFor(() => expect(wallRequests(request)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('refresh-list')).toBeTruthy());
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('重试')).toBeNull();
    // The failed reply has to be answered before the next pull, otherwise the two loads would
    // overlap and the page number could not be judged.
    await requestsAnswered(request as MockInstance);
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(wallRequests(request).map((p) => p.page)).toEqual([1, 2, 2]);
  });
});

describe('overlapping loads', () => {
  // Run on the model without a page. The older load would bring 10 works, the newer one 2, so the
  // length at the end tells which reply was applied.
  test('only the latest first-page load is applied; an older reply that comes last is dropped', async () => {
    let calls = 0;
    const late = heldReply();
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorks', async () => {
        calls++;
        const first = calls === 1;
        if (first) await late.hold();
        return { list: first ? OCLU_WORKS.slice(0, 10) : OCLU_WORKS.slice(0, 2) };
      }),
    );
    const model = new StudentWorksController();
    model.changeParams({ key: 'class_id', val: '3101' });
    model.changeParams({ key: 'package_id', val: '4401' });
    const older = model.getList({ isLoading: false });
    // Waits until the older request has arrived and is being held. Without this the newer one
    // could be counted as call 1 and be held in its place.
    await late.reached;
    const newer = model.getList({ isLoading: false });
    await newer;
    // Released only after the newer load has finished, so the older reply is certain to come last.
    // It resolves to null and leaves the 2 works alone.
    late.release();
    await Promise.all([older, newer]);
    expect(await older).toBeNull();
    expect(model.data).toHaveLength(2);
  });

  test('a next page that comes after a reload is dropped', async () => {
    const model = new StudentWorksController();
    model.changeParams({ key: 'class_id', val: '3101' });
    model.changeParams({ key: 'package_id', val: '4401' });
    // A regular first page comes before the handler is replaced, so the load-more below has a list
    // it could extend.
    await model.getList();
    const late = heldReply();
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorks', async ({ params }) => {
        if (Number(params.page) === 2) await late.hold();
        return { list: OCLU_WORKS.slice(0, Number(params.page) === 2 ? 10 : 4) };
      }),
    );
    model.changeParams({ key: 'page', val: 2 });
    const more = model.getList({ isLoading: false });
    await late.reached;
    // The reload starts while page 2 is still held and needs the page set back to 1 by hand,
    // because the test changes the parameters itself.
    model.changeParams({ key: 'page', val: 1 });
    await model.getList({ isLoading: false });
    late.release();
    expect(await more).toBeNull();
    // The reload gave 4 works and the late page holds 10: 14 would mean it was appended, 10 that
    // it replaced the list.
    expect(model.data).toHaveLength(4);
  });
});

// The numbers 3101 and 4401 come out as texts, and a missing argument becomes the four-letter text
// "null", the same value the empty-wall test passes in.
test('"student_works" passes its arguments as texts, "null" when absent', () => {
  const row = classRoutes.find((r) => r.name === 'student_works')!;
  const props = (args: Record<string, unknown>) => pagePropsOf(row.page!(args));
  expect(props({ classId: 3101, productId: '2101,2102', packageId: 4401 })).toEqual({ classId: '3101', productId: '2101,2102', packageId: '4401' });
  expect(props({ classId: 3101 })).toEqual({ classId: '3101', productId: 'null', packageId: 'null' });
});
