/*
 * Pins what MonthBookController sends, keeps and reports, mostly with replies stubbed per test
 * through the demo server's main API. The loads run on an instance: each asks one endpoint, puts
 * the result in its own slot and moves the view state from busy to idle or error. The submissions
 * are static and return an id or the payload's value, with 0 for a refusal whose message goes to
 * the toast seam. They differ when no reply comes at all: one rejects, another resolves with 0.
 */
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { closeLoadingSeam, toastSeam } from '../base/appSeams';
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { ViewState } from '../providers';
import { MultipartFile } from '../utils/multipartFile';
import { bookTask, SUBMISSION_REFUSED } from './monthBookReplies';
import { MonthBookController, type MonthBookModels } from './MonthBookController';

/**
 * The seam's callback reads this variable on each toast, so the fresh array given before every
 * test is the one that fills.
 */
let toasts: string[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  toastSeam.set((message) => toasts.push(message));
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// Both seams are module-wide; a recorder left in place would swallow the toasts and loading closes
// of later tests.
afterEach(() => {
  toastSeam.reset();
  closeLoadingSeam.reset();
});

/**
 * Reduces recorded requests to path, method and own parameters. The uid, token and sign are taken
 * out because they belong to the session and not to the load under test; a call without options
 * gives an empty map.
 */
function sent(spy: { mock: { calls: unknown[][] } }): Array<[string, string, Record<string, unknown>]> {
  return spy.mock.calls.map(([path, method, options]) => {
    const { uid: _uid, token: _token, sign: _sign, ...data } = (options as { data?: Record<string, unknown> } | undefined)?.data ?? {};
    return [String(path), String(method), data];
  });
}

describe('the loads', () => {
  // Three different numbers, so a mix-up shows. Kind 2, for instance, sends 307 as "source_id" and
  // 3 as "id", and leaves 31 out.
  const ids = { bookId: 3, bookRelatedId: 31, productSourceId: 307 };
  // Columns: name, call, expected path, expected parameters, the controller field that is filled,
  // and what it must hold. The chapter rows share one method whose `type` picks the endpoint and
  // is not itself sent.
  test.each([
    ['initNewBookListData', (c: MonthBookController) => c.initNewBookListData({ packageId: 12, grade: 3, packageVersion: 2 }), 'Monthbook/list', { package_id: 12, grade: 3, package_version: 2 }, 'months', { package_id: 12 }],
    ['initBookInfo', (c: MonthBookController) => c.initBookInfo({ book_id: 3, package_id: 12 }), 'Monthbook/bookInfo', { book_id: 3, package_id: 12 }, 'weeks', { book_image: 'b.png' }],
    ['initNewBookInfo', (c: MonthBookController) => c.initNewBookInfo({ book_id: 3, type: 2 }), 'Monthbook/bookinfoSec', { book_id: 3, type: 2 }, 'stage', { star_num: '6' }],
    ['initJobInfo', (c: MonthBookController) => c.initJobInfo({ learningResultId: 9 }), 'Monthbook/jobShow', { learning_result_id: 9 }, 'job', { evaluate_content: '好' }],
    ['initBookReportInfoData', (c: MonthBookController) => c.initBookReportInfoData({ book_id: 3, content_type: 2 }), 'Monthbook/bookReport', { book_id: 3, content_type: 2 }, 'report', { nickname: '小明' }],
    ['chapter, no kind', (c: MonthBookController) => c.initBookChapterInfoData(ids), 'Monthbook/Info', { product_source_id: 307, book_related_id: 31, book_id: 3 }, 'task', { title: '读一读' }],
    ['chapter, kind 2', (c: MonthBookController) => c.initBookChapterInfoData({ ...ids, type: 2 }), 'Readingplan/planReadingBookInfo', { source_id: 307, id: 3 }, 'task', { title: '读一读' }],
    [
      'chapter, kind 3',
      (c: MonthBookController) => c.initBookChapterInfoData({ ...ids, type: 3 }),
      'marn/order/getPackageBookTaskDetail',
      { book_id: 3, book_related_id: 31, product_source_id: 307 },
      'task',
      { title: '读一读', has_complete: 1, user_commit_images: [], evaluate_person_info: { evaluate_content: null } },
    ],
  ])('%s: the path, method and map; its model kept, busy then idle', async (_name, run, path, params, slot, kept) => {
    // A Marn reply nests the task under "task_info" with "has_complete" beside it, yet the model
    // is expected flat, with an empty picture list and a null evaluation filled in. The other
    // endpoints return the expected fields as they are.
    const reply = path.startsWith('marn/') ? { task_info: { title: '读一读' }, has_complete: 1 } : kept;
    demoServer.use(mainApi.get(path.startsWith('marn/') ? `/${path}` : path, () => reply));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MonthBookController();
    const states: ViewState[] = [];
    // Attached before the load, so the busy step is caught too. The exact list also rules out an
    // extra notification along the way.
    controller.addListener(() => states.push(controller.viewState));
    await run(controller);
    expect(sent(request)).toEqual([[path, 'get', params]]);
    expect(controller[slot as keyof MonthBookModels]).toMatchObject(kept);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  // An unsupported kind must still leave the busy state, or the page would wait for a request that
  // was never sent. The task is compared by identity, so even an equal copy would fail.
  test('kind 4 sends nothing and ends idle with the data as it was', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const controller = new MonthBookController();
    const kept = bookTask({ title: '早先' });
    controller.task = kept;
    await controller.initBookChapterInfoData({ bookId: 1, bookRelatedId: 2, productSourceId: 3, type: 4 });
    expect(request).not.toHaveBeenCalled();
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.task).toBe(kept);
  });

  // Three ways to fail: the server refuses, the payload is a list instead of a map, or a Marn
  // reply lacks its main part. In each case the page shows an error and the task loaded before
  // stays the same object.
  test.each([
    ['a refusal', () => mainApi.fail('5000', '服务繁忙')],
    ['a payload that is no map', () => [1, 2]],
    ['a Marn reply without task_info', () => ({ has_complete: 1 })],
  ])('%s: the error state, the earlier data kept', async (_name, reply) => {
    // The same bad reply is set on both endpoints, so the handlers need not know which kind the
    // row loads.
    demoServer.use(mainApi.get('Monthbook/Info', reply), mainApi.get('/marn/order/getPackageBookTaskDetail', reply));
    const controller = new MonthBookController();
    const earlier = bookTask({ title: '早先' });
    controller.task = earlier;
    // The kind is read from the row's name: a name containing "Marn" loads kind 3, any other kind
    // 1. Renaming a row can therefore change the endpoint it tests.
    await controller.initBookChapterInfoData({ bookId: 1, bookRelatedId: 2, productSourceId: 3, type: _name.includes('Marn') ? 3 : 1 });
    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.task).toBe(earlier);
  });

  test('of two overlapping loads the newer decides, though the older ends later', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both loads use the same path, so the handler tells them apart by the "type" parameter,
    // converted first because a query value may arrive as text. Only type 1 waits.
    demoServer.use(
      mainApi.get('Monthbook/bookinfoSec', async ({ params }) => {
        if (Number(params.type) === 1) {
          await held;
          return { play_num: 'old' };
        }
        return { play_num: 'new' };
      }),
    );
    const controller = new MonthBookController();
    const older = controller.initNewBookInfo({ type: 1 });
    await controller.initNewBookInfo({ type: 2 });
    release();
    // The older load has to finish before the checks; otherwise its stale "old" could still land
    // after the test had passed.
    await older;
    expect(controller.stage?.play_num).toBe('new');
    expect(controller.viewState).toBe(ViewState.idle);
  });

  test('resetXxd: not complete, no pictures, the view state unchanged', async () => {
    // Starts from a completed task with one picture, so both fields have something to be cleared
    // from.
    demoServer.use(mainApi.get('/marn/order/getPackageBookTaskDetail', () => ({ task_info: {}, has_complete: 1, user_commit_images: ['a.png'] })));
    const controller = new MonthBookController();
    await controller.initBookChapterInfoData({ bookId: 1, bookRelatedId: 2, productSourceId: 3, type: 3 });
    const heard = vi.fn();
    // Added after the load, so its busy and idle notifications are not counted and the single call
    // belongs to resetXxd. Listeners must hear of the reset although the view state stays idle.
    controller.addListener(heard);
    controller.resetXxd();
    expect(controller.task).toMatchObject({ has_complete: 0, user_commit_images: [] });
    expect(controller.viewState).toBe(ViewState.idle);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the submissions', () => {
  // The value returned is the "data" field inside the payload: `{ data: 5 }` gives 5.
  test('commentSubmit gives the payload\'s own "data"; a refusal toasts, ours without words, and gives 0; no reply rejects', async () => {
    const form: JsonMap = { product_source_id: 307, book_related_id: 31, duration: 0, what_answer: '[]' };
    demoServer.use(mainApi.post('Monthbook/submitBookTargetExtend', () => ({ data: 5 })));
    await expect(MonthBookController.commentSubmit(form)).resolves.toBe(5);
    expect(toasts).toEqual([]);
    demoServer.use(mainApi.post('Monthbook/submitBookTargetExtend', () => mainApi.fail('2001', '评价已提交')));
    await expect(MonthBookController.commentSubmit(form)).resolves.toBe(0);
    expect(toasts).toEqual(['评价已提交']);
    // A message of one space counts as no words, so our own text is shown instead of a blank
    // toast.
    demoServer.use(mainApi.post('Monthbook/submitBookTargetExtend', () => mainApi.fail('2001', ' ')));
    await expect(MonthBookController.commentSubmit(form)).resolves.toBe(0);
    expect(toasts).toEqual(['评价已提交', SUBMISSION_REFUSED]);
    demoServer.use(mainApi.post('Monthbook/submitBookTargetExtend', () => Response.error()));
    // A lost connection is no refusal: the promise rejects and the caller has to handle it, unlike
    // jobSubmission below, which resolves with 0.
    await expect(MonthBookController.commentSubmit(form)).rejects.toBeTruthy();
  });

  // The caller can tell the outcomes apart by the number alone: 44 is the stored id, and 0 means
  // not handed in, with the reason already shown.
  test('jobSubmission: the id, or 0 after the refusal\'s message', async () => {
    demoServer.use(mainApi.post('Monthbook/jobSubmission', () => ({ id: 44 })));
    expect(await MonthBookController.jobSubmission(3, 31, '["a.png"]', 307)).toBe(44);
    demoServer.use(mainApi.post('Monthbook/jobSubmission', () => mainApi.fail('3001', '请上传学习单图片')));
    expect(await MonthBookController.jobSubmission(3, 31, '[]', 307)).toBe(0);
    expect(toasts).toEqual(['请上传学习单图片']);
    // No reply at all: the sheet's page would otherwise stay silent, so ours says it failed.
    demoServer.use(mainApi.post('Monthbook/jobSubmission', () => Response.error()));
    expect(await MonthBookController.jobSubmission(3, 31, '["a.png"]', 307)).toBe(0);
    expect(toasts).toEqual(['请上传学习单图片', SUBMISSION_REFUSED]);
  });

  // The loading has to close on both outcomes, and exactly once; a close on success alone would
  // leave the overlay over the page after a refusal.
  test.each([
    ['accepted', () => ({ id: 12 }), 12, []],
    ['refused', () => mainApi.fail('2004', '请上传mp3格式的音频'), 0, ['请上传mp3格式的音频']],
  ])('audioJobSubimt %s: the id %s, the loading closed', async (_name, reply, id, shown) => {
    const closed = vi.fn();
    closeLoadingSeam.set(closed);
    demoServer.use(mainApi.post('Monthbook/AudioJobSubimt', reply));
    // The stubbed reply does not look at the upload, so the row's reply decides the outcome and a
    // few bytes are enough for a file.
    const file = new MultipartFile(new File([new Uint8Array([0x49, 0x44, 0x33, 0])], 'a.mp3', { type: 'audio/mp3' }), 'a.mp3');
    expect(await MonthBookController.audioJobSubimt({ book_id: 3, source_type: 1, product_source_id: 307, book_related_id: 31, duration: 6, file })).toBe(id);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
  });
});
