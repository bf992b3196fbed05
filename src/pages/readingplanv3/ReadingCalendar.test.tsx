import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { HttpApi } from '../../common/HttpApi';
import { MonthBookWeekV3Page } from './MonthBookWeekV3Page';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

async function calendar() {
  const h = renderPlanPage(
    () => <MonthBookWeekV3Page packageId={5005} weekId={1} productId={50053} grade={3} version="5" isV5 />,
    toasts,
  );
  const section = await screen.findByRole('region', { name: '阅读日历' });
  return { h, section: within(section) };
}

const day = (date: string) => screen.getByTestId(`day-${date}`);
const weekRows = () => screen.queryAllByTestId('calendar-week');
const punchButton = () => screen.getByRole('button', { name: '我要打卡' });
const doCards = (request: ReturnType<typeof vi.spyOn>) =>
  request.mock.calls.filter(([path]: unknown[]) => path === 'apiv4/readingplan/doCard').map(([, , o]: unknown[]) => (o as { data: Record<string, unknown> }).data);

/** A calendar payload of `weeks` weeks of five days; `now` flags a week and a day as now. */
function payload(weeks: number, { nowWeek = 2, nowDay = true } = {}) {
  let id = 900;
  return {
    week_list: Array.from({ length: weeks }, (_, w) => ({
      is_now: w + 1 === nowWeek ? 1 : 0,
      is_play: w === 0 ? 1 : 0,
      day_list: Array.from({ length: 5 }, (_, d) => ({
        id: ++id,
        add_date: `5/${w * 7 + d + 1}`,
        is_play: 0,
        is_now: nowDay && w + 1 === nowWeek && d === 0 ? 1 : 0,
        is_current: 0,
        is_show_page: d === 0 ? 1 : 0,
        page_start: d === 0 ? 3 : '',
        page_end: d === 0 ? 9 : '',
      })),
    })),
    is_play: 0,
    week_info: { medal_o: 'https://img.demo.tovan.local/plan/w_on.png', medal_f: 'https://img.demo.tovan.local/plan/w_off.png', word1: '周一', word2: '周二' },
    month_info: { medal_o: 'https://img.demo.tovan.local/plan/m_on.png', medal_f: 'https://img.demo.tovan.local/plan/m_off.png', word1: '月一', word2: '月二' },
  };
}

function answerCalendar(body: unknown) {
  demoServer.use(mainApi.get('/v4/readingplan/getCalendar', () => body));
}
function answerDoCard(body: Record<string, unknown>) {
  demoServer.use(mainApi.post('/v4/readingplan/doCard', () => body));
}

test('collapsed it shows the current week with today selected; expanded four weeks, the rules and the month medal', async () => {
  const { section } = await calendar();
  expect(await section.findByText('3/11')).toBeTruthy();
  expect(weekRows()).toHaveLength(1);
  expect(within(weekRows()[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['3/9', '补3/10', '3/11', '3/12', '3/13', '第二周']);
  expect(day('3/11').getAttribute('aria-pressed')).toBe('true');
  expect(section.getByText('57-64页')).toBeTruthy();
  // A punched day and a make-up day.
  expect(within(day('3/9')).getByAltText('已打卡')).toBeTruthy();
  expect(within(day('3/10')).getByText('补')).toBeTruthy();

  await userEvent.click(section.getByRole('button', { name: '展开' }));
  expect(weekRows()).toHaveLength(4);
  expect(section.getByText('说明：')).toBeTruthy();
  expect(screen.getAllByText('月勋章')).toHaveLength(1);
  expect(within(weekRows()[3]).getByText('月勋章')).toBeTruthy();
  await userEvent.click(section.getByRole('button', { name: '收起' }));
  expect(weekRows()).toHaveLength(1);
});

test('a day without a range hides the advice line and keeps the earlier range for the punch-in', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const { section } = await calendar();
  await section.findByText('3/11');
  await userEvent.click(day('3/10'));
  expect(day('3/10').getAttribute('aria-pressed')).toBe('true');
  expect(day('3/11').getAttribute('aria-pressed')).toBe('false');
  expect(section.queryByText('今日阅读建议：')).toBeNull();
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual(['阅读打卡成功']));
  expect(doCards(request)).toEqual([expect.objectContaining({ package_id: 5005, id: 5007, page_start: '57', page_end: '64' })]);
  // The reload selects today again; the made-up day is punched now.
  await waitFor(() => expect(within(day('3/10')).getByAltText('已打卡')).toBeTruthy());
  expect(day('3/11').getAttribute('aria-pressed')).toBe('true');
  expect(section.getByText('57-64页')).toBeTruthy();
});

test('the fifth punch of a week lights its medal: the medal-lit dialog, no toast', async () => {
  const { section } = await calendar();
  await section.findByText('3/11');
  await userEvent.click(section.getByRole('button', { name: '展开' }));
  await userEvent.click(day('3/5'));
  await userEvent.click(punchButton());
  expect(await screen.findByText('恭喜你点亮周勋章！')).toBeTruthy();
  expect(toasts).toEqual([]);
});

test('both medals lit: the month dialog, then the week dialog on top', async () => {
  answerDoCard({ play_status: 1, week_is_light: 1, month_is_light: 1 });
  const { h, section } = await calendar();
  await section.findByText('3/11');
  await userEvent.click(punchButton());
  await screen.findByText('恭喜你点亮周勋章！');
  const dialogs = screen.getAllByTestId('dialog-surface');
  expect(dialogs.map((d) => d.textContent?.includes('周勋章') ? 'week' : 'month')).toEqual(['month', 'week']);
  expect(h.stack().slice(-2)).toEqual(['GeneralDialogRoute', 'GeneralDialogRoute']);
  await userEvent.click(within(dialogs[1]).getByRole('button', { name: '知道了' }));
  await waitFor(() => expect(screen.getAllByTestId('dialog-surface')).toHaveLength(1));
});

test.each([
  [2, '打卡失败'],
  [3, '已打卡'],
])('punch-in status %i says "%s"', async (status, message) => {
  answerDoCard({ play_status: status, week_is_light: 0, month_is_light: 0 });
  const { section } = await calendar();
  await section.findByText('3/11');
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual([message]));
});

test('taps while a punch-in is on its way send nothing more', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const { section } = await calendar();
  await section.findByText('3/11');
  await act(async () => {
    punchButton().click();
    punchButton().click();
    punchButton().click();
  });
  await waitFor(() => expect(toasts).toEqual(['阅读打卡成功']));
  expect(doCards(request)).toHaveLength(1);
});

test('three weeks: no month medal; collapsed the flagged second week', async () => {
  answerCalendar(payload(3));
  const { section } = await calendar();
  await section.findByText('5/8');
  expect(within(weekRows()[0]).getByText('第二周')).toBeTruthy();
  await userEvent.click(section.getByRole('button', { name: '展开' }));
  expect(weekRows()).toHaveLength(3);
  expect(screen.queryByText('月勋章')).toBeNull();
});

test('no day flagged now: nothing selected, an empty range, and "请选中打卡日期"', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  answerCalendar(payload(4, { nowDay: false }));
  const { section } = await calendar();
  await section.findByText('5/8');
  expect(section.getByText('今日阅读建议：').parentElement?.textContent).toBe('今日阅读建议：');
  await userEvent.click(punchButton());
  expect(toasts).toEqual(['请选中打卡日期']);
  expect(doCards(request)).toEqual([]);
});

test('a week medal not lit: the grey cell and a dialog of "medal_f" without the animation', async () => {
  answerCalendar(payload(4));
  const { section } = await calendar();
  await section.findByText('5/8');
  await userEvent.click(section.getByRole('button', { name: '第二周' }));
  const dialog = await screen.findByTestId('dialog-surface');
  expect(within(dialog).getByText('周勋章')).toBeTruthy();
  expect(within(dialog).getByText('周二')).toBeTruthy();
  expect(dialog.querySelector('img[src$="medal_gif.gif"]')).toBeNull();
});

test('a failure envelope empties the rows; the line, the button and the switch stay', async () => {
  demoServer.use(mainApi.get('/v4/readingplan/getCalendar', () => mainApi.fail('2005', '本月阅读日历尚未开放')));
  const { section } = await calendar();
  await waitFor(() => expect(screen.queryByText('没头脑和不高兴') ?? screen.queryByText('小猪唏哩呼噜')).toBeTruthy());
  expect(weekRows()).toHaveLength(0);
  expect(punchButton()).toBeTruthy();
  expect(section.getByRole('button', { name: '展开' })).toBeTruthy();
  expect(toasts).toEqual([]);
});

test('a punch-in that cannot reach the server changes nothing', async () => {
  demoServer.use(http.post('https://api.demo.tovan.local/v4/readingplan/doCard', () => HttpResponse.error()));
  const { section } = await calendar();
  await section.findByText('3/11');
  const request = vi.spyOn(HttpApi, 'requestPmo');
  await userEvent.click(punchButton());
  await waitFor(() => expect(doCards(request)).toHaveLength(1));
  await act(async () => {
    await Promise.allSettled(request.mock.results.map((result) => result.value as unknown));
  });
  expect(toasts).toEqual([]);
  expect(day('3/11').getAttribute('aria-pressed')).toBe('true');
});

test('a week of fewer than five days: its days, then its medal, and a day of it can be chosen', async () => {
  const body = payload(4);
  body.week_list[1].day_list = body.week_list[1].day_list.slice(0, 3);
  answerCalendar(body);
  const { section } = await calendar();
  await section.findByText('5/8');
  expect(within(weekRows()[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['5/8', '5/9', '5/10', '第二周']);
  await userEvent.click(day('5/10'));
  expect(day('5/10').getAttribute('aria-pressed')).toBe('true');
  expect(day('5/8').getAttribute('aria-pressed')).toBe('false');
});
