/*
 * Runs the class controllers against the demo server, signed in as a demo student, and checks both
 * what they send and the state they end in. A test first installs any reply it wants to bend, then
 * awaits `initData` and reads the view state and the data fields. Where the traffic matters, a
 * recorder started before the load collects the requests in order. Retry tests reset the bent
 * replies and load again on the same model, so they also show that an earlier error does not
 * stick.
 */
import { http, HttpResponse } from 'msw';
import { halvoShop } from '../../../demo/halvo/api';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { HttpApi } from '../../common/HttpApi';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import { ViewState } from '../../providers';
import { ClassInfoController, StudentRankController, TaskDetailController, TaskListController } from './OcluController';

/**
 * The request checks below repeat this uid as a literal, so changing the account means changing
 * them as well.
 */
const STUDENT = DEMO_ACCOUNTS.find((account) => account.uid === 10003)!;

// Signing in has to come before any controller is built, because the class home and task detail
// controllers read the current student while they are constructed.
beforeEach(async () => {
  await signInDemoUser(STUDENT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts back the console methods and also the spies that single tests set on the request helpers.
afterEach(() => vi.restoreAllMocks());

/** Every request that reached the demo server: the helper's route or path and its parameters. */
function recordRequests(): Array<{ path: string; params: Record<string, string> }> {
  // The array is returned at once and keeps growing while the test runs. Only requests started
  // after this call are in it, and `params` holds the query string, not a request body.
  const seen: Array<{ path: string; params: Record<string, string> }> = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Requests that carry a "route" parameter are told apart by it, since their path does not name
    // the call; the others are known by their path.
    const route = url.searchParams.get('route');
    seen.push({ path: route ?? url.pathname, params: Object.fromEntries(url.searchParams) });
  });
  // Without this the listener would go on recording during later tests. It clears every listener
  // on the server, not just this one.
  onTestFinished(() => demoServer.events.removeAllListeners());
  return seen;
}

describe('the class home', () => {
  test('four requests in order, each with its helper, parameters and login', async () => {
    // The spies still call the real helpers, so the requests reach the demo server and can be
    // checked on both sides.
    const pmo = vi.spyOn(HttpApi, 'requestPmo');
    const halvo = vi.spyOn(HttpApiHalvo, 'requestPmo');
    const seen = recordRequests();
    const model = new ClassInfoController();
    await model.initData(3101);
    expect(seen.map((request) => request.path)).toEqual(['/api/Eduschclasses/classesInfo', 'apis/oclubzb/myClassTask', 'apis/oclubzb/getMyClassBook', 'apis/oclubzb/myClassForC']);
    expect(pmo.mock.calls[0].slice(0, 2)).toEqual(['Eduschclasses/classesInfo', 'get']);
    expect(pmo.mock.calls[0][2]).toMatchObject({ data: { class_id: 3101, uid: 10003 }, needlogin: true, isCache: false });
    // The last column tells whether the login goes along, meaning both "token" and "uid".
    // `myClassForC` shows the difference: it names the student as "c_uid" but sends no "uid".
    // Values are strings because they are read from the address.
    const table = [
      ['apis/oclubzb/myClassTask', { class_id: '3101', c_uid: '10003', uid: '10003' }, true],
      ['apis/oclubzb/getMyClassBook', { class_id: '3101' }, false],
      ['apis/oclubzb/myClassForC', { c_uid: '10003' }, false],
    ] as const;
    for (const [path, params, withToken] of table) {
      const sent = seen.find((request) => request.path === path)!.params;
      expect(sent).toMatchObject(params);
      expect('token' in sent).toBe(withToken);
      expect('uid' in sent).toBe(withToken);
    }
    expect(halvo).toHaveBeenCalledTimes(3);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.taskList?.map((task) => task.id)).toEqual([41, 42, 43, 44, 45]);
    expect(model.bookList).toHaveLength(5);
    expect(model.classList).toHaveLength(2);
  });

  test('a failed class record ends in the error view after all four loads; the retry sends all four again', async () => {
    demoServer.use(mainApi.get('Eduschclasses/classesInfo', () => mainApi.fail('5000', '服务繁忙'), { auth: 'none' }));
    const seen = recordRequests();
    const model = new ClassInfoController();
    await model.initData(3101);
    // The record's failure is held back until the three lists have loaded, so four requests go out
    // even though the first one failed.
    expect(seen).toHaveLength(4);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toContain('服务繁忙');
    expect(model.taskList).toHaveLength(5);
    // Drops the failing reply so that the demo server's usual handlers answer the retry.
    demoServer.resetHandlers();
    await model.initData(3101);
    // The recorder is still the same one: four requests from the first load plus four from the
    // retry.
    expect(seen).toHaveLength(8);
    expect(seen.slice(4).map((request) => request.path)).toEqual(seen.slice(0, 4).map((request) => request.path));
    expect(model.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['code 20000 without "data"', () => halvoShop.fail('无数据'), ViewState.idle],
    ['a map for a list', () => halvoShop.ok({ list: [] }), ViewState.idle],
  ])('a book list reply with %s leaves no list and keeps the page, never passing through the error view', async (_case, reply, state) => {
    demoServer.use(halvoShop.get('oclubzb/getMyClassBook', () => reply(), { auth: 'none' }));
    const model = new ClassInfoController();
    // Collects the state at every notification, because the final state alone would not reveal an
    // error view that came and went.
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData(3101);
    // The book list stays unset, while the two classes prove that the load after it still ran.
    expect(model.bookList).toBeUndefined();
    expect(model.classList).toHaveLength(2);
    expect(model.viewState).toBe(state);
    // An error view shown while the later loads still run would offer a second, overlapping retry.
    expect(states).not.toContain(ViewState.error);
  });

  test('a record "0000" without a data map is the error view', async () => {
    // A success code alone is not enough for the class record: without its data the whole page
    // fails, unlike the lists.
    demoServer.use(mainApi.get('Eduschclasses/classesInfo', () => mainApi.ok(null), { auth: 'none' }));
    const model = new ClassInfoController();
    await model.initData(3101);
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('the ranking', () => {
  // Either board failing must fail the page, so the same steps run once for each of them.
  test.each(['Eduschclasses/rankingStar', 'Eduschclasses/rankingDays'])('%s failing is the error view; the retry loads both', async (path) => {
    demoServer.use(mainApi.get(path, () => mainApi.fail('5000', '服务繁忙'), { auth: 'none' }));
    const model = new StudentRankController();
    await model.initData(3101);
    expect(model.viewState).toBe(ViewState.error);
    demoServer.resetHandlers();
    // Started after the failed load, so the list holds the retry's two requests and nothing from
    // the first attempt.
    const seen = recordRequests();
    await model.initData(3101);
    expect(seen.map((request) => request.path)).toEqual(['/api/Eduschclasses/rankingStar', '/api/Eduschclasses/rankingDays']);
    expect(model.starData?.list).toHaveLength(12);
    expect(model.dayData?.list).toHaveLength(12);
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('the tasks', () => {
  // Columns are the reply, the expected state and the expected length. A missing "data" is
  // accepted and leaves `data` undefined, whereas a value of the wrong kind or a refusal is an
  // error.
  test.each([
    ['a list', () => halvoShop.ok([{ id: 1 }]), ViewState.idle, 1],
    ['no "data"', () => halvoShop.ok(null), ViewState.idle, undefined],
    ['a map', () => halvoShop.ok({ id: 1 }), ViewState.error, undefined],
    ['a text', () => halvoShop.ok('none'), ViewState.error, undefined],
    ['a refusal', () => halvoShop.fail('无权查看该班级任务'), ViewState.error, undefined],
  ])('the list reply carrying %s', async (_case, reply, state, length) => {
    demoServer.use(halvoShop.get('oclubzb/myClassTask', () => reply(), { auth: 'none' }));
    const model = new TaskListController();
    await model.initData(3101);
    expect(model.viewState).toBe(state);
    expect(model.data?.length).toBe(length);
  });

  test('the detail takes a map whatever the code; a list is the error view', async () => {
    const model = new TaskDetailController();
    await model.initData(42);
    expect(model.viewState).toBe(ViewState.idle);
    expect((model.data?.answer_info as { post_url: string[] }).post_url).toHaveLength(3);
    // The same model loads twice, so this also covers a page that was fine and then fails on a
    // reload.
    demoServer.use(halvoShop.get('oclubzb/getClassTaskDetail', () => halvoShop.ok([]), { auth: 'none' }));
    await model.initData(42);
    expect(model.viewState).toBe(ViewState.error);
  });

  test('a recording upload: its address; a failed or address-less upload gives none and keeps the page', async () => {
    const model = new TaskDetailController();
    await model.initData(41);
    const file = new File([new Uint8Array([0x49, 0x44, 0x33, 0])], 'answer.mp3', { type: 'audio/mp3' });
    // The stored address takes its folder from "dir"; the file's own name, answer.mp3, does not
    // appear in it.
    expect(await model.upLoadAudio({ dir: 'oclu_task', file })).toMatch(/^https:\/\/img\.demo\.tovan\.local\/oclu_task\/voice-1\.mp3$/);
    // Answers one request with a bare 503, which tests a transport failure; the next override
    // tests a proper reply that lacks an address.
    demoServer.use(http.post('*/index.php', () => new HttpResponse(null, { status: 503 }), { once: true }));
    expect(await model.upLoadAudio({ dir: 'oclu_task', file })).toBeNull();
    demoServer.use(halvoShop.post('oclubzb/fileUpload', () => halvoShop.ok({}), { auth: 'none' }));
    expect(await model.upLoadAudio({ dir: 'oclu_task', file })).toBeNull();
    // Three uploads later the state is still the one the load left, because upload failures come
    // back as null and do not touch the view state.
    expect(model.viewState).toBe(ViewState.idle);
  });
});
