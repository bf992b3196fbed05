/*
 * Checks the medal wall and its dialogs against replies set per test. The page loads through the
 * demo server, so each test installs its reply before rendering. The first test walks through an
 * unearned and an earned medal, the second through a failed load and its retry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { MyMedalV5 } from './MyMedalV5';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => tearDownPlanTest());

/**
 * `extra` is spread last, so a case can replace the shared words; the monthly medal gets its own
 * `word1` to tell the two dialogs apart.
 */
const medal = (extra: Record<string, unknown>) => ({ medal_o: 'https://img.demo.tovan.local/plan/medal_on.png', medal_f: 'https://img.demo.tovan.local/plan/medal_off.png', word1: '连续打卡一周', word2: '继续加油', ...extra });


test('no weekly medal yet, the monthly one three times: the grey weekly medal without a badge, "x3" on the monthly; the dialogs', async () => {
  demoServer.use(mainApi.get('/v4/readingplan/getMedal', () => ({ star_total: 0, week_info: medal({ week_total: 0 }), month_info: medal({ month_total: 3, word1: '一个月都在坚持' }) })));
  renderPlanPage(() => <MyMedalV5 />, toasts);
  const week = await screen.findByRole('button', { name: '周勋章' });
  // `getByText` looks at an element's own text: '0' finds the number alone, and 共获得 finds the line
  // around it, whose `textContent` then includes the number.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText(/共获得/).textContent).toBe('共获得0颗星');
  const month = screen.getByRole('button', { name: '月勋章' });
  // The search stays inside the weekly button, because the monthly badge on the same page also
  // begins with "x".
  expect(within(week).queryByText(/^x/)).toBeNull();
  expect(within(month).getByText('x3')).toBeTruthy();
  expect(week.innerHTML).toContain('medal_off.png');
  expect(month.innerHTML).toContain('medal_on.png');

  await userEvent.click(week);
  expect(await screen.findByText('连续打卡一周')).toBeTruthy();
  expect(screen.queryByTestId('medal-animation')).toBeNull();
  await userEvent.click(screen.getByText('知道了'));
  expect(screen.queryByText('连续打卡一周')).toBeNull();

  await userEvent.click(month);
  expect(await screen.findByText('一个月都在坚持')).toBeTruthy();
  expect(screen.getByTestId('medal-animation')).toBeTruthy();
  expect(screen.getByText('继续加油')).toBeTruthy();
});

test('a failed load shows the error view; its retry shows the wall', async () => {
  // The reply handler reads `fail` at each request, so clearing it before the click lets the retry
  // succeed without a second handler.
  let fail = true;
  demoServer.use(mainApi.get('/v4/readingplan/getMedal', () => (fail ? mainApi.fail('5000', '服务繁忙') : { star_total: 12, week_info: medal({ week_total: 1 }), month_info: medal({ month_total: 0 }) })));
  renderPlanPage(() => <MyMedalV5 />, toasts);
  const retry = await screen.findByText('重试');
  fail = false;
  await userEvent.click(retry);
  expect(await screen.findByText('12')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: '周勋章' })).getByText('x1')).toBeTruthy();
});
