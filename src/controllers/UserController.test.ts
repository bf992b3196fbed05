/*
 * Runs the user controller's calls against a demo back-end and checks what they return, store and
 * show. A test signs a user in by writing one to the local store, calls the controller, then reads
 * the store, the event bus or the arrays that the spies fill with toasts, loading closes and
 * request paths. Where a test needs a reply the demo back-end would not give, it overrides that
 * one route before the call. Some controller calls start work they do not wait for, so its results
 * are polled with waitFor.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoLoginState } from '../../demo/gateway/login';
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { initialToken } from '../../demo/common/session';
import { eventBus } from '../base/eventBus';
import { UserInfoEvent, type JsonMap } from '../base/events';
import { Global } from '../utils/Global';
import { HttpApi } from '../common/HttpApi';
import { backendBases } from '../settings/backendSettings';
import { UiDialog } from '../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../ui/install';
import { MultipartFile } from '../utils/multipartFile';
import { getUserInfo } from '../utils/session';
import { SpUtil } from '../utils/SpUtil';
import { readSavedAccounts, writeStoredUser } from '../utils/storedUser';
import { writeSavedAccounts } from '../utils/savedAccounts';
import { UserController } from './UserController';
import { expectSignOutStopped } from '../ui/loginExpired.testing';

/**
 * The overridden routes append their paths to these bases without a slash, so each base has to end
 * in one. Taking them from the settings keeps the overrides on the addresses the app itself calls.
 */
const GATEWAY = backendBases.gateway();
const MAIN = backendBases.mainApi();
const parent = DEMO_ACCOUNTS[1];

let toasts: string[] = [];
let closes = 0;
let requests: string[] = [];
/**
 * Kept as one named function because removeListener needs the same reference that was registered.
 * It reads the variable at call time, so it fills the fresh array each test starts with.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url).pathname);

beforeEach(async () => {
  // The tests read SpUtil synchronously later on, so its instance is awaited before anything else.
  await SpUtil.getInstance();
  toasts = [];
  closes = 0;
  requests = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => void (closes += 1));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  // The demo server outlives a test: a listener left on it would record every later request once
  // more.
  demoServer.events.removeListener('request:start', onRequest);
  Global.deviceData = null;
});

/**
 * The nickname and points differ from the demo back-end's record, so a test can tell a merged
 * value from a stored one. Keys in `extra` win, as they are spread last.
 */
async function signedIn(extra: JsonMap = {}): Promise<void> {
  await writeStoredUser({ uid: parent.uid, token: initialToken(parent.uid), nickname: 'old', jifen: { amount: 5, sign_status: 0 }, ...extra });
}

const png = () => new MultipartFile(new Blob(['png'], { type: 'image/png' }), 'a.png');

describe('getMyInfo', () => {
  test('merges the record over the stored user, keeps uid and token, announces it and refreshes the first saved entry', async () => {
    const entry = (uid: unknown, tag: string) => JSON.stringify({ uid, tag });
    // The user's id stands here once as text and once as a number. The text one has to count as a
    // match, and since replacing stops at the first match, the third entry keeps its tag.
    await writeSavedAccounts([entry(8, 'other'), entry(String(parent.uid), 'first'), entry(parent.uid, 'second')]);
    await signedIn();
    const seen: JsonMap[] = [];
    eventBus.on(UserInfoEvent).listen((event) => seen.push(event.userInfo));
    const reply = await UserController.getMyInfo();
    const user = getUserInfo();
    expect(reply?.record).toEqual(user);
    expect(user).toMatchObject({ uid: parent.uid, token: initialToken(parent.uid), nickname: '图图妈妈', jifen: { amount: 860, sign_status: 1 } });
    // The token is still there through getUserInfo, as checked above, yet the text stored under
    // this key must not hold it.
    expect(SpUtil.getString('user_info')).not.toContain('token');
    // The event's arrival is polled, and a single element also proves that one reload announces
    // the user once.
    await waitFor(() => expect(seen).toEqual([user]));
    const [other, first, second] = readSavedAccounts().map((text) => JSON.parse(text) as JsonMap);
    expect(other).toEqual({ uid: 8, tag: 'other' });
    expect(first).toMatchObject({ uid: parent.uid, nickname: '图图妈妈' });
    expect(first).not.toHaveProperty('token');
    expect(second).toEqual({ uid: parent.uid, tag: 'second' });
  });

  test('a list without the user is stored back unchanged', async () => {
    await writeSavedAccounts([JSON.stringify({ uid: 8 })]);
    await signedIn();
    await UserController.getMyInfo();
    // Comparing the raw text shows that a user missing from the list is not added to it.
    expect(readSavedAccounts()).toEqual([JSON.stringify({ uid: 8 })]);
  });

  // Both replies end in null, but only the refusal has words to show: its own message becomes the
  // toast, while the list in place of a record leaves the toasts empty.
  test.each([
    { what: 'a refusal', body: { code: '500', msg: '服务繁忙', data: null }, toast: ['服务繁忙'] },
    { what: 'a record that is not a map', body: { code: '0', msg: 'success', data: [1] }, toast: [] },
  ])('$what changes nothing and answers null', async ({ body, toast }) => {
    demoServer.use(http.post(`${GATEWAY}api/auth/user/currentUserInfo`, () => HttpResponse.json(body)));
    await signedIn();
    const before = SpUtil.getString('user_info');
    await expect(UserController.getMyInfo()).resolves.toBeNull();
    expect(SpUtil.getString('user_info')).toBe(before);
    expect(toasts).toEqual(toast);
  });
});

describe('editMyInfo', () => {
  test('saves, says so and reloads the user information; the view state stays busy', async () => {
    await signedIn();
    const controller = new UserController();
    // The promise resolves once the fields are saved, before the reload it starts has finished;
    // the new nickname is therefore awaited separately below.
    await expect(controller.editMyInfo({ uid: parent.uid, nickname: '新名字', sex: 2 })).resolves.toBe(true);
    expect(toasts).toEqual(['保存成功']);
    // Success never leaves the busy state that editMyInfo sets at its start, so a caller has to
    // move on by itself.
    expect(controller.isBusy).toBe(true);
    await waitFor(() => expect(getUserInfo().nickname).toBe('新名字'));
  });

  test('a refusal shows its message and sets the error', async () => {
    await signedIn();
    const controller = new UserController();
    await expect(controller.editMyInfo({ nickname: ' ' })).resolves.toBe(false);
    expect(toasts).toEqual(['昵称不能为空']);
    // editMyInfo does not await setError, so the error state may follow the returned false.
    await waitFor(() => expect(controller.isError).toBe(true));
  });
});

describe('uploads', () => {
  test('uploadImage closes the loading indicator, also on a failure code, whose message it shows', async () => {
    await signedIn();
    const ok = await UserController.uploadImage(png(), 'headimg');
    expect(ok).toMatchObject({ code: '0000', address: expect.stringMatching(/^avatar\/upload-10002-\d+\.png$/), picture: expect.stringMatching(/\/avatar\/upload-10002-\d+\.png$/) });
    // A refused upload resolves with its code instead of rejecting, so callers have to look at the
    // code.
    const refused = await UserController.uploadImage(png(), 'poster');
    expect(refused.code).toBe('2002');
    // One close for each of the two uploads: the indicator is closed before the code is looked at.
    expect(closes).toBe(2);
    expect(toasts).toEqual(['不支持的图片类型']);
  });

  test('uploadImageMore leaves the loading indicator to its caller', async () => {
    await signedIn();
    await UserController.uploadImageMore(png(), 'feedback');
    await UserController.uploadImageMore(png(), 'nonsense');
    expect(closes).toBe(0);
    expect(toasts).toEqual(['不支持的图片类型']);
  });

  test('uploadImageMoreOrvel shows the message of a code other than "0"', async () => {
    await signedIn();
    await expect(UserController.uploadImageMoreOrvel(png())).resolves.toMatchObject({ code: '0', fileUrl: expect.stringMatching(/^https?:\/\//) });
    // The code comes as a number here; the controller compares it with the text "0", so any other
    // value leads to the toast.
    demoServer.use(http.post(`${GATEWAY}api/pmo/common/oss/file-upload`, () => HttpResponse.json({ code: 413, msg: '文件过大', data: null })));
    await UserController.uploadImageMoreOrvel(png());
    expect(toasts).toEqual(['文件过大']);
  });

  test('a refusal without a message says the upload failed, not "null"', async () => {
    await signedIn();
    demoServer.use(http.post(`${GATEWAY}api/pmo/common/oss/file-upload`, () => HttpResponse.json({ code: 500, data: null })));
    // The number 500 in the reply is read as the text "500", and the missing address as an empty
    // string.
    await expect(UserController.uploadImageMoreOrvel(png())).resolves.toMatchObject({ code: '500', fileUrl: '' });
    expect(toasts).toEqual(['上传失败，请重试']);
  });
});

describe('getMySignInfo', () => {
  test('nobody signed in: null, and nothing is sent', async () => {
    // No user is stored in this test, so the controller returns before it builds a request; the
    // empty path list below confirms it.
    await expect(UserController.getMySignInfo()).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  test('signed in: the points state; a failure shows its message and answers null', async () => {
    await signedIn();
    await expect(UserController.getMySignInfo()).resolves.toEqual({ amount: 860, sign_status: 1 });
    demoServer.use(http.post(`${MAIN}my/getSignInfo`, () => HttpResponse.json({ code: '5001', status: false, msg: '积分服务维护中', data: null })));
    await expect(UserController.getMySignInfo()).resolves.toBeNull();
    expect(toasts).toEqual(['积分服务维护中']);
  });
});

describe('forbidCount', () => {
  // Without device data both fields are still passed on, as empty strings; with it, `model` is
  // renamed to `device_model`.
  test.each([
    { device: null, sent: { device_id: '', device_model: '' } },
    { device: { device_id: 'dev-1', model: 'Pixel 8' }, sent: { device_id: 'dev-1', device_model: 'Pixel 8' } },
  ])('asks with the device data it has: $sent', async ({ device, sent }) => {
    Global.deviceData = device;
    await signedIn();
    // The spy only watches: without a mock implementation the request still reaches the demo
    // back-end, which the cancellation checks below depend on.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await expect(UserController.forbidCount()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith('/api/auth/user/cancel', 'post', { data: expect.objectContaining(sent), isGateway: true });
    expect(demoLoginState.isCancelled(parent.uid)).toBe(true);
    // The request helper leaves empty values out of what it sends.
    expect(demoLoginState.lastCancellation()).toEqual(device ? { ...sent, sign: expect.any(String) } : { sign: expect.any(String) });
  });

  test('a failure reaches the caller', async () => {
    // Signed out, the back-end answers 401, to which the app reacts by pushing the sign-in page:
    // here no page is shown, so it says in one line that it could not.
    expectSignOutStopped();
    // forbidCount catches nothing, unlike getMySignInfo, so its caller has to handle the
    // rejection.
    await expect(UserController.forbidCount()).rejects.toMatchObject({ error: { code: '401' } });
  });
});
