/*
 * Runs the user reload through `bus.init()`, with `reloadHalvoUser` set as the controller's init
 * step and the demo server answering the profile request. Each test stores a user or leaves the
 * store empty, picks the reply, and then looks at the controller's user and at the requests that
 * arrived. `serveProfile` has to be called before `init`, because the reload sends its request
 * from there.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { DioManager } from '../services/DioManager';
import { BusController, busInitSeam, getBusController, resetBusControllerForTests } from './BusController';
import { reloadHalvoUser } from './userReload';
import { expectSignOutStopped } from '../../ui/loginExpired.testing';

/**
 * Filled by the handler of `serveProfile` and emptied before each test; the token shows which user
 * the request was sent for.
 */
let requests: Array<{ route: string | null; token: string | null }>;

function serveProfile(reply: Record<string, unknown> | 'network'): void {
  // The handler answers every GET to index.php whatever its route, so an unexpected request is
  // recorded too. 'network' breaks the transfer itself instead of sending a failure code.
  demoServer.use(
    http.get(/\/index\.php/, ({ request }) => {
      const url = new URL(request.url);
      requests.push({ route: url.searchParams.get('route'), token: request.headers.get('access-token') });
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as never);
    }),
  );
}

/** Records the user after every change of the controller. */
function watch(bus: BusController): Array<Record<string, unknown>> {
  const states: Array<Record<string, unknown>> = [];
  // Each state is copied when the listener runs, so a later change of the user cannot alter one
  // already recorded.
  bus.addListener(() => states.push({ ...bus.user.toJson() }));
  return states;
}

// The controller and the request manager are shared between tests, so both are reset before the
// reload is set as the init step; otherwise a user from the test before could still be signed in.
beforeEach(async () => {
  await SpUtil.getInstance();
  DioManager.resetForTests();
  resetBusControllerForTests();
  busInitSeam.set(reloadHalvoUser);
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  busInitSeam.reset();
  vi.restoreAllMocks();
});

const seven = { uid: 7, username: 'a', avatar: '' };

describe('the sub-app user reload', () => {
  // The server would answer with success, so the empty list shows that the reload returned before
  // asking.
  test('nothing stored: no request, nobody signed in', async () => {
    serveProfile({ code: 10000, data: {} });
    const bus = getBusController();
    await bus.init();
    expect(requests).toEqual([]);
    expect(bus.user.uid).toBeNull();
  });

  // Two states are expected in this order: the stored user first, then the profile's name and
  // avatar. The uid 7 is carried over from the stored user, as the reply has none, and the token
  // "7" shows that this user was already current when the request left.
  test('a stored user becomes current, then the profile refreshes name and avatar; the request carries the uid', async () => {
    await Storage.save(StorageKeys.userinfo, seven);
    serveProfile({ code: 10000, msg: 'ok', data: { username: 'b', avatar_url: 'c' } });
    const bus = getBusController();
    const states = watch(bus);
    await bus.init();
    expect(states).toEqual([
      { uid: 7, username: 'a', avatar: '' },
      { uid: 7, username: 'b', avatar: 'c' },
    ]);
    expect(requests).toEqual([{ route: 'apis/appuser/getUserInfo', token: '7' }]);
  });

  // A stored object without a uid still counts as stored, so it replaces user 3 and one request is
  // sent. Neither the stored name "a" nor the profile's "b" survives without a uid.
  test('a stored user without a uid resets the user', async () => {
    await Storage.save(StorageKeys.userinfo, { username: 'a' });
    serveProfile({ code: 10000, data: { username: 'b', avatar_url: 'c' } });
    const bus = getBusController();
    bus.updateUserInfo({ uid: 3, username: 'old' });
    await bus.init();
    expect(bus.user.toJson()).toEqual({ uid: null, username: null, avatar: null });
    expect(requests).toHaveLength(1);
  });

  // In each row no profile comes out of the reply, so the reload stops after its first update and
  // the user stays equal to the stored one.
  test.each([
    ['a failure code with an empty map', { code: 20000, msg: '失败', data: {} }],
    ['a login-expired reply', { code: 601, msg: '登录已过期', data: {} }],
    ['a success without data', { code: 10000, msg: 'ok' }],
    ['a success whose data is a list', { code: 10000, data: [] }],
    ['a transfer failure', 'network' as const],
  ])('%s keeps the stored user', async (_name, reply) => {
    // The login-expired reply's reaction, pushing the sign-in page, finds no page shown here.
    expectSignOutStopped();
    await Storage.save(StorageKeys.userinfo, seven);
    serveProfile(reply);
    const bus = getBusController();
    await bus.init();
    expect(bus.user.toJson()).toEqual(seven);
  });

  // The first text fails in `JSON.parse`; the second parses, but a list is no user object and
  // `storedUser` throws. Both happen before the first update and the request, so uid 3 stays and
  // nothing is sent.
  test.each([
    ['not JSON', '{uid: 7'],
    ['not an object', '[7]'],
  ])('a stored text that is %s rejects and leaves the user as it was', async (_name, text) => {
    // Written as raw text, so that the malformed text itself is what the reload parses.
    await SpUtil.setString('userinfo', text);
    serveProfile({ code: 10000, data: {} });
    const bus = getBusController();
    bus.updateUserInfo({ uid: 3 });
    await expect(bus.init()).rejects.toThrow();
    expect(bus.user.uid).toBe(3);
    expect(requests).toEqual([]);
  });
});
