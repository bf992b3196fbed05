/*
 * Exercises the Marn view-models, the sign-up request and the status table against the demo
 * server, with a demo user signed in before each test. A test that needs a special answer
 * overrides one route through reply or demoServer.use, then runs the model and checks its fields
 * and state. Toasts and the login-expired flow are observed through seams, which are reset after
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { loginExpiredSeam, toastSeam } from '../../base/httpSeams';
import { HttpApi } from '../../common/HttpApi';
import { backendBases } from '../../settings/backendSettings';
import { MarnAboutController, MarnController, MarnIndexController, MarnSubjectDetailController, MarnSubjectListController, marnStatus } from './MarnController';

/**
 * One trailing slash is cut and one added, so a base with or without it gives the same result: "x"
 * and "x/" both become "x/".
 */
const MAIN = `${backendBases.mainApi().replace(/\/$/, '')}/`;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});

// The seams are shared by the whole module, so a stub left in place would still receive the calls
// of the next test.
afterEach(() => {
  toastSeam.reset();
  loginExpiredSeam.reset();
});

/**
 * A Response passes through untouched, which lets a test hand in HttpResponse.error() for a broken
 * connection; other bodies are wrapped as JSON.
 */
function reply(method: 'get' | 'post', path: string, body: unknown) {
  demoServer.use(http[method](`${MAIN}${path}`, () => (body instanceof Response ? body : HttpResponse.json(body as Record<string, unknown>))));
}

const ok = (data: unknown) => ({ code: '0000', status: true, msg: 'success', data });

describe('loads', () => {
  // Each row holds a name, a factory, the call, the expected path, the expected data and the
  // expected isRefresh. The last is false in two rows: getAgoList ignores its option, and the
  // article is loaded without one.
  test.each([
    ['the home', () => new MarnIndexController(), (m: MarnIndexController) => m.initData({ isRefresh: true }), 'Marn/index', {}, true],
    ['the current events', () => new MarnController(), (m: MarnController) => m.initData({ isRefresh: true }), 'Marn/nowInfo', {}, true],
    ['one event', () => new MarnController(), (m: MarnController) => m.getDetail({ id: 31 }, { isRefresh: true }), 'Marn/huodongInfo', { id: 31 }, true],
    ['the past events (a refresh sends the same)', () => new MarnController(), (m: MarnController) => m.getAgoList({ isRefresh: true }), 'Marn/beforeList', {}, false],
    ['a topic', () => new MarnSubjectListController(), (m: MarnSubjectListController) => m.initData({ cat_id: 12 }, { isRefresh: true }), 'Marn/courseList', { cat_id: 12 }, true],
    ['an article', () => new MarnSubjectDetailController(), (m: MarnSubjectDetailController) => m.initData({ id: 5 }), 'Marn/courseInfo', { id: 5 }, false],
    ['the introduction', () => new MarnAboutController(), (m: MarnAboutController) => m.initData({ isRefresh: true }), 'Marn/marnIntro', {}, true],
  ] as const)('%s', async (_name, make, run, path, data, isRefresh) => {
    // The spy has no replacement, so the request still runs through to the demo server while its
    // arguments are recorded.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    // The rows mix several model classes; the casts to never let one test body pass any of them to
    // its own call.
    const model = make() as never;
    await (run as (m: never) => Promise<void>)(model);
    expect(requests).toHaveBeenCalledTimes(1);
    const [sentPath, method, options] = requests.mock.calls[0] as [string, string, { data: unknown; isRefresh: boolean }];
    expect([sentPath, method]).toEqual([path, 'get']);
    // toMatchObject allows extra keys, so the rows with {} do not prove that nothing else is sent.
    expect(options.data).toMatchObject(data);
    expect(options.isRefresh).toBe(isRefresh);
  });

  test('the demo replies fill the fields; the introduction is its HTML text', async () => {
    const events = new MarnController();
    await events.initData();
    // The 9 here and the 3 below are the sizes of the demo data's lists and have to change along
    // with that data.
    expect((events.data?.list as unknown[]).length).toBe(9);
    await events.getAgoList();
    expect(events.agoList).toHaveLength(3);
    const about = new MarnAboutController();
    await about.initData();
    expect(about.data).toContain('Marn是Tovan的亲子阅读推广计划');
    expect(about.isIdle).toBe(true);
  });

  test('a list where a map belongs is the error state; the field keeps its value', async () => {
    const model = new MarnIndexController();
    await model.initData();
    // The first load must succeed so that there is an object to compare with; toBe then checks
    // that the very same object is still held.
    const before = model.data;
    reply('get', 'Marn/index', ok([1, 2]));
    await model.initData();
    expect(model.isError).toBe(true);
    expect(model.data).toBe(before);
  });

  test('the reply of an older load is dropped', async () => {
    // A promise runs its executor at once, so answerFirst already holds the real resolver when the
    // next line starts.
    let answerFirst: () => void = () => {};
    const gate = new Promise<void>((resolve) => (answerFirst = resolve));
    let calls = 0;
    demoServer.use(
      http.get(`${MAIN}Marn/huodongInfo`, async () => {
        calls += 1;
        // Only the first request waits at the gate; the second answers immediately, which forces
        // the replies to arrive in reverse order.
        if (calls === 1) {
          await gate;
          return HttpResponse.json(ok({ id: 1, title: '旧' }));
        }
        return HttpResponse.json(ok({ id: 2, title: '新' }));
      }),
    );
    const model = new MarnController();
    const first = model.getDetail({ id: 1 });
    // The first request must have reached the handler before the second load starts. Otherwise the
    // second could be counted as call 1 and wait at a gate that opens only after it.
    await vi.waitFor(() => expect(calls).toBe(1));
    await model.getDetail({ id: 2 });
    answerFirst();
    // Awaiting the older load shows that a dropped reply still resolves its promise, and makes
    // sure it had its chance to overwrite the detail.
    await first;
    expect(model.detail).toMatchObject({ title: '新' });
    expect(model.isIdle).toBe(true);
  });
});

describe('the sign-up request', () => {
  // The reply's status comes back unchanged; 7 shows that numbers beyond the three documented
  // answers are not mapped either.
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 7],
  ])('status %s answers %s', async (status, result) => {
    reply('post', 'Marn/baoming', ok({ status }));
    await expect(MarnController.toBaoming({ uid: 10001, id: 31 })).resolves.toBe(result);
  });

  test('"1101": the login-expired flow, the message toasted, 0', async () => {
    const expired = vi.fn(async () => {});
    const toast = vi.fn();
    loginExpiredSeam.set(expired);
    toastSeam.set(toast);
    // The HTTP request itself succeeds here; it is the code in the body that starts the
    // login-expired flow.
    reply('post', 'Marn/baoming', { code: '1101', status: false, msg: '登录已过期', data: null });
    await expect(MarnController.toBaoming({ uid: 10001, id: 31 })).resolves.toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录已过期');
  });

  test('a refusal toasts its message and gives 0; a broken connection rejects without a message', async () => {
    const toast = vi.fn();
    toastSeam.set(toast);
    // This relies on the demo server refusing event 35 as full.
    await expect(MarnController.toBaoming({ uid: 10001, id: 35 })).resolves.toBe(0);
    expect(toast).toHaveBeenCalledWith('活动已报满');
    // Forgets the toast of the refusal, so the last check covers the broken connection alone.
    toast.mockClear();
    reply('post', 'Marn/baoming', HttpResponse.error());
    await expect(MarnController.toBaoming({ uid: 10001, id: 31 })).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('counts raised in place', () => {
  test('changeDataStatus raises for 1 and 4 and only notifies for 2; changeDetailStatus raises by one', async () => {
    const model = new MarnController();
    await model.initData();
    // Looks the item up afresh on each call, because changeDataStatus replaces the list and the
    // item with copies; a kept item would go on showing the old count.
    const count = (i: number) => ((model.data?.list as Array<{ has_reg_num: number }>)[i]).has_reg_num;
    const notified = vi.fn();
    model.addListener(notified);
    const before = count(1);
    model.changeDataStatus(1, 2);
    expect(count(1)).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
    model.changeDataStatus(1, 4);
    model.changeDataStatus(1, 1);
    // Status 2 added nothing, while 4 and 1 added one each: a count of 10 would now be 12.
    expect(count(1)).toBe(before + 2);

    await model.getDetail({ id: 31 });
    const start = Number(model.detail?.has_reg_num);
    // 9 is not a known status, which shows that the raise does not depend on the argument.
    model.changeDetailStatus(9);
    expect(model.detail?.has_reg_num).toBe(start + 1);
  });
});

// 0 and 8 are the neighbours of the valid range 1 to 7, and the string "2" shows that only real
// numbers are looked up.
test.each([
  [0, null],
  [1, { text: '活动未开始', color: '#90D535', signsUp: false }],
  [2, { text: '立即报名', color: '#FF8800', signsUp: true }],
  [3, { text: '等待活动开始', color: '#90D535', signsUp: false }],
  [4, { text: '查看详情', color: '#FF8800', signsUp: false }],
  [5, { text: '活动已报满', color: '#D8D8D8', signsUp: false }],
  [6, { text: '活动已结束', color: '#D8D8D8', signsUp: false }],
  [7, { text: '报名已结束', color: '#D8D8D8', signsUp: false }],
  [8, null],
  ['2', null],
])('status %s', (value, look) => {
  expect(marnStatus(value)).toEqual(look);
});
