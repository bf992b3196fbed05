/*
 * Drives the account, about, profile and student pages through rendered clicks, with the demo
 * server answering their requests. Stored users, saved accounts and roles are written before a
 * page renders, because a page such as the account list reads them once on its first render.
 * Results are then read from outside the page: the bodies sent through HttpApi, the navigator's
 * stack, the stored user, the toasts and the event bus. Checks that something did not happen first
 * give the page time to do it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { setDemoContactAdvert } from '../../../demo/gateway/myPage';
import { demoMyPage } from '../../../demo/main/myPage';
import { eventBus } from '../../base/eventBus';
import { UserStuEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { afterTapLetGo, requestsAnswered } from '../../common/waits.testing';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { DialogService } from '../../common/dialogService';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { setPlatformOverride } from '../../platform/platform';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import { writeSavedAccounts } from '../../utils/savedAccounts';
import { AboutUs } from './AboutUs';
import { EditInfo } from './EditInfo';
import { MyStudentInfo } from './MyStudentInfo';
import { MySwitchAccount } from './MySwitchAccount';

// The preferences are awaited before each test, so they are ready when a test writes a flag or
// renders a page synchronously.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
});

/**
 * Saved accounts are kept as JSON texts, one per account, so the seeds have to be texts as well.
 */
const account = (uid: number, nickname: string) => JSON.stringify({ uid, nickname, mobile: `1380000${uid}`, headimg: '' });
/**
 * Picks the bodies sent to one path: the path is the first argument of requestPmo and the body is
 * "data" in the third. Comparing the whole array also proves how many requests went out.
 */
const sent = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter((call) => call[0] === path).map((call) => (call[2] as { data: unknown }).data);

describe('account switching', () => {
  // The seeds are saved oldest first, 10001 and then 10002, so the page has to reverse them; 10002
  // is also the stored user and must carry the check mark.
  test('newest first, the current one checked and inert; fewer than five offer "添加账号"', async () => {
    await writeSavedAccounts([account(10001, '小读者'), account(10002, '图图妈妈')]);
    await writeStoredUser({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈' });
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const harness = renderWithNavigator(() => <MySwitchAccount />);
    const rows = screen.getAllByTestId('saved-account');
    // The nickname is expected to be the first text inside a row, ahead of the mobile number, so
    // element 0 is enough to read the order.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].textContent)).toEqual(['图图妈妈', '小读者']);
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['true', 'false']);
    expect(within(rows[0]).getByAltText('当前账号')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '图图妈妈' }));
    // An empty async act gives pending promises a turn; a switch wrongly started by the tap could
    // then show up in the stack.
    await act(async () => {});
    expect(harness.stack()).toHaveLength(1);
    fireEvent.click(screen.getByText('添加账号'));
    expect(jump).toHaveBeenCalledWith('loginByPwd');
  });

  // Covers the boundary: the button is drawn while the number of accounts is below the limit, so
  // the fifth account makes it disappear.
  test('five accounts hide "添加账号"', async () => {
    await writeSavedAccounts([10001, 10002, 10003, 10004, 10005].map((uid) => account(uid, `用户${uid}`)));
    renderWithNavigator(() => <MySwitchAccount />);
    expect(screen.getAllByTestId('saved-account')).toHaveLength(5);
    expect(screen.queryByText('添加账号')).toBeNull();
  });

  // No user is written here, so no row counts as current and the tap is live. The whole stack is
  // compared, which proves that the account page itself is gone and not just covered.
  test('with the teacher role stored, a switch signs the account in and lands in the sub-app', async () => {
    await writeSavedAccounts([account(10001, '小读者')]);
    await Storage.save(StorageKeys.currentModel, 'halvo');
    const harness = renderWithNavigator(() => <MySwitchAccount />);
    fireEvent.click(screen.getByRole('button', { name: '小读者' }));
    await waitFor(() => expect(harness.stack()).toEqual(['halvo_entry']));
    expect(readStoredUser()?.uid).toBe(10001);
  });

  // The "virtual" flag outweighs the stored role: "halvo" with a virtual account ends as "pimo" on
  // the main tabs, whereas the test above lands in the sub-app with the same role. Without a role
  // the switch must not invent one, so null stays null.
  test.each([
    { what: 'with nobody signed in no row is checked and a tap signs the account in', role: null, virtual: false, lands: 'tab', roleAfter: null },
    { what: 'a school account with the teacher role stored gets the parent role and the main tabs', role: 'halvo', virtual: true, lands: 'tab', roleAfter: 'pimo' },
  ])('$what', async ({ role, virtual, lands, roleAfter }) => {
    // Built by hand since the account helper has neither a token nor the "virtual" flag.
    await writeSavedAccounts([JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小读者', mobile: '13800000001', headimg: '', virtual })]);
    if (role) await Storage.save(StorageKeys.currentModel, role);
    const harness = renderWithNavigator(() => <MySwitchAccount />);
    expect(screen.getAllByTestId('saved-account').map((row) => row.getAttribute('aria-current'))).toEqual(['false']);
    expect(screen.queryByAltText('当前账号')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '小读者' }));
    await waitFor(() => expect(harness.stack()).toEqual([lands]));
    expect(readStoredUser()?.uid).toBe(10001);
    expect(await Storage.get(StorageKeys.currentModel)).toBe(roleAfter);
  });
});

describe('the about page', () => {
  // One test covers both answers, so it also shows that the page does not reuse the link from the
  // first tap.
  test('"联系我们" opens the contact page of the advert, each tap asking again; without one nothing opens', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    // Spied without a replacement, so the requests still reach the demo server while being
    // counted.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <AboutUs />);
    expect(screen.getByText(new RegExp(String(new Date().getFullYear())))).toBeTruthy();
    fireEvent.click(screen.getByText('联系我们'));
    await waitFor(() => expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: 'https://www.tovan.com/contact' } }));
    setDemoContactAdvert(false);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // Forgets the jump of the first tap, which would otherwise fail the final check.
    jump.mockClear();
    fireEvent.click(screen.getByText('联系我们'));
    // The tap asked again, and its answer is in.
    expect(client).toHaveBeenCalledTimes(2);
    // Without this wait the check below would pass merely because the answer had not arrived yet.
    await requestsAnswered(client);
    expect(jump).not.toHaveBeenCalled();
  });

  // In the first case the second advert has a usable link, which proves that the page looks at the
  // first entry and does not search on for one that works.
  test.each([
    ['the first advert without a link', [{ advert_link: '' }, { advert_link: 'https://a.example/x' }]],
    ['a link that is not http(s)', [{ advert_link: 'javascript:alert(1)' }]],
  ])('%s opens nothing', async (_case, list) => {
    demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list }), { auth: 'none' }));
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const client = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <AboutUs />);
    fireEvent.click(screen.getByText('联系我们'));
    expect(client).toHaveBeenCalledTimes(1);
    await requestsAnswered(client);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('profile editing', () => {
  // Has no grade and no avatar, so a test that depends on either adds its own value; "sex" 1 is
  // the button "男".
  const USER = { uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002', sex: 1 };

  // "No grade" is displayed for both 100 and 0 but sent as 100, and a grade stored as text, '3',
  // has to read like the number 3. The last row starts from 0 and picks the first real grade,
  // which is sent as 1.
  test.each([
    [100, '无年级', '六年级', 6],
    ['3', '三年级', '无年级', 100],
    [0, '无年级', '一年级', 1],
  ] as const)('grade %s shows %s; choosing %s sends %i', async (grade, shown, choice, expected) => {
    await writeStoredUser({ ...USER, grade });
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <EditInfo />);
    fireEvent.click(screen.getByText(shown));
    fireEvent.click(await screen.findByText(choice));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sent(requests, '/api/auth/user/modifyUserInfo')).toEqual([{ uid: 10002, grade: expected }]));
    // While the picker is open the chosen text can stand in it as well as in the row; exactly one
    // match means that the picker has closed and the row holds the new grade.
    await waitFor(() => expect(screen.getAllByText(expected === 100 ? '无年级' : choice)).toHaveLength(1));
  });

  // The stored "sex" is 1, so "男" is already chosen and its tap is no change. The other button
  // sends the text '2', not a number, and exact equality rules out further fields such as the
  // nickname.
  test('the same gender sends nothing; the other one sends "uid" and "sex" only', async () => {
    await writeStoredUser({ ...USER });
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <EditInfo />);
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    expect(requests).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    await waitFor(() => expect(sent(requests, '/api/auth/user/modifyUserInfo')).toEqual([{ uid: 10002, sex: '2' }]));
  });

  // The labels are listed in their expected order, so a row that is present but misplaced fails as
  // well.
  test.each([
    { what: 'a user without an avatar sees the default head, the mobile row between gender and grade', review: false, labels: ['头像', '昵称', '性别', '手机号', '所在年级'] },
    { what: 'in the store-review mode the mobile row is absent and the grade follows the gender', review: true, labels: ['头像', '昵称', '性别', '所在年级'] },
  ])('$what', async ({ review, labels }) => {
    await writeStoredUser({ ...USER, headimg: '' });
    if (review) {
      // The review mode needs both conditions here, the iOS platform and "is_approved" at 0.
      setPlatformOverride('ios');
      await SpUtil.setInt('is_approved', 0);
    }
    try {
      renderWithNavigator(() => <EditInfo />);
      // Spans come back in document order; the filter drops all other texts, which leaves the
      // sequence of the row labels.
      const shown = [...document.querySelectorAll('span')].map((span) => span.textContent).filter((text): text is string => ['头像', '昵称', '性别', '手机号', '所在年级'].includes(text ?? ''));
      expect(shown).toEqual(labels);
      expect(screen.queryByText('13800000002') !== null).toBe(!review);
      expect(document.querySelector('img[src="assets/images/headimg.png"]')).not.toBeNull();
    } finally {
      // Restored in finally, so that a failed check does not leave the iOS override on for later
      // tests.
      setPlatformOverride(null);
    }
  });

  // Pins down that the page does not roll back: after the refused save "女" stays pressed although
  // the server never took it.
  test('a failed save keeps the new value on screen with the error toast', async () => {
    await writeStoredUser({ ...USER });
    demoServer.use(gateway.post('/api/auth/user/modifyUserInfo', () => gateway.fail('500', '保存失败，请稍后再试')));
    const toast = vi.spyOn(DialogService, 'showToast');
    renderWithNavigator(() => <EditInfo />);
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败，请稍后再试'));
    expect(screen.getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('student information', () => {
  beforeEach(async () => {
    await writeStoredUser({ uid: 10002, token: 'demo-token-10002' });
  });

  // Walks through the checks in the order the form makes them, name before grade, and saves only
  // once both are filled in.
  test('a new student: the checks, then the saved id 57 in the event and two levels closed', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const events: unknown[] = [];
    const subscription = eventBus.on(UserStuEvent).listen((event) => events.push(event.info));
    const harness = renderWithNavigator();
    // Two routes are pushed on top of the first one, so the stack is three deep; a save that
    // closes two levels leaves one.
    act(() => void harness.navigator.pushNamed('list'));
    act(() => void harness.navigator.push(new PageRoute({ builder: () => <MyStudentInfo id={0} grade={-1} name="" />, transition: 'none' })));
    expect(await screen.findByText('添加学员')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.click(screen.getByText('保存并使用'));
    expect(toast).toHaveBeenLastCalledWith('请填写学员姓名');
    // The spaces around the name are deliberate: the event below must carry it exactly as typed,
    // untrimmed.
    fireEvent.change(screen.getByPlaceholderText('请输入姓名（必填）'), { target: { value: ' 小明 ' } });
    fireEvent.click(screen.getByText('保存并使用'));
    expect(toast).toHaveBeenLastCalledWith('请选择学员年级');
    fireEvent.click(screen.getByText('请选择年级'));
    fireEvent.click(await screen.findByText('一年级'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getAllByText('一年级')).toHaveLength(1));
    fireEvent.click(screen.getByText('保存并使用'));
    // The form was opened with id 0, so 57 can only come from the answer to the save.
    await waitFor(() => expect(events).toEqual([{ id: 57, grade: 1, name: ' 小明 ' }]));
    await waitFor(() => expect(harness.stack()).toHaveLength(1));
    // The bus is shared, so a listener left behind would also hear the events of later tests.
    subscription.cancel();
  });

  // Grade 6 opens the picker at index 5; confirming there returns 5, which becomes 6 again. A
  // picker that started at the top would send 1.
  test('the picker confirmed without moving keeps the grade, which the save sends', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <MyStudentInfo id={12} grade={6} name="图图" />);
    fireEvent.click(screen.getByText('六年级'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(screen.getAllByText('六年级')).toHaveLength(1);
    fireEvent.click(screen.getByText('保存并使用'));
    await waitFor(() => expect(sent(requests, 'order/updateOrderUser')).toEqual([{ id: 12, grade: 6, name: '图图' }]));
  });

  // A single tap leads straight to the success toast, with no confirming tap between. The demo
  // server's own list is checked too, so the toast alone is not taken as proof.
  test("图图妈妈's student shows its grade and deletes without asking", async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    renderWithNavigator(() => <MyStudentInfo id={12} grade={3} name="图图" />);
    expect(screen.getByText('编辑学员')).toBeTruthy();
    expect(screen.getByText('三年级')).toBeTruthy();
    fireEvent.click(screen.getByText('删除'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功！'));
    expect(demoMyPage.students(10002)).toEqual([]);
  });
});
