/*
 * These tests drive `TrainingController` and `rewriteIapPrices` through real requests that the
 * demo server answers, with a demo account signed in before each test. A test bends a reply either
 * through the demo's one-shot switches or by putting its own handler in front with
 * `demoServer.use`. The loaders are judged by the view state and `data` they leave on an instance.
 * The static requests are judged by their return value together with the toasts, which a spy
 * gathers in the shared `toasts` list.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { failNextTrainingLoad, refuseNextTrainingCheck, trainingAnswerLogs } from '../../demo/main/training';
import { demoServer } from '../../demo/node';
import type { JsonMap } from '../base/events';
import { MultipartFile } from '../utils/multipartFile';
import { setPlatformOverride } from '../platform/platform';
import { SpUtil } from '../utils/SpUtil';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { CHECK_OUTCOME_UNKNOWN, SHEET_OUTCOME_UNKNOWN, STUDENT_NOT_DELETED, STUDENT_SAVE_UNKNOWN, STUDENTS_NOT_LOADED, TrainingController } from './TrainingController';
import { NETWORK_TRY_AGAIN } from '../utils/failureWords';
import { rewriteIapPrices, type CampLessonTasks, type TaskRecord, type TrainingCatalogue, type TrainingSchedule } from './trainingRequests';
import { heldReply } from '../common/waits.testing';

/** A controller that each row loads with its own kind of reply. */
type AnyTraining = TrainingController<never>;

/**
 * What the user was told during the running test, oldest first. `beforeEach` puts a new array
 * here, so an exact `toEqual` never sees the toasts of an earlier test.
 */
let toasts: string[];
beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  toasts = [];
  // The spy reads the `toasts` variable at each call rather than holding one array, so it keeps
  // working after the list is replaced or emptied. `void` drops the number that `push` returns.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The platform override and the `request:start` listeners outlive a test by themselves. Left in
// place, the 'ios' set by the price test would reach later tests, and old listeners would go on
// recording.
afterEach(() => {
  setPlatformOverride(null);
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The path and the query of every request the test sends. */
function sent(): Array<{ path: string; query: Record<string, string> }> {
  // The returned array is live: it is still empty when `sent` returns and fills as requests start,
  // so `sent` has to be called before the load it watches. Only the URL is recorded, not a body,
  // and the query values are text, which is why the table below expects '8801' for 8801.
  const requests: Array<{ path: string; query: Record<string, string> }> = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return requests;
}

describe('the loaders', () => {
  // Each row holds a title, the call, the path and the query expected. The row without arguments
  // pins the defaults: type 1 and week 0.
  test.each<[string, (c: AnyTraining) => Promise<void>, string, JsonMap]>([
    ['catalogue', (c) => c.initTraingListData({ type: '2' }), '/api/Traininggoods/index', { type: '2' }],
    ['goods detail', (c) => c.initTraingInfoData({ goods_id: 880 }), '/api/Traininggoods/Info', { goods_id: '880' }],
    ['schedule', (c) => c.initCourseListData({ package_id: 8801 }), '/api/training/courseList', { package_id: '8801' }],
    ['lesson', (c) => c.initTaskListData({ course_id: 8811, week_id: 31 }), '/api/training/taskList', { course_id: '8811', week_id: '31' }],
    ['task', (c) => c.initTaskInfoData({ taskId: 9101, weekId: 31 }), '/api/training/taskInfo', { task_id: '9101', week_id: '31' }],
    ['opening lesson without arguments', (c) => c.initStartEndInfoData(), '/api/training/getCourseExtendInfo', { type: '1', week_id: '0' }],
    ['closing lesson', (c) => c.initStartEndInfoData({ type: 2, weekId: 31 }), '/api/training/getCourseExtendInfo', { type: '2', week_id: '31' }],
    ['quiz review', (c) => c.initCheckResult({ logId: 5101 }), '/api/training/checkResult', { log_id: '5101' }],
  ])('%s: the path and its parameters, busy while it runs', async (_name, load, path, params) => {
    const requests = sent();
    const controller: AnyTraining = new TrainingController<never>();
    const pending = load(controller);
    // Read before the first await on the load, so this holds only if the loader turns busy
    // synchronously. A busy state set after the request began to be awaited would fail here.
    expect(controller.isBusy).toBe(true);
    await pending;
    // The last request is the one checked, and `toMatchObject` lets the query carry further
    // parameters beside those listed.
    expect(requests.at(-1)?.path).toBe(path);
    expect(requests.at(-1)?.query).toMatchObject(params);
  });

  test('a loaded reply is the data; a failure is the error state and keeps the data before it', async () => {
    const controller = new TrainingController<TrainingSchedule>();
    await controller.initCourseListData({ package_id: 8801 });
    expect(controller.isIdle).toBe(true);
    expect(controller.data?.week_id).toBe(31);
    // Armed only after the first load has succeeded, so that the failure falls on the second one
    // and there is earlier data to keep.
    failNextTrainingLoad();
    await controller.initCourseListData({ package_id: 8801 });
    expect(controller.isError).toBe(true);
    expect(controller.viewStateError?.message).toContain('服务繁忙，请稍后再试');
    expect(controller.data?.week_id).toBe(31);
  });

  test('a "data" that is not a map is the error state', async () => {
    // The code is the one of a success, so the shape of "data" alone causes the failure. An array
    // must not pass for a map although both are objects in JavaScript.
    demoServer.use(http.get('*/api/training/courseList', () => HttpResponse.json({ code: '0000', msg: 'ok', data: [] })));
    const controller = new TrainingController<TrainingSchedule>();
    await controller.initCourseListData({ package_id: 8801 });
    expect(controller.isError).toBe(true);
    expect(controller.data).toBeUndefined();
  });

  // An empty list is the empty view only for a quiz: task 9113 ends empty, while task 9112, also
  // without entries but of another kind, stays idle.
  test.each([
    ['a quiz without questions', 9113, 'empty'],
    ['a quiz with questions', 9108, 'idle'],
    ['another task whose list is empty', 9112, 'idle'],
  ])('%s: %s', async (_name, taskId, state) => {
    const controller = new TrainingController<TaskRecord>();
    await controller.initTaskInfoData({ taskId, weekId: 31 });
    // The states are folded into one word so that a row can name its result. 'other' catches an
    // error or a load still busy, which would otherwise be hard to tell from a wrong row.
    expect(controller.isEmpty ? 'empty' : controller.isIdle ? 'idle' : 'other').toBe(state);
  });

  test('overlapping loads keep only the latest reply', async () => {
    const late = heldReply();
    demoServer.use(
      http.get('*/api/training/taskList', async ({ request }) => {
        // Returning undefined makes msw go on to the next matching handler, so lesson 8812 gets
        // the demo's own reply and only 8811 is held back.
        if (new URL(request.url).searchParams.get('course_id') !== '8811') return undefined;
        await late.hold();
        return HttpResponse.json({ code: '0000', msg: 'ok', data: { course_title: 'old' } });
      }),
    );
    const controller = new TrainingController<CampLessonTasks>();
    const slow = controller.initTaskListData({ course_id: 8811, week_id: 31 });
    // Waits until the first request is inside its handler, so the two loads truly overlap when the
    // second one starts.
    await late.reached;
    await controller.initTaskListData({ course_id: 8812, week_id: 31 });
    // Released only after the second load has finished, so the 'old' reply is sure to arrive last.
    // Awaiting `slow` next gives it the chance to overwrite the data; without that wait the checks
    // could pass too early.
    late.release();
    await slow;
    expect(controller.data?.course_title).toBe('第2课 秃鹤');
    expect(controller.isIdle).toBe(true);
  });
});

describe('the in-app-purchase prices of the catalogue', () => {
  // The goods price becomes text as it stands (99 gives '99'), while the list price gets two
  // decimals (199 gives '199.00', null gives '0.00'). An item without a goods price is left wholly
  // untouched, so its 199 stays a number.
  test.each<[string, JsonMap, JsonMap]>([
    ['numbers', { goods_price: 99, original_price: 199 }, { goods_price: '99', original_price: '199.00' }],
    ['no goods price', { original_price: 199 }, { original_price: 199 }],
    ['no list price', { goods_price: 99 }, { goods_price: '99' }],
    ['a null list price', { goods_price: '9.90', original_price: null }, { goods_price: '9.90', original_price: '0.00' }],
  ])('%s', (_name, item, expected) => {
    const data = { list: [item] };
    rewriteIapPrices(data);
    // The rewrite works in place, so the item is read back from the same `data`. `toStrictEqual`
    // also tells an absent key from one set to undefined: a missing list price must not be added.
    expect(data.list[0]).toStrictEqual(expected);
  });

  test('only in the in-app-purchase mode; a price that is no number fails the load', async () => {
    const controller = new TrainingController<TrainingCatalogue>();
    await controller.initTraingListData({ type: '2' });
    expect(controller.data?.list[0]).toMatchObject({ goods_price: '99', original_price: '199' });
    // The platform and the stored flag are both set before the second load. The same catalogue
    // then shows '199.00' where the first load gave '199'.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await controller.initTraingListData({ type: '2' });
    expect(controller.data?.list[0]).toMatchObject({ goods_price: '99', original_price: '199.00' });
    // The mode is still on here, so the unreadable price meets the rewrite, and the whole load
    // ends in the error state instead of showing that item unpriced.
    demoServer.use(http.get('*/api/Traininggoods/index', () => HttpResponse.json({ code: '0000', msg: 'ok', data: { list: [{ goods_price: '九十九', original_price: 199 }] } })));
    await controller.initTraingListData({ type: '2' });
    expect(controller.isError).toBe(true);
  });
});

describe('the static requests', () => {
  // A refusal is a readable envelope with a code other than '0000', sent with HTTP status 200.
  // `cutOff` below gives no response at all, which is the transport failure.
  const refuse = (method: 'get' | 'post', path: string) =>
    demoServer.use(http[method](`*/api/${path}`, () => HttpResponse.json({ code: '3001', msg: '服务器拒绝了', data: null })));
  const cutOff = (method: 'get' | 'post', path: string) => demoServer.use(http[method](`*/api/${path}`, () => HttpResponse.error()));

  // The last value of a row lists the toasts expected after a refusal and defaults to the server's
  // words. `courseVideoResponse` passes an empty list: its refusal gives false silently.
  test.each<[string, 'get' | 'post', string, () => Promise<unknown>, unknown, unknown, string[]?]>([
    ['courseVideoResponse', 'post', 'training/courseVideoResponse', () => TrainingController.courseVideoResponse(8812), true, false, []],
  ])('%s: success, a refusal with its toast, a transport failure without one', async (_name, method, path, call, ok, failed, refusalToasts = ['服务器拒绝了']) => {
    expect(await call()).toStrictEqual(ok);
    expect(toasts).toEqual([]);
    refuse(method, path);
    expect(await call()).toStrictEqual(failed);
    expect(toasts).toEqual(refusalToasts);
    demoServer.resetHandlers();
    cutOff(method, path);
    expect(await call()).toStrictEqual(failed);
    // The list is not emptied after the refusal, so finding it unchanged proves that the cut
    // connection added no toast.
    expect(toasts).toEqual(refusalToasts);
  });

  // A hand-in whose reply does not come or cannot be read may have been kept: the toast says so.
  describe.each<[string, string, () => Promise<number>, string]>([
    ['taskImageSubmit', 'training/taskImageSubmit', () => TrainingController.taskImageSubmit({ task_id: 9104, week_id: 31, files: '["learning/a.png"]' }), SHEET_OUTCOME_UNKNOWN],
    [
      'traingCheckAnswer',
      'training/checkLog',
      () => TrainingController.traingCheckAnswer({ source_type: 1, source_id: 9108, duration: 0, correct_q: 1, total_q: 3, what_answer: '[{"answer":2,"check_id":15}]' }),
      CHECK_OUTCOME_UNKNOWN,
    ],
  ])('%s', (_name, path, call, unknown) => {
    // Only the refusal is a definite answer, so only it is shown in the server's words. The other
    // three, including a status 200 whose JSON breaks off, leave open whether the hand-in was
    // kept.
    test.each<[string, () => Response, string]>([
      ['a refusal', () => HttpResponse.json({ code: '3001', msg: '服务器拒绝了', data: null }), '服务器拒绝了'],
      ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }), unknown],
      ['a dropped connection', () => HttpResponse.error(), unknown],
      ['a reply cut short', () => new HttpResponse('{"code":"0000","msg":"成功","data":{"id":', { status: 200, headers: { 'Content-Type': 'application/json' } }), unknown],
    ])('%s gives 0 and says so', async (_fault, reply, words) => {
      demoServer.use(http.post(`*/api/${path}`, () => reply()));
      expect(await call()).toBe(0);
      expect(toasts).toEqual([words]);
    });
  });

  test('traingCheckAnswer: a success without the stored log says the outcome is not known', async () => {
    // The code reports success but "data" has no id. Without an id there is no log to open, so the
    // result is 0, as for a failure.
    demoServer.use(http.post('*/api/training/checkLog', () => HttpResponse.json({ code: '0000', msg: 'ok', data: {} })));
    expect(await TrainingController.traingCheckAnswer({ source_type: 1, source_id: 9108, what_answer: '[]' })).toBe(0);
    expect(toasts).toEqual([CHECK_OUTCOME_UNKNOWN]);
  });

  // 图图妈妈's student.
  const STUDENT_REQUESTS: Array<[string, 'get' | 'post', string, () => Promise<unknown>, unknown, unknown, string]> = [
    ['userStudentsList', 'get', 'order/getOrderUserList', () => TrainingController.userStudentsList(), [{ id: 12, name: '图图', grade: 3 }], null, STUDENTS_NOT_LOADED],
    ['updateUserStudent', 'post', 'order/updateOrderUser', () => TrainingController.updateUserStudent({ id: 12, grade: 4, name: '图图' }), 12, 0, STUDENT_SAVE_UNKNOWN],
    ['delUserStudent', 'get', 'order/delOrderUser', () => TrainingController.delUserStudent(12), true, false, STUDENT_NOT_DELETED],
  ];
  // The third value is the toast that overrides the request's own wording; null means there is
  // none. A dropped connection while deleting a student thus gives `NETWORK_TRY_AGAIN`, a server
  // error gives `STUDENT_NOT_DELETED`, and `updateUserStudent` gives `STUDENT_SAVE_UNKNOWN` in all
  // three cases.
  const FAILURES: Array<[string, () => Response, string | null]> = [
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), null],
    ['a broken reply', () => new HttpResponse('{"code":"0000","msg":"ok","data":{', { headers: { 'Content-Type': 'application/json' } }), null],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ];
  test.each(STUDENT_REQUESTS)('%s: success, a refusal in the server\'s words, every other failure in ours', async (_name, method, path, call, ok, failed, ours) => {
    expect(await call()).toStrictEqual(ok);
    expect(toasts).toEqual([]);
    refuse(method, path);
    expect(await call()).toStrictEqual(failed);
    expect(toasts).toEqual(['服务器拒绝了']);
    for (const [, reply, words] of FAILURES) {
      // Emptied for each fault so that the check sees exactly one toast per call. Resetting the
      // handlers also removes the refusal set above.
      toasts.length = 0;
      demoServer.resetHandlers();
      demoServer.use(http[method](`*/api/${path}`, reply));
      expect(await call()).toStrictEqual(failed);
      // A save's lost answer leaves its outcome unknown, whatever the way it was lost.
      expect(toasts).toEqual([path === 'order/updateOrderUser' ? ours : (words ?? ours)]);
    }
  });

  test.each([12, '12'])('updateUserStudent reads the id %j as a number', async (data) => {
    demoServer.use(http.post('*/api/order/updateOrderUser', () => HttpResponse.json({ code: '0000', msg: 'ok', data })));
    // The request carries id 0, so the 12 can only come from the reply. `toBe` rejects the text
    // '12', which shows the conversion.
    expect(await TrainingController.updateUserStudent({ id: 0, grade: 3, name: '图图' })).toBe(12);
  });

  test('traingCheckAnswer: the stored log id; a refusal gives 0 with its toast', async () => {
    const answer = { source_type: 1, source_id: 9108, duration: 0, correct_q: 1, total_q: 3, what_answer: '[{"answer":2,"check_id":15},{"answer":2,"check_id":16},{"answer":2,"check_id":17}]' };
    const id = await TrainingController.traingCheckAnswer(answer);
    expect(id).toBeGreaterThan(0);
    // The answers are sent as JSON text and the demo's log holds them as objects, so this checks
    // that the text arrived readable and was stored under the returned id.
    expect(trainingAnswerLogs()[String(id)]?.answers[0]).toEqual({ answer: 2, check_id: 15 });
    refuseNextTrainingCheck();
    expect(await TrainingController.traingCheckAnswer(answer)).toBe(0);
    expect(toasts).toEqual(['提交失败，请稍后再试']);
  });

  test('taskAudioSubmit: true for an MP3; the refusal of another format is toasted', async () => {
    const mp3 = new Uint8Array([0x49, 0x44, 0x33, 0x04, 0, 0, 0, 0, 0, 0]);
    // Name and MIME type are the same for both uploads. Only the bytes differ, so the refusal
    // below depends on the content and not on the '.mp3' ending.
    const file = (bytes: Uint8Array<ArrayBuffer>, name: string) => new MultipartFile(new File([bytes], name, { type: 'audio/mp3' }), name);
    expect(await TrainingController.taskAudioSubmit({ task_id: 9101, week_id: 31, file: file(mp3, 'a.mp3'), duration: 8 })).toBe(true);
    expect(toasts).toEqual([]);
    expect(await TrainingController.taskAudioSubmit({ task_id: 9101, week_id: 31, file: file(new Uint8Array([1, 2, 3, 4]), 'a.mp3'), duration: 8 })).toBe(false);
    expect(toasts).toEqual(['请上传mp3格式的音频']);
  });
});
