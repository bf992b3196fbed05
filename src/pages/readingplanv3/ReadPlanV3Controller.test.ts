/*
 * Runs the reading plan controllers against the demo server and checks what they send, what they
 * keep and which view states they pass through. Instance loaders are followed with a listener on
 * `viewState`, from busy to idle or error, and their model is read afterwards. Static calls have
 * no view state, so their return value and the recorded toasts are checked instead. Single tests
 * replace a server handler just before the call that should meet it. The user, the toast list and
 * the cache are set up or emptied around each test.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { failNextPlanRequest } from '../../../demo/main/readingPlanV3';
import { toastSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { ViewState } from '../../providers';
import { httpCache } from '../../utils/httpCache';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { groupExcerpts, ReadPlanV3Controller } from './ReadPlanV3Controller';
import { WORK_DELETION_UNKNOWN } from './readPlanV3Replies';
import { ReadPlanV5Controller } from '../../controllers/ReadPlanV5Controller';
import { keptMap } from '../../utils/jsonMap';

/** The record as the server sent it, "log_id" read as an integer. */
const asSent = (data: Record<string, unknown>): Record<string, unknown> => data;

/**
 * Needed where a handler is made with `http` directly, which takes full addresses; `mainApi` takes
 * the path alone.
 */
const MAIN = 'https://api.demo.tovan.local/api/';
const PARENT = DEMO_ACCOUNTS[1];
let toasts: string[];

beforeEach(async () => {
  // Keeps what the code logs out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  // The callback reads the variable when a toast comes, so it fills the array made for the current
  // test.
  toastSeam.set((message) => toasts.push(message));
  await signInDemoUser(PARENT);
});

afterEach(async () => {
  toastSeam.reset();
  // Today's tasks are requested through the response cache; without this a later test could be
  // given an earlier reply.
  await httpCache.clearAll();
});

/** What the request helper was asked: path, method and the caller's parameters. */
function sent(spy: { mock: { calls: unknown[][] } }): Array<[string, string, Record<string, unknown>]> {
  // "uid", "token" and "sign" are taken out so that the rest can be compared exactly with the
  // caller's map. A call without options or data counts as an empty map.
  return spy.mock.calls.map(([path, method, options]) => {
    const { uid: _uid, token: _token, sign: _sign, ...data } = (options as { data?: Record<string, unknown> } | undefined)?.data ?? {};
    return [String(path), String(method), data];
  });
}

describe('the loaders', () => {
  // Shared by the month loaders; the tests expect it to be sent whole, though the demo handlers
  // here look at none of it.
  const month = { package_id: 3003, month_num: 2, product_id: 30031, grade: 3, version: 3 };
  // Columns are name, call, path, parameters sent, how to read what was kept, and its expected
  // value. The listening row expects an undefined package flag because the reply carries none to
  // copy into the items.
  test.each([
    ['initDailyListenWeekData', (c: ReadPlanV3Controller) => c.initDailyListenWeekData(month), 'Dailylistenv3/list', month, (c: ReadPlanV3Controller) => c.playList, [{ title: 'Dailylistenv3/list', is_has_package: undefined }]],
    ['initTaskTodayData', (c: ReadPlanV3Controller) => c.initTaskTodayData({ package_id: 3003 }), 'taskv3/todaytask', { package_id: 3003 }, (c: ReadPlanV3Controller) => c.today?.list, [expect.objectContaining({ title: 'taskv3/todaytask' })]],
  ])('%s sends its path, method and map and keeps the reply\'s data', async (_name, run, path, params, kept, expected) => {
    // The reply carries its own path as the title, so the kept data proves which address answered.
    demoServer.use(mainApi.get(path, () => ({ list: [{ title: path }], marker: path })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new ReadPlanV3Controller();
    const states: ViewState[] = [];
    // Each notification adds the state at that moment. Comparing the whole list later also catches
    // a notification too many.
    controller.addListener(() => states.push(controller.viewState));
    await run(controller);
    expect(sent(request)).toEqual([[path, 'get', params]]);
    expect(kept(controller)).toEqual(expected);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  // These rows compare decoded models, where missing fields have been filled in: the absent
  // package flag becomes 0. `initDailyCheckData()` is called bare to show its defaults, 0, 0 and
  // grade 3.
  test.each([
    ['initData', (c: ReadPlanV3Controller) => c.initData({ package_id: 3003, grade: 3 }), 'Readingplanv3/readingPlan', { package_id: 3003, grade: 3 }, (c: ReadPlanV3Controller) => c.plan, { goods_name: 'x', list: [] }],
    ['initMonthBookWeekData', (c: ReadPlanV3Controller) => c.initMonthBookWeekData(month), 'Monthbookv3/info', month, (c: ReadPlanV3Controller) => c.bookWeek, { book_name: 'x', list: [] }],
    ['initDailyListenWeekData', (c: ReadPlanV3Controller) => c.initDailyListenWeekData(month), 'Dailylistenv3/list', month, (c: ReadPlanV3Controller) => c.listenWeek, { is_has_package: 0, list: [] }],
    ['initDailyCheckWeekData', (c: ReadPlanV3Controller) => c.initDailyCheckWeekData(month), 'Dailycheckv3/list', month, (c: ReadPlanV3Controller) => c.checkWeek, { is_has_package: 0, list: [] }],
    ['initDailyCheckData()', (c: ReadPlanV3Controller) => c.initDailyCheckData(), 'Dailycheck/Info', { product_source_id: 0, package_id: 0, grade: 3 }, (c: ReadPlanV3Controller) => c.dailyTest, { log_id: 0, record: expect.objectContaining({ goods_name: 'x' }) }],
    ['initMonthBookReportData', (c: ReadPlanV3Controller) => c.initMonthBookReportData({ product_id: 30033, month_num: 1 }), 'Monthbookv3/monthBookReport', { product_id: 30033, month_num: 1 }, (c: ReadPlanV3Controller) => c.report, { nickname: 'x', mission_list: [] }],
  ])('%s sends its path, method and map and keeps the decoded model', async (_name, run, path, params, kept, expected) => {
    // One reply serves all the rows: it holds the empty list and the name fields the different
    // decoders look for, and a decoder passes over what it does not use.
    demoServer.use(mainApi.get(path, () => ({ list: [], goods_name: 'x', book_name: 'x', nickname: 'x' })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new ReadPlanV3Controller();
    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.viewState));
    await run(controller);
    expect(sent(request)).toEqual([[path, 'get', params]]);
    // `toMatchObject` compares just the named fields, so the models may hold further defaults.
    expect(kept(controller)).toMatchObject(expected);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  test('today\'s tasks ask the response cache; a refresh drops the cached reply first', async () => {
    // The helper itself is replaced, so no request leaves and no cache is touched; what is checked
    // is that the loader hands both flags on.
    const request = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: null, status: true, data: {} });
    const controller = new ReadPlanV3Controller();
    await controller.initTaskTodayData({ package_id: 3003 }, { isRefresh: true });
    expect(request.mock.calls[0][2]).toMatchObject({ isCache: true, isRefresh: true });
  });

  test('the monthly book\'s excerpts are grouped; the daily listening items take the package flag', async () => {
    // The excerpts arrive as 1, 10, 3, 10, 4. Both tens are gathered where the first one stood,
    // which gives 1, [10, 10], 3, 4 and moves the second ten ahead of the 3.
    demoServer.use(
      mainApi.get('Monthbookv3/info', () => ({ list: [1, 10, 3, 10, 4].map((t) => ({ source_type: t })) })),
      mainApi.get('Dailylistenv3/list', () => ({ is_has_package: 1, list: [{ is_has_package: 0 }, { title: 'b' }] })),
    );
    const book = new ReadPlanV3Controller();
    await book.initMonthBookWeekData({ package_id: 3003, month_num: 2 });
    // A group is an array and a lone excerpt an object, so both have to be read apart.
    const types = (book.bookWeek?.list ?? []).map((e) => (Array.isArray(e) ? e.map((x) => x.source_type) : e.source_type));
    expect(types).toEqual([1, [10, 10], 3, 4]);

    const listen = new ReadPlanV3Controller();
    await listen.initDailyListenWeekData({ package_id: 3003, month_num: 2 });
    // The payload's flag wins over the item's own 0, and the item without a title stays without
    // one. The decoded week below is made from the same reply but fills the missing title with an
    // empty text.
    expect(listen.playList).toEqual([{ is_has_package: 1 }, { title: 'b', is_has_package: 1 }]);
    expect(listen.listenWeek?.list.map((item) => item.title)).toEqual(['', 'b']);
  });

  // No ten means no group, a single ten still becomes an array of one, and the text "10" is not
  // taken for the number.
  test.each([
    [[{ source_type: 1 }, { source_type: 3 }], [1, 3]],
    [[{ source_type: 3 }, { source_type: 10 }], [3, [10]]],
    [[{ source_type: '10' }, { source_type: 10 }], ['10', [10]]],
  ])('grouping %j', (list, expected) => {
    const types = groupExcerpts(list).map((e) => (Array.isArray(e) ? e.map((x) => x.source_type) : (e as { source_type: unknown }).source_type));
    expect(types).toEqual(expected);
  });

  test('a chapter with "type" the integer 2 takes the library task and adds "log_id"; the text "2" does not', async () => {
    // The library task lies outside the paths `mainApi` serves here, so its handler is written
    // with `http` and has to build the whole envelope. In it "log_id" stands beside "task_info",
    // not inside.
    demoServer.use(
      http.get('https://api.demo.tovan.local/marn/order/getPackageBookTaskDetail', () =>
        HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { task_info: { title: '任务' }, log_id: 77 } }),
      ),
      mainApi.get('Monthbookv3/BookInfo', ({ params }) => ({ title: '章节', type: params.type })),
    );
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const marn = new ReadPlanV3Controller();
    await marn.initMonthBookChapterData({ book_id: 1, type: 2 });
    // The title comes from "task_info" and 77 from beside it, which shows the two were merged into
    // one chapter.
    expect(marn.chapter).toMatchObject({ title: '任务', log_id: 77 });
    // The same number as text takes the ordinary path. That reply has no "log_id", so the
    // chapter's is 0.
    const book = new ReadPlanV3Controller();
    await book.initMonthBookChapterData({ book_id: 1, type: '2' });
    expect(book.chapter).toMatchObject({ title: '章节', log_id: 0 });
    // The method is left out of the comparison; the paths and the untouched `type`, number or
    // text, are what matter.
    expect(sent(request).map(([path, , data]) => [path, data])).toEqual([
      ['marn/order/getPackageBookTaskDetail', { book_id: 1, type: 2 }],
      ['Monthbookv3/BookInfo', { book_id: 1, type: '2' }],
    ]);
  });

  test('"data" as a list, a refusal and a payload without "list" end in the error state; the model shown before stays', async () => {
    // The first load must succeed, so that there is a model the failing second load could wrongly
    // clear.
    const controller = new ReadPlanV3Controller();
    await controller.initData({ package_id: 3003, grade: 3 });
    const kept = controller.plan;
    expect(kept?.goods_name).toBe('三年级阅读计划（上学期）');

    demoServer.use(mainApi.get('Readingplanv3/readingPlan', () => [1, 2], { auth: 'optional' }));
    await controller.initData({ package_id: 3003, grade: 3 });
    expect(controller.viewState).toBe(ViewState.error);
    // `toBe` asks for the very same object. The loader stores a model only after decoding
    // succeeded, so a failure leaves the field alone.
    expect(controller.plan).toBe(kept);

    // Must be called before the load, as it makes the next request to that path fail. The
    // refusal's message then ends up in `viewStateError`.
    failNextPlanRequest('Dailylistenv3/list');
    const listen = new ReadPlanV3Controller();
    await listen.initDailyListenWeekData({ package_id: 3003, month_num: 2 });
    expect(listen.viewState).toBe(ViewState.error);
    expect(listen.viewStateError?.message).toContain('服务繁忙，请稍后再试');

    demoServer.use(mainApi.get('Monthbookv3/info', () => ({ book_name: '书' }), { auth: 'optional' }));
    const book = new ReadPlanV3Controller();
    await book.initMonthBookWeekData({ package_id: 3003, month_num: 2 });
    expect(book.viewState).toBe(ViewState.error);
    // Null because this controller is new and its one load failed while decoding.
    expect(book.bookWeek).toBeNull();
    // Failed loads report through the view state, not through a toast.
    expect(toasts).toEqual([]);
  });
});

describe('a load a later one replaced', () => {
  // The listening row reads its title through `keptMap` because `playList` holds the items as raw
  // maps; today's tasks are decoded and read directly.
  test.each([
    ['a month\'s listening', (c: ReadPlanV3Controller, month: number) => c.initDailyListenWeekData({ package_id: 3003, month_num: month }), 'Dailylistenv3/list', (c: ReadPlanV3Controller) => keptMap(c.playList ?? [])[0]?.title],
    ['today\'s tasks', (c: ReadPlanV3Controller, month: number) => c.initTaskTodayData({ package_id: 3003, month_num: month }, { isRefresh: true }), 'taskv3/todaytask', (c: ReadPlanV3Controller) => c.today?.list[0]?.title],
  ])('%s: its reply is dropped, the later one shows', async (_name, run, path, shown) => {
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can be called; the empty function is just a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      mainApi.get(path, async ({ params }) => {
        // Month 1 waits for the release while month 2 is answered straight away, which turns the
        // order of the replies round.
        if (Number(params.month_num) === 1) await held;
        return { list: [{ title: `第${String(params.month_num)}月` }] };
      }),
    );
    // Both loads share one controller and its ticket counter. The first takes ticket 1, the second
    // 2; when the first reply arrives, 1 no longer equals 2 and the loader returns before storing
    // anything or going idle.
    const controller = new ReadPlanV3Controller();
    // Not awaited here: it cannot finish until `release` is called, so waiting would hang the
    // test.
    const first = run(controller, 1);
    await run(controller, 2);
    release();
    // Lets the late reply be handled completely before the check; otherwise the test could pass
    // merely because it had not arrived yet.
    await first;
    expect(shown(controller)).toBe('第2月');
    expect(controller.viewState).toBe(ViewState.idle);
  });
});

describe('the static calls hand back a refusal\'s envelope and let a transport failure reject', () => {
  // A refusal still has an envelope and gives a calendar with an empty week list. A transport
  // failure has none, so the promise rejects, and neither case toasts.
  test('initCalendarData: a refused month no weeks; a transport failure rejects', async () => {
    // A refused month is a month without weeks.
    const refused = await ReadPlanV5Controller.initCalendarData({ package_id: 3003, month_num: 1 });
    expect(refused.week_list).toEqual([]);
    const calendar = await ReadPlanV5Controller.initCalendarData({ package_id: 5005, month_num: 1, product_id: 50053, grade: 3 });
    expect(calendar.week_list).toHaveLength(4);

    // `HttpResponse.error()` makes the request itself fail, unlike a reply that carries an error
    // code.
    demoServer.use(http.get('https://api.demo.tovan.local/v4/readingplan/getCalendar', () => HttpResponse.error()));
    await expect(ReadPlanV5Controller.initCalendarData({})).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  // Handlers added later come before earlier ones, so each `use` decides the next deletion. The
  // toasts add up over the three calls, which also shows that each gave exactly one.
  test('delJobWork toasts "删除成功", the refusal\'s message, or that the outcome is unknown', async () => {
    demoServer.use(mainApi.post('monthbookv3/delWork', () => null));
    expect(await ReadPlanV3Controller.delJobWork({ work_id: 1 })).toBe(true);
    demoServer.use(mainApi.post('monthbookv3/delWork', () => mainApi.fail('2001', '作业不存在')));
    expect(await ReadPlanV3Controller.delJobWork({ work_id: 2 })).toBe(false);
    expect(toasts).toEqual(['删除成功', '作业不存在']);
    // The request fails without a reply, so the work may or may not be gone. The result is false,
    // as after a refusal, but the toast says that the outcome is unknown.
    demoServer.use(http.post(`${MAIN}monthbookv3/delWork`, () => HttpResponse.error()));
    expect(await ReadPlanV3Controller.delJobWork({ work_id: 3 })).toBe(false);
    expect(toasts).toEqual(['删除成功', '作业不存在', WORK_DELETION_UNKNOWN]);
  });

  // A card that was accepted gives the three flags. After a refusal the message is toasted and
  // `play_status` is -1, which callers can tell from the accepted 1.
  test('readingDoCard: the outcome, or after a refusal\'s message none', async () => {
    expect(await ReadPlanV5Controller.readingDoCard({ package_id: 5005, id: 5004, page_start: '', page_end: '' })).toEqual({
      play_status: 1, week_is_light: 1, month_is_light: 0,
    });
    const refused = await ReadPlanV5Controller.readingDoCard({ package_id: 5005, id: 1 });
    expect(refused.play_status).toBe(-1);
    expect(toasts).toEqual(['打卡日期不存在']);
  });

  // Two calls on one controller give busy and idle twice: the second goes through busy again
  // although data is already there.
  test('getMedal keeps the last reply and goes busy each time', async () => {
    const controller = new ReadPlanV5Controller();
    const states: ViewState[] = [];
    controller.addListener(() => states.push(controller.viewState));
    await controller.getMedal();
    await controller.getMedal();
    expect(states).toEqual([ViewState.busy, ViewState.idle, ViewState.busy, ViewState.idle]);
    expect(controller.data).toMatchObject({ week_info: { week_total: 0 }, month_info: { month_total: 0 } });
  });
});

describe('the answer record and the quarter question', () => {
  // Three calls but two toasts: the accepted answer is silent. The second lacks parameters and is
  // refused by the server, the third never gets a reply, and `unreached` is what tells those two
  // error results apart.
  test('"log_id" becomes an integer; a refused or unreachable submission toasts once and yields {"error": "error"}, marked when unreached', async () => {
    const answer = { source_type: 12, product_source_id: 330007, book_related_id: 1, correct_q: 1, total_q: 1 };
    const result = await DailyCheckController.evaluationAnswer(answer, asSent);
    expect(result).toMatchObject({ star_num: 5, user_count: 1, log_id: 88001 });

    expect(await DailyCheckController.evaluationAnswer({ source_type: 12 }, asSent)).toEqual({ error: 'error' });
    demoServer.use(http.post(`${MAIN}Dailycheck/evaluationAnswer`, () => HttpResponse.error()));
    expect(await DailyCheckController.evaluationAnswer(answer, asSent)).toEqual({ error: 'error', unreached: true });
    expect(toasts).toHaveLength(2);
    expect(toasts[0]).toContain('缺少参数');
  });

  // Text digits become a number, "57" to 57, and a missing id becomes 0, so callers find an
  // integer in both cases.
  test.each([
    [{ log_id: '57' }, 57],
    [{}, 0],
  ])('a reply of %j gives "log_id" %i', async (data, logId) => {
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => data));
    expect(await DailyCheckController.evaluationAnswer({ product_source_id: 1 }, asSent)).toEqual({ log_id: logId });
  });

  // The payload is handed back as it came when the call succeeds. The failing reply has a code but
  // no message field, so the toast falls back to the fixed text.
  test('checkIsAllFinish: the payload; a failure without message text toasts "错误"', async () => {
    expect(await DailyCheckController.checkIsAllFinish({ package_id: 5005 }, asSent)).toEqual({ is_all_finish: 0 });
    demoServer.use(mainApi.get('/v4/readingplan/unLockQuarter', () => HttpResponse.json({ code: '2001', status: false, data: null })));
    expect(await DailyCheckController.checkIsAllFinish({ package_id: 5005 }, asSent)).toEqual({ error: 'error' });
    expect(toasts).toEqual(['错误']);
  });
});
