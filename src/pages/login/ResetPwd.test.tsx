/*
 * Drives the password reset from the rendered page down to the demo gateway, whose stored
 * passwords show whether a reset took effect. `open` puts the page over a named opener, `fill`
 * types into it, and the tests then read messages, analytics events and the route stack. Toasts
 * and events collect in arrays shared by the tests, so both are emptied between cases.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoPasswordResets } from '../../../demo/gateway/passwordReset';
import { DEMO_SMS_CODE } from '../../../demo/gateway/login';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PageRoute } from '../../common/navigator';
import { umengWeb } from '../../platform/umeng';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { writeStoredUser } from '../../utils/storedUser';
import { CountdownTimeUtils } from './CountdownTimeUtils';
import { BAD_PASSWORD, BAD_PHONE, checkResetForm, EMPTY_CODE, ResetPwd } from './ResetPwd';

const PARENT = DEMO_ACCOUNTS[1];
/**
 * Replaced before each test; the `showToast` spy reads the variable at call time and so pushes
 * into the current array.
 */
let toasts: string[] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  reduceMotion();
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Emptied in place, because `events()` reads this same array and a leftover `confirm_reset`
  // would break the exact comparisons.
  umengWeb.calls.length = 0;
  // One test requests a code and leaves its countdown running, so it is cleared before the next
  // page opens.
  CountdownTimeUtils.resetForTests();
  UiDialog.closeLoading();
  vi.unstubAllGlobals();
});

/** Opens the reset over `opener`, as the login page's link or the settings item does. */
async function open(opener: string): Promise<Harness> {
  const harness = renderWithNavigator();
  // Both routes go in together, giving the stack `/`, opener, `resetPwd`; the opener is what a
  // finished reset must return to.
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <div>{opener}</div>, settings: { name: opener }, transition: 'none' }));
    void harness.navigator.push(new PageRoute({ builder: () => <ResetPwd />, settings: { name: 'resetPwd' }, transition: 'none' }));
  });
  await screen.findByRole('heading', { name: '重置密码' });
  return harness;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by label. The exact match on 密码 skips the
 * eye button, labelled 显示密码 or 隐藏密码.
 */
const passwordField = () => screen.getByLabelText('密码') as HTMLInputElement;
const events = () => umengWeb.calls.filter((call) => call.op === 'event').map((call) => (call as { event: string }).event);

/**
 * Only the phone is cleared, since it may be prefilled or typed earlier and its 11-character limit
 * would cut appended digits. Code and password are appended to what the fields hold, so a second
 * call needs them still empty.
 */
async function fill(phone: string, code: string, password: string): Promise<void> {
  await userEvent.clear(field('手机号'));
  if (phone !== '') await userEvent.type(field('手机号'), phone);
  if (code !== '') await userEvent.type(field('验证码'), code);
  if (password !== '') await userEvent.type(passwordField(), password);
}

describe('the password rules', () => {
  // The lengths sit on the edges of 6 to 20: `ab123` has 5 characters, the second entry 20 and the
  // sixth 21. The last three are long enough but contain a space, an underscore or Chinese
  // characters.
  test.each([
    ['abc123', true],
    ['Abcdef1234567890XYZ9', true],
    ['123456', false],
    ['abcdef', false],
    ['ab123', false],
    ['Abcdef1234567890XYZ90', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码abc123', false],
  ])('%s passes: %s', (password, passes) => {
    expect(checkResetForm('13800000002', '1', password).password).toBe(passes ? undefined : BAD_PASSWORD);
  });

  test('the phone must be 11 digits from 1; the code only not empty', () => {
    // Eleven digits starting with 2 fail, while the code `x` passes because its format isn't
    // checked here. The next case has only 10 digits.
    expect(checkResetForm('23800000002', 'x', 'abc123')).toEqual({ phone: BAD_PHONE, code: undefined, password: undefined });
    expect(checkResetForm('1380000000', '', 'abc123')).toEqual({ phone: BAD_PHONE, code: EMPTY_CODE, password: undefined });
  });
});

describe('the page', () => {
  test('opened with nobody signed in the phone is empty and the password hidden', async () => {
    await open('loginByPwd');
    expect(field('手机号').value).toBe('');
    expect(passwordField().type).toBe('password');
  });

  test('prefilled from the stored user', async () => {
    // Must be stored before the page opens: the phone state takes its initial value from storage
    // on first render only.
    await writeStoredUser({ uid: PARENT.uid, mobile: PARENT.phone, token: 't' });
    await open('systerm_set');
    expect(field('手机号').value).toBe(PARENT.phone);
  });

  test('the eye shows and hides the password', async () => {
    await open('loginByPwd');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().type).toBe('text');
    // The label names what a tap will do, while the picture shows the current state, hence the
    // open eye beside 隐藏密码.
    expect(screen.getByRole('button', { name: '隐藏密码' }).querySelector('img')?.getAttribute('src')).toContain('icon_eye_open');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField().type).toBe('password');
  });

  test('invalid fields show their messages and send nothing', async () => {
    await open('loginByPwd');
    // Seven digits, no code and a password without a digit: the form checks all three fields at
    // once, so three messages appear together.
    await fill('1380000', '', 'abcdef');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText(BAD_PHONE)).toBeTruthy();
    expect(screen.getByText(EMPTY_CODE)).toBeTruthy();
    expect(screen.getByText(BAD_PASSWORD)).toBeTruthy();
    // `submit` returns on an error before it reports the event, and the reset call comes after
    // that.
    expect(events()).toEqual([]);
  });

  test('a reset with the code: "confirm_reset" once, "密码修改成功", and "去登录" returns to the opener', async () => {
    const harness = await open('loginByPwd');
    // The phone goes in first because the code button takes its number from this field; code and
    // password stay empty for the second `fill`.
    await fill(PARENT.phone, '', '');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: /后重新获取/ });
    await fill(PARENT.phone, DEMO_SMS_CODE, 'NewPass99');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));

    expect(await screen.findByText('密码修改成功')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(events()).toEqual(['confirm_reset']);
    expect(demoPasswordResets.passwordOf(PARENT)).toBe('NewPass99');
    await userEvent.click(screen.getByRole('button', { name: '去登录' }));
    // 去登录 closes the dialog and then the reset page, leaving the opener on top.
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'loginByPwd']));
  });

  test('a refused reset shows the server message; the inputs stay for another try', async () => {
    const harness = await open('systerm_set');
    // Six digits satisfy the form, which only rejects an empty code, so the refusal comes from the
    // gateway.
    await fill(PARENT.phone, '999999', 'NewPass99');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['验证码错误或已过期']));
    expect(harness.stack()).toEqual(['/', 'systerm_set', 'resetPwd']);
    expect(field('验证码').value).toBe('999999');
    expect(passwordField().value).toBe('NewPass99');
    expect(demoPasswordResets.passwordOf(PARENT)).toBe(PARENT.password);
  });

  test('the link to the school-account recovery needs no field filled', async () => {
    await signInDemoUser();
    const harness = await open('loginByPwd');
    await userEvent.click(screen.getByRole('button', { name: 'Orvel专用账号-重置密码>' }));
    expect(await screen.findByRole('textbox', { name: '请输入Orvel专用账号' })).toBeTruthy();
    // The root, the opener, the reset page and the recovery page, which is pushed without settings
    // and therefore has no name.
    expect(harness.navigator.routes).toHaveLength(4);
    expect(harness.navigator.currentRoute.settings.name ?? null).toBeNull();
  });
});
