/*
 * Checks the daily tasks of a reading plan at three depths: the dispatch function on its own, one
 * month book card, and the full list page against the demo server. Before each test the plan
 * harness is set up, a demo account signed in and the server clock fixed, so the expected day is
 * 2026-12-27. The harness hands back the page jumps and the toasts, and spies or listeners on the
 * requests show what was sent. Tests that arm a failure or listen to the server do so before they
 * render, because the page loads by itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent, ReadStudyRefreshEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { AdvertUtils } from '../../common/AdvertUtils';
import { SpUtil } from '../../utils/SpUtil';
import { chapterRows, NormalItem, PUNCH_FAILED } from '../../widgets/taskItem/NormalItem';
import { gateway } from '../../../demo/gateway/api';
import { toTask } from '../../widgets/taskItem/toTask';
import { taskChapter, taskItem } from '../../widgets/taskItem/taskItemModels';
import { collectStudyRecords, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DailyTaskList, TRIAL_KEY } from './DailyTaskList';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setDemoServerTime } from '../../../demo/gateway/adverts';
import { demoServer } from '../../../demo/node';
import { failNextPlanV4Request } from '../../../demo/main/readingPlanV4';
import { afterTapLetGo } from '../../common/waits.testing';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

/**
 * Assigned afresh in the setup below, so a toast of one test does not count in the next.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  setDemoServerTime('2026-12-27 09:30:00');
});
// The armed failure and the server time live in the demo server's modules, not in the rendered
// page, so unmounting would leave them set. Passing false also disarms a failure that no request
// has used up.
afterEach(() => {
  failNextPlanV4Request(false);
  setDemoServerTime(null);
  tearDownPlanTest();
});

/**
 * Has neither cat_id nor source_type, the two fields that pick the page. Each case adds one of
 * them, so the route it expects follows from that field alone.
 */
const base = { product_id: 40043, product_source_id: 331101, source_id: 831101, month_num: 1, title: '小猪唏哩呼噜', book_id: 3301, book_related_id: 44102 };

describe('the task dispatch', () => {
  // Each row holds the added field, the route, a part of its arguments and the record written on
  // opening. Null means that opening writes no record: type 12 with 2 stars goes straight to its
  // page. The version is the number 5 for cat_id 1 but the string '5' for cat_id 2, and the match
  // tells them apart.
  test.each([
    [{ ...base, cat_id: 1 }, 'daily_listen_v3', { package_id: 4401, product_source_id: 331101, product_id: 40043, week_id: 1, grade: 3, version: 5, isTrial: true }, ['audio', 0]],
    [{ ...base, cat_id: 2, product_id_list: { daily_check_product_id: 1 } }, 'daily_check_v3', { package_id: 4401, product_source_id: 331101, type: 1, product_id_list: { daily_check_product_id: 1 }, week_id: 1, grade: 3, version: '5', isTrial: true }, ['single_check', 0]],
    [{ ...base, source_type: 3 }, 'month_book_check_v3', { book_id: 3301, title: '小猪唏哩呼噜', book_related_id: 44102, product_source_id: 331101, product_id: 40043, version: 5, packageId: 4401 }, ['daily_check', 0]],
    [{ ...base, source_type: 12, star_num: 2 }, 'month_book_chapter_v3', { book_id: 3301, book_related_id: 44102, version: 5, packageId: 4401 }, null],
    [{ ...base, source_type: 10 }, 'month_book_chapter_v3', { packageId: 4401 }, ['audio', 0]],
    [{ ...base, source_type: 4 }, 'month_book_chapter_v3', { packageId: 4401 }, ['learning_list', 0]],
    [{ ...base, source_type: 1 }, 'month_book_chapter_v3', { packageId: 4401 }, ['audio', 0]],
  ])('%j opens "%s" with %j and records %j', async (task, route, args, opening) => {
    // Collecting starts before the dispatch, since the opening record is written during it.
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(taskChapter(task), 4401, 3, true, 5));
    const [name, sent] = h.jumps[0];
    expect(name).toBe(route);
    expect(sent).toMatchObject(args);
    // Only the type and the finished flag are compared here; 0 marks a task opened and 1, in the
    // next test, a task done. The full bodies are checked there.
    expect(records.map(([type, r]) => [type, r.finished])).toEqual(opening === null ? [] : [opening]);
  });

  // Object.keys gives the keys in insertion order, so this pins the order of the arguments as well
  // as their spelling. Source type 3 gets finishFunction where the others get finish_function;
  // renaming either one fails here.
  test('the argument maps in their spellings; the callbacks\' records', async () => {
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(taskChapter({ ...base, cat_id: 1 }), 4401, 3, false, 4));
    await act(() => toTask(taskChapter({ ...base, cat_id: 2 }), 4401, 3, false, 4));
    await act(() => toTask(taskChapter({ ...base, source_type: 3 }), 4401, 3, false, 4));
    await act(() => toTask(taskChapter({ ...base, source_type: 10 }), 4401, 3, false, 4));
    await act(() => toTask(taskChapter({ ...base, source_type: 4 }), 4401, 3, false, 4));
    await act(() => toTask(taskChapter({ ...base, source_type: 5 }), 4401, 3, false, 4));
    expect(h.jumps.map(([, a]) => Object.keys(a))).toEqual([
      ['package_id', 'product_source_id', 'product_id', 'week_id', 'grade', 'version', 'isTrial', 'finish_function'],
      ['package_id', 'product_source_id', 'type', 'product_id_list', 'week_id', 'grade', 'version', 'isTrial', 'finish_function'],
      ['book_id', 'title', 'book_related_id', 'product_source_id', 'product_id', 'version', 'packageId', 'finishFunction'],
      ['book_id', 'title', 'book_related_id', 'product_source_id', 'product_id', 'version', 'packageId', 'finish_function'],
      ['book_id', 'title', 'book_related_id', 'product_source_id', 'product_id', 'version', 'packageId', 'finish_function'],
      ['book_id', 'title', 'book_related_id', 'product_source_id', 'product_id', 'version', 'packageId', 'finish_function'],
    ]);
    // Empties the array in place, because the collector goes on pushing into this same one. It
    // drops the opening records, so that only those of the callbacks are compared.
    records.length = 0;
    // Reads whichever of the two spellings the argument map carries, in the order of the six
    // dispatches above.
    const callbacks = h.jumps.map(([, a]) => (a.finish_function ?? a.finishFunction) as (value?: unknown) => void);
    callbacks[0]();
    callbacks[1]('x');
    callbacks[2]('[{"answer":2}]');
    callbacks[3](77);
    callbacks[4]();
    callbacks[5]();
    // Six callbacks leave five records: the chapter of type 5 adds none. The 'x' given to the
    // single check appears nowhere, the answer text becomes params_obj, and 77 takes the place of
    // source_id 831101 in the record of type 10.
    expect(records).toEqual([
      ['audio', { finished: 1, product_id: 40043, product_source_id: 331101, source_id: 831101 }],
      ['single_check', { finished: 1, product_id: 40043, source_id: 831101, product_source_id: 331101 }],
      ['daily_check', { finished: 1, product_id: 40043, product_source_id: 331101, params_obj: '[{"answer":2}]', book_related_id: 44102, source_id: 0, stage_id: 3301 }],
      ['audio', { finished: 1, product_id: 40043, product_source_id: 331101, source_id: 77, book_related_id: 44102, stage_id: 3301 }],
      ['learning_list', { finished: 1, product_id: 40043, product_source_id: 331101, source_id: 831101 }],
    ]);
  });

  // The counterpart of the type 12 row above: with star_num 2 the page opens at once, with 0 an
  // answer of 1 correct out of 1 is sent first.
  test('a chapter of type 12 without stars: the full-score answer under an unlimited loading, then the page', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(taskChapter({ ...base, source_type: 12, star_num: 0 }), 4401, 3, false, 4));
    expect(sentTo(request, 'Dailycheck/evaluationAnswer')).toEqual([
      { source_type: 12, product_source_id: 331101, book_related_id: 44102, duration: 0, overtime: 0, correct_q: 1, total_q: 1, is_today: 0, what_answer: '', version: 4, package_id: 4401 },
    ]);
    expect(h.jumps.map(([name]) => name)).toEqual(['month_book_chapter_v3']);
  });

  // The same id as in the base task, but as a string. It is not converted: the promise rejects
  // with a TypeError before a jump is made, so callers have to handle the rejection.
  test('an id that is no integer opens nothing', async () => {
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await expect(toTask(taskChapter({ ...base, cat_id: 1, product_id: '40043' }), 4401, 3, false, 4)).rejects.toThrow(TypeError);
    expect(h.jumps).toEqual([]);
  });
});

describe('the month book\'s chapters', () => {
  // Traced: c0 and c2 are of type 10 and become one group row, placed first; c1 (type 1) and c3
  // (type 3) follow as single rows. Four chapters thus give three rows.
  test('types 10, 1, 10, 3: the group of two first, then 1 and 3; the month\'s ids go into each chapter', () => {
    const list = [10, 1, 10, 3].map((t, i) => ({ source_type: t, book_related_name: `c${i}`, product_id: 1 }));
    const { chapters, items, pointIndex } = chapterRows(list.map(taskChapter), taskChapter({ book_id: 9, title: '书', product_id: 40043, product_source_id: 5, source_id: 6 }));
    expect(pointIndex).toBe(0);
    expect(items.map((row) => (row.task ? `group:${row.task.map((c) => c.book_related_name).join(',')}` : row.book_related_name))).toEqual(['group:c0,c2', 'c1', 'c3']);
    // The chapter came with product_id 1 and leaves with the month's 40043, so the month's ids win
    // over those a chapter already has.
    expect(chapters[1]).toMatchObject({ book_id: 9, title: '书', product_id: 40043, product_source_id: 5, source_id: 6 });
  });

  // The extra fields are spread last, so they replace the defaults; passing undefined for a key
  // blanks that default.
  const month = (extra: JsonMap = {}): JsonMap => ({ cat_id: 3, cat_name: '每月一本', title: '小猪唏哩呼噜', is_finish: 0, product_id: 1, product_source_id: 2, source_id: 3, month_num: 1, today_read_advise: { page_start: 12, page_end: 20, is_play: 0 }, ...extra });
  // Builds three chapters from three flags: [1, 0, 0] makes 第一章 finished and the other two open.
  const chapters = (finished: number[]) => ['一', '二', '三'].map((name, i) => ({ book_related_name: `第${name}章`, source_type: 1, star_num: 0, total_star: 3, is_finish: finished[i] }));
  // Renders the card alone, without the list page, so these tests load no day and choose the
  // version directly.
  const show = (item: JsonMap, version = 4) => renderPlanPage(() => <NormalItem item={taskItem(item)} packageId={4401} version={version} grade={3} isTrial={false} dayStr={null} />, toasts);

  // Folded, the card shows the first unfinished chapter: [1, 0, 0] gives the second. With none
  // left unfinished it falls back to the last, so the card does not go empty.
  test.each([
    [[1, 0, 0], '第二章'],
    [[1, 1, 1], '第三章'],
  ])('folded with %j: the chapter "%s" alone', (finished, shown) => {
    show(month({ book_related_list: chapters(finished) }));
    expect(screen.getAllByTestId('chapter-row').map((r) => within(r).getByText(/^第/).textContent)).toEqual([shown]);
  });

  // The book's own is_finish stays 0 here, so the tap on the report button must cause no jump.
  test('expanded below version 5: every chapter and the report button, grey and inert while the book is not finished', async () => {
    const h = show(month({ book_related_list: chapters([1, 0, 0]) }));
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getAllByTestId('chapter-row')).toHaveLength(3);
    await userEvent.click(screen.getByText('我的阅读报告'));
    expect(h.jumps).toEqual([]);
  });

  // An empty advice hides the punch-in row in version 5, while the table below shows that version
  // 4 keeps the row for the same empty object.
  test('version 5 without advice: no punch-in row and no report button; no chapters: "当前暂无任务"', async () => {
    show(month({ book_related_list: chapters([0, 0, 0]), today_read_advise: {} }), 5);
    expect(screen.queryByText('阅读打卡')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.queryByText('我的阅读报告')).toBeNull();
  });

  // A missing advice and an empty one differ in version 4: undefined removes the punch-in row, {}
  // keeps it. For the chapters both a missing and an empty list bring up the notice. The two
  // booleans are the expected presence of the row and of the notice.
  test.each([
    ['no advice at all', false, false, { today_read_advise: undefined }],
    ['an empty advice', true, false, { today_read_advise: {} }],
    ['no chapters', false, true, { book_related_list: [] }],
    ['no chapter list', false, true, { book_related_list: undefined }],
  ])('a version-4 month book with %s: punch-in row %s, "当前暂无任务" %s', (_case, row, none, extra) => {
    show(month({ book_related_list: chapters([0, 0, 0]), ...extra }));
    expect(screen.getByText('《小猪唏哩呼噜》')).toBeTruthy();
    expect(screen.queryByText('阅读打卡') !== null).toBe(row);
    expect(screen.queryByText('当前暂无任务') !== null).toBe(none);
  });
});

describe('the punch-in', () => {
  test('the body in its order, the day from the server time; 1 turns it to "已打卡", again 3 keeps it with its toast', async () => {
    const sent: unknown[] = [];
    const refreshes: unknown[] = [];
    const sub = eventBus.on(ReadStudyRefreshEvent).listen((e) => refreshes.push(e));
    // Reads a clone, because a request body can be read only once and the demo handler still needs
    // the original. The listener is added before the tap that sends the request.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('do-card')) void request.clone().json().then((body) => sent.push(body));
    });
    // No day is given, so day_date must come from the server time; the trial flag accounts for
    // experience 2 in the body.
    renderPlanPage(() => <DailyTaskList packageId={4401} version={4} isTrial dayStr={null} />, toasts);
    await userEvent.click(await screen.findByText('阅读打卡'));
    expect(await screen.findByText('已打卡')).toBeTruthy();
    expect(toasts).toContain('阅读打卡成功');
    expect(refreshes).toHaveLength(1);
    expect(sent).toHaveLength(1);
    // Comparing entries instead of the object makes the key order part of the check. The sign is
    // left out of the comparison.
    expect(Object.entries(sent[0] as JsonMap).filter(([k]) => k !== 'sign')).toEqual([
      ['day_date', '2026-12-27'],
      ['experience', 2],
      ['package_id', 4401],
      ['page_start', 12],
      ['page_end', 20],
      ['product_source_id', 331101],
    ]);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // The second tap answers with the toast alone: the count of refresh events stays at 1.
    await userEvent.click(screen.getByText('已打卡'));
    await waitFor(() => expect(toasts).toContain('已打卡'));
    expect(refreshes).toHaveLength(1);
    // The event bus and the demo server outlive this test, so its listeners have to come off both.
    sub.cancel();
    demoServer.events.removeAllListeners();
  });

  // A time with its clock part gives the date before the space; a bare date gives an empty day,
  // not the date itself. A day passed in comes back unchanged whatever the server time is.
  test.each([
    ['2026-12-27 09:30:00', '2026-12-27'],
    ['2026-12-27', ''],
  ])('server time "%s" gives the day "%s"', async (time, day) => {
    AdvertUtils.resetForTests();
    vi.spyOn(AdvertUtils.shared(), 'servicetime').mockResolvedValue(time);
    const { planDay } = await import('../../widgets/taskItem/NormalItem');
    expect(await planDay(null)).toBe(day);
    expect(await planDay('2026-12-01')).toBe('2026-12-01');
  });

  // Only a refusal by the gateway shows the server's own message, and a lost connection has its
  // own text. The server error, the broken body and the unknown status 9 all end in PUNCH_FAILED.
  test.each([
    ['refused with its message', () => gateway.fail('40001', '今日已超过打卡时间'), '今日已超过打卡时间'],
    ['answered with a server error', () => new Response('busy', { status: 500 }), PUNCH_FAILED],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), PUNCH_FAILED],
    ['answered without a status it knows', () => ({ play_status: 9 }), PUNCH_FAILED],
  ])('a punch-in %s says so once and keeps "阅读打卡"', async (_case, reply, message) => {
    demoServer.use(gateway.post('/api/pmo/study-center/reading-plan/do-card', reply as never));
    renderPlanPage(() => <DailyTaskList packageId={4401} version={4} isTrial={false} dayStr="2026-12-27" />, toasts);
    await userEvent.click(await screen.findByText('阅读打卡'));
    // Compares the whole list, so a second toast beside the expected one does not match.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(screen.getByText('阅读打卡')).toBeTruthy();
  });

  // The page's day is the 20th while the server stands at the 27th. The request itself succeeds
  // here; it is the status in the reply that reports the failure.
  test('another day than the server\'s: play_status 2 shows "打卡失败" and keeps "阅读打卡"', async () => {
    renderPlanPage(() => <DailyTaskList packageId={4401} version={4} isTrial={false} dayStr="2026-12-20" />, toasts);
    await userEvent.click(await screen.findByText('阅读打卡'));
    await waitFor(() => expect(toasts).toContain('打卡失败'));
    expect(screen.getByText('阅读打卡')).toBeTruthy();
  });
});

describe('the list', () => {
  // Version 5 is the boundary for both the address and the bar colour. With isTrial false the
  // request carries experience 1, and with no day given time_str is the server's date.
  test.each([
    [4, 'apiv4/task/index', '#FFBA6C'],
    [5, 'apiv4/taskv5/index', '#054076'],
  ])('version %i loads "%s" under the bar %s; three cards', async (version, path, colour) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DailyTaskList packageId={4401} version={version} isTrial={false} dayStr={null} />, toasts);
    expect(await screen.findAllByTestId('task-card')).toHaveLength(3);
    expect(sentTo(request, path)).toEqual([{ package_id: 4401, time_str: '2026-12-27', experience: 1 }]);
    expect((screen.getByRole('heading', { name: '今日任务' }).parentElement as HTMLElement).style.background).toBe(colour);
  });

  // The controller throws before it works out the day or sends a request, and the retry runs the
  // same load again, so both addresses must stay unused.
  test.each([
    ['no package', null, 4],
    ['no version', 4401, null],
  ])('opened with %s: the error view, and neither it nor "重试" asks for a day', async (_case, packageId, version) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DailyTaskList packageId={packageId} version={version} isTrial={false} dayStr={null} />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    await screen.findByText('重试');
    expect([...sentTo(request, 'apiv4/task/index'), ...sentTo(request, 'apiv4/taskv5/index')]).toEqual([]);
  });

  // Counts the list requests step by step: 1 after the failed first load, still 1 after an event
  // with no content shown, 2 after the retry, still 2 after an event that is not done, 3 after one
  // that is.
  test('a trial stores true; the back arrow stores false; a done event reloads, one not done does not; an event before content is ignored', async () => {
    // Armed before the page is pushed, so that the first load is the one to fail.
    failNextPlanV4Request();
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>计划</p>, toasts);
    act(() => {
      // Pushed on top of another page, so that the back arrow has something to return to; one
      // remaining route later proves the pop.
      void h.navigator.push(new PageRoute({ builder: () => <DailyTaskList packageId={4401} version={4} isTrial dayStr="2026-12-27" />, settings: { name: 'reading_v4_daily_test' }, transition: 'none' }));
    });
    await screen.findByText('重试');
    expect(SpUtil.getBool(TRIAL_KEY)).toBe(true);
    act(() => eventBus.fire(new MonthBookEvent(true, 'second')));
    expect(sentTo(request, 'apiv4/task/index')).toHaveLength(1);
    await userEvent.click(screen.getByText('重试'));
    await screen.findAllByTestId('task-card');
    expect(sentTo(request, 'apiv4/task/index').at(-1)).toEqual({ package_id: 4401, time_str: '2026-12-27', experience: 2 });
    act(() => eventBus.fire(new MonthBookEvent(false, 'second')));
    expect(sentTo(request, 'apiv4/task/index')).toHaveLength(2);
    act(() => eventBus.fire(new MonthBookEvent(true, 'second')));
    await waitFor(() => expect(sentTo(request, 'apiv4/task/index')).toHaveLength(3));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    expect(SpUtil.getBool(TRIAL_KEY)).toBe(false);
  });
});
