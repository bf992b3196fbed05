/*
 * Renders the page of today's tasks for a signed-in demo user and checks the cards, the request
 * behind them and the route a tap leads to. The list tests go through `renderPlanPage`, whose
 * result records the jumps, and spy on `HttpApi.requestPmo` to see the path and the cache flags.
 * The reload test drives the page from outside, through `eventBus`. The dispatch tests render
 * nothing and call `taskRoute` with decoded payloads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { RPTodayTaskV3Page, taskRoute } from './RPTodayTaskV3Page';
import { todayTask, todayTasks } from './readPlanV3Replies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { OLDER_PLAN_PACKAGE } from '../../../demo/main/readingPlanV3Tasks';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// The page asks for its list with `isCache: true`, so a reply left in the cache could answer the
// next test's first load without a request.
afterEach(async () => {
  tearDownPlanTest();
  await httpCache.clearAll();
});

describe('the list', () => {
  // Version 3 gets its own model; any other number, 0 included, falls to the older one and its
  // path "Task/today".
  test.each([
    [3, 3003, 'taskv3/todaytask', '雪孩子'],
    [2, OLDER_PLAN_PACKAGE, 'Task/today', '读《小壁虎借尾巴》'],
    [1, OLDER_PLAN_PACKAGE, 'Task/today', '读《小壁虎借尾巴》'],
    [0, OLDER_PLAN_PACKAGE, 'Task/today', '读《小壁虎借尾巴》'],
  ])('version %s loads through its own path', async (version, packageId, path, title) => {
    // The spy has to be in place before rendering, because the page starts its load by itself.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <RPTodayTaskV3Page packageId={packageId} packageVersion={version} />, toasts);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(request.mock.calls[0][0]).toBe(path);
    expect(request.mock.calls[0][2]).toMatchObject({ isCache: true, isRefresh: false });
  });

  test('the cards: state label, the time line unless "use_times" is -1', async () => {
    renderPlanPage(() => <RPTodayTaskV3Page packageId={3003} packageVersion={3} />, toasts);
    await screen.findByText('雪孩子');
    // Three cards, but two time lines and two star rows below: the card whose "use_times" is -1
    // leaves out both.
    expect(screen.getAllByText('去学习')).toHaveLength(3);
    expect(screen.getByText('今日任务')).toBeTruthy();
    expect(screen.getByText('没头脑和不高兴')).toBeTruthy();
    expect(screen.getAllByText(/^建议时长/)).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: /^\d+\/\d+$/ })).toHaveLength(2);
  });

  test('any done task reloads past the cached reply', async () => {
    renderPlanPage(() => <RPTodayTaskV3Page packageId={3003} packageVersion={3} />, toasts);
    await screen.findByText('雪孩子');
    // Spying only after the first load has shown keeps that load out of the count, so the one call
    // below is the reload.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    eventBus.fire(new DayTaskEvent(true, 'daily_check'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // `isCache` stays true on a reload; `isRefresh` is what gets it past the kept reply.
    expect(request.mock.calls[0]).toEqual(['taskv3/todaytask', 'get', expect.objectContaining({ isCache: true, isRefresh: true })]);
    // A listener that joins after the page's hears the event after it: a reload would be asked for by then.
    let heard: () => void = () => {};
    const delivered = new Promise<void>((resolve) => (heard = resolve));
    const after = eventBus.on(DayTaskEvent).listen(() => heard());
    await act(async () => {
      eventBus.fire(new DayTaskEvent(false, 'daily_listen'));
      await delivered;
    });
    after.cancel();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a tap opens the task, done or not', async () => {
    const h = renderPlanPage(() => <RPTodayTaskV3Page packageId={3003} packageVersion={3} />, toasts);
    // The title is a span inside the card, and the card as a whole is the button.
    await userEvent.click((await screen.findByText('雪孩子')).closest('button')!);
    expect(h.jumps[0][0]).toBe('daily_listen_v3');
    expect(h.jumps[0][1]).toMatchObject({ package_id: 3003, product_id: 30031, product_source_id: 311205, week_id: 2 });
  });
});

describe('the dispatch', () => {
  // The payload's package is 77 while the tests pass 70 as the page's own package, so the expected
  // arguments show which of the two a route takes.
  const payload = { package_id: 77, package_version: 2, month_num: 4, product_id_list: { a: 1 } };
  const task = (cat: number) => ({ cat_id: cat, product_id: 5, product_source_id: 6, book_id: 8 });
  const short = { package_id: 70, grade: 3, product_source_id: 6 };
  const plan = { package_id: 77, grade: 3, product_id: 5, product_source_id: 6, week_id: 4, product_id_list: { a: 1 } };
  // Columns are plan version, "cat_id", route and arguments. The last row shows version 0 taking
  // the version-3 routes.
  test.each([
    [1, 1, 'daily_listen', short],
    [1, 2, 'article_check', short],
    [1, 3, 'book_task_second', { package_id: 77, book_id: 8, product_id: 5, package_version: 2 }],
    [2, 1, 'daily_listen', short],
    [2, 2, 'article_check', short],
    [2, 3, 'book_index', { package_id: 77, package_version: 2 }],
    [3, 1, 'daily_listen_v3', plan],
    [3, 2, 'daily_check_v3', plan],
    [3, 3, 'reading_plan_month_v3', { package_id: 77, week_id: 4, product_id_list: { a: 1 }, index: 2 }],
    [0, 2, 'daily_check_v3', plan],
  ])('version %s, "cat_id" %s: %s', (version, cat, route, args) => {
    // `toMatchObject` lets further arguments pass, such as the `finish_function` in the version-3
    // maps, which could not be compared by value.
    const [name, sent] = taskRoute(version, 70, todayTasks(payload), todayTask(task(cat)), 3)!;
    expect(name).toBe(route);
    expect(sent).toMatchObject(args);
  });

  // Versions 1 and 3 stand for the two branches of `taskRoute`, each with its own way to null.
  test.each([1, 3])('another category opens nothing (version %s)', (version) => {
    expect(taskRoute(version, 70, todayTasks(payload), todayTask(task(9)), 3)).toBeNull();
  });
});
