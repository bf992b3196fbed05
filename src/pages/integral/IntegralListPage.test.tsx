import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { JifenEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { IntegralListPage } from './IntegralListPage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});

const balanceLoads = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[0] === 'jifen/info').length;

test('the balance, the records with "+" in orange for points earned and "-" in grey for points used', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  renderWithNavigator(() => <IntegralListPage />);
  expect((await screen.findByTestId('points-balance')).textContent).toBe('860');
  const records = await screen.findAllByTestId('points-record');
  expect(records).toHaveLength(10);
  const amounts = records.map((record) => record.lastElementChild as HTMLElement);
  const earned = amounts.find((amount) => amount.textContent?.startsWith('+')) as HTMLElement;
  const used = amounts.find((amount) => amount.textContent?.startsWith('-')) as HTMLElement;
  expect(earned.style.color).toBe('#FF8800');
  expect(used.style.color).toBe('#999999');
  expect(used.textContent).toMatch(/^-\d+$/);
});

test('a filter without records shows the empty view "暂无数据"', async () => {
  renderWithNavigator(() => <IntegralListPage />);
  await screen.findAllByTestId('points-record');
  fireEvent.click(screen.getByRole('tab', { name: '使用' }));
  const used = await waitFor(() => {
    const page = document.querySelector('[data-tab-page="2"]') as HTMLElement;
    expect(within(page).getByText('暂无数据')).toBeTruthy();
    return page;
  });
  expect(within(used).queryByText('重试')).toBeNull();
});

test('every JifenEvent loads the balance once again', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <IntegralListPage />);
  await screen.findByTestId('points-balance');
  expect(balanceLoads(requests)).toBe(1);
  demoServer.use(mainApi.get('jifen/info', () => ({ info: { amount: 130 }, role: '' })));
  await act(async () => eventBus.fire(new JifenEvent(130, true)));
  await waitFor(() => expect(screen.getByTestId('points-balance').textContent).toBe('130'));
  await act(async () => eventBus.fire(new JifenEvent(-1, false)));
  await waitFor(() => expect(balanceLoads(requests)).toBe(3));
});

test('"规则" shows the rules, sanitised, in "规则说明"; the pills open the tasks and the mall', async () => {
  demoServer.use(mainApi.get('jifen/info', () => ({ info: { amount: 5 }, role: '<p>签到得积分</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>' })));
  const h = renderWithNavigator(() => <IntegralListPage />);
  fireEvent.click(await screen.findByText('规则'));
  expect(await screen.findByText('规则说明')).toBeTruthy();
  expect(screen.getByText('签到得积分')).toBeTruthy();
  const html = screen.getByTestId('ui-html').innerHTML;
  expect(html).not.toContain('onerror');
  expect(html).not.toContain('<script');
  act(() => h.navigator.pop());
  fireEvent.click(screen.getByText('积分任务'));
  await waitFor(() => expect(h.stack().at(-1)).toBe('integral_task'));
  act(() => h.navigator.pop());
  fireEvent.click(screen.getByText('积分商城'));
  await waitFor(() => expect(h.stack().at(-1)).toBe('shop'));
});

test('a sign-in\'s record carries the time of day in Beijing, as the servers write it, whatever the machine\'s zone', async () => {
  // Two days after the demo session began (its seeded sign-ins end on its first day), at 03:45 UTC.
  const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${day}T03:45:00Z`));
  try {
    await HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: 1 } });
    renderWithNavigator(() => <IntegralListPage />);
    const records = await screen.findAllByTestId('points-record');
    expect(records[0].textContent).toContain('每日签到');
    expect(records[0].textContent).toContain(`${day} 11:45:00`);
  } finally {
    vi.useRealTimers();
  }
});
