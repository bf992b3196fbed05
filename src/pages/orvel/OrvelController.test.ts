/*
 * Checks the requests `OrvelController` sends and what it makes of the replies, with the demo
 * gateway answering. Each test starts with a demo account signed in, and a handler added through
 * `demoServer.use` takes precedence over the demo's own for its path. Requests are observed in two
 * ways: echoed by the gateway, which shows what arrived, and through a spy on
 * `HttpApi.requestPmo`, which shows whether a call was made at all. The spy is what proves that
 * bad input stops before sending.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { echo, signInDemoUser, type Echo } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import { OrvelController } from './OrvelController';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The controller logs a submission that did not go through; silenced so that an expected failure
  // does not fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The spies sit on the shared `HttpApi`, so one left in place would carry its recorded calls into
// the next test and upset the `not.toHaveBeenCalled` checks.
afterEach(() => vi.restoreAllMocks());

/** The keys a call sent, in order and without the signature, and where they went. */
function sent(call: Echo): { method: string; keys: string[]; where: 'query' | 'body' } {
  // The verb alone picks the place that is read, so data sent in the wrong place shows up as
  // missing keys and not as a different `where`.
  const source = call.method === 'GET' ? call.query : (call.json as Record<string, unknown>);
  return { method: call.method, keys: Object.keys(source).filter((key) => key !== 'sign'), where: call.method === 'GET' ? 'query' : 'body' };
}

describe('the operations', () => {
  // One answered question, so that `question_answer` is sent; an empty list would drop the key.
  const answers = { what_answer: [{ check_id: 1, answer: 2 }], total_num: 1, correct_num: 1 };
  // Name, call, path, verb and keys. The arrays are compared in order, so moving a key in the
  // controller's object literal fails its row.
  test.each<[string, (c: OrvelController) => Promise<unknown>, string, 'GET' | 'POST', string[]]>([
    ['loadData', (c) => c.loadData({ package_id: 701 }), '/api/pmo/light-course/info', 'POST', ['package_id']],
    ['getMediaInfoUrl', (c) => c.getMediaInfoUrl(9011), '/api/pmo/common/vod-file-url', 'GET', ['file_id']],
    ['packagefinish', (c) => c.packagefinish(701, 7011, 2), '/api/pmo/light-course/check/submit', 'POST', ['resource_id', 'resource_type', 'package_id']],
    ['orvelInitTestData', (c) => c.orvelInitTestData(701, 7013), '/api/pmo/light-course/check/info', 'POST', ['resource_id', 'package_id']],
    ['orvelchangeAnswer', (c) => c.orvelchangeAnswer(answers, 701, 4, 7013), '/api/pmo/light-course/check/submit', 'POST', ['resource_type', 'resource_id', 'total_num', 'right_num', 'package_id', 'question_answer']],
    ['orvelBookTestData', (c) => c.orvelBookTestData(31), '/api/pmo/book-task/test/answer', 'GET', ['book_task_id']],
    ['orvelBookTestRatingGet', (c) => c.orvelBookTestRatingGet(31), '/api/pmo/book-task/rating/get', 'GET', ['book_task_id']],
    ['orvelBookTestRating', (c) => c.orvelBookTestRating(31, 4), '/api/pmo/book-task/rating/save', 'POST', ['book_task_id', 'rating']],
    ['getStudySheetInfo', (c) => c.getStudySheetInfo(31), '/api/pmo/book-task/study-sheet/detail', 'GET', ['book_task_id']],
    ['studySheetSubmit', (c) => c.studySheetSubmit({ book_task_id: 31, answer: 'x' }), '/api/pmo/book-task/study-sheet/submit-answer', 'POST', ['book_task_id', 'answer']],
    ['detail_read_test_tabs', (c) => c.detail_read_test_tabs(57), '/api/pmo/grade-book/book/detail/read-test', 'POST', ['goods_book_id']],
  ])('%s', async (_name, run, path, method, keys) => {
    const calls: Echo[] = [];
    // The handler is registered for the expected verb only; a call with the other verb leaves
    // `calls` empty and fails the length check.
    const define = method === 'GET' ? gateway.get : gateway.post;
    demoServer.use(
      define(path, async (call) => {
        calls.push(await echo(call));
        return { ok: true };
      }),
    );
    await run(new OrvelController());
    expect(calls).toHaveLength(1);
    expect(sent(calls[0])).toEqual({ method, keys, where: method === 'GET' ? 'query' : 'body' });
    expect(calls[0].path).toBe(path);
  });

  // Submissions return from `send` with the code still on them, while loads go through `data`,
  // which unwraps the reply. A null "data" still counts as success.
  test('the submissions give the whole envelope, the loads the data', async () => {
    const c = new OrvelController();
    await expect(c.packagefinish(701, 7011, 2)).resolves.toMatchObject({ code: '0', data: null });
    await expect(c.loadData({ package_id: 701 })).resolves.toMatchObject({ package_info: { title: '轻课：阅读方法' } });
  });
});

describe('loadData', () => {
  // Numeric text, a fraction and null: `requireInt` converts nothing, so '7' is turned down
  // although it reads as an integer.
  test.each([['7'], [7.5], [null]])('a package id of %j is refused before anything is sent', async (id) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // `loadData` is async, so the error thrown while its request data is being built reaches the
    // caller as a rejection, not as a synchronous throw.
    await expect(new OrvelController().loadData({ package_id: id })).rejects.toThrow(TypeError);
    expect(request).not.toHaveBeenCalled();
  });

  test('a package the gateway refuses fails with its error', async () => {
    await expect(new OrvelController().loadData({ package_id: 799 })).rejects.toMatchObject({ message: expect.stringContaining('课程包不存在') });
  });
});

describe('getMediaInfo', () => {
  test('fills the item from the media and its first play address', async () => {
    const c = new OrvelController();
    // A key set beforehand shows that `itemData` is filled in place: `kept` survives beside the
    // four keys the call writes.
    c.itemData.kept = 1;
    const media = await c.getMediaInfo(701, 7011, 2);
    expect(media).toMatchObject({ file_id: 9011 });
    expect(c.itemData).toEqual({ kept: 1, title: '阅读的乐趣', vertical_image_url: 'https://img.demo.tovan.local/items/light-lesson-7011.jpg', detail_bought: '<p>听一听：书里藏着什么？</p>', audio_url: '/media/tone-a.mp3' });
  });

  // `firstPlayEntry` treats a missing list as an empty one, so both cases end with no first entry
  // and the same TypeError.
  test.each<[string, unknown]>([
    ['an empty play list', { play_info_list: [] }],
    ['no play list', {}],
  ])('%s fails and leaves no play address', async (_name, info) => {
    demoServer.use(gateway.get('/api/pmo/common/vod-file-url', () => info));
    const c = new OrvelController();
    await expect(c.getMediaInfo(701, 7011, 2)).rejects.toThrow(TypeError);
    // The title is assigned before the play address is asked for, so it stays after the failure;
    // the `in` check below shows that "audio_url" was not even assigned as undefined.
    expect(c.itemData.title).toBe('阅读的乐趣');
    expect('audio_url' in c.itemData).toBe(false);
  });

  test('a "file_id" that is no integer fails before the play address is asked for', async () => {
    // The text '9011' is refused because `isInt` wants a number; a missing or null "file_id" would
    // go on to the second request as null.
    demoServer.use(gateway.post('/api/pmo/light-course/media/info', () => ({ title: 't', file_id: '9011' })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await expect(new OrvelController().getMediaInfo(701, 7011, 2)).rejects.toThrow(TypeError);
    expect(request.mock.calls.map(([path]) => path)).toEqual(['/api/pmo/light-course/media/info']);
  });
});

describe('orvelchangeAnswer', () => {
  // Returns the array while it is still empty; the handler fills it later, so read it only after
  // awaiting the call.
  const capture = () => {
    const bodies: JsonMap[] = [];
    demoServer.use(
      gateway.post('/api/pmo/light-course/check/submit', async (call) => {
        bodies.push((await echo(call)).json as JsonMap);
        return null;
      }),
    );
    return bodies;
  };

  test('"right_num" is the result\'s "correct_num"; an empty answer list is left out', async () => {
    const bodies = capture();
    // The 9 is a decoy: the controller copies "correct_num", here 2, and ignores a "right_num" in
    // the result.
    await new OrvelController().orvelchangeAnswer({ what_answer: [], total_num: 3, correct_num: 2, right_num: 9 }, 701, 4, 7013);
    expect(bodies[0]).toMatchObject({ right_num: 2, total_num: 3 });
    expect('question_answer' in bodies[0]).toBe(false);
  });

  test('a refused submission completes with null; a result without an answer list fails unsent', async () => {
    const c = new OrvelController();
    demoServer.use(gateway.post('/api/pmo/light-course/check/submit', () => gateway.fail('500', '提交失败')));
    await expect(c.orvelchangeAnswer({ what_answer: [{ check_id: 1, answer: 1 }], total_num: 1, correct_num: 1 }, 701, 4, 7013)).resolves.toBeNull();
    // Spied on only after the refused submission, so the count covers just the second call.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // The list is checked ahead of the `try`, so this error reaches the caller, whereas a failed
    // send is caught and becomes null.
    await expect(c.orvelchangeAnswer({ total_num: 1 }, 701, 4, 7013)).rejects.toThrow(TypeError);
    expect(request).not.toHaveBeenCalled();
  });
});
