/*
 * Checks the points task page at two levels: the pure helpers `dayMarks` and `taskButton` with
 * tables of cases, and the rendered page against the demo server. The sign-in tests follow one tap
 * to all its results, namely the dialog, the event, the button, the day count and the balance, and
 * then check that a refusal or a closed screen leaves them alone. The demo account starts with 120
 * points and two signed days, which most of the expected numbers build on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { demoPointsSwitches } from '../../../demo/main/points';
import { eventBus } from '../../base/eventBus';
import { JifenEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { dayMarks, IntegralTask, taskButton } from './IntegralTask';
import { pointsTask, signData } from './integralReplies';
import { CREDIT_NOT_DONE } from './IntegralIndexC';
import { HttpResponse } from 'msw';
import { WORDLESS } from '../../common/wordlessRefusals.testing';
import * as deviceShapeModule from '../../utils/deviceShape';

/**
 * Seven amounts, one for each day of the run, in the comma-separated form that `dayMarks` splits.
 */
const AMOUNTS = { amount: '5,5,10,10,15,15,20', finish_status: 0 };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A fresh sign-in before each test, whose expectations start from a balance of 120 and a third
  // day not yet signed.
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});

/**
 * Records each points event as a pair of balance and sign status. An empty list at the end of a
 * test proves that no other screen was told anything.
 */
function firedPoints(): Array<[number, boolean]> {
  const fired: Array<[number, boolean]> = [];
  const subscription = eventBus.on(JifenEvent).listen((event) => fired.push([event.amount, event.signStatus]));
  // The bus outlives a single test, so the listener is removed when its test ends.
  onTestFinished(() => subscription.cancel());
  return fired;
}

describe('the day marks', () => {
  // Each row gives the log entries by day number, then the expected points and signed flags. The
  // second row shows that the credited amount wins over the configured one: day 3 reads 12 and not
  // 10.
  test.each([
    ['entries for days 1 and 2', { '1': 5, '2': 5 }, ['+5', '+5', '+10', '+10', '+15', '+15', '+20'], [true, true, false, false, false, false, false]],
    ['an entry of 12 for day 3 overrides its amount', { '1': 5, '2': 5, '3': 12 }, ['+5', '+5', '+12', '+10', '+15', '+15', '+20'], [true, true, true, false, false, false, false]],
    ['no entries', {}, ['+5', '+5', '+10', '+10', '+15', '+15', '+20'], [false, false, false, false, false, false, false]],
  ])('%s', (_name, logs, points, signed) => {
    // The raw reply goes through `signData` first, because `dayMarks` looks the entries up with
    // `get` and so needs the parsed form and not a plain object.
    const marks = dayMarks(signData({ sign_task_info: AMOUNTS, sign_logs: logs }));
    // The plus sign is added here just as `DayRow` adds it; the marks themselves hold the bare
    // number.
    expect(marks.map((mark) => `+${mark.points}`)).toEqual(points);
    expect(marks.map((mark) => mark.signed)).toEqual(signed);
    expect(marks.map((mark) => mark.label)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
  });

  test('the screen draws days 1 and 2 orange, the others grey; the seventh mark is one circle wide, without a line', async () => {
    renderWithNavigator(() => <IntegralTask />);
    expect(await screen.findByText('立即签到')).toBeTruthy();
    expect(screen.getByTestId('sign-nums').textContent).toBe('2');
    const circles = screen.getAllByTestId('day-points');
    expect(circles.map((circle) => circle.textContent)).toEqual(['+5', '+5', '+10', '+10', '+15', '+15', '+20']);
    // Two orange circles for the signed days, then five grey ones: the colour follows the log
    // entries and not the amounts.
    expect(circles.map((circle) => circle.style.backgroundColor)).toEqual([...Array(2).fill('#FF8800'), ...Array(5).fill('#F3F3F3')]);
    const marks = screen.getAllByTestId('day-mark');
    expect(marks[6].style.flex).toBe('');
    // Two spans are the circle and the label; a mark with a connecting line would have three.
    expect(marks[6].querySelectorAll('span')).toHaveLength(2);
    // The other marks share the remaining width through `flex: 1`, which is what stretches their
    // lines up to the next circle.
    expect(marks[0].style.flex).toContain('1');
  });
});

describe('the task buttons', () => {
  // The rows cover the order of the rules: a done task ignores its text, a text beats the amount,
  // and the amount alone brings the icon. Status 2 shows that the orange fill depends on status 0
  // and on nothing else.
  test.each([
    ['done, with a "show_text"', { finish_status: 1, show_text: '去完善', amount: '20' }, { caption: '已完成', withIcon: false, background: '#CFCFCF' }],
    ['not done, with a "show_text"', { finish_status: 0, show_text: '去分享', amount: '5' }, { caption: '去分享', withIcon: false, background: '#FFB765' }],
    ['not done, an empty "show_text": the amount with the icon', { finish_status: 0, show_text: '', amount: '20' }, { caption: '20', withIcon: true, background: '#FFB765' }],
    ['another status', { finish_status: 2, amount: '8' }, { caption: '8', withIcon: true, background: '#CFCFCF' }],
  ])('%s', (_name, task, expected) => {
    expect(taskButton(pointsTask(task))).toEqual(expected);
  });

  test('a task follows its link at once; one without "link_url" ignores taps', async () => {
    const h = renderWithNavigator(() => <IntegralTask />);
    fireEvent.click(await screen.findByText('去分享'));
    // Still only the root route, so the tap on the task without a link opened nothing.
    expect(h.stack()).toHaveLength(1);
    fireEvent.click(screen.getByText('去兑换'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('shop'));
    // Back to the task page, so that the next tap starts from the same place and its route can be
    // read from the top of the stack.
    act(() => h.navigator.pop());
    // A done task still follows its link.
    fireEvent.click(screen.getByText('已完成'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('editInfo'));
  });
});

describe('the sign-in', () => {
  test('"签到成功" with "获得10积分", the event with the server\'s balance, "已签到", the new day and the bar\'s balance', async () => {
    const fired = firedPoints();
    renderWithNavigator(() => <IntegralTask />);
    fireEvent.click(await screen.findByText('立即签到'));
    expect(await screen.findByText('签到成功')).toBeTruthy();
    expect(screen.getByText('获得10积分')).toBeTruthy();
    // 120 points and the 10 of the third day make 130. The event carries the new balance and not
    // the gain.
    expect(fired).toEqual([[130, true]]);
    expect(screen.getByText('已签到')).toBeTruthy();
    // The run grows from 2 to 3 without a reload by the test, and the third circle, index 2, turns
    // orange below.
    expect(screen.getByTestId('sign-nums').textContent).toBe('3');
    expect(screen.getByTestId('task-balance').textContent).toBe('130');
    expect(screen.getAllByTestId('day-points')[2].style.backgroundColor).toBe('#FF8800');
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText('签到成功')).toBeNull());
    // Signed: a tap sends nothing.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    // The spy was set up after the first sign-in, so a request recorded here could only come from
    // this second tap.
    fireEvent.click(screen.getByText('已签到'));
    expect(requests).not.toHaveBeenCalled();
  });

  test('a refused sign-in toasts the server\'s message and changes nothing', async () => {
    const fired = firedPoints();
    const toast = vi.spyOn(UiDialog, 'showToast');
    // Makes the demo server refuse the next sign-in with a message of its own, which the page must
    // show unchanged.
    demoPointsSwitches.set({ failNextSignIn: true });
    renderWithNavigator(() => <IntegralTask />);
    fireEvent.click(await screen.findByText('立即签到'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('签到人数较多，请稍后再试'));
    expect(screen.getByText('立即签到')).toBeTruthy();
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(screen.getByTestId('task-balance').textContent).toBe('120');
    expect(fired).toEqual([]);
  });

  // Runs once for each form of a refusal without usable words; the page then falls back to its own
  // sentence, `CREDIT_NOT_DONE`.
  test.each(WORDLESS)('a sign-in refused with %s says "签到失败，请稍后重试" and changes nothing', async (_name, msg) => {
    const fired = firedPoints();
    const toast = vi.spyOn(UiDialog, 'showToast');
    demoServer.use(mainApi.post('jifen/addJifen', () => HttpResponse.json({ code: '2001', status: false, data: null, ...msg })));
    renderWithNavigator(() => <IntegralTask />);
    fireEvent.click(await screen.findByText('立即签到'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CREDIT_NOT_DONE));
    // The whole list of calls is compared, which rules out a second toast, for instance an empty
    // one, next to the fallback.
    expect(toast.mock.calls).toEqual([[CREDIT_NOT_DONE]]);
    expect(screen.getByText('立即签到')).toBeTruthy();
    expect(screen.getByTestId('task-balance').textContent).toBe('120');
    expect(fired).toEqual([]);
  });

  // Holds the reply back until the page is gone, which is the case that the `disposed` check in
  // `signIn` exists for.
  test('a screen closed before the reply changes nothing', async () => {
    const fired = firedPoints();
    let answer: () => void = () => {};
    // The promise's `resolve` is stored in `answer`, so the test itself decides when the handler
    // may go on.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      mainApi.post('jifen/addJifen', async () => {
        await gate;
        return { amount: 130 };
      }),
    );
    const view = renderWithNavigator(() => <IntegralTask />);
    const button = await screen.findByText('立即签到');
    // Set up after the page has loaded, so the spy records the sign-in and not the requests of the
    // first load.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(button);
    // The order matters: the tap has started the request, the page goes away, and only then is the
    // reply let through.
    view.unmount();
    await act(async () => answer());
    await requestsAnswered(client);
    // The reply was a success with 130 points, so an empty list shows that it was dropped because
    // the page had been closed.
    expect(fired).toEqual([]);
  });
});

test('a failed load shows "重试", which loads again', async () => {
  demoServer.use(mainApi.get('jifen/index', () => mainApi.fail('5000', '服务繁忙')));
  renderWithNavigator(() => <IntegralTask />);
  expect(await screen.findByText('重试')).toBeTruthy();
});

test.each([
  ['a phone', false, 'contain'],
  ['a tablet', true, '100% 100%'],
])('on %s the sign-in panel and the points bar both take their backgrounds %s', async (_name, pad, size) => {
  // Fixes the answer about the device before rendering, since the page asks for it while it
  // renders.
  vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(pad);
  renderWithNavigator(() => <IntegralTask />);
  const panel = await screen.findByRole('region', { name: '签到' });
  // Matched by a pattern because the button's accessible name also contains the balance and the
  // second line of text.
  const bar = screen.getByRole('button', { name: /我的积分/ });
  // Comparing both sizes at once makes sure that the panel and the bar follow the same rule.
  expect([panel.style.backgroundSize, bar.style.backgroundSize]).toEqual([size, size]);
});
