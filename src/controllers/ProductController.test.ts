/*
 * Checks how ProductController and the request helpers beside it turn server replies into state,
 * toasts and events. The tests replace HttpApi.requestPmo with a spy, so a test picks its reply or
 * failure, runs a load or submission, then reads either the recorded calls or the model's fields.
 * Before a test the stored preferences are opened and a demo account is signed in; afterwards the
 * spies and the clock are put back. A test therefore has to set its reply before it calls the
 * model.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { eventBus } from '../base/eventBus';
import { ZoroveProgressEvent, type JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { SpUtil } from '../utils/SpUtil';
import { EMPTY_AUDIO_TOAST, NETWORK_TOAST, ProductController } from './ProductController';
import { handedGoods, playItemAt, progressOf, sourceEntry } from './productRequests';

/**
 * Here "gid" (3001) and "goods_id" (3100) differ on purpose: a request that picked the wrong one
 * of the two would show in the recorded calls. Fields in `over` win over these defaults.
 */
const entry = (over: JsonMap = {}) => sourceEntry({ source_id: 5005, source_type: 4, product_id: 63001, product_source_id: 73005, gid: 3001, goods_id: 3100, title: '第5讲', ...over });

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// One table below fakes the date and the tests spy on shared objects; without this reset a faked
// clock, an old reply or old recorded calls would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The helper answers `data` for every request; the calls are kept. */
function reply(data: unknown) {
  // The reply is wrapped in the success envelope, so a test passes only its "data". Calling
  // `reply` again within a test changes the answer for later requests.
  return vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', msg: 'ok', data } as never);
}

describe('requests', () => {
  test('the item loads send the entry\'s ids, the test load its "goods_id" as "gid"', async () => {
    const request = reply({ audio_url: 'a.mp3', source_id: '5005', log_id: 0 });
    const model = new ProductController();
    await model.initSingleData({ data: entry() });
    await model.initSingleDoc({ data: entry() });
    await model.initTestData(entry(), { menu: [entry()] });
    const sent = request.mock.calls.map(([path, method, options]) => [path, method, options?.data]);
    const ids = { source_id: '5005', source_type: '4', product_source_id: '73005' };
    // The entry holds its ids as numbers, yet they are expected as text: 5005 goes out as '5005'.
    // Only the third call, the test load, carries 3100 as "gid".
    expect(sent).toEqual([
      ['goods/goodsSourceInfo', 'get', { ...ids, gid: '3001' }],
      ['goods/goodsSourceInfo', 'get', { ...ids, gid: '3001' }],
      ['goods/goodsSourceInfo', 'get', { ...ids, gid: '3100' }],
    ]);
  });

  test('answers before any test load begin at "0" and go as JSON text; the light-course ones as a list on the gateway', async () => {
    // A successful envelope with null data still has to count as an accepted submission, so both
    // calls below expect true.
    const request = reply(null);
    const model = new ProductController();
    const answers = { what_answer: [{ check_id: 8101, answer: 'A' }], total_num: 3, correct_num: 1 };
    expect(await model.changeAnswer(answers, entry())).toBe(true);
    expect(await model.orvelchangeAnswer(answers, sourceEntry({ resource_id: 7, resource_type: 2 }), 12)).toBe(true);
    // The total of 3 travels as "total_q", and the answers are one JSON string; the number of
    // correct answers is not part of this request.
    expect(request.mock.calls[0]).toEqual([
      'record/checkAnswerSend',
      'post',
      { data: { begin_time: '0', product_id: 63001, product_source_id: 73005, source_id: 5005, title: '第5讲', goods_id: 3100, total_q: 3, what_answer: '[{"check_id":8101,"answer":"A"}]' } },
    ]);
    // The same answers under other names: the correct count 1 becomes "right_num", and the list
    // stays a real array, its "what_answer" renamed to "question_answer".
    expect(request.mock.calls[1]).toEqual([
      '/api/pmo/light-course/check/submit',
      'post',
      { data: { resource_type: 2, resource_id: 7, total_num: 3, right_num: 1, package_id: 12, question_answer: [{ check_id: 8101, answer: 'A' }] }, isGateway: true },
    ]);
  });

  test('a refused submission is false and the error state', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new RequestError({ type: RequestErrorType.response, error: { code: '5000', message: '服务繁忙' } }));
    const model = new ProductController();
    expect(await model.changeAnswer({ what_answer: [] }, entry())).toBe(false);
    expect(model.isError).toBe(true);
  });
});

describe('test loads', () => {
  // The ids at index 1 and 2 are equal once read as text, one a number and one a string. A reply
  // for '5005' must therefore end on index 2, which shows both the loose comparison and that the
  // last match wins.
  const menu = [entry({ source_id: 5003 }), entry({ source_id: 5005 }), entry({ source_id: '5005' })];

  // Columns: the case's name, the reply's data, the "hasRead" option passed in, and the state
  // expected afterwards. `beginReset` means that `beginAt` has left its starting '0'.
  test.each<[string, JsonMap, boolean, { menuIndex: number; hasRead: boolean; beginReset: boolean }]>([
    ['answered, two matches: the later one', { source_id: '5005', log_id: 12 }, false, { menuIndex: 2, hasRead: true, beginReset: false }],
    ['not answered, yet "hasRead" asked: read, and the beginning is now', { source_id: '5005', log_id: 0 }, true, { menuIndex: 2, hasRead: true, beginReset: true }],
    ['not answered', { source_id: '5005', log_id: 0 }, false, { menuIndex: 2, hasRead: false, beginReset: true }],
    ['no match: the first entry, nothing else changes', { source_id: '9999', log_id: 12 }, false, { menuIndex: 0, hasRead: false, beginReset: false }],
  ])('%s', async (_name, info, hasRead, expected) => {
    // Only Date is faked; timers and promises keep running, so the awaited load can finish.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z'), toFake: ['Date'] });
    reply(info);
    const model = new ProductController();
    await model.initTestData(entry(), { menu, hasRead });
    expect(model.isIdle).toBe(true);
    expect({ menuIndex: model.menuIndex, hasRead: model.hasRead, beginReset: model.beginAt !== '0' }).toEqual(expected);
    // The beginning is kept as text in seconds, not milliseconds: the frozen clock gives
    // '1798365600'.
    if (expected.beginReset) expect(model.beginAt).toBe(String(Date.parse('2026-12-27T10:00:00Z') / 1000));
    // The reply's id is stored even when no menu entry matches, as with '9999'.
    expect(model.testSourceId).toBe(info.source_id);
  });

  test('an empty menu keeps the earlier one; the first load without one fails', async () => {
    reply({ source_id: '5003', log_id: 0 });
    const model = new ProductController();
    await model.initTestData(entry(), { menu: [] });
    expect(model.isError).toBe(true);
    await model.initTestData(entry(), { menu });
    // By now the second load has stored three entries and cleared the error, so the empty menu
    // falls back on those.
    await model.initTestData(entry(), { menu: [] });
    expect(model.isIdle).toBe(true);
    expect(model.menuList).toHaveLength(3);
  });

  test('a matching reply without a numeric "log_id" fails; the single test with an empty one changes nothing', async () => {
    reply({ source_id: '5005' });
    const model = new ProductController();
    await model.initTestData(entry(), { menu });
    expect(model.isError).toBe(true);
    reply({ source_id: '5005', log_id: '' });
    await model.orvelInitSingleTestData({ book_task_id: 3, tab: 1 });
    expect(model.isIdle).toBe(true);
    // Neither the failed load nor the empty "log_id" may mark the test as read or start its clock.
    expect([model.hasRead, model.beginAt]).toEqual([false, '0']);
  });

  test('a test whose "source_id" comes as a number loads, the number read as its text', async () => {
    reply({ source_id: 5005, log_id: '12' });
    const model = new ProductController();
    await model.initTestData(entry(), { menu });
    expect(model.isIdle).toBe(true);
    expect([model.testSourceId, model.menuIndex, model.hasRead]).toEqual(['5005', 2, true]);
  });

  test('a reply older than the latest load is dropped', async () => {
    let release: (value: unknown) => void = () => {};
    // One-time answers are used up in call order: the first load gets the promise held open by
    // `release`, the second an immediate reply.
    vi.spyOn(HttpApi, 'requestPmo')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)) as never)
      .mockResolvedValueOnce({ code: '0000', msg: 'ok', data: { source_id: '5003', log_id: 0 } } as never);
    const model = new ProductController();
    const slow = model.initTestData(entry({ source_id: 5005 }), { menu });
    await model.initTestData(entry({ source_id: 5003 }));
    release({ code: '0000', msg: 'ok', data: { source_id: '5005', log_id: 0 } });
    await slow;
    // Had the late reply been applied, these would read '5005' and index 2.
    expect(model.testSourceId).toBe('5003');
    expect(model.menuIndex).toBe(0);
  });
});

describe('media and progress', () => {
  test('an item without media toasts and still loads', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    reply({ audio_url: '', total_time: 0, article_text: '<p>讲义</p>' });
    const model = new ProductController();
    await model.initSingleData({ data: entry() });
    expect(toast).toHaveBeenCalledWith(EMPTY_AUDIO_TOAST);
    expect(model.isIdle).toBe(true);
    // The reply has no "play_time", so the '0' is filled in by the load.
    expect(model.itemData).toEqual({ audio_url: '', total_time: 0, play_time: '0', article_text: '<p>讲义</p>' });
  });

  test('the progress report tells the study packages the goods\' count; a failure tells nothing', async () => {
    const heard: ZoroveProgressEvent[] = [];
    const subscription = eventBus.on(ZoroveProgressEvent).listen((event) => heard.push(event));
    reply({ goods_id: '3001', done_num: 2 });
    await ProductController.addStudyProgress(progressOf(entry({ goods_id: 3001 }), 1));
    vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new Error('offline'));
    await expect(ProductController.addStudyProgress(progressOf(entry({ goods_id: 3001 }), 1))).resolves.toBeUndefined();
    // The failing report has already run by this point, so exactly one event shows that it sent
    // none. The id arrives as the number 3001 although the reply held text.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect([heard[0].goodsId, heard[0].doneNum]).toEqual([3001, 2]);
    subscription.cancel();
  });

  // Each row sets up its answer in a function, so the spy is installed inside its own test and not
  // while the table is built. The last column is the one toast expected, or null for none.
  test.each<[string, () => void, JsonMap, string | null]>([
    ['an answer', () => reply({ audio_url: 'a.mp3', total_time: 3 }), { audio_url: 'a.mp3', link_read_course_app: '', product_source_id: 0, total_time: 3, unreached: false, stops: false }, null],
    [
      'a refusal: its envelope',
      () => vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new RequestError({ type: RequestErrorType.response, error: { code: '2002', message: '请先购买该课程', data: null } })),
      { unreached: false, stops: false, audio_url: null },
      '请先购买该课程',
    ],
    ['no server reached', () => vi.spyOn(HttpApi, 'requestPmo').mockRejectedValue(new RequestError({ type: RequestErrorType.other, error: 'Network Error', isNetworkFailure: true })), { unreached: true, stops: true }, NETWORK_TOAST],
  ])('the play list\'s item info: %s', async (_name, answer, expected, toastText) => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    answer();
    const detail = { goods_info: { goods_id: 3008 }, source_list: [{ source_id: 1 }] };
    expect(await playItemAt(0, handedGoods(detail))).toMatchObject(expected);
    expect(vi.mocked(HttpApi.requestPmo).mock.calls[0]?.[2]).toMatchObject({ data: { source_id: '1', gid: '3008' } });
    // The whole list of toasts is compared, so an extra or repeated one fails too.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toastText === null ? [] : [toastText]);
  });
});
