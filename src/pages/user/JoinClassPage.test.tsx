/*
 * Drives the join-class form as a user would and checks the button's colour, the requests sent,
 * the refusal message and the move to the class home. Most page tests spy on
 * `JoinClassController`, and unless a test replaces the method the call goes on to the demo
 * server. The last group swaps in single replies there to check how they become a `BindOutcome`.
 * Each test starts signed in as the same account and with an empty throttle record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsAnswered } from '../../common/waits.testing';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { throttleStarts } from '../../utils/throttle';
import { BIND_REFUSED, JoinClassController } from './JoinClassController';
import { JoinClassPage, SUBMIT_THROTTLE_MS } from './JoinClassPage';

const TUTU_MUM = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The throttle record is shared by the whole module. Without clearing it, a tap in one test
  // could fall within the window opened by the previous one and send nothing.
  throttleStarts.clear();
  await signInDemoUser(TUTU_MUM);
  // Stores the account's phone as `mobile`, the number the first test expects in the account row.
  await SpUtil.setString('user_info', JSON.stringify({ uid: TUTU_MUM.uid, token: `demo-token-${TUTU_MUM.uid}`, mobile: TUTU_MUM.phone }));
});

/**
 * Looks the button up again on each call, so a check sees its current state after a rerender.
 */
const button = () => screen.getByRole('button', { name: '加入班级' });
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

test('the account row, and the grey button that sends nothing but opens the throttle window', async () => {
  const bind = vi.spyOn(JoinClassController, 'requestUserBindClass');
  renderWithNavigator(() => <JoinClassPage />);
  expect(await screen.findByText(`当前登录账号：${TUTU_MUM.phone}`)).toBeTruthy();
  type('学生真实姓名：', '图图');
  expect(button().style.backgroundColor.toUpperCase()).toBe('#D4D4D4');
  // The code field is still empty here, so this tap can send nothing, yet it starts the window
  // that swallows the next tap.
  fireEvent.click(button());
  type('班级验证码：', 'KX2024');
  expect(button().style.backgroundColor.toUpperCase()).toBe('#FF8800');
  // Within the window the filled form sends nothing either.
  fireEvent.click(button());
  expect(bind).not.toHaveBeenCalled();
});

test('a refused code shows its message under the code field and keeps the fields; two taps send one request', async () => {
  const bind = vi.spyOn(JoinClassController, 'requestUserBindClass');
  renderWithNavigator(() => <JoinClassPage />);
  // A single space counts as a filled name: the form can be sent, and the space reaches the
  // request untrimmed, as the call check below shows.
  type('学生真实姓名：', ' ');
  type('班级验证码：', 'WRONG');
  fireEvent.click(button());
  // The second tap follows at once and falls within the throttle window, which is why just one
  // request is expected.
  fireEvent.click(button());
  expect(await screen.findByRole('alert')).toBeTruthy();
  expect(bind).toHaveBeenCalledTimes(1);
  expect(bind).toHaveBeenCalledWith('WRONG', ' ');
  expect((screen.getByLabelText('班级验证码：') as HTMLInputElement).value).toBe('WRONG');
  // Clearing the field greys the button; the message stays.
  fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[1]);
  expect(button().style.backgroundColor.toUpperCase()).toBe('#D4D4D4');
  expect(screen.getByRole('alert')).toBeTruthy();
});

test('a bind stores the class flag and puts the class home in the page\'s place', async () => {
  const replace = vi.spyOn(TovanRouter, 'popAndPushNamed').mockImplementation(() => {});
  renderWithNavigator(() => <JoinClassPage />);
  type('学生真实姓名：', '图图');
  type('班级验证码：', 'KX2024');
  fireEvent.click(button());
  // The route change and the stored flag are awaited separately, so the test does not depend on
  // which comes first.
  await waitFor(() => expect(replace).toHaveBeenCalledWith('myClassPage'));
  await waitFor(() => expect(SpUtil.getBool('user_has_class')).toBe(true));
  expect(SUBMIT_THROTTLE_MS).toBe(2000);
});

test('no answer: nothing shows and the fields stay', async () => {
  const bind = vi.spyOn(JoinClassController, 'requestUserBindClass').mockRejectedValue(new Error('offline'));
  renderWithNavigator(() => <JoinClassPage />);
  type('学生真实姓名：', '图图');
  type('班级验证码：', 'KX2024');
  fireEvent.click(button());
  await waitFor(() => expect(bind).toHaveBeenCalledTimes(1));
  // Waits for the rejected call to be dealt with. Checking right after the call was made could
  // pass simply because an alert had not had time to appear.
  await requestsAnswered(bind);
  expect(screen.queryByRole('alert')).toBeNull();
  expect((screen.getByLabelText('学生真实姓名：') as HTMLInputElement).value).toBe('图图');
});

describe('the bind reply', () => {
  // The cases cover both forms of the code, number and text. A missing reason and one of spaces
  // only both end as `BIND_REFUSED`, so a refusal in these cases carries a readable text.
  test.each([
    ['code 0 as a number', { code: 0, msg: 'ok', data: null }, { bound: true }],
    ['a refusal with its reason', { code: '2001', msg: '验证码错误', data: null }, { bound: false, refusal: '验证码错误' }],
    ['a refusal without a reason', { code: '2001', data: null }, { bound: false, refusal: BIND_REFUSED }],
    ['a refusal with a blank reason', { code: 2001, msg: ' ', data: null }, { bound: false, refusal: BIND_REFUSED }],
  ])('%s', async (_case, reply, outcome) => {
    // With `once` the handler answers a single request, and later ones fall back to the demo
    // server's usual reply.
    demoServer.use(http.post('*/api/pmo/oclu/user-bind-class', () => HttpResponse.json(reply), { once: true }));
    await expect(JoinClassController.requestUserBindClass('KX2024', '图图')).resolves.toEqual(outcome);
  });

  // Runs the same reply through the whole page without a spy, tying the fallback text to what the
  // user sees.
  test('a refusal without a reason still says so under the code field and keeps the fields', async () => {
    demoServer.use(http.post('*/api/pmo/oclu/user-bind-class', () => HttpResponse.json({ code: '2001', data: null }), { once: true }));
    renderWithNavigator(() => <JoinClassPage />);
    type('学生真实姓名：', '图图');
    type('班级验证码：', 'KX2024');
    fireEvent.click(button());
    expect((await screen.findByRole('alert')).textContent).toContain(BIND_REFUSED);
    expect((screen.getByLabelText('班级验证码：') as HTMLInputElement).value).toBe('KX2024');
  });
});
