import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoPasswordResets } from '../../../demo/gateway/passwordReset';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { toastSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { isLogin } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { BAD_PASSWORD } from './ResetPwd';
import { ResetPwdVirtual, VIRTUAL_RESET_PATH } from './ResetPwdVirtual';

const SCHOOL = DEMO_ACCOUNTS[2];
let toasts: string[] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  reduceMotion();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  toastSeam.reset();
  // The host still shows the page: a loading indicator left open goes inside act.
  act(() => UiDialog.closeLoading());
  vi.unstubAllGlobals();
});

async function open(below: string[], isDailogEnter?: boolean): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    for (const name of below) void harness.navigator.push(new PageRoute({ builder: () => <div>{name}</div>, settings: { name }, transition: 'none' }));
    void harness.navigator.push(
      new PageRoute({ builder: () => <ResetPwdVirtual isDailogEnter={isDailogEnter} />, settings: { name: 'resetPwdVirtual' }, transition: 'none' }),
    );
  });
  await screen.findByRole('heading', { name: '重置密码' });
  return harness;
}

async function submit(password: string): Promise<void> {
  await userEvent.type(screen.getByRole('textbox', { name: '密码' }), password);
  await userEvent.click(screen.getByRole('button', { name: '确认' }));
}

test.each([
  ['from the settings page', ['tab', 'systerm_set'], undefined],
  ['from the weak-password notice', ['tab'], true],
])('opened %s: "去登录" closes the dialog and the pages, then signs out', async (_, below, isDailogEnter) => {
  await signInDemoUser(SCHOOL);
  const harness = await open(below, isDailogEnter);
  await submit('Fresh2024');
  expect(await screen.findByText('密码修改成功')).toBeTruthy();
  expect(demoPasswordResets.passwordOf(SCHOOL)).toBe('Fresh2024');
  expect(isLogin()).toBe(true);
  // Only the button closes it.
  await userEvent.click(screen.getByTestId('dialog-surface'));
  expect(screen.getByText('密码修改成功')).toBeTruthy();

  await userEvent.click(screen.getByRole('button', { name: '去登录' }));
  await waitFor(() => expect(harness.stack()).toEqual(['/', 'tab']));
  await waitFor(() => expect(isLogin()).toBe(false));
});

test('the account field is shown without a clear button and never sent', async () => {
  await signInDemoUser(SCHOOL);
  const request = vi.spyOn(HttpApi, 'requestPmo');
  await open(['tab']);
  const account = screen.getByRole('textbox', { name: '手机号或账号' });
  await userEvent.type(account, 'someone-else');
  expect(screen.queryAllByRole('button', { name: '清除' })).toHaveLength(0);
  await submit('Fresh2024');
  await screen.findByText('密码修改成功');
  expect(request).toHaveBeenCalledWith(VIRTUAL_RESET_PATH, 'post', expect.objectContaining({ isGateway: true, isNeedToast: true }));
  expect(request.mock.calls[0][2]?.data).toEqual(expect.objectContaining({ password: 'Fresh2024' }));
  expect(request.mock.calls[0][2]?.data).not.toHaveProperty('phone');
});

test('a password outside the rules shows its message and sends nothing', async () => {
  await signInDemoUser(SCHOOL);
  const request = vi.spyOn(HttpApi, 'requestPmo');
  await open(['tab']);
  await submit('123456');
  expect(screen.getByText(BAD_PASSWORD)).toBeTruthy();
  expect(request).not.toHaveBeenCalled();
});

test('a refused change shows the server message and keeps the page and the user', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  const harness = await open(['tab']);
  await submit('Fresh2024');
  await waitFor(() => expect(toasts).toEqual(['仅Orvel专用账号可使用此功能']));
  expect(harness.stack()).toEqual(['/', 'tab', 'resetPwdVirtual']);
  expect(isLogin()).toBe(true);
});
