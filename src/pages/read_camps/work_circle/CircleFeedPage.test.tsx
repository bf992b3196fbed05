/*
 * Drives the circle pages of both generations through the router, against the demo server with its
 * replies partly overridden, and checks two things: the requests they send and what they then
 * draw. The setup starts a fresh record of gateway calls and of toasts; `open` shows a page and
 * returns once its first task-list request has been recorded with its body. From there the tests
 * read `lists()` by position, so entry 0 is the opening load and entry 1 the first request a test
 * causes. Before claiming that nothing more was sent or drawn, they wait with `answered`, since a
 * count taken too early would pass by luck.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { toastSeam } from '../../../base/appSeams';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { OverlayHost } from '../../../common/overlay/OverlayHost';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { recordGatewayCalls, stopRecordingCalls, type GatewayCall } from './circle.testing';
import { FIRST_LOAD_WAIT_MS, requestsAnswered, afterTapLetGo } from '../../../common/waits.testing';
import { HttpApi } from '../../../common/HttpApi';
import { NETWORK_TRY_AGAIN } from '../../../utils/failureWords';
import { BOOKS_NOT_LOADED, OPTIONS_NOT_LOADED } from './CircleFeedController';


/**
 * Both are assigned anew before each test; the helpers below read the variables when they are
 * called, so they see the current test's arrays.
 */
let calls: GatewayCall[];
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  calls = recordGatewayCalls();
  // The spy gets no implementation, so requests still go through to the demo server. Clearing it
  // drops the calls noted so far, sign-in included, and `answered` then deals with the page's own
  // requests.
  vi.spyOn(HttpApi, 'requestPmo').mockClear();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The recorder, the router and the toast seam outlive a single test, so they are put back here; a
// toast of the next test would otherwise still go to this one's array.
afterEach(() => {
  stopRecordingCalls();
  cleanUpRouterTests();
  toastSeam.reset();
});

/**
 * Filtered afresh at each call, which lets `waitFor` poll it for requests sent in the meantime.
 */
const lists = () => calls.filter((call) => call.path === 'task-list');
const cards = () => screen.queryAllByTestId('work-card');
/** Every request the page has sent is answered, and what the answers change is drawn. */
const answered = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));

/**
 * Waiting for exactly one task-list request also fails a page that loads twice on opening. The
 * longer timeout applies to this first wait alone.
 */
async function open(name: 'camp_work_circle_new_page' | 'camp_work_circle_page', args: Record<string, unknown>) {
  render(<OverlayHost />);
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed(name, args));
  await waitFor(() => expect(lists()).toHaveLength(1), { timeout: FIRST_LOAD_WAIT_MS });
  // A call can be on record before its body has been read. Without this wait a test could compare
  // against null.
  await waitFor(() => expect(lists()[0].body).not.toBeNull());
  return router;
}

/**
 * Its package answers with type 11, so its filter holds weeks. It names no task.
 */
const camp276 = { book_id: 501, package_id: 276, book_name: '小熊的早晨' };
/**
 * A package of another type, whose filter holds tasks, opened for task 25.
 */
const prince = { book_id: 7, package_id: 12, task_id: 25, book_name: '小王子' };

describe('the homework circle', () => {
  test('opened for a task: the first page carries it, later loads do not', async () => {
    await open('camp_work_circle_new_page', prince);
    expect(screen.getByRole('heading', { name: '小王子作业圈' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换书籍' })).toBeTruthy();
    // `toEqual` compares the whole body. The controller also puts in a null `uid` and an empty
    // `filter_task_ids`, and neither may reach the server. Order 1 is the first order's index 0
    // plus one.
    expect(lists()[0]).toEqual({ path: 'task-list', query: { page_num: '1', page_size: '3' }, body: { book_id: 7, from_task_id: 25, order: 1, package_id: 12, type: 1 } });
    // The works of the task come first: the other task's last.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(within(cards()[2]).getByText('我画了小王子的玫瑰。')).toBeTruthy();
    act(() => eventBus.fire(new CampTaskWorkCircleReflesh()));
    // A reload is not the initial load, so `fetchPage` sends 0 in place of task 25.
    await waitFor(() => expect(lists()[1]?.body).toMatchObject({ from_task_id: 0 }));
  });

  test('from the bridging camp: "作业圈" and no switcher', async () => {
    // The arguments differ from the test above only in `isLinkUp`, so the short title and the
    // missing switcher come from that flag.
    await open('camp_work_circle_new_page', { ...prince, isLinkUp: true });
    expect(screen.getByRole('heading', { name: '作业圈' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '切换书籍' })).toBeNull();
  });

  test('"只看我的" with "最热" sends type 2 and order 2; the chosen kind again sends nothing', async () => {
    await open('camp_work_circle_new_page', camp276);
    fireEvent.click(screen.getByRole('radio', { name: '只看我的' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // `chooseKind` returns early for the kind already chosen. If this tap did send a request, the
    // order change below would make four entries instead of three.
    fireEvent.click(screen.getByRole('radio', { name: '只看我的' }));
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    fireEvent.click(await screen.findByRole('option', { name: '最热' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // One request carries both choices: the kind stays at 2 from the earlier tap, and "最热" has
    // index 1, sent as 2.
    expect(lists()[2].body).toMatchObject({ type: 2, order: 2 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('button', { name: '最热' })).toBeTruthy();
  });

  test('weeks of a type-11 package: ticked 2 then 1, sent in that order; beside the popup applies nothing', async () => {
    await open('camp_work_circle_new_page', camp276);
    // Looked up on each use, so the colour read is that of the button as drawn now.
    const weeks = () => screen.getByRole('button', { name: '周次' });
    // The style may be given back in hex or as rgb, so either form is accepted. Grey means that no
    // week is applied.
    expect(weeks().style.color).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    fireEvent.click(weeks());
    fireEvent.click(await screen.findByRole('option', { name: '第二周' }));
    fireEvent.click(screen.getByRole('option', { name: '第一周' }));
    // A tap beside the rows closes the popup and keeps the ticks.
    fireEvent.click(screen.getByTestId('popup-surface'));
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '周次' })).toBeNull());
    // Ticking changes the controller's ticks but not the applied ids, so the opening load is still
    // the only one.
    expect(lists()).toHaveLength(1);
    fireEvent.click(weeks());
    // The ticks live on the controller, which outlasts the popup, so a reopened panel shows them
    // again.
    expect((await screen.findByRole('option', { name: '第二周' })).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The tick map keeps insertion order: "第二周" at position 1 was ticked first and gives id 32,
    // then "第一周" at position 0 gives 31. Sorting by position would send [31, 32] and fail here.
    await waitFor(() => expect(lists()[1].body).toMatchObject({ stage_id_list: [32, 31] }));
    expect(lists()[1].body).not.toHaveProperty('filter_task_ids');
    expect(weeks().style.color).toMatch(/#ff8800|rgb\(255, 136, 0\)/i);
    // The options were asked for once.
    expect(calls.filter((call) => call.path === 'task-stage-options')).toHaveLength(1);

    // "重置" with weeks applied reloads once and stays open; again, with nothing applied, sends nothing.
    fireEvent.click(weeks());
    fireEvent.click(await screen.findByRole('button', { name: '重置' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // With the reset the id list is empty, and the recorded body has no such key at all.
    expect(lists()[2].body).not.toHaveProperty('stage_id_list');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('listbox', { name: '周次' })).toBeTruthy();
    // Lets a request wrongly sent by the second reset show up before the count is taken.
    await answered();
    expect(lists()).toHaveLength(3);
  });

  test('tasks of another package go out as "filter_task_ids"; an empty option list is asked again', async () => {
    let empty = true;
    // While `empty` is true this handler answers with no tasks. Returning undefined passes the
    // request on to the demo server's own handler, so flipping the flag brings the real options
    // back.
    demoServer.use(http.get('*/api/pmo/reading-camp/task-options', () => (empty ? HttpResponse.json({ code: '0', msg: 'ok', data: { list: [] } }) : undefined)));
    await open('camp_work_circle_new_page', prince);
    fireEvent.click(screen.getByRole('button', { name: '周次' }));
    expect(await screen.findByRole('listbox', { name: '周次' })).toBeTruthy();
    // An empty reply still counts as loaded, so the popup opens without rows; only a failed
    // request keeps it shut.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('popup-surface'));
    empty = false;
    // Its opener takes taps again once the list has gone.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '周次' })).toBeNull());
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '周次' }));
    fireEvent.click(await screen.findByRole('option', { name: '画一画' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lists()[1]?.body).toMatchObject({ filter_task_ids: [26] }));
    // `requestTaskList` skips the request only when it already holds at least one option, so the
    // empty first reply leads to a second request.
    expect(calls.filter((call) => call.path === 'task-options')).toHaveLength(2);
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  test('pages of 3, 2 and 0: the end shows only after the empty one', async () => {
    // Page 1 has 3 works, page 2 has 2, page 3 none; pages past the table also give none through
    // the fallback to 0.
    const sizes = [3, 2, 0];
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page_num'));
        // The ids differ across pages: page 2 gives 20 and 21, page 1 gives 10 to 12.
        const list = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ record_id: page * 10 + i, username: `第${page}页${i}` }));
        return HttpResponse.json({ code: '0', msg: 'ok', data: { list } });
      }),
    );
    await open('camp_work_circle_new_page', camp276);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Page 2 is shorter than the page size of 3, yet it must not count as the end.
    expect(screen.queryByText('数据已全部加载完成')).toBeNull();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    expect(await screen.findByText('数据已全部加载完成')).toBeTruthy();
    expect(cards()).toHaveLength(5);
  });

  test('a failed first page shows the error view; "重试" loads the works', async () => {
    // Both the opening load and the retry reach the same handler; the flag decides which of them
    // fails.
    let failing = true;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', () => (failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)),
    );
    await open('camp_work_circle_new_page', camp276);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByTestId('list-loading')).toBeNull();
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // Each row is a route and the paragraphs expected under the empty picture; the first generation
  // shows the picture without words.
  test.each([
    ['camp_work_circle_new_page', ['暂无数据']],
    ['camp_work_circle_page', []],
  ] as const)('%s: blank under the bar while the first page loads; an empty page shows the picture, with the texts %j', async (name, texts) => {
    // The executor of the promise runs at once and replaces this placeholder with `resolve`. The
    // reply is then held back until the test calls `answer`, which keeps the page in its loading
    // state for as long as the checks need.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', async () => {
        await held;
        return HttpResponse.json({ code: '0', msg: 'ok', data: { list: [] } });
      }),
    );
    render(<OverlayHost />);
    const router = mountRouter({ view: true });
    act(() => void router.navigator.pushNamed(name, camp276));
    await waitFor(() => expect(lists()).toHaveLength(1), { timeout: FIRST_LOAD_WAIT_MS });
    // Finds the area below the bar by structure: the kinds' group sits directly in the bar, and
    // the content is the bar's next sibling. An extra wrapper around either would break this
    // lookup.
    const body = screen.getByRole('radiogroup', { name: '作业类型' }).parentElement!.nextElementSibling as HTMLElement;
    expect(body.textContent).toBe('');
    expect(body.querySelector('[role="progressbar"], img, svg')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(body.querySelector('img[src$="read_camp_empty_image.png"]')).not.toBeNull());
    expect([...body.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
  });

  test('a first page overtaken by a newer choice is dropped', async () => {
    let slowFirst = true;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/task-list', async ({ request }) => {
        // Reads a clone, which leaves the request's own body unread for whichever handler answers
        // it.
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (slowFirst && body.type === 1 && body.from_task_id === 0) {
          slowFirst = false;
          await delay(300);
        }
        return undefined;
      }),
    );
    await open('camp_work_circle_new_page', camp276);
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => eventBus.fire(new CampTaskWorkCircleReflesh()));
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent.click(screen.getByRole('radio', { name: '优秀作业' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The slower reply has come in too.
    await answered();
    // Only the excellent works, not the slower reply of all works.
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: '优秀作业' })).toHaveLength(2);
  });

  test('the book switcher: the current book closes it, a locked one does nothing, an open one opens its circle', async () => {
    // The task id is there to be lost: the circle opened from the switcher below must send 0, not
    // 9111.
    const router = await open('camp_work_circle_new_page', { ...camp276, task_id: 9111 });
    const switcher = async () => {
      fireEvent.click(screen.getByRole('button', { name: '切换书籍' }));
      // The page title has the same words as the sheet's, so the heading level tells them apart.
      return screen.findByRole('heading', { name: '小熊的早晨作业圈', level: 2 });
    };
    await switcher();
    fireEvent.click(screen.getByRole('button', { name: '小熊的早晨' }));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 2 })).toBeNull());
    await switcher();
    fireEvent.click(screen.getByRole('button', { name: '森林音乐会' }));
    // The sheet stays open after a tap on a locked book, which is why the next tap needs no new
    // `switcher()`.
    expect(screen.getByRole('heading', { level: 2 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '月亮船' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_work_circle_new_page'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].body).toMatchObject({ book_id: 502, from_task_id: 0, package_id: 276 });
    expect(await screen.findByRole('heading', { name: '月亮船作业圈' })).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  test('the first generation: no weeks, no package information, the order from the wheel', async () => {
    await open('camp_work_circle_page', { book_id: 501, package_id: 99, book_name: '小熊的早晨' });
    expect(screen.queryByRole('button', { name: '周次' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '切换书籍' }));
    // This package has no books, so the page says so and opens no sheet. The words cannot come
    // from the feed, whose empty view has no text in this generation.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    expect((await screen.findByRole('option', { name: '最新' })).getAttribute('aria-selected')).toBe('true');
    // Confirms the wheel unmoved: it returns index 0, the order already in use, so `chooseOrder`
    // sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await answered();
    expect(lists()).toHaveLength(1);
    // Its opener takes taps again once the wheel has gone.
    await waitFor(() => expect(screen.queryByRole('option', { name: '最新' })).toBeNull());
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    fireEvent.click(await screen.findByRole('option', { name: '最热' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lists()[1]?.body).toMatchObject({ order: 2 }));
    expect(lists()[1].body).not.toHaveProperty('stage_id_list');
    expect(lists()[1].body).not.toHaveProperty('filter_task_ids');
    // Only the newer generation asks for the package's type before a page of works, and only there
    // are week or task ids put into the body.
    expect(calls.some((call) => call.path === 'package-base-info')).toBe(false);
  });
});

describe('a filter or switcher whose list does not come', () => {
  // The columns are the case's name, the button tapped, the last part of the address that fails,
  // the reply, and the toast expected. The reply is a function, so the response is built when the
  // request arrives.
  test.each<[string, string, string, () => Response, string]>([
    ['the weeks, a server error', '周次', 'task-stage-options', () => new HttpResponse('busy', { status: 500 }), OPTIONS_NOT_LOADED],
    ['the weeks, a dropped connection', '周次', 'task-stage-options', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['the weeks, a reply that cannot be read', '周次', 'task-stage-options', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), OPTIONS_NOT_LOADED],
    ['the books, a server error', '切换书籍', 'module-book-contents', () => new HttpResponse('busy', { status: 500 }), BOOKS_NOT_LOADED],
    ['the books, a dropped connection', '切换书籍', 'module-book-contents', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['the books, a refusal', '切换书籍', 'module-book-contents', () => HttpResponse.json({ code: '500100', msg: '营期已结束' }), '营期已结束'],
  ])('%s: told once, in words, and nothing opens; the next tap asks again', async (_, control, path, reply, words) => {
    await open('camp_work_circle_new_page', camp276);
    await answered();
    // Used for one request only; the next tap gets the demo server's normal list.
    demoServer.use(http.get(`*/api/pmo/reading-camp/${path}`, reply, { once: true }));
    fireEvent.click(screen.getByRole('button', { name: control }));
    // Comparing the whole array also catches a failure told twice. For the refusal this means the
    // server's own words and no general sentence after them.
    await waitFor(() => expect(toasts).toEqual([words]));
    await answered();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('heading', { name: '小熊的早晨作业圈', level: 2 })).toBeNull();
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: control }));
    // Takes whichever of the two the tapped control opens, the filter's list or the book sheet.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '周次' }) ?? screen.queryByRole('heading', { name: '小熊的早晨作业圈', level: 2 })).not.toBeNull());
  });
});
