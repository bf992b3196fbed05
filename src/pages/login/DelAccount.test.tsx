/*
 * Drives the account cancellation page through a real navigator: the list it shows, leaving the
 * confirmation dialog, and confirming it. Each test starts with a signed-in user and two saved
 * accounts in storage, pushes named routes beneath the page, and then reads the outcome from the
 * route stack, the stored values and the collected toasts. Confirming starts work that nothing
 * awaits, so those results are polled with `waitFor`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../../common/navigator';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { readSavedAccounts, writeStoredUser } from '../../utils/storedUser';
import { writeSavedAccounts } from '../../utils/savedAccounts';
import { DelAccount, DEL_PHONE_KEY, ERASED_ITEMS } from './DelAccount';

const USER = { uid: 10002, nickname: '图图妈妈', mobile: '13800000002', token: 'demo-token-10002' };
const OTHER = { uid: 10001, nickname: '小读者', mobile: '13800000001' };
let toasts: string[] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  reduceMotion();
  await writeStoredUser(USER);
  // The second saved account shows that a cancellation removes just the signed-in one.
  await writeSavedAccounts([JSON.stringify(OTHER), JSON.stringify(USER)]);
  await SpUtil.setString('user_phone', '13800000002');
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

/** Pushes the pages named in `below`, then the cancellation page. */
async function open(below: string[]): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    // The names matter: the harness reports the stack by them, and the closing is expected to stop
    // at 'tab'.
    for (const name of below) void harness.navigator.push(new PageRoute({ builder: () => <div>{name}</div>, settings: { name }, transition: 'none' }));
    void harness.navigator.push(new PageRoute({ builder: () => <DelAccount />, settings: { name: 'del_account' }, transition: 'none' }));
  });
  await screen.findByRole('region', { name: '账号注销' });
  return harness;
}

async function askToCancel(): Promise<void> {
  // The page's button has a blank in its name, '注 销', and the dialog's has none, '注销'. The exact
  // names keep the two apart.
  await userEvent.click(screen.getByRole('button', { name: '注 销' }));
  await screen.findByText('确认注销账号');
  expect(screen.getByText('此操作无法撤回，请谨慎操作！')).toBeTruthy();
}

test('the page lists what is erased', async () => {
  await open(['tab']);
  expect(screen.getByText('以下信息将被清空且无法找回')).toBeTruthy();
  // The blanks after each bullet are kept as written.
  expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([...ERASED_ITEMS]);
  // The comparison above uses the same constant the page renders, so this literal pins the wording
  // itself, with the blank after '、'.
  expect(ERASED_ITEMS[4]).toBe('●   会员红包、 奖励金等');
});

test.each([
  ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
  ['the close mark', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-surface'))],
])('leaving the dialog by %s changes nothing', async (_, leave) => {
  const harness = await open(['tab', 'systerm_set']);
  await askToCancel();
  await leave();
  await waitFor(() => expect(screen.queryByText('确认注销账号')).toBeNull());
  // Only the dialog's own route has gone; the cancellation page stays on top.
  expect(harness.stack()).toEqual(['/', 'tab', 'systerm_set', 'del_account']);
  expect(SpUtil.getString('user_info')).not.toBe('');
  expect(SpUtil.getString(DEL_PHONE_KEY)).toBe('');
  expect(toasts).toEqual([]);
});

test('confirming signs out, keeps "user_phone", stores the number under "del_phone" and closes three routes', async () => {
  const announced: unknown[] = [];
  // Listening starts before the confirmation, so the event fired during the logout is not missed.
  const subscription = eventBus.on(UserInfoEvent).listen((event) => announced.push(event.userInfo));
  const harness = await open(['tab', 'systerm_set']);
  await askToCancel();
  await userEvent.click(screen.getByRole('button', { name: '注销' }));

  // Five routes are open with the dialog on top. Three are closed, the dialog, 'del_account' and
  // 'systerm_set', which leaves the bottom route and 'tab'.
  await waitFor(() => expect(harness.stack()).toEqual(['/', 'tab']));
  expect(toasts).toEqual(['注销成功']);
  // The logout announces an empty user. Other events may arrive as well, so the list only has to
  // contain it.
  await waitFor(() => expect(announced).toContainEqual({}));
  expect(SpUtil.getString('user_info')).toBe('');
  expect(readSavedAccounts().map((entry) => JSON.parse(entry).uid)).toEqual([10001]);
  expect(SpUtil.getString('user_phone')).toBe('13800000002');
  // The number comes from the stored user, which `confirmCancellation` reads before it starts the
  // logout that clears it.
  expect(SpUtil.getString(DEL_PHONE_KEY)).toBe('13800000002');
  subscription.cancel();
});

// Three closings are asked for, but just two happen in both cases: after the dialog and the
// cancellation page, the next route is either 'tab' or the bottom one.
test.each([
  [['tab'], ['/', 'tab']],
  [[], ['/']],
])('with fewer routes beneath (%j) the closing stops at the main tab page or the bottom', async (below, left) => {
  const harness = await open(below);
  await askToCancel();
  await userEvent.click(screen.getByRole('button', { name: '注销' }));
  await waitFor(() => expect(harness.stack()).toEqual(left));
  // The number is stored however few routes could be closed.
  await waitFor(() => expect(SpUtil.getString(DEL_PHONE_KEY)).toBe('13800000002'));
});
