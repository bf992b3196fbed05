/*
 * Checks the personal centre page: which menu rows it shows, how the header follows the login
 * state and the events, where the class row leads, and the order of the sign-out steps. Stored
 * users and flags are written before rendering, because the page reads them during its first
 * render. Tests about navigation replace TovanRouter.jump, so the page stays mounted and the route
 * names can be read from the recorded calls. Events are fired inside act, so that the page has
 * rendered the change before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Yzlogin } from '@tovan/youzan-bridge';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { eventBus } from '../../base/eventBus';
import { JifenEvent, UserInfoEvent } from '../../base/events';
import { Env, Global } from '../../utils/Global';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPlatformOverride } from '../../platform/platform';
import { Toast } from '../../ui/Toast';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import * as session from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { readSavedAccounts, writeStoredUser } from '../../utils/storedUser';
import { writeSavedAccounts } from '../../utils/savedAccounts';
import { MyInfo } from './MyInfo';
import { resetPointsForTests } from './latestPoints';
import { afterTapLetGo } from '../../common/waits.testing';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { backendBases } from '../../settings/backendSettings';
import { LoginController } from '../login/LoginController';

/**
 * Taken when the module loads, before a test assigns Global.env, so the value put back after each
 * test is the original one.
 */
const env = Global.env;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited here because the page calls SpUtil.getString while rendering, where it cannot wait for
  // the store to open.
  await SpUtil.getInstance();
  resetPointsForTests();
});
afterEach(() => {
  // Restored in afterEach rather than at the end of a test, so a failed expectation does not leave
  // its environment or platform to the next test.
  Global.env = env;
  setPlatformOverride(null);
});

/**
 * With amount 860 and sign_status 1 the header starts with "860" and "已签到".
 */
const PARENT = { uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', jifen: { amount: 860, sign_status: 1 } };
const COMMON = ['我的班级', '测评报告', '常见问题', '问题反馈', '投诉举报', '关于我们', '设置'];
const SHOP = ['我的订单', '我的优惠券', '积分商城', '兑换码', '切换身份'];
/**
 * Collects plain rows by their aria-label and trailing cards by their text. The selector needs a
 * written role attribute, so native buttons such as the avatar are not collected. The role name at
 * the end of a card is cut off: "切换身份家长" becomes "切换身份", whatever role has loaded.
 */
const rows = () => [...document.querySelectorAll('[role="button"][aria-label], [data-testid="unline-card"]')].map((row) => (row.getAttribute('aria-label') ?? row.textContent ?? '').replace(/(家长|教师)$/, ''));

describe('the menu by account and mode', () => {
  // Each case gives the stored user, the mode and the full set of rows. A virtual account keeps
  // only COMMON; venue id 7 adds "活动核销", while id 0 counts as no venue and adds nothing.
  test.each([
    ['signed out', null, {}, [...COMMON, ...SHOP, '学习报告']],
    ['a parent', PARENT, {}, [...COMMON, ...SHOP, '学习报告']],
    ['a school account', { ...PARENT, virtual: true }, {}, COMMON],
    ['venue staff', { ...PARENT, zuv_store_id: 7 }, {}, [...COMMON, ...SHOP, '学习报告', '活动核销']],
    ['venue id 0', { ...PARENT, zuv_store_id: 0 }, {}, [...COMMON, ...SHOP, '学习报告']],
    ['a sub-app class', { ...PARENT, halvo_classid: '301' }, {}, [...COMMON, ...SHOP, '学习报告', 'Oclu']],
    ['the in-app-purchase mode', PARENT, { iap: true }, [...COMMON, '学习报告']],
  ] as const)('%s', async (_case, user, { iap }: { iap?: boolean }, expected) => {
    // Production is set because other environments add the proxy row, which would break the exact
    // comparison below.
    Global.env = Env.PRODUCT;
    if (user) await writeStoredUser({ ...user });
    if (iap) {
      // Platform and flag are both in place before the render, since the page asks for the
      // purchase mode each time it renders.
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    renderWithNavigator(() => <MyInfo />);
    await screen.findByText('设置');
    // Both lists are sorted, so the order on screen is not checked, but a missing, extra or
    // doubled row still fails. "积分" is the points control of the header, not a menu row.
    expect(rows().filter((text) => text !== '积分').sort()).toEqual([...expected].sort());
    // Either form of the sign-in button will do: signed out it reads "签到", for PARENT "已签到". The
    // purchase mode must hide both.
    expect(screen.queryByText('签到') !== null || screen.queryByText('已签到') !== null).toBe(!iap);
  });

  test('outside production the proxy row shows the stored proxy', async () => {
    Global.env = Env.DEV;
    await SpUtil.setString('app_proxy', '192.168.1.8');
    renderWithNavigator(() => <MyInfo />);
    expect(await screen.findByText('代理 192.168.1.8')).toBeTruthy();
  });
});

describe('the header', () => {
  test('signed out: "立即登录" and "签到" open the login page; "我的班级" too, without a request', async () => {
    // The stub does nothing, so all four taps below land on the same mounted page.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    // Spied on without replacing it, to learn when the page's own storage reads are over.
    const reads = vi.spyOn(Storage, 'get');
    renderWithNavigator(() => <MyInfo />);
    for (const text of ['立即登录', '签到', '我的班级']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // Three taps by text and one on the avatar give four jumps, all to the login page.
    expect(jump.mock.calls.map((call) => call[0])).toEqual(['loginByPwd', 'loginByPwd', 'loginByPwd', 'loginByPwd']);
    // The page's first load (the stored role) has come in.
    await waitFor(() => expect(reads).toHaveBeenCalledWith(StorageKeys.currentModel));
    // Waits for the reads recorded so far, so that the check for no requests does not pass merely
    // because it ran too early. A rejected read does not fail the test here.
    await act(async () => void (await Promise.allSettled(reads.mock.results.map((result) => result.value))));
    expect(requests).not.toHaveBeenCalled();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  test('signed in: the points and the sign-in state; a negative amount changes only the state', async () => {
    await writeStoredUser({ ...PARENT });
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MyInfo />);
    expect(screen.getByText('图图妈妈')).toBeTruthy();
    // The button's accessible name ends in "积分", while its visible text is the bare amount.
    expect(screen.getByRole('button', { name: /积分$/ }).textContent).toBe('860');
    fireEvent.click(screen.getByText('已签到'));
    expect(jump).not.toHaveBeenCalled();
    // The amount -1 is not taken over, so 860 stays, but the false beside it turns "已签到" back into
    // "签到", which is tapped next.
    await act(async () => eventBus.fire(new JifenEvent(-1, false)));
    expect(screen.getByRole('button', { name: /积分$/ }).textContent).toBe('860');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByText('签到'));
    expect(jump).toHaveBeenLastCalledWith('integral_task');
    await act(async () => eventBus.fire(new JifenEvent(900, true)));
    expect(screen.getByRole('button', { name: /积分$/ }).textContent).toBe('900');
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  test('figures that come with a user record loaded after the header showed replace those it showed; a later event replaces them again', async () => {
    // Takes the points out of the record, so the header has to start from 0 and "签到".
    const { jifen: _stored, ...withoutPoints } = PARENT;
    await writeStoredUser(withoutPoints);
    renderWithNavigator(() => <MyInfo />);
    const amount = () => screen.getByRole('button', { name: /积分$/ }).textContent;
    expect(amount()).toBe('0');
    expect(screen.getByText('签到')).toBeTruthy();
    await act(async () => eventBus.fire(new JifenEvent(120, false)));
    expect(amount()).toBe('120');
    // 130 differs from the 120 of the event before it, and the sign state differs too, so the
    // expectations can tell which source the header is showing.
    const loaded = { ...PARENT, jifen: { amount: 130, sign_status: 1 } };
    await writeStoredUser(loaded);
    await act(async () => eventBus.fire(new UserInfoEvent(loaded)));
    expect(amount()).toBe('130');
    expect(screen.getByText('已签到')).toBeTruthy();
    await act(async () => eventBus.fire(new JifenEvent(140, true)));
    expect(amount()).toBe('140');
  });

  test('an empty user event turns the page signed out at once', async () => {
    await writeStoredUser({ ...PARENT });
    renderWithNavigator(() => <MyInfo />);
    expect(screen.getByText('退出登录')).toBeTruthy();
    // The stored record goes before the event, so that the render caused by the event does not
    // find the old user in storage.
    await SpUtil.remove('user_info');
    // The empty record has no uid, and the page takes a missing uid as signed out.
    await act(async () => eventBus.fire(new UserInfoEvent({})));
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('图图妈妈')).toBeNull();
  });
});

test('the empty saved-account list is seeded once with the signed-in user', async () => {
  await writeStoredUser({ ...PARENT });
  expect(readSavedAccounts()).toEqual([]);
  const view = renderWithNavigator(() => <MyInfo />);
  expect(await screen.findByText('切换账号')).toBeTruthy();
  expect(readSavedAccounts().map((entry) => JSON.parse(entry).uid)).toEqual([10002]);
  // The second opening finds a list holding only 10001 while 10002 is still signed in. The list
  // must stay as it is, which shows that seeding happens only when it is empty.
  view.unmount();
  await writeSavedAccounts([JSON.stringify({ uid: 10001, nickname: '小读者' })]);
  renderWithNavigator(() => <MyInfo />);
  await screen.findByText('切换账号');
  expect(readSavedAccounts().map((entry) => JSON.parse(entry).uid)).toEqual([10001]);
});

test.each([
  ['a bound parent opens the class page', DEMO_ACCOUNTS[4], 'myClassPage'],
  ['an unbound one the class joining', DEMO_ACCOUNTS[1], 'joinClass'],
])('"我的班级": %s', async (_case, account, route) => {
  await signInDemoUser(account);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <MyInfo />);
  fireEvent.click(screen.getByText('我的班级'));
  await waitFor(() => expect(jump).toHaveBeenCalledWith(route));
  // The flag is written before the page jumps, so it can be read as soon as the jump has been
  // seen.
  expect(await SpUtil.getBool('user_has_class')).toBe(route === 'myClassPage');
});

describe('"我的班级" when the class check does not answer yes or no', () => {
  // A null body stands for a failed connection; anything else is sent as a JSON reply, including a
  // refusal whose own data is null.
  const classes = (body: unknown) =>
    demoServer.use(http.get(`${backendBases.gateway()}api/pmo/quiz/class-quizzes/available-classes`, () => (body === null ? HttpResponse.error() : HttpResponse.json(body))));

  // The stored flag starts as true in each case. An empty reply falls back on the page's last
  // answer, still false, and that false is written over the flag. A refusal or failure stops
  // before the write, so true remains.
  test.each([
    { what: 'an empty reply keeps the last answer (none yet) and opens the class joining', body: { code: '0', msg: '', data: {} }, route: 'joinClass', stored: false },
    { what: 'a refusal opens nothing and keeps the stored flag', body: { code: '500', msg: '服务繁忙', data: null }, route: null, stored: true },
    { what: 'a failure opens nothing and keeps the stored flag', body: null, route: null, stored: true },
  ])('$what', async ({ body, route, stored }) => {
    await writeStoredUser({ ...PARENT });
    await SpUtil.setBool('user_has_class', true);
    // Set before the render, because the page sends its first class check as it opens.
    classes(body);
    const checks = vi.spyOn(LoginController, 'availableClasses');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MyInfo />);
    fireEvent.click(screen.getByText('我的班级'));
    // Both checks (the opening's and the tap's) have settled.
    await waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
    await act(async () => void (await Promise.allSettled(checks.mock.results.map((result) => result.value))));
    // The jump follows the check by a few more promise steps, such as storing the flag, so an
    // expected route is waited for.
    if (route) await waitFor(() => expect(jump).toHaveBeenCalledWith(route));
    // Comparing the whole list also shows that the opening check does not navigate: at most the
    // tap's single jump is there.
    expect(jump.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
    expect(SpUtil.getBool('user_has_class')).toBe(stored);
  });
});

test('sign-out: the toast, the session, the shop user, the shop SDK, in this order, and no navigation', async () => {
  await writeStoredUser({ ...PARENT });
  const steps: string[] = [];
  vi.spyOn(Toast, 'cancel').mockImplementation(async () => void steps.push('toast'));
  vi.spyOn(session, 'logOut').mockImplementation(async () => void steps.push('logOut'));
  // Bound before the spy is installed. Calling SpUtil.setString from inside the spy would call the
  // spy again without end.
  const setString = SpUtil.setString.bind(SpUtil);
  vi.spyOn(SpUtil, 'setString').mockImplementation((key, value) => {
    if (key === 'yz_userinfo') steps.push(`yz_userinfo=${value}`);
    return setString(key, value);
  });
  vi.spyOn(Yzlogin, 'yzLogout').mockImplementation(async () => {
    steps.push('yzLogout');
    return '';
  });
  const harness = renderWithNavigator(() => <MyInfo />);
  fireEvent.click(screen.getByText('退出登录'));
  // The whole array is compared, so a step that is missing, repeated or out of order fails.
  await waitFor(() => expect(steps).toEqual(['toast', 'logOut', 'yz_userinfo=', 'yzLogout']));
  // One entry on the stack means that signing out opened no page on top of this one.
  expect(harness.stack()).toHaveLength(1);
});
