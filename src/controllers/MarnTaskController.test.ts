/*
 * Drives MarnTaskController through its loads and its two writes, with msw handlers standing in
 * for single endpoints and the demo server answering the rest. The list tests look at both ends:
 * the parameters sent and the groups the model ends up with. The write tests watch two recorders,
 * toasts and reload events, because a write that fails must not make the open task pages reload.
 * Both recorders start empty for each test.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { marnPackageRecords, refuseNextMarnHandIn } from '../../demo/main/marnPackages';
import { toastSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { RefreshMarnTasksEvent } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { backendBases } from '../settings/backendSettings';
import { MarnTaskController, SHEET_REFUSED } from './MarnTaskController';
import { marnTask, taskBook } from './marnTaskReplies';

/**
 * Marn paths are served beside the "/api" segment rather than under it, so a base ending in "/api"
 * or "/api/" loses that ending before a path is joined.
 */
const ROOT = backendBases.mainApi().replace(/\/api\/?$/, '');
const ok = (data: unknown) => ({ code: '0000', status: true, msg: 'success', data });

let toasts: string[];
let events: boolean[];
// Vitest runs the returned function after the test; without that cancel, an old subscription would
// go on pushing into the current `events` and count one reload twice.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
  toasts = [];
  toastSeam.set((message) => toasts.push(message));
  events = [];
  const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => events.push(event.refresh));
  return () => sub.cancel();
});
afterEach(() => toastSeam.reset());

/**
 * msw puts a new handler before the earlier ones, so a second call for the same path within a test
 * replaces the first answer.
 */
function answer(path: string, data: unknown) {
  demoServer.use(http.get(`${ROOT}/${path}`, () => HttpResponse.json(ok(data))));
}

const record = (n: number) => ({ source_type: 1, name: `任务${n}` });
const header = { book: { book_name: '猜猜我有多爱你' }, task_complete: 40 };

describe('task lists', () => {
  // "is_person" is 1 for type 1 alone, while wrapping applies to everything except type 2. Types 0
  // and 3 show that the two choices are independent: they send 0 and still wrap.
  test.each([
    ['type 1 wraps every record and asks for the person', 1, 1, true],
    ['type 2 keeps the day groups', 2, 0, false],
    ['type 3 asks for no person but wraps', 3, 0, true],
    ['type 0 likewise', 0, 0, true],
  ] as const)('%s', async (_name, type, isPerson, wraps) => {
    const days = [{ day: '第1天', tasks: [record(1)], has_open: 0 }];
    answer('marn/order/getPackageBookTaskList', { task_list: wraps ? [record(1), record(2), record(3)] : days, book_info: header });
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const model = new MarnTaskController();
    // A header that no reply here contains, so the test can tell a header left alone from one that
    // was filled again.
    const kept = taskBook({ record_count: '7次' });
    model.taskBook = kept;
    await model.getFree('601', type, 6101);
    expect(requests.mock.calls[0]?.[2]).toMatchObject({ data: { product_id: '601', product_source_id: 6101, is_person: isPerson } });
    expect(model.isBusy || model.isError).toBe(false);
    if (wraps) {
      // Three flat records become three open groups of one task each, with no day.
      expect(model.tasks).toEqual([1, 2, 3].map((n) => ({ day: null, tasks: [marnTask(record(n))], has_open: 1 })));
      expect(model.taskBook).toEqual(taskBook(header));
    } else {
      expect(model.tasks).toEqual([{ day: '第1天', tasks: [marnTask(record(1))], has_open: 0 }]);
      // Identity, not equality: a type 2 load must leave the header object untouched, even though
      // this reply does carry "book_info".
      expect(model.taskBook).toBe(kept);
    }
  });

  test('a library book is wrapped and asks for the person whatever the type', async () => {
    answer('marn/order/getFfbPackageBookTaskList', { task_list: [record(1)], book_info: header });
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const model = new MarnTaskController();
    // Type 2 is passed on purpose. The method ignores it and loads as type 1; otherwise the flat
    // list would be taken for day groups.
    await model.getLibraryTasks('3101', 2, 31);
    expect(requests.mock.calls[0]?.slice(0, 1)).toEqual(['marn/order/getFfbPackageBookTaskList']);
    expect(requests.mock.calls[0]?.[2]).toMatchObject({ data: { is_person: 1 } });
    expect(model.tasks).toEqual([{ day: null, tasks: [marnTask(record(1))], has_open: 1 }]);
  });

  test('of two overlapping loads the later one shows, whichever reply comes last', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any request
    // starts; the empty function only satisfies the type checker.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    demoServer.use(
      http.get(`${ROOT}/marn/order/getPackageBookTaskList`, async () => {
        await gate;
        answered = true;
        return HttpResponse.json(ok({ task_list: [record(1)], book_info: header }));
      }),
    );
    answer('marn/order/getFfbPackageBookTaskList', { task_list: [record(2)], book_info: header });
    const model = new MarnTaskController();
    // The loads use different paths, so one can be held while the other is answered. They share
    // one ticket: this takes 1, the library load takes 2, and the held reply is dropped on
    // arrival.
    const earlier = model.getFree('601', 1);
    await model.getLibraryTasks('3101', 1);
    release();
    await earlier;
    // Proves that the held reply was really sent, so the result comes from the ticket check and
    // not from a request that never finished.
    expect(answered).toBe(true);
    expect(model.tasks.map((group) => group.tasks[0]?.name)).toEqual(['任务2']);
  });

  // No tasks is a normal answer and does not use the view's empty state; a missing "task_list"
  // counts as a broken reply.
  test('an empty list is idle; a reply without a list is an error', async () => {
    const model = new MarnTaskController();
    answer('marn/order/getPackageBookTaskList', { task_list: [] });
    await model.getFree('601', 1);
    expect([model.tasks, model.isError, model.isEmpty]).toEqual([[], false, false]);
    answer('marn/order/getPackageBookTaskList', { book_info: header });
    await model.getFree('601', 1);
    expect(model.isError).toBe(true);
  });

  test('the demo package: its books with their completion and locks', async () => {
    const model = new MarnTaskController();
    await model.paidBooks(2201);
    const books = model.book.marn_books_list;
    expect(books.map((b) => [b.record_count, b.task_complete, b.is_lock])).toEqual([
      ['3次', '100', 0],
      ['1次', '29', 0],
      ['0次', '0', 0],
      ['0次', '0', 1],
    ]);
    expect(model.book.open_after_test).toBe(0);
  });
});

describe('writes', () => {
  // The event is fired after the awaited request, so a rejection skips it and reaches the caller.
  // That is why `events` still holds a single entry after the refused second call.
  test('a completion fires the reload once when the server took it, and never when it did not', async () => {
    const model = new MarnTaskController();
    expect(await model.submitTask({ book_id: 62, book_related_id: 66202, source_type: 2 })).toEqual({ star_num: expect.any(Number), total_stars: expect.any(Number) });
    expect(events).toEqual([true]);
    expect(marnPackageRecords().done).toContain('10001:66202:2');
    demoServer.use(http.post(`${ROOT}/marn/order/finishBookTask`, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙' })));
    await expect(model.submitTask({ book_id: 62, book_related_id: 66202, source_type: 2 })).rejects.toBeTruthy();
    expect(events).toEqual([true]);
  });

  // Unlike submitTask, this write never rejects for a refusal or a lost connection: the caller
  // gets 0 and the user a toast.
  test('a study sheet: 1 and the reload when taken; 0 with the message when refused or unsent', async () => {
    await expect(MarnTaskController.jobSubmission(62, 66206, JSON.stringify(['a.png', 'b.png']), 6102)).resolves.toBe(1);
    expect(events).toEqual([true]);
    expect(marnPackageRecords().sheets['10001:66206']).toEqual(['a.png', 'b.png']);

    refuseNextMarnHandIn('学习单已截止提交');
    await expect(MarnTaskController.jobSubmission(62, 66206, '["c.png"]', 6102)).resolves.toBe(0);
    demoServer.use(http.post(`${ROOT}/marn/order/jobSubmission`, () => HttpResponse.error()));
    await expect(MarnTaskController.jobSubmission(62, 66206, '["c.png"]', 6102)).resolves.toBe(0);
    // A refusal without words, or with only spaces, is told in ours.
    for (const refusal of [{ code: '5000', msg: '' }, { code: '5000' }, { code: '5000', msg: '  ' }]) {
      // Each handler serves one request and then steps aside. The toast is picked with `??`, which
      // lets an empty string through, so blank words must already be null or undefined by then.
      demoServer.use(http.post(`${ROOT}/marn/order/jobSubmission`, () => HttpResponse.json(refusal), { once: true }));
      await expect(MarnTaskController.jobSubmission(62, 66206, '["c.png"]', 6102)).resolves.toBe(0);
    }
    // Five failed attempts give five toasts in order: the server's words, the network message,
    // then our own wording three times. None of them adds a reload event.
    expect(toasts).toEqual(['学习单已截止提交', '提交失败，请检查网络后重试', SHEET_REFUSED, SHEET_REFUSED, SHEET_REFUSED]);
    expect(events).toEqual([true]);
  });
});
