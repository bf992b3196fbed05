/*
 * Tests the redeem flow from typed code to result dialog against a demo server, then the flags and
 * navigation behind the success button. Page tests type through redeem, wait for a dialog, and
 * read the recorded requestPmo calls or the events fired on the shared bus. The later tests call
 * redeemFlags and PersonalController.afterSuccess directly, without MyCode. Each test starts from
 * the same signed-in demo account, whose uid and customer id appear in the expected requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { DEMO_CODES } from '../../../demo/main/myPage';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, PackageEvent, ParentZoneRefreshModel, PimoQARefreshModel, UserInfoEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { PersonalController, redeemFlags } from './controllers/PersonalController';
import { redeemedCode } from './userReplies';
import { codeLengthAccepted, MyCode } from './MyCode';
import { getUserInfo } from '../../utils/session';
import { writeStoredUser } from '../../utils/storedUser';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Needs MyCode on screen already. The change event sets the whole text at once, and the testing
 * library flushes the render before the click, so the click handler sees the new code.
 */
function redeem(code: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: '兑换码' }), { target: { value: code } });
  fireEvent.click(screen.getByText('立即兑换'));
}

test.each([
  [0, false],
  [7, false],
  [8, true],
  [9, false],
  [10, false],
  [11, true],
])('a code of %i characters is sent: %s', (length, accepted) => {
  expect(codeLengthAccepted(length)).toBe(accepted);
});

test('the length is counted as typed: spaces count, nothing is sent for a refused length', async () => {
  const toast = vi.spyOn(UiDialog, 'showToast');
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <MyCode />);
  fireEvent.click(screen.getByText('立即兑换'));
  expect(toast).toHaveBeenLastCalledWith('请输入正确的兑换码');
  // Eight characters plus a leading space make 9, which is refused; trimming first would give 8
  // and let it through.
  redeem(' TOVAN888');
  expect(toast).toHaveBeenLastCalledWith('兑换码格式不正确');
  expect(requests).not.toHaveBeenCalled();
});

test.each([
  { what: 'a long code goes whole, as typed', code: 'TOVAN-2027-SPRING-READING', customer: true, sent: { fcode: 'TOVAN-2027-SPRING-READING', customer_id: 50002 } },
  { what: 'a user without a customer id sends "0"', code: 'ABCD1234', customer: false, sent: { fcode: 'ABCD1234', customer_id: '0' } },
])('$what', async ({ code, customer, sent }) => {
  if (!customer) {
    const { customer_id: _dropped, ...withoutCustomer } = getUserInfo();
    await writeStoredUser(withoutCustomer);
  }
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <MyCode />);
  redeem(code);
  // The demo server redeems neither code, so the failure dialog is the sign that the reply is in
  // and the request can be read.
  expect(await screen.findByText('兑换失败')).toBeTruthy();
  // Comparing the whole filtered list also proves that one tap sent exactly one redeem request.
  // The id is a number for a customer and the string "0" without one.
  expect(requests.mock.calls.filter((call) => call[0] === 'My/fCode').map((call) => (call[2] as { data: unknown }).data)).toEqual([expect.objectContaining(sent)]);
});

test('a plain code: the success dialog, the count, the reloads; "开始学习" replaces the stack with the study centre', async () => {
  const users: unknown[] = [];
  const fired: string[] = [];
  // Kept so that they can be cancelled at the end; the bus is shared, and these listeners would
  // otherwise go on receiving events.
  const subscriptions = [
    eventBus.on(UserInfoEvent).listen((event) => users.push(event.userInfo.useCode)),
    ...[PackageEvent, PimoQARefreshModel, ParentZoneRefreshModel, AudioPlayStopDismissModel].map((kind) => eventBus.on(kind).listen(() => fired.push(kind.name))),
  ];
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const harness = renderWithNavigator(() => <MyCode />);
  redeem(DEMO_CODES.plain);
  expect(await screen.findByText('兑换成功')).toBeTruthy();
  // The page fires these after useCode resolves, which may be later than the dialog appears, hence
  // the wait. The list also fixes their order.
  await waitFor(() => expect(fired).toEqual(['PackageEvent', 'PimoQARefreshModel', 'ParentZoneRefreshModel', 'AudioPlayStopDismissModel']));
  expect(users).toEqual([1]);
  expect((requests.mock.calls[0][2] as { data: unknown }).data).toMatchObject({ fcode: DEMO_CODES.plain, customer_id: 50002 });
  fireEvent.click(screen.getByText('开始学习'));
  await waitFor(() => expect(harness.stack()).toEqual(['tab']));
  subscriptions.forEach((subscription) => subscription.cancel());
});

test('a refused code shows "兑换失败" with the message, and the reloads still run', async () => {
  const fired: unknown[] = [];
  const subscription = eventBus.on(PackageEvent).listen((event) => fired.push(event.refresh));
  renderWithNavigator(() => <MyCode />);
  redeem(DEMO_CODES.used);
  expect(await screen.findByText('兑换失败')).toBeTruthy();
  expect(screen.getByText('兑换码已使用')).toBeTruthy();
  // PackageEvent still arrives, so useCode must resolve on a refusal; a rejection would skip the
  // fires that follow it in the page.
  await waitFor(() => expect(fired).toEqual([true]));
  subscription.cancel();
});

test('a code that needs a grade opens the grade dialog, which posts the grade with the code', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const { fcodeYearSeam } = await import('../../ui/selectorSeams');
  // Connects the grade dialog's seam to the real controller, so confirming posts through
  // requestPmo. The seam is shared module state, which is why the test resets it at the end.
  fcodeYearSeam.set((params) => new PersonalController().fcodeYear(params));
  renderWithNavigator(() => <MyCode />);
  redeem(DEMO_CODES.needsGrade);
  expect(await screen.findByText('选择学生所在年级')).toBeTruthy();
  expect(screen.queryByText('兑换成功')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '四年级' }));
  fireEvent.click(screen.getByText('确 认'));
  expect(await screen.findByText('兑换成功')).toBeTruthy();
  // The request helper adds the user's uid and token.
  const posted = requests.mock.calls.filter((call) => call[0] === 'my/fcodeYear').map((call) => {
    // uid and token are split off so the remaining fields can be compared exactly, while the token
    // is checked only for its type.
    const { uid, token, ...rest } = (call[2] as { data: Record<string, unknown> }).data;
    return [uid, typeof token, rest];
  });
  expect(posted).toEqual([['10002', 'string', { grade_checked: 4, fcode: DEMO_CODES.needsGrade }]]);
  fcodeYearSeam.reset();
});

describe('the success button', () => {
  // exam needs the boolean true, so the number 1 in the second row does not count.
  test.each([
    ['an exam with "exam_type" true', { exam_type: true, fcode_type: 2 }, { exam: true, club: false, membership: true }],
    ['"exam_type" 1 is no exam', { exam_type: 1 }, { exam: false, club: false, membership: false }],
    ['a club with membership', { p_cat_name: '机构读书会', fcode_type: 2 }, { exam: false, club: true, membership: true }],
  ])('%s', (_case, data, flags) => {
    expect(redeemFlags(redeemedCode(data))).toEqual(flags);
  });

  // The club row has membership set too and still expects the club tab, so club takes precedence
  // over membership.
  test.each([
    ['club', { exam: false, club: true, membership: true }, ['jump', 'tab', { intIndex: 2, studyIndex: 3, isShowDialog: false }]],
    ['membership', { exam: false, club: false, membership: true }, ['replace', 'tab', { intIndex: 0, skip2Vip: true, isShowDialog: false }]],
  ] as const)('%s opens the tab it names', async (_case, flags, [how, route, args]) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    await PersonalController.afterSuccess(null, flags);
    expect(how === 'jump' ? jump : replace).toHaveBeenCalledWith(route, { arguments: args });
  });

  test('an exam follows the first evaluation advert; without one the dialog stays', async () => {
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list: [] }), { auth: 'optional' }));
    renderWithNavigator();
    await act(() => PersonalController.afterSuccess(null, { exam: true, club: false, membership: false }));
    expect(follow).not.toHaveBeenCalled();
    // Handlers added later win, so this list replaces the empty one for the second call.
    demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list: [{ link_type: '1', advert_link: 'app:evaluation_description' }] }), { auth: 'optional' }));
    // Installed after the first call, so the single pop counted below belongs to the second.
    const pop = vi.spyOn(TovanRouter, 'popFrom').mockReturnValue(true);
    await act(() => PersonalController.afterSuccess(null, { exam: true, club: false, membership: false }));
    expect(pop).toHaveBeenCalledTimes(1);
    // link_type arrives as the string "1" and is passed on as a number.
    expect(follow).toHaveBeenCalledWith(1, 'app:evaluation_description', { context: null });
  });
});
