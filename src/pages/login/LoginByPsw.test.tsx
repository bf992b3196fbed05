/*
 * Exercises the password sign-in page: consent, input checks, guest and WeChat sign-in, links and
 * both ways back. `loginApp` is replaced before each test, so a sign-in ends as an entry in
 * `signIns` instead of a request; the last block restores the real method to see how a refusal is
 * handled. Toasts are gathered in `toasts` in the same way. Platform, WeChat, seams and screen
 * size are module-wide state that single tests change and `afterEach` puts back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MavuLoginBackRefleshEvent, type JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { wechat, wechatWeb } from '../../platform/wechat';
import { UiDialog } from '../../ui/UiDialog';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { LOGIN_FAIL_KEY, LoginController } from './LoginController';
import { AGREEMENT_TITLE, PRIVACY_TITLE } from './LoginForm';
import { LoginByPsw, USER_PHONE_KEY, type LoginByPswProps } from './LoginByPsw';
import { loginSettings } from '../../settings/loginSettings';
import { mavuStopBgSeam, yzInitCigSeam } from './loginSeams';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { WORDLESS } from '../../common/wordlessRefusals.testing';
import { SIGN_IN_NOT_DONE } from './loginReplies';

/**
 * `options` stays undefined for the password and guest sign-ins; the WeChat one passes its login
 * type there.
 */
type SignIn = { params: JsonMap; source: unknown; options: unknown };
let signIns: SignIn[] = [];
let toasts: string[] = [];

// The page reads the stored account synchronously in its first render, so the storage is awaited
// here, before anything is opened.
beforeEach(async () => {
  await SpUtil.getInstance();
  signIns = [];
  toasts = [];
  vi.spyOn(LoginController.prototype, 'loginApp').mockImplementation(async (params, source, options) => {
    // Copies the params, so the entry keeps what was passed at the moment of the call.
    signIns.push({ params: { ...params }, source, options });
  });
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// What a test sets on these shared objects would otherwise decide the next one: an installed
// WeChat or an iOS override changes which sign-in ways the page offers.
afterEach(() => {
  setPlatformOverride(null);
  wechatWeb.reset();
  umengWeb.calls.length = 0;
  mavuStopBgSeam.reset();
  yzInitCigSeam.reset();
  ScreenUtil.resetForTests();
});

/**
 * Whatever the page reads while it mounts has to be set before this call: the stored account, the
 * platform override, whether WeChat is installed. The stack afterwards is '/', 'loginByPwd'.
 */
async function open(props: LoginByPswProps = {}): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <LoginByPsw {...props} />, settings: { name: 'loginByPwd' }, transition: 'none' }));
  });
  await screen.findByRole('heading', { name: '密码登录' });
  return harness;
}

const events = () => umengWeb.calls.filter((call) => call.op === 'event').map((call) => (call as { event: string }).event);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Found by its label because an input of type "password" has no textbox role, so `field` could
 * find it only while the password is shown.
 */
const passwordField = () => screen.getByLabelText('密码') as HTMLInputElement;

/**
 * Toggles the box, so it gives consent only when called once on a fresh page.
 */
async function consent(): Promise<void> {
  await userEvent.click(screen.getByRole('checkbox', { name: '登录即代表您已同意' }));
}

/**
 * The account is cleared first because the page may have filled it from storage. The password
 * isn't cleared: a second call would add to what is already there.
 */
async function typeIn(account: string, password: string): Promise<void> {
  await userEvent.clear(field('手机号或账号'));
  if (account !== '') await userEvent.type(field('手机号或账号'), account);
  if (password !== '') await userEvent.type(passwordField(), password);
}

describe('consent', () => {
  // Covers both answers. "拒绝" leaves the box unticked, so the next tap asks again; "同意并授权" ticks
  // it and carries on with the same submit, whose checks then find both fields empty.
  test('"登录" without consent asks first even with empty fields; "同意并授权" then runs the checks', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录即代表同意')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await userEvent.click(screen.getByText('拒绝'));
    await waitFor(() => expect(screen.queryByText('登录即代表同意')).toBeNull());
    expect(screen.getByRole('checkbox', { name: '登录即代表您已同意' }).getAttribute('aria-checked')).toBe('false');

    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await userEvent.click(await screen.findByText('同意并授权'));
    expect(await screen.findByText('请输入正确的手机号或账号')).toBeTruthy();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '登录即代表您已同意' }).getAttribute('aria-checked')).toBe('true');
    expect(signIns).toEqual([]);
  });

  test('in the teacher role the dialog is laid out at the main application’s design size', async () => {
    await Storage.save(StorageKeys.currentModel, 'halvo');
    await open();
    // The design size is turned to 1334 by 750 after the page has opened, so finding 750 by 1334
    // below can only come from opening the dialog.
    act(() => {
      ScreenUtil.setWindow({ width: 390, height: 844 });
      ScreenUtil.init({ width: 390, height: 844, designWidth: 1334, designHeight: 750 });
    });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('登录即代表同意');
    expect([ScreenUtil.designWidth, ScreenUtil.designHeight]).toEqual([750, 1334]);
  });

  test('the dialog’s links open the two documents', async () => {
    const harness = await open();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('登录即代表同意');
    const links = screen.getAllByRole('button', { name: PRIVACY_TITLE });
    // Takes the last match, counting on the dialog standing after the page in the document.
    await userEvent.click(links[links.length - 1]);
    await waitFor(() => expect(harness.stack().at(-1)).toBe('pdf'));
    expect(harness.navigator.currentRoute.settings.arguments).toEqual({ url: loginSettings.privacyPolicyUrl, title: PRIVACY_TITLE });
  });
});

describe('password sign-in', () => {
  // The check wants at least 11 characters and counts them before trimming. "1380000000" has 10
  // and is refused; "oclu2024000" has 4 letters and 7 digits, so it passes; " 1380000002" reaches
  // 11 with its leading space and is sent as the 10 characters left after the trim.
  test.each([
    { account: '1380000000', error: '请输入正确的手机号或账号', sent: null },
    { account: 'oclu2024000', error: null, sent: 'oclu2024000' },
    { account: ' 1380000002', error: null, sent: '1380000002' },
  ])('the account "$account"', async ({ account, error, sent }) => {
    await open({ sourceArguments: { replace_route: 'evaluate_start' } });
    await consent();
    await typeIn(account, 'Demo1234');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    if (error) {
      expect(await screen.findByText(error)).toBeTruthy();
      // The error on screen shows that the checks have finished, so an empty list is conclusive
      // here.
      expect(signIns).toEqual([]);
      return;
    }
    await waitFor(() => expect(signIns).toHaveLength(1));
    expect(signIns[0]).toEqual({
      params: { phone: sent, password: 'Demo1234', login_type: 1, if_xuexiji: '0' },
      source: { replace_route: 'evaluate_start' },
      options: undefined,
    });
    // The trimmed account is remembered, not the text as typed.
    expect(SpUtil.getString(USER_PHONE_KEY)).toBe(sent);
    expect(events()).toEqual(['login_password']);
  });

  test('the account field starts with the last password sign-in’s account; the eye shows the password', async () => {
    await SpUtil.setString(USER_PHONE_KEY, '13800000002');
    await open();
    expect(field('手机号或账号').value).toBe('13800000002');
    // School accounts sign in by names such as "oclu20240003": a phone pad has no letters to type them.
    expect(field('手机号或账号').getAttribute('inputmode')).toBe('text');
    await userEvent.type(passwordField(), 'abc');
    expect(passwordField().type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().type).toBe('text');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeTruthy();
    // Both fields are filled at this point, so there are two "清除" buttons; the second belongs to
    // the password, which comes later on the page.
    await userEvent.click(screen.getAllByRole('button', { name: '清除' })[1]);
    expect(passwordField().value).toBe('');
  });
});

describe('the store-review mode', () => {
  // The mode needs both the iOS platform and the stored switch, set before the page renders. The
  // guest sign-in goes out with the box unticked and no dialog, and its `login_type` is the string
  // '5' where the other ways send numbers.
  test('shows "游客模式", which signs in as the guest without consent, and hides the other ways', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await open({ sourceArguments: { a: 1 } });
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByText('验证码登录')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '游客模式' }));
    expect(signIns).toEqual([{ params: { device: loginSettings.guestDeviceId, login_type: '5' }, source: { a: 1 }, options: undefined }]);
  });

  // With neither the override nor the switch set, the page shows the opposite choice, which proves
  // that the two groups exclude each other.
  test('outside it the other ways show and the guest button does not', async () => {
    await open();
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(screen.getByText('验证码登录')).toBeTruthy();
    expect(screen.queryByText('游客模式')).toBeNull();
  });
});

describe('WeChat sign-in', () => {
  // Consent comes first because the page asks for it before it looks for WeChat; without it the
  // tap would open the dialog and no toast would appear.
  test('without WeChat it only says so', async () => {
    await open();
    await consent();
    await userEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(toasts).toEqual(['请先安装微信']));
    expect(wechatWeb.authRequests).toEqual([]);
  });

  // Two taps on one page: the first answer is a cancel and carries no code, the second carries
  // one. The cancel must not keep the second request from signing in.
  test('an authorisation code signs in with the WeChat map; a cancelled one does nothing', async () => {
    wechatWeb.installed = true;
    wechatWeb.authAnswer = 'cancel';
    await open({ sourceArguments: { replace_route: 'x' } });
    await consent();
    // A spy without a replacement: the real `respond` still runs, and the test only learns when
    // the answer was given out.
    const answered = vi.spyOn(wechatWeb, 'respond');
    await userEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(wechatWeb.authRequests).toHaveLength(1));
    // WeChat's cancel has reached the page's listener, and what it started has run.
    await waitFor(() => expect(answered).toHaveBeenCalledWith(expect.objectContaining({ type: 'auth', errCode: -2 })));
    await act(async () => {});
    expect(signIns).toEqual([]);

    wechatWeb.authAnswer = { code: 'wx-code-1' };
    await userEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(signIns).toHaveLength(1));
    // Index 1 is the second request; the cancelled one is at index 0.
    expect(wechatWeb.authRequests[1].scope).toBe('snsapi_userinfo');
    expect(signIns[0]).toEqual({
      params: { code: 'wx-code-1', if_xuexiji: '0', login_type: 3, app_code: 6 },
      source: { replace_route: 'x' },
      options: { loginType: 'wechat' },
    });
    expect(events()).toContain('wechat_password');
  });

  // `sendAuth` is called directly and not through the button, so the page never marked a request
  // as its own. The answer still reaches its listener, because the responses are shared, and must
  // be dropped there even though it has a code and consent was given.
  test('an authorisation another page asked for (the settings page binding WeChat) signs nobody in here', async () => {
    wechatWeb.installed = true;
    wechatWeb.authAnswer = { code: 'wx-code-for-binding' };
    await open();
    await consent();
    const answered = vi.spyOn(wechatWeb, 'respond');
    await act(() => wechat.sendAuth('snsapi_userinfo'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith(expect.objectContaining({ type: 'auth', code: 'wx-code-for-binding' })));
    // Lets work started by the answer finish, so that an unwanted sign-in would already be
    // recorded when the list is checked.
    await act(async () => {});
    expect(signIns).toEqual([]);
    expect(events()).not.toContain('wechat_password');
  });

  // The user taps the WeChat button once; agreeing resumes the WeChat request and not the password
  // submit.
  test('without consent the dialog asks first, then the authorisation is requested', async () => {
    wechatWeb.installed = true;
    await open();
    await userEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await userEvent.click(await screen.findByText('同意并授权'));
    await waitFor(() => expect(wechatWeb.authRequests).toHaveLength(1));
  });
});

describe('links and the way back', () => {
  // The flag is set anew in each round because the round before removed it. The check looks for
  // the key itself, so storing false would not be enough.
  test('"注册", "验证码登录" and "重置密码" clear the login-expired flag and open their pages', async () => {
    const harness = await open();
    for (const [label, route] of [
      ['注册', 'loginByCode'],
      ['验证码登录', 'loginByCode'],
      ['重置密码', 'resetPwd'],
    ] as const) {
      await SpUtil.setBool(LOGIN_FAIL_KEY, true);
      await userEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(harness.stack().at(-1)).toBe(route));
      expect(SpUtil.getKeys()?.has(LOGIN_FAIL_KEY)).toBe(false);
      // Brings the password page back to the top, where the next label is looked up.
      act(() => void harness.navigator.pop());
    }
    await userEvent.click(screen.getAllByRole('button', { name: AGREEMENT_TITLE })[0]);
    await waitFor(() => expect(harness.navigator.currentRoute.settings.arguments).toEqual({ url: loginSettings.userAgreementUrl, title: AGREEMENT_TITLE }));
  });

  // `isVideoPage` alone doesn't lead to the sub-app: with no 'halvo' role saved, back takes the
  // ordinary way, popping one route and firing one refresh event.
  test('back pops the page and tells the Mavu hub; the flag is cleared', async () => {
    const refreshes: unknown[] = [];
    eventBus.on(MavuLoginBackRefleshEvent).listen((event) => refreshes.push(event));
    await SpUtil.setBool(LOGIN_FAIL_KEY, true);
    const harness = await open({ isVideoPage: true });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/']));
    expect(refreshes).toHaveLength(1);
    expect(SpUtil.getKeys()?.has(LOGIN_FAIL_KEY)).toBe(false);
  });

  // With the role saved as well, back runs the configuration seam once and then replaces the whole
  // stack, so not even '/' is left beneath 'halvo_entry'.
  test('back from a sub-app video page in the teacher role returns to the sub-app alone', async () => {
    const configured = vi.fn(async () => {});
    yzInitCigSeam.set(configured);
    await Storage.save(StorageKeys.currentModel, 'halvo');
    const harness = await open({ isVideoPage: true });
    // `maybePop` asks the page's guard first; the guard refuses the pop and starts the page's own
    // way back.
    await act(() => harness.navigator.maybePop());
    await waitFor(() => expect(harness.stack()).toEqual(['halvo_entry']));
    expect(configured).toHaveBeenCalledTimes(1);
  });

  // Uses real timers: `waitFor` polls until the page's 800 ms delay has run out, so raising that
  // delay beyond the time `waitFor` allows would fail this test.
  test('the Mavu music stops a moment after the page opens', async () => {
    const stopped = vi.fn(async () => {});
    mavuStopBgSeam.set(stopped);
    await open();
    await waitFor(() => expect(stopped).toHaveBeenCalledTimes(1));
  });
});

describe('a refused password sign-in', () => {
  // The name, the fields laid over the refusal, and the one toast expected for it.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '账号或密码错误' }, '账号或密码错误'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, SIGN_IN_NOT_DONE]),
  ];
  test.each(refusals)('with %s (%j) says its words or ours, closes the spinner and keeps the page as filled', async (_name, msg, shown) => {
    // Takes away the recorder from `beforeEach`, so this sign-in really posts and meets the
    // refusal below. It has to happen before the button is tapped.
    vi.mocked(LoginController.prototype.loginApp).mockRestore();
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    demoServer.use(http.post('*/api/auth/sso/login', () => HttpResponse.json({ code: '10021', data: null, ...msg })));
    const harness = await open();
    await consent();
    await typeIn('13800000001', 'Demo1234');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    // Compares the whole list, so a second toast for the same refusal would fail.
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(closed).toHaveBeenCalled();
    expect(harness.stack().at(-1)).toBe('loginByPwd');
    expect(field('手机号或账号').value).toBe('13800000001');
  });
});
