import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_SMS_CODE } from '../../../demo/gateway/login';
import { eventBus } from '../../base/eventBus';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';
import { JifenEvent, UserInfoEvent, type JsonMap } from '../../base/events';
import { backendBases } from '../../settings/backendSettings';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { WEB_SECRET_KEY, webSecureStore } from '../../platform/secureStore';
import { UiDialog } from '../../ui/UiDialog';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { getUserInfo, isLogin } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { readSavedAccounts } from '../../utils/storedUser';
import { md5Hex } from '../../utils/md5';
import { CLIENT_SIGN_KEY, LoginController, savedAccountsWith, SIGN_IN_NOT_KEPT, SIGN_IN_WITHOUT_TOKEN, WEAK_PASSWORD_DELAY_MS } from './LoginController';
import { loginSettings } from '../../settings/loginSettings';
import { RESET_NOT_CONFIRMED } from './loginReplies';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { keepRecord } from '../../utils/jsonMap';
import { SIGN_IN_NOT_DONE } from './loginReplies';

const GATEWAY = backendBases.gateway();
const LOGIN_PATH = '/api/auth/sso/login';

let toasts: string[] = [];
let loadingOpen = 0;
const bodies: Array<{ path: string; body: JsonMap }> = [];
const logged: string[] = [];

function onRequest({ request }: { request: Request }): void {
  const path = new URL(request.url).pathname;
  if (request.method !== 'POST') return;
  void request
    .clone()
    .text()
    .then((text) => {
      if (text.startsWith('{')) bodies.push({ path, body: JSON.parse(text) as JsonMap });
    });
}

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = [];
  loadingOpen = 0;
  bodies.length = 0;
  logged.length = 0;
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => void (loadingOpen += 1));
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => void (loadingOpen = 0));
  for (const level of ['log', 'debug', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

/** The app's navigator with the login page on top of the home page. */
function atLoginPage(): Harness {
  const harness = renderWithNavigator();
  act(() => void harness.navigator.pushNamed('loginByPwd'));
  return harness;
}

const passwordSignIn = (phone: string, password = 'Demo1234'): JsonMap => ({ phone, password, login_type: 1, if_xuexiji: '0' });

/** Obtains a client sign and asks for an SMS code for the phone, as the code button does. */
async function requestCode(phone: string, type = 1): Promise<void> {
  const sign = await new LoginController().sms_verification_clientSignUsing();
  LoginController.storeClientSign(sign ?? '');
  await new LoginController().getSecodeApi({ phone, type });
}

function sentBodies(path: string): JsonMap[] {
  return bodies.filter((entry) => entry.path === path).map((entry) => entry.body);
}

function points(): Array<[number, boolean]> {
  const seen: Array<[number, boolean]> = [];
  eventBus.on(JifenEvent).listen((event) => seen.push([event.amount, event.signStatus]));
  return seen;
}

const topArguments = (harness: Harness) => harness.navigator.currentRoute.settings.arguments;

describe('what a sign-in sends', () => {
  test.each([
    {
      kind: 'password',
      role: null,
      params: passwordSignIn('13800000002'),
      loginType: '',
      sent: { phone: '13800000002', password: 'Demo1234', login_type: 1, if_xuexiji: '0', app_login_role: '1', client_channel: '40', user_type: 1 },
    },
    {
      kind: 'password in the teacher role',
      role: 'halvo',
      params: passwordSignIn('13800000004'),
      loginType: '',
      sent: { phone: '13800000004', password: 'Demo1234', login_type: 1, if_xuexiji: '0', app_login_role: '2', client_channel: '40', user_type: 1 },
    },
    {
      kind: 'SMS code',
      role: 'pimo',
      params: { phone: '13800000002', captcha: DEMO_SMS_CODE, login_type: 2, user_type: 1, if_xuexiji: '0', client_channel: 40 },
      loginType: '',
      sent: { phone: '13800000002', captcha: DEMO_SMS_CODE, login_type: 2, user_type: 1, if_xuexiji: '0', client_channel: '40', app_login_role: '1' },
    },
    {
      kind: 'WeChat',
      role: null,
      params: { code: 'wx-demo-parent', if_xuexiji: '0', login_type: 3, app_code: 6 },
      loginType: 'wechat',
      sent: { code: 'wx-demo-parent', if_xuexiji: '0', login_type: 3, app_code: 6, app_login_role: '1', client_channel: '40', user_type: 1 },
    },
    {
      kind: 'guest',
      role: 'something else',
      params: { device: loginSettings.guestDeviceId, login_type: '5' },
      loginType: '',
      sent: { device: loginSettings.guestDeviceId, login_type: '5', app_login_role: '1', client_channel: '40', user_type: 1 },
    },
  ])('$kind', async ({ role, params, loginType, sent }) => {
    if (role !== null) await Storage.save(StorageKeys.currentModel, role);
    if (params.login_type === 2) await requestCode('13800000002');
    const harness = atLoginPage();
    const callerMap = { ...params };
    await act(() => new LoginController().loginApp(callerMap, {}, { loginType }));
    await waitFor(() => expect(harness.stack()).not.toContain('loginByPwd'));
    expect(sentBodies(LOGIN_PATH)).toEqual([{ ...sent, sign: expect.any(String) }]);
    // The caller's map is left as it was built.
    expect(callerMap).toEqual(params);
    const token = String(getUserInfo().token);
    expect(token).toMatch(/^demo-token-/);
    // Neither the password nor the token reaches the console.
    expect(logged.filter((line) => line.includes('Demo1234') || line.includes(token))).toEqual([]);
  });
});

describe('where a sign-in lands', () => {
  test.each([
    {
      who: 'a user with a class',
      login: '13800000005',
      role: null,
      source: {},
      stack: ['tab'],
      args: { intIndex: 4, isShowDialog: false },
      toast: [],
      points: [[310, false]],
    },
    { who: 'the teacher role', login: '13800000004', role: 'halvo', source: {}, stack: ['halvo_entry'], args: undefined, toast: ['登录成功'], points: [] },
    { who: 'a parent (default)', login: '13800000002', role: null, source: { replace_route: '' }, stack: ['tab'], args: undefined, toast: ['登录成功'], points: [] },
  ])('$who', async ({ login, role, source, stack, args, toast, points: expected }) => {
    if (role !== null) await Storage.save(StorageKeys.currentModel, role);
    const seen = points();
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn(login), source));
    await waitFor(() => expect(harness.stack()).toEqual(stack));
    expect(topArguments(harness)).toEqual(args);
    await waitFor(() => expect(toasts).toEqual(toast));
    expect(loadingOpen).toBe(0);
    await waitFor(() => expect(seen).toEqual(expected));
  });

  test('"replace_route" opens that route with every source argument, without a toast', async () => {
    const jump = vi.spyOn(TovanRouter, 'rmJumpTo');
    const harness = atLoginPage();
    const source = { replace_route: 'evaluate_start', grade: 3 };
    await act(() => new LoginController().loginApp(passwordSignIn('13800000002'), source));
    await waitFor(() => expect(harness.stack().at(-1)).toBe('evaluate_start'));
    expect(jump).toHaveBeenCalledWith('evaluate_start', { arguments: source });
    expect(toasts).toEqual([]);
  });

  test('a class binding wins over "replace_route"; the teacher role wins over both', async () => {
    await Storage.save(StorageKeys.currentModel, 'halvo');
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('13800000005'), { replace_route: 'evaluate_start' }));
    await waitFor(() => expect(harness.stack()).toEqual(['halvo_entry']));
    await Storage.save(StorageKeys.currentModel, 'pimo');
    act(() => void harness.navigator.pushNamed('loginByPwd'));
    await act(() => new LoginController().loginApp(passwordSignIn('13800000005'), { replace_route: 'evaluate_start' }));
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    expect(SpUtil.getBool('user_has_class')).toBe(true);
  });

  test('a school account lands on tab 4 as a parent, then is told about its weak password', async () => {
    // The notice's delay counts on a clock the test moves: on the real one it would come when it
    // likes, in this test or the next.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The notice comes by itself once its delay has passed, and is looked at where it comes.
    const notices = expectUnprompted();
    await Storage.save(StorageKeys.currentModel, 'halvo');
    const seen = points();
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('oclu20240003'), {}));
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    expect(topArguments(harness)).toEqual({ intIndex: 4 });
    await expect(Storage.get(StorageKeys.currentModel)).resolves.toBe('pimo');
    expect(toasts).toEqual([]);
    await waitFor(() => expect(seen).toEqual([[40, false]]));
    expect(screen.queryByText('当前使用的初始密码安全强度较弱，')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(WEAK_PASSWORD_DELAY_MS));
    expect(screen.getByText('当前使用的初始密码安全强度较弱，')).toBeTruthy();
    expect(screen.getByText('建议您先修改密码。')).toBeTruthy();
    expect(notices.count).toBe(1);
    await userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(screen.getByText('去修改'));
    await waitFor(() => expect(harness.stack()).toEqual(['tab', 'resetPwdVirtual']));
    expect(topArguments(harness)).toEqual({ isDailogEnter: true });
  });

  test('an account switch of a school account shows no weak-password notice', async () => {
    // The notice's delay counts on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = atLoginPage();
    const user = { uid: 10003, virtual: true, reset_original_pw: false, nickname: 'x' };
    await act(async () => {
      await expect(LoginController.loginSuccess2(keepRecord(user), {}, { isSwitch: true })).resolves.toBe(false);
    });
    expect(harness.stack()).toEqual(['tab']);
    await act(() => vi.advanceTimersByTimeAsync(WEAK_PASSWORD_DELAY_MS));
    expect(screen.queryByText('当前使用的初始密码安全强度较弱，')).toBeNull();
  });

  test('another account signed in within the second sees no notice meant for the school account', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('oclu20240003'), {}));
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    act(() => void harness.navigator.pushNamed('loginByPwd'));
    await act(() => new LoginController().loginApp(passwordSignIn('13800000004'), {}));
    await waitFor(() => expect(String(getUserInfo().uid)).toBe('10004'));
    // Past the school account's delay, and the second account's own.
    await act(() => vi.advanceTimersByTimeAsync(WEAK_PASSWORD_DELAY_MS));
    expect(screen.queryByText('当前使用的初始密码安全强度较弱，')).toBeNull();
  });
});

describe('what a sign-in stores', () => {
  test('six accounts keep the last five; signing in again refreshes its entry in place; no copy holds a token', async () => {
    // The school account's sign-in schedules its weak-password notice: on the fake clock it goes
    // with the test, instead of opening a second later over the next test's school account.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = atLoginPage();
    const signIns: Array<[JsonMap, string]> = [
      [passwordSignIn('13800000001'), '10001'],
      [passwordSignIn('13800000002'), '10002'],
      [passwordSignIn('13800000004'), '10004'],
      [passwordSignIn('13800000005'), '10005'],
      [{ device: loginSettings.guestDeviceId, login_type: '5' }, '10009'],
      [passwordSignIn('oclu20240003'), '10003'],
    ];
    for (const [params] of signIns) {
      act(() => void harness.navigator.pushNamed('loginByPwd'));
      await act(() => new LoginController().loginApp(params, {}));
      await waitFor(() => expect(harness.stack()).not.toContain('loginByPwd'));
    }
    const uids = () => readSavedAccounts().map((entry) => String((JSON.parse(entry) as JsonMap).uid));
    expect(uids()).toEqual(['10002', '10004', '10005', '10009', '10003']);

    act(() => void harness.navigator.pushNamed('loginByPwd'));
    await act(() => new LoginController().loginApp(passwordSignIn('13800000004'), {}));
    await waitFor(() => expect(String(getUserInfo().uid)).toBe('10004'));
    expect(uids()).toEqual(['10002', '10004', '10005', '10009', '10003']);

    const stored = [SpUtil.getString('user_info'), ...readSavedAccounts()];
    for (const text of stored) expect(Object.keys(JSON.parse(text) as JsonMap)).not.toContain('token');
    expect(String(getUserInfo().token)).toMatch(/^demo-token-10004-/);
    expect(Object.keys(JSON.parse(localStorage.getItem(WEB_SECRET_KEY) ?? '{}') as JsonMap).sort()).toEqual(
      ['token:10002', 'token:10003', 'token:10004', 'token:10005', 'token:10009'],
    );
    // A damaged entry is skipped, not a reason to lose the sign-in.
    expect(savedAccountsWith(['not json', JSON.stringify({ uid: '8' })], keepRecord({ uid: 8, n: 2 }))).toEqual(['not json', '{"uid":8,"n":2}']);
  });

  test('a user without an avatar gets the default one; the sub-app copy uses the sub-app’s image host', async () => {
    const seen: JsonMap[] = [];
    eventBus.on(UserInfoEvent).listen((event) => seen.push(event.userInfo));
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('13800000001'), {}));
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    expect(getUserInfo().headimg).toBe(loginSettings.defaultAvatar);
    expect((JSON.parse(readSavedAccounts()[0]) as JsonMap).headimg).toBe(loginSettings.defaultAvatar);
    expect(seen[0]).toMatchObject({ uid: 10001, headimg: loginSettings.defaultAvatar });

    act(() => void harness.navigator.pushNamed('loginByPwd'));
    await act(() => new LoginController().loginApp(passwordSignIn('13800000002'), {}));
    await waitFor(() => expect(String(getUserInfo().uid)).toBe('10002'));
    const subApp = JSON.parse(String(await Storage.get(StorageKeys.userinfo))) as JsonMap;
    expect(subApp).toEqual({ uid: 10002, avatar: `https://${loginSettings.halvoImageHost}/avatar/10002.png`, username: '图图妈妈' });
    expect(SpUtil.getKeys()?.has('login_fail_dialog')).toBe(false);
  });
});

describe('a sign-in whose token cannot be stored', () => {
  test('says it could not be kept, never "登录成功", and leaves nobody signed in and nothing of it stored', async () => {
    const seen: JsonMap[] = [];
    eventBus.on(UserInfoEvent).listen((event) => seen.push(event.userInfo));
    // A full storage, as the store reports it.
    vi.spyOn(webSecureStore, 'set').mockImplementation(async (key) => {
      throw new Error(`The secure entry "${key}" could not be written`);
    });
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('13800000002'), {}));
    await waitFor(() => expect(toasts).toEqual([SIGN_IN_NOT_KEPT]));
    expect(loadingOpen).toBe(0);
    expect(harness.stack().at(-1)).toBe('loginByPwd');
    expect([isLogin(), getUserInfo().uid, SpUtil.getString('user_info'), webSecureStore.keys(), readSavedAccounts()]).toEqual([false, undefined, '', [], []]);
    expect(seen).toEqual([]);
    expect(logged.join('\n')).not.toMatch(/demo-token/);
  });

  test('a sign-in waits for its token to be stored before it goes on', async () => {
    let release: () => void = () => {};
    const keep = webSecureStore.set.bind(webSecureStore);
    vi.spyOn(webSecureStore, 'set')
      .mockImplementation(keep)
      .mockImplementationOnce((key, value) => new Promise((resolve, reject) => (release = () => void keep(key, value).then(resolve, reject))));
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('13800000002'), {}));
    await waitFor(() => expect(webSecureStore.set).toHaveBeenCalled());
    expect([toasts, harness.stack().at(-1), isLogin()]).toEqual([[], 'loginByPwd', false]);
    await act(async () => release());
    await waitFor(() => expect(toasts).toEqual(['登录成功']));
    expect(harness.stack()).toEqual(['tab']);
    expect(String(getUserInfo().token)).toMatch(/^demo-token-10002-/);
  });
});

describe('a sign-in reply without a token', () => {
  test.each([
    { what: 'a null token', token: null },
    { what: 'an empty token', token: '' },
    { what: 'no token at all', token: undefined },
  ])('$what says the sign-in failed, never "登录成功", and stores nothing', async ({ token }) => {
    demoServer.use(
      http.post(`${GATEWAY}api/auth/sso/login`, () =>
        HttpResponse.json({ code: '0', msg: 'success', data: { uid: 10002, nickname: '图图妈妈', reset_original_pw: true, token } }),
      ),
    );
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp(passwordSignIn('13800000002'), {}));
    await waitFor(() => expect(toasts).toEqual([SIGN_IN_WITHOUT_TOKEN]));
    expect(loadingOpen).toBe(0);
    expect(harness.stack()).toEqual(['/', 'loginByPwd']);
    expect([isLogin(), getUserInfo().uid, SpUtil.getString('user_info'), readSavedAccounts()]).toEqual([false, undefined, '', []]);
  });
});

describe('refusals', () => {
  const reply = (body: JsonMap | null) => () => (body === null ? HttpResponse.error() : HttpResponse.json(body));

  test.each([
    { what: 'a number code (wrong password)', answer: null, toast: ['账号或密码错误'] },
    { what: 'a text code', answer: { code: '1003', msg: '该账号已注销', data: null }, toast: ['该账号已注销'] },
    { what: 'an expired login', answer: { code: '401', msg: '请先登录', data: null }, toast: [] },
    // A refusal that says nothing still says the sign-in did not go through.
    { what: 'an empty message', answer: { code: 500, msg: '', data: null }, toast: [SIGN_IN_NOT_DONE] },
    { what: 'no message', answer: { code: '1003', data: null }, toast: [SIGN_IN_NOT_DONE] },
    { what: 'a reply without a user', answer: { code: '0', msg: 'success', data: [] }, toast: [] },
  ])('$what', async ({ answer, toast }) => {
    if (answer) demoServer.use(http.post(`${GATEWAY}api/auth/sso/login`, reply(answer)));
    const harness = atLoginPage();
    const controller = new LoginController();
    await act(() => controller.loginApp(passwordSignIn('13800000002', 'wrong-password'), {}));
    await waitFor(() => expect(controller.isError).toBe(true));
    expect(toasts).toEqual(toast);
    expect(loadingOpen).toBe(0);
    expect(harness.stack()).toEqual(['/', 'loginByPwd']);
    expect(getUserInfo()).toEqual({});
  });

  test('a transport failure of a binding closes the loading indicator and shows nothing', async () => {
    demoServer.use(http.post(`${GATEWAY}api/auth/sso/bind/phone`, reply(null)));
    const controller = new LoginController();
    await controller.wxBindCode({ by_wx: 0, captcha: '1', phone: '13800000002', wx_session: 'x' }, {});
    await waitFor(() => expect(controller.isError).toBe(true));
    expect(toasts).toEqual([]);
    expect(loadingOpen).toBe(0);
  });
});

describe('WeChat', () => {
  test('an identity with a phone signs in; one without opens the phone binding, which then signs in', async () => {
    const harness = atLoginPage();
    await act(() => new LoginController().loginApp({ code: 'wx-new-user', if_xuexiji: '0', login_type: 3, app_code: 6 }, { replace_route: 'x' }, { loginType: 'wechat' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'loginByPwd', 'loginByCode']));
    const args = topArguments(harness) as JsonMap;
    expect(args.isBindWx).toBe('true');
    expect(Object.keys(args).sort()).toEqual(['isBindWx', 'userInfo']);
    const wxSession = String((args.userInfo as JsonMap).wx_session);
    expect(getUserInfo()).toEqual({});

    await requestCode('13900000001');
    await act(() =>
      new LoginController().wxBindCode({ by_wx: 0, captcha: DEMO_SMS_CODE, phone: '13900000001', wx_session: wxSession }, {}),
    );
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    expect(getUserInfo()).toMatchObject({ mobile: '13900000001', nickname: '用户0001' });
    expect(sentBodies('/api/auth/sso/bind/phone')[0]).toMatchObject({ by_wx: 0, wx_session: wxSession });
  });
});

describe('the class check', () => {
  const classes = (body: unknown) =>
    demoServer.use(http.get(`${GATEWAY}api/pmo/quiz/class-quizzes/available-classes`, () => (body === null ? HttpResponse.error() : HttpResponse.json(body))));

  test.each([
    { what: 'an empty reply', body: { code: '0', msg: '', data: {} } },
    { what: 'a failure', body: null },
  ])('$what answers false and keeps the stored flag', async ({ body }) => {
    await SpUtil.setBool('user_has_class', true);
    classes(body);
    await expect(LoginController.cacheAvailableClassList()).resolves.toBe(false);
    expect(SpUtil.getBool('user_has_class')).toBe(true);
  });

  test.each([
    ['bound', { has_bind_class: true }, true],
    ['bound as text, which is not bound', { has_bind_class: 'true' }, false],
    ['a list for data', [1], false],
    ['no data', null, null],
  ])('the request answers %s: %s', async (_case, data, bound) => {
    classes({ code: '0', msg: '', data });
    await expect(LoginController.availableClasses()).resolves.toBe(bound);
  });

  test('a reply stores whether the user is bound', async () => {
    classes({ code: '0', msg: '', data: { has_bind_class: false, list: [] } });
    await SpUtil.setBool('user_has_class', true);
    await expect(LoginController.cacheAvailableClassList()).resolves.toBe(false);
    expect(SpUtil.getKeys()?.has('user_has_class')).toBe(true);
    expect(SpUtil.getBool('user_has_class')).toBe(false);
  });
});

describe('the client sign and the code request', () => {
  test('the stored sign is the MD5 of the gateway’s sign and the salt; an empty sign keeps it', async () => {
    LoginController.storeClientSign('abc');
    expect(SpUtil.getString(CLIENT_SIGN_KEY)).toBe(md5Hex(`abc${loginSettings.clientSignSalt}`));
    expect(loginSettings.clientSignSalt).toMatch(/^[a-z]{8}$/);
    LoginController.storeClientSign('');
    expect(SpUtil.getString(CLIENT_SIGN_KEY)).toBe(md5Hex(`abc${loginSettings.clientSignSalt}`));
  });

  test('the gateway accepts the code request only with the derived sign', async () => {
    const controller = new LoginController();
    await expect(controller.getSecodeApi({ phone: '13800000002', type: 1 })).resolves.toBe(false);
    await waitFor(() => expect(controller.isError).toBe(true));
    await requestCode('13800000002', 2);
    expect(sentBodies('/api/auth/send/captcha').at(-1)).toEqual({ phone: '13800000002', type: 2, if_xuexiji: '0', sign: expect.any(String) });
  });
});

describe('password reset', () => {
  const resetReply = (body: JsonMap) => demoServer.use(http.post(`${GATEWAY}api/auth/sso/reset-password`, () => HttpResponse.json(body)));

  test('success shows "密码修改成功", whose "去登录" runs the callback', async () => {
    resetReply({ code: '0', msg: 'success', data: null });
    renderWithNavigator();
    const onLogin = vi.fn();
    let result: unknown;
    await act(async () => {
      result = await new LoginController().resetPwd({ phone: '13800000002' }, null, onLogin);
    });
    expect(result).toBe(true);
    expect(await screen.findByText('密码修改成功')).toBeTruthy();
    await userEvent.click(screen.getByText('去登录'));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test.each([
    { code: 2001, msg: '验证码错误', toast: ['验证码错误'] },
    { code: '0000', msg: '奇怪的成功', toast: [] },
  ])('a refusal with the code $code', async ({ code, msg, toast }) => {
    resetReply({ code, msg, data: null });
    await expect(new LoginController().resetPwd({}, null, () => {})).resolves.toBe(false);
    expect(toasts).toEqual(toast);
  });

  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), RESET_NOT_CONFIRMED],
    ['a broken reply', () => new HttpResponse('{"code":"0","msg":"success","data":{', { headers: { 'Content-Type': 'application/json' } }), RESET_NOT_CONFIRMED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('%s says the change is not confirmed, with what to do', async (_, reply, words) => {
    demoServer.use(http.post(`${GATEWAY}api/auth/sso/reset-password`, reply));
    await expect(new LoginController().resetPwd({ phone: '13800000002' }, null, () => {})).resolves.toBe(false);
    expect(toasts).toEqual([words]);
    expect(screen.queryByText('密码修改成功')).toBeNull();
  });
});
