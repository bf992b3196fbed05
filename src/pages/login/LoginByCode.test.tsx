/*
 * Drives the SMS-code sign-in page through its rendered form and checks what reaches
 * `LoginController` and what the user is shown. Tests that call `recordCalls` swap both controller
 * methods for recorders that fill `calls`; the others leave the real controller in place, answered
 * by the demo back-end or by a reply the test puts before it. `open` lays the page over a
 * 'loginByPwd' route, so the route stack tells whether the page stayed, went back or was replaced.
 * Recorders and replies must be in place before the form is submitted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_SMS_CODE } from '../../../demo/gateway/login';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { umengWeb } from '../../platform/umeng';
import { UiDialog } from '../../ui/UiDialog';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { getUserInfo } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { CountdownTimeUtils } from './CountdownTimeUtils';
import { LoginByCode, type LoginByCodeProps } from './LoginByCode';
import { LoginController } from './LoginController';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { WORDLESS } from '../../common/wordlessRefusals.testing';
import { BINDING_SESSION_ENDED, SIGN_IN_NOT_DONE } from './loginReplies';
import { stubSeam } from '../../base/seams.testing';
import { loginExpiredSeam } from '../../base/httpSeams';

/**
 * `op` tells which controller method ran, `source` is the route arguments handed beside the
 * params.
 */
type Call = { op: 'loginApp' | 'wxBindCode'; params: JsonMap; source: unknown };
let calls: Call[] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  calls = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The analytics record and the countdown are shared by the whole module and would leak into the
// next test. The array is emptied in place because `umengWeb` keeps writing to the same one.
afterEach(() => {
  umengWeb.calls.length = 0;
  CountdownTimeUtils.resetForTests();
});

/**
 * The spies sit on the prototype because the page makes a new `LoginController` for each submit,
 * so no instance exists beforehand. The page sees a call that resolves at once, and nothing is
 * sent.
 */
function recordCalls(): void {
  vi.spyOn(LoginController.prototype, 'loginApp').mockImplementation(async (params, source) => {
    calls.push({ op: 'loginApp', params: { ...params }, source });
  });
  vi.spyOn(LoginController.prototype, 'wxBindCode').mockImplementation(async (params, source) => {
    calls.push({ op: 'wxBindCode', params: { ...params }, source });
  });
}

/**
 * The stack afterwards is '/', 'loginByPwd', 'loginByCode'. The wait matches the full name "登录",
 * so the "密码登录" button doesn't satisfy it.
 */
async function open(props: LoginByCodeProps = {}): Promise<Harness> {
  const harness = renderWithNavigator();
  // `void` hides the returned value from `act`, which would otherwise take a promise as an
  // asynchronous callback to be awaited.
  act(() => void harness.navigator.pushNamed('loginByPwd'));
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <LoginByCode {...props} />, settings: { name: 'loginByCode' }, transition: 'none' }));
  });
  await screen.findByRole('button', { name: '登录' });
  return harness;
}

/**
 * Keeps the order of the calls, so comparing with a list of one also proves that no second event
 * was sent.
 */
const events = () => umengWeb.calls.filter((call) => call.op === 'event').map((call) => (call as { event: string }).event);

/**
 * Ticks consent first, so the submit goes straight to the checks without a dialog. The click
 * toggles the box: a second call on the same page would take consent away again. An empty string
 * leaves its field untouched.
 */
async function fillAndSubmit(phone: string, code: string): Promise<void> {
  await userEvent.click(screen.getByRole('checkbox', { name: '登录即代表您已同意' }));
  if (phone !== '') await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), phone);
  if (code !== '') await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), code);
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
}

/**
 * The complete map expected by `toEqual`, so an additional key with a defined value, such as a
 * stray `apple_sub`, fails the test.
 */
const signIn = (phone: string, captcha: string): JsonMap => ({ phone, captcha, login_type: 2, user_type: 1, if_xuexiji: '0', client_channel: 40 });

describe('the three ways the page runs', () => {
  // The first two rows expect the same call: an empty `appleSub` counts as none. The binding row
  // needs both props, since `userInfo` switches the wording and the event while `isBindWx: 'true'`
  // chooses `wxBindCode`.
  test.each([
    { way: 'no arguments', props: {}, heading: '验证码登录', sub: '新用户登录后将自动创建账号', event: 'login_verify', call: { op: 'loginApp', params: signIn('13800000002', '1234') } },
    { way: 'an empty "appleSub"', props: { appleSub: '' }, heading: '验证码登录', sub: '新用户登录后将自动创建账号', event: 'login_verify', call: { op: 'loginApp', params: signIn('13800000002', '1234') } },
    {
      way: 'an Apple identity',
      props: { appleSub: 'apple-1' },
      heading: '验证码登录',
      sub: '新用户登录后将自动创建账号',
      event: 'login_verify',
      call: { op: 'loginApp', params: { ...signIn('13800000002', '1234'), apple_sub: 'apple-1' } },
    },
    {
      way: 'the WeChat binding',
      props: { userInfo: { wx_session: 'wxs-1', has_mobile: false }, isBindWx: 'true' },
      heading: '绑定手机号',
      sub: '第一次登录需绑定手机号',
      event: 'confirm_phone',
      call: { op: 'wxBindCode', params: { by_wx: 0, captcha: '1234', phone: '13800000002', wx_session: 'wxs-1' } },
    },
  ])('$way', async ({ props, heading, sub, event, call }) => {
    recordCalls();
    await open({ ...props, sourceArguments: { replace_route: 'evaluate_start' } });
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    await fillAndSubmit('13800000002', '1234');
    await waitFor(() => expect(calls).toEqual([{ ...call, source: { replace_route: 'evaluate_start' } }]));
    expect(events()).toEqual([event]);
  });
});

describe('the checks', () => {
  // One tap on "登录" is enough: agreeing in the dialog submits again by itself, which is why both
  // field errors appear without another tap.
  test('"登录" without consent asks first even with empty fields; after consent the checks run', async () => {
    recordCalls();
    await open();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await userEvent.click(await screen.findByText('同意并授权'));
    expect(await screen.findByText('请输入正确手机号')).toBeTruthy();
    expect(screen.getByText('验证码不能为空')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // The first number has only 10 digits, the second has 11 but starts with 2. The code "1" raises
  // no error of its own, because the page asks only that it isn't empty.
  test.each(['1380000000', '23800000000'])('the number %s is refused; a short code passes the page', async (phone) => {
    recordCalls();
    await open();
    await fillAndSubmit(phone, '1');
    expect(await screen.findByText('请输入正确手机号')).toBeTruthy();
    expect(screen.queryByText('验证码不能为空')).toBeNull();
    expect(calls).toEqual([]);
  });

  test('"密码登录" goes back to the password page', async () => {
    const harness = await open();
    await userEvent.click(screen.getByRole('button', { name: '密码登录' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'loginByPwd']));
  });
});

describe('with the demo back-end', () => {
  // No recorders here, so the real controller signs in. Success leaves 'tab' as the only route,
  // and the new account's nickname ends in the last four digits of the number: 13900000088 gives
  // 用户0088.
  test('a new number asks for a code, signs in and gets an account', async () => {
    const harness = await open();
    await userEvent.click(screen.getByRole('checkbox', { name: '登录即代表您已同意' }));
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '13900000088');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60后重新获取' })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(harness.stack()).toEqual(['tab']));
    expect(getUserInfo()).toMatchObject({ mobile: '13900000088', nickname: '用户0088' });
  });
});

describe('a refused sign-in by code', () => {
  // Each row holds a name, the fields laid over the refusal and the toast expected. The `WORDLESS`
  // rows all expect the same sentence, `SIGN_IN_NOT_DONE`.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '验证码错误' }, '验证码错误'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, SIGN_IN_NOT_DONE]),
  ];
  test.each(refusals)('with %s (%j) says its words or ours, closes the spinner and keeps the page as filled', async (_name, msg, shown) => {
    // The refusal lies in the body alone: the HTTP status is 200. `msg` is spread last so that a
    // row's fields win over the ones before it.
    demoServer.use(http.post('*/api/auth/sso/login', () => HttpResponse.json({ code: '10021', data: null, ...msg })));
    const harness = await open();
    await fillAndSubmit('13800000001', DEMO_SMS_CODE);
    await waitFor(() => expect(UiDialog.showToast).toHaveBeenCalledWith(shown));
    // The wait above proves only that the toast was shown at some time; the full list proves it
    // was the single one.
    expect(vi.mocked(UiDialog.showToast).mock.calls).toEqual([[shown]]);
    expect(UiDialog.closeLoading).toHaveBeenCalled();
    expect(harness.stack().at(-1)).toBe('loginByCode');
    expect((screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement).value).toBe('13800000001');
  });
});

describe('a phone binding whose WeChat sign-in has ended', () => {
  // The page must show `BINDING_SESSION_ENDED` and not the server's own "未登录", and ask for a new
  // sign-in exactly once.
  test('says so, starts the sign-in again and keeps the page as filled', async () => {
    demoServer.use(http.post('*/api/auth/sso/bind/phone', () => HttpResponse.json({ code: '401', msg: '未登录', data: null })));
    const expired = vi.fn(async () => {});
    // The stub only counts its calls, so the checks on the stack and the fields below see the page
    // as the refusal left it.
    stubSeam(loginExpiredSeam, expired);
    const harness = await open({ userInfo: { wx_session: 'wxs-1', has_mobile: false }, isBindWx: 'true' });
    await fillAndSubmit('13900000009', DEMO_SMS_CODE);
    await waitFor(() => expect(UiDialog.showToast).toHaveBeenCalledWith(BINDING_SESSION_ENDED));
    expect(vi.mocked(UiDialog.showToast).mock.calls).toEqual([[BINDING_SESSION_ENDED]]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(UiDialog.closeLoading).toHaveBeenCalled();
    expect(harness.stack().at(-1)).toBe('loginByCode');
    expect((screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement).value).toBe('13900000009');
    expect((screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement).value).toBe(DEMO_SMS_CODE);
    // The empty user info proves that the refused binding signed nobody in.
    expect(getUserInfo()).toEqual({});
  });
});
