/*
 * Drives the settings page through its rows, dialogs and toasts, with the demo server behind it
 * and wechatWeb playing the WeChat app. Tests that need a user store the record first, because the
 * page reads it on its first render, then click by visible text and check what is shown, stored
 * and sent. Failure cases replace one server reply and expect a toast with the server's reason or
 * fallback words, and the stored account as it was. The file cache, the platform and WeChat are
 * shared between tests and so are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setFileCacheForTests } from '../../platform/fileCache';
import { setPlatformOverride } from '../../platform/platform';
import { wechatWeb } from '../../platform/wechat';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import { SpUtil } from '../../utils/SpUtil';
import { http, HttpResponse } from 'msw';
import { BIND_FAILED, CANCEL_FAILED, maskMobile, SystermSet, UNBIND_FAILED } from './SystermSet';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { afterTapLetGo } from '../../common/waits.testing';

/**
 * A parent record that leaves out union_id; tests add that field when the WeChat state matters.
 */
const PARENT = { uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002', virtual: false };
/**
 * Reads each row as one string, label and value run together, which is why the cache row is
 * expected as 清除缓存0B.
 */
const rows = () => screen.getAllByTestId('unline-card').map((row) => row.textContent ?? '');
const cache = (bytes: number) => setFileCacheForTests({ download: async () => {}, lookup: async () => null, bytes: async () => bytes });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  cache(0);
});
afterEach(() => {
  setFileCacheForTests(null);
  setPlatformOverride(null);
  wechatWeb.reset();
});

// Each case lists the exact rows in page order, so a missing or extra one fails. The cancellation
// and WeChat rows need virtual to be exactly false: a record that lacks the field loses both, just
// as a school account does. In review mode the password and WeChat rows go, while the cancellation
// stays.
describe('the rows', () => {
  test.each([
    ['signed out', null, false, ['清除缓存0B']],
    ['a parent', { ...PARENT, union_id: '' }, false, ['设置密码', '注销账号', '微信未关联', '清除缓存0B']],
    ['the store-review mode', PARENT, true, ['注销账号', '清除缓存0B']],
    ['a school account', { ...PARENT, virtual: true }, false, ['设置密码', '清除缓存0B']],
    ['a record without "virtual"', { uid: 10002, token: 'demo-token-10002' }, false, ['设置密码', '清除缓存0B']],
    ['a record without "union_id"', PARENT, false, ['设置密码', '注销账号', '微信已关联', '清除缓存0B']],
  ] as const)('%s', async (_case, user, review, expected) => {
    if (user) await writeStoredUser({ ...user });
    if (review) {
      // iOS together with an is_approved of 0 is the combination that puts the page in review mode
      // here.
      setPlatformOverride('ios');
      await SpUtil.setInt('is_approved', 0);
    }
    renderWithNavigator(() => <SystermSet />);
    await waitFor(() => expect(rows()).toEqual(expected));
    expect(screen.getByText('当前版本号')).toBeTruthy();
  });
});

// The sizes are cut, not rounded, to two decimals: 1536 / 1024 is 1.50, and 1,100,000 / 1,048,576
// is about 1.049, shown as 1.04MB.
test.each([
  [0, '0B'],
  [1536, '1.50KB'],
  [1_100_000, '1.04MB'],
])('a cache of %i bytes shows %s; clearing shows 0B', async (bytes, shown) => {
  cache(bytes);
  renderWithNavigator(() => <SystermSet />);
  expect(await screen.findByText(shown)).toBeTruthy();
  const toast = vi.spyOn(UiDialog, 'showToast');
  fireEvent.click(screen.getByText('清除缓存'));
  // Checked without waiting: the row drops to 0B at the click, whether or not the clearing has
  // finished.
  expect(screen.getByText('0B')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('清除缓存成功！');
});

test('under the double mount of the development build the cache size is asked once and shown', async () => {
  const bytes = vi.fn(async () => 1536);
  setFileCacheForTests({ download: async () => {}, lookup: async () => null, bytes });
  // Strict mode runs effects, their cleanup and the effects again on mount; the page must still
  // ask for the size only once and not discard the answer.
  renderWithNavigator(() => <SystermSet />, { strict: true });
  expect(await screen.findByText('1.50KB')).toBeTruthy();
  expect(bytes).toHaveBeenCalledTimes(1);
});

test('"检查最新版本": the latest version toasts; an update opens the update dialog', async () => {
  const toast = vi.spyOn(UiDialog, 'showToast');
  renderWithNavigator(() => <SystermSet />);
  demoServer.use(mainApi.post('shopconfig/checkUpdate', () => ({ has_update: 0 }), { auth: 'none' } as never));
  fireEvent.click(screen.getByText('检查最新版本'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('当前版本已经是最新版本了'));
  // Handlers added later are tried first, so this reply replaces the one above for the second
  // click.
  demoServer.use(mainApi.post('shopconfig/checkUpdate', () => ({ has_update: 1, update_log: '修复问题', new_version: '9.9.9', apk_url: 'https://example.com/a.apk', update_type: 0 }), { auth: 'none' } as never));
  // The user's next tap, not the second of a double tap.
  await afterTapLetGo();
  fireEvent.click(screen.getByText('检查最新版本'));
  expect(await screen.findByText('修复问题')).toBeTruthy();
});

describe('the WeChat binding', () => {
  test('without WeChat the bind only toasts "请先安装微信"', async () => {
    await writeStoredUser({ ...PARENT, union_id: '' });
    const toast = vi.spyOn(UiDialog, 'showToast');
    renderWithNavigator(() => <SystermSet />);
    fireEvent.click(await screen.findByText('微信'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请先安装微信'));
    expect(screen.queryByText('打开')).toBeNull();
  });

  test('an answer to another request binds nothing; the answer to ours binds and announces the user', async () => {
    await writeStoredUser({ ...PARENT, union_id: '' });
    // Set before rendering, because the page asks whether WeChat is installed when it mounts and
    // remembers the answer.
    wechatWeb.installed = true;
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const users: unknown[] = [];
    const subscription = eventBus.on(UserInfoEvent).listen((event) => users.push(event.userInfo.union_id));
    renderWithNavigator(() => <SystermSet />);
    // No sign-in was asked for yet, so this state belongs to no request of the page and its code
    // must not reach the bind call.
    await act(async () => wechatWeb.respond({ type: 'auth', errCode: 0, code: 'forged', state: 'wechat_sdk_demo_test' }));
    expect(requests).not.toHaveBeenCalled();

    wechatWeb.authAnswer = { code: 'wx-demo-bind' };
    fireEvent.click(await screen.findByText('微信'));
    expect(screen.getByText('"Tovan"想要打开"微信"')).toBeTruthy();
    fireEvent.click(screen.getByText('打开'));
    expect(await screen.findByText('已关联')).toBeTruthy();
    expect(requests.mock.calls.map((call) => [call[0], (call[2] as { data: unknown }).data])).toEqual([['/api/auth/user/wx/bind', { code: 'wx-demo-bind', app_code: 6 }]]);
    expect(readStoredUser()?.union_id).toBe('union-wx-demo-bind-10002');
    // Exactly one entry: the answer was handled once, and the announced user already carries the
    // new union_id.
    expect(users).toEqual(['union-wx-demo-bind-10002']);
    subscription.cancel();
  });

  // A reply can succeed by its status and still lack the data; that must count as a failure, with
  // the page's own words.
  test.each([
    ['a bind reply without its data', () => HttpResponse.json({ code: '0000', status: true, data: null }), BIND_FAILED],
    ['a refusal with the server\'s reason', () => HttpResponse.json({ code: '5001', status: false, msg: '该微信已绑定其他账号', data: null }), '该微信已绑定其他账号'],
  ])('%s says the binding failed and keeps the account unbound', async (_case, reply, shown) => {
    await writeStoredUser({ ...PARENT, union_id: '' });
    wechatWeb.installed = true;
    // once limits the replaced reply to the first request; later ones reach the demo server's
    // usual handler.
    demoServer.use(http.post('*/api/auth/user/wx/bind', reply, { once: true }));
    const toast = vi.spyOn(UiDialog, 'showToast');
    wechatWeb.authAnswer = { code: 'wx-demo-bind' };
    renderWithNavigator(() => <SystermSet />);
    fireEvent.click(await screen.findByText('微信'));
    fireEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(toast).not.toHaveBeenCalledWith('绑定成功');
    expect(screen.getByText('未关联')).toBeTruthy();
    expect(readStoredUser()?.union_id).toBe('');
  });

  test('the unbind question masks the number; "解除关联" unbinds', async () => {
    await writeStoredUser({ ...PARENT, union_id: 'union-demo-10002' });
    renderWithNavigator(() => <SystermSet />);
    fireEvent.click(await screen.findByText('微信'));
    // 13800000002 keeps 1380 and 02; the five digits between, 00000, become six asterisks.
    expect(screen.getByText('您的账号1380******02已与微信关联，是否解除？解除关联后将无法使用微信快速登录')).toBeTruthy();
    fireEvent.click(screen.getByText('解除关联'));
    expect(await screen.findByText('未关联')).toBeTruthy();
    expect(readStoredUser()?.union_id).toBe('');
  });

  // The server's reason wins; a refusal without one and an unreadable reply fall back to
  // UNBIND_FAILED, while a dropped connection has words of its own.
  test.each([
    ['a refusal with the server\'s reason', () => HttpResponse.json({ code: '5001', status: false, msg: '当前账号无法解除关联', data: null }), '当前账号无法解除关联'],
    ['a refusal without one', () => HttpResponse.json({ code: '5001', status: false, data: null }), UNBIND_FAILED],
    ['a reply that cannot be read', () => HttpResponse.text('<html>'), UNBIND_FAILED],
    ['no connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('an unbinding that fails (%s) closes the loading, says so, keeps the question open and stays bound', async (_case, reply, shown) => {
    await writeStoredUser({ ...PARENT, union_id: 'union-demo-10002' });
    demoServer.use(http.post('*/api/auth/user/wx/unbind', reply, { once: true }));
    const toast = vi.spyOn(UiDialog, 'showToast');
    const closeLoading = vi.spyOn(UiDialog, 'closeLoading');
    renderWithNavigator(() => <SystermSet />);
    fireEvent.click(await screen.findByText('微信'));
    fireEvent.click(screen.getByText('解除关联'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(closeLoading).toHaveBeenCalled();
    expect(screen.getByText('解除关联')).toBeTruthy();
    expect(screen.getByText('已关联')).toBeTruthy();
    expect(readStoredUser()?.union_id).toBe('union-demo-10002');
    // The question stays for the user to cancel.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('解除关联')).toBeNull());
  });

  // Masking starts at nine characters, so the eight of 12345678 come back whole.
  test.each([
    ['13800000002', '1380******02'],
    ['12345678', '12345678'],
    [null, ''],
  ])('the mask of %s is %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

test('"设置密码" opens the password reset of a parent', async () => {
  await writeStoredUser({ ...PARENT });
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <SystermSet />);
  fireEvent.click(screen.getByText('设置密码'));
  expect(jump).toHaveBeenCalledWith('resetPwd');
});

describe('"注销账号"', () => {
  // Goes through the question up to the confirming click and returns without waiting for the
  // request, so callers await the toast.
  const cancel = async () => {
    await writeStoredUser({ ...PARENT });
    renderWithNavigator(() => <SystermSet />);
    fireEvent.click(screen.getByText('注销账号'));
    fireEvent.click(await screen.findByText('确认注销'));
  };

  test('a cancellation signs out and leaves the settings', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    // The page pops the second route only when the first pop reports true, so the mock has to
    // return it for both calls to happen.
    const pop = vi.spyOn(TovanRouter, 'popFrom').mockReturnValue(true);
    await cancel();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注销成功'));
    // Once for the confirmation dialog, once for the settings page under it.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['with the reason the server gave', { code: '5001', status: false, msg: '存在未完成的订单', data: null }, '存在未完成的订单'],
    ['without a reason', { code: '5001', status: false, data: null }, CANCEL_FAILED],
  ])('a refusal %s closes the loading, says so and keeps the user on the page', async (_case, reply, shown) => {
    demoServer.use(http.post('*/api/auth/user/cancel', () => HttpResponse.json(reply), { once: true }));
    const toast = vi.spyOn(UiDialog, 'showToast');
    const closeLoading = vi.spyOn(UiDialog, 'closeLoading');
    const pop = vi.spyOn(TovanRouter, 'popFrom').mockReturnValue(true);
    await cancel();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(closeLoading).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The account must still be stored: a sign-out before the server agreed would lose the
    // session.
    expect(readStoredUser()?.uid).toBe(PARENT.uid);
  });
});
