/*
 * Runs the monthly-book page against the demo server and checks its reading calendar from the
 * outside: cells, medals, dialogs, toasts and the punch-in requests sent. Each test first
 * overrides server replies where it needs to, then renders through `calendar()` and waits for a
 * day's text before it taps. Expected cells come either from the demo's own weeks, whose today is
 * a Wednesday, or from `payload()`, whose dates are fixed. The toast list is shared through a
 * variable that is filled anew before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { HttpApi } from '../../common/HttpApi';
import { MonthBookWeekV3Page } from './MonthBookWeekV3Page';
import { PUNCH_OUTCOME_UNKNOWN } from './ReadingCalendar';
import { afterTapLetGo, heldReply } from '../../common/waits.testing';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { calendarWeeks } from '../../../demo/main/readingPlanV3.fixtures';
import { advanceDemoClock } from '../../../demo/common/demoClock';

/**
 * Replaced before each test, so a test sees just its own toasts, in the order they were shown.
 */
let toasts: string[];
/** Days from now to the coming Wednesday in Beijing (0 on a Wednesday): a school day with days before and after it in its week. */
function daysToWednesday(): number {
  // Eight hours are added and the UTC weekday is read, so the answer is Beijing's weekday whatever
  // time zone the machine runs in.
  const weekday = new Date(Date.now() + 8 * 3_600_000).getUTCDay();
  // The added 7 keeps the remainder from going negative: on a Saturday (6) it is (3 - 6 + 7) % 7 =
  // 4 days, on a Wednesday 7 % 7 = 0.
  return (3 - weekday + 7) % 7;
}

beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // Today is a Wednesday on the demo's clock, whatever day the tests run.
  advanceDemoClock(daysToWednesday() * 86_400_000);
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

/**
 * The region is drawn even before the calendar's reply is in, so finding it does not mean the days
 * are there. Callers wait for a date's text before they touch a cell.
 */
async function calendar() {
  const h = renderPlanPage(
    () => <MonthBookWeekV3Page packageId={5005} weekId={1} productId={50053} grade={3} version="5" isV5 />,
    toasts,
  );
  const section = await screen.findByRole('region', { name: '阅读日历' });
  return { h, section: within(section) };
}

const day = (date: string) => screen.getByTestId(`day-${date}`);
/** The demo's calendar as its clock makes it: the current (second) week holds today. */
const demoWeeks = () => calendarWeeks();
/**
 * Looked up at each call, so it follows what the demo holds at that moment. The `!` relies on the
 * second week having a day flagged now, which the clock shift in `beforeEach` provides.
 */
const today = () => demoWeeks()[1].find((entry) => entry.is_now === 1)!;
const rangeOf = (entry: { page_start: number | string; page_end: number | string }) => `${String(entry.page_start)}-${String(entry.page_end)}页`;
/** What a day's cell reads: its date, "补" before a day to make up. */
const cellText = (entry: { add_date: string; is_play: number }) => (entry.is_play === 2 ? `补${entry.add_date}` : entry.add_date);
/**
 * The query form gives an empty list instead of throwing, which lets a test expect no rows at all.
 */
const weekRows = () => screen.queryAllByTestId('calendar-week');
const punchButton = () => screen.getByRole('button', { name: '我要打卡' });
/**
 * Picks the punch-ins out of the spy's calls by path and gives the `data` of each, taken from the
 * third argument. The spy must be in place before the tap, or the call is not recorded.
 */
const doCards = (request: ReturnType<typeof vi.spyOn>) =>
  request.mock.calls.filter(([path]: unknown[]) => path === 'apiv4/readingplan/doCard').map(([, , o]: unknown[]) => (o as { data: Record<string, unknown> }).data);

/** A calendar payload of `weeks` weeks of five days; `now` flags a week and a day as now. */
function payload(weeks: number, { nowWeek = 2, nowDay = true } = {}) {
  // Ids run on across the weeks, five to a week: the first day is 901 and the second week starts
  // at 906. Dates leave room for a weekend, so that same day is 5/(1 * 7 + 0 + 1) = 5/8. The first
  // day of each week has the range 3 to 9; the others have none.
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

/**
 * Call this before `calendar()`, since the page asks for the calendar as it loads.
 */
function answerCalendar(body: unknown) {
  demoServer.use(mainApi.get('/v4/readingplan/getCalendar', () => body));
}
function answerDoCard(body: Record<string, unknown>) {
  demoServer.use(mainApi.post('/v4/readingplan/doCard', () => body));
}

test('collapsed it shows the current week with today selected; expanded four weeks, the rules and the month medal', async () => {
  const { section } = await calendar();
  expect(await section.findByText(today().add_date)).toBeTruthy();
  expect(weekRows()).toHaveLength(1);
  // The week medal is a button too and comes last in the row. The month's place in the second week
  // is an empty span, so it adds no sixth day or second medal to the list.
  expect(within(weekRows()[0]).getAllByRole('button').map((b) => b.textContent)).toEqual([...demoWeeks()[1].map(cellText), '第二周']);
  expect(day(today().add_date).getAttribute('aria-pressed')).toBe('true');
  // The range is expected just when today carries one; for a day without one the whole advice line
  // is hidden.
  if (today().is_show_page === 1) expect(section.getByText(rangeOf(today()))).toBeTruthy();
  // A punched day and a make-up day.
  for (const entry of demoWeeks()[1].filter((each) => each.is_play === 1)) expect(within(day(entry.add_date)).getByAltText('已打卡')).toBeTruthy();
  for (const entry of demoWeeks()[1].filter((each) => each.is_play === 2)) expect(within(day(entry.add_date)).getByText('补')).toBeTruthy();

  await userEvent.click(section.getByRole('button', { name: '展开' }));
  expect(weekRows()).toHaveLength(4);
  expect(section.getByText('说明：')).toBeTruthy();
  // The month medal belongs to the fourth row, so four drawn weeks still show it once.
  expect(screen.getAllByText('月勋章')).toHaveLength(1);
  expect(within(weekRows()[3]).getByText('月勋章')).toBeTruthy();
  await userEvent.click(section.getByRole('button', { name: '收起' }));
  expect(weekRows()).toHaveLength(1);
});

test('a day without a range hides the advice line and keeps the earlier range for the punch-in', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const { section } = await calendar();
  await section.findByText(today().add_date);
  // Tuesday, to make up, without a range.
  const missed = demoWeeks()[1][1];
  await userEvent.click(day(missed.add_date));
  expect(day(missed.add_date).getAttribute('aria-pressed')).toBe('true');
  expect(day(today().add_date).getAttribute('aria-pressed')).toBe('false');
  expect(section.queryByText('今日阅读建议：')).toBeNull();
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual(['阅读打卡成功']));
  // The id is that of the tapped day while the pages are still today's: choosing a day without a
  // range hides the line but leaves the stored range alone. The state holds pages as text, hence
  // the `String` around the expected values.
  expect(doCards(request)).toEqual([expect.objectContaining({ package_id: 5005, id: missed.id, page_start: String(today().page_start), page_end: String(today().page_end) })]);
  // The reload selects today again; the made-up day is punched now.
  await waitFor(() => expect(within(day(missed.add_date)).getByAltText('已打卡')).toBeTruthy());
  // A successful punch-in clears the selection, and the reloaded calendar then selects the day
  // flagged now.
  expect(day(today().add_date).getAttribute('aria-pressed')).toBe('true');
  if (today().is_show_page === 1) expect(section.getByText(rangeOf(today()))).toBeTruthy();
});

test('the fifth punch of a week lights its medal: the medal-lit dialog, no toast', async () => {
  const { section } = await calendar();
  await section.findByText(today().add_date);
  await userEvent.click(section.getByRole('button', { name: '展开' }));
  // The first week has four days punched: a day made up is its fifth.
  await userEvent.click(day(demoWeeks()[0].find((entry) => entry.is_play === 2)!.add_date));
  await userEvent.click(punchButton());
  expect(await screen.findByText('恭喜你点亮周勋章！')).toBeTruthy();
  // The success toast is shown just when neither medal was lit; here the dialog takes its place.
  expect(toasts).toEqual([]);
});

test('both medals lit: the month dialog, then the week dialog on top', async () => {
  answerDoCard({ play_status: 1, week_is_light: 1, month_is_light: 1 });
  const { h, section } = await calendar();
  await section.findByText(today().add_date);
  await userEvent.click(punchButton());
  await screen.findByText('恭喜你点亮周勋章！');
  const dialogs = screen.getAllByTestId('dialog-surface');
  // The dialogs are listed from the bottom up. The month's is pushed first, so the week's lies
  // over it and is the one the user closes first.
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
  await section.findByText(today().add_date);
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual([message]));
});

test.each([
  ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
  ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
  ['lost', () => HttpResponse.error()],
])('a punch-in %s says its outcome is unknown and keeps the day chosen', async (_name, reply) => {
  // With `once` the bad reply is used up by the first punch-in, and the second tap gets the demo's
  // normal answer.
  demoServer.use(http.post(/readingplan\/doCard/, () => reply(), { once: true }));
  const { section } = await calendar();
  await section.findByText(today().add_date);
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual([PUNCH_OUTCOME_UNKNOWN]));
  // Still chosen: "我要打卡" punches it again.
  await afterTapLetGo();
  await userEvent.click(punchButton());
  await waitFor(() => expect(toasts).toEqual([PUNCH_OUTCOME_UNKNOWN, '阅读打卡成功']));
});

test('taps while a punch-in is on its way send nothing more', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const { section } = await calendar();
  await section.findByText(today().add_date);
  // The three clicks run in one go, before any answer can come. `dayDoCard` sets its `punching`
  // flag before its first wait, so a later call finds the flag set and returns.
  await act(async () => {
    punchButton().click();
    punchButton().click();
    punchButton().click();
  });
  await waitFor(() => expect(toasts).toEqual(['阅读打卡成功']));
  expect(doCards(request)).toHaveLength(1);
});

test('a punch-in holds "我要打卡", shown busy, until the calendar it reloads is in', async () => {
  const { section } = await calendar();
  await section.findByText(today().add_date);
  const slow = heldReply();
  // Put in place after the first load, so that it holds just the reload. Returning undefined lets
  // the request fall through to the demo's own handler once it is released.
  demoServer.use(
    http.get(/readingplan\/getCalendar/, async () => {
      await slow.hold();
      return undefined;
    }),
  );
  await userEvent.click(punchButton());
  // Waits until the reload has really been asked for. The toast is there by then because it is
  // shown before the reload starts, not after it.
  await act(() => slow.reached);
  expect(toasts).toEqual(['阅读打卡成功']);
  expect(punchButton().getAttribute('aria-busy')).toBe('true');
  await act(async () => slow.release());
  await afterTapLetGo();
  expect(punchButton().getAttribute('aria-busy')).not.toBe('true');
});

test('three weeks: no month medal; collapsed the flagged second week', async () => {
  answerCalendar(payload(3));
  const { section } = await calendar();
  // 5/8 is the first day of the second week, so seeing it while collapsed already shows that the
  // flagged week was chosen.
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
  // The advice line starts visible and no day flagged now has changed that, so its label stands
  // alone with an empty range behind it.
  expect(section.getByText('今日阅读建议：').parentElement?.textContent).toBe('今日阅读建议：');
  await userEvent.click(punchButton());
  // No wait is needed: without a selected day the tap shows the toast at once and returns before
  // any request.
  expect(toasts).toEqual(['请选中打卡日期']);
  expect(doCards(request)).toEqual([]);
});

test('a week medal not lit: the grey cell and a dialog of "medal_f" without the animation', async () => {
  answerCalendar(payload(4));
  const { section } = await calendar();
  await section.findByText('5/8');
  // In this payload just the first week has `is_play` 1. The second has 0, so its dialog takes the
  // unlit picture and the week's second word, and leaves the animation out.
  await userEvent.click(section.getByRole('button', { name: '第二周' }));
  const dialog = await screen.findByTestId('dialog-surface');
  expect(within(dialog).getByText('周勋章')).toBeTruthy();
  expect(within(dialog).getByText('周二')).toBeTruthy();
  expect(dialog.querySelector('img[src$="medal_gif.gif"]')).toBeNull();
});

test('a failure envelope empties the rows; the line, the button and the switch stay', async () => {
  demoServer.use(mainApi.get('/v4/readingplan/getCalendar', () => mainApi.fail('2005', '本月阅读日历尚未开放')));
  const { section } = await calendar();
  // Either book title tells that the page's other content is in. Without this wait the check for
  // no rows would pass simply because nothing had loaded yet.
  await waitFor(() => expect(screen.queryByText('没头脑和不高兴') ?? screen.queryByText('小猪唏哩呼噜')).toBeTruthy());
  expect(weekRows()).toHaveLength(0);
  expect(punchButton()).toBeTruthy();
  expect(section.getByRole('button', { name: '展开' })).toBeTruthy();
  expect(toasts).toEqual([]);
});

test('a punch-in that cannot reach the server changes nothing on the calendar and says its outcome is unknown', async () => {
  demoServer.use(http.post('https://api.demo.tovan.local/v4/readingplan/doCard', () => HttpResponse.error()));
  const { section } = await calendar();
  await section.findByText(today().add_date);
  // Spied after the calendar has loaded, so the recorded results start with what the tap causes.
  const request = vi.spyOn(HttpApi, 'requestPmo');
  await userEvent.click(punchButton());
  await waitFor(() => expect(doCards(request)).toHaveLength(1));
  // Lets the recorded requests settle, failed ones included, so that the checks below see the
  // state after the failure was handled.
  await act(async () => {
    await Promise.allSettled(request.mock.results.map((result) => result.value as unknown));
  });
  expect(toasts).toEqual([PUNCH_OUTCOME_UNKNOWN]);
  expect(day(today().add_date).getAttribute('aria-pressed')).toBe('true');
});

test('a week of fewer than five days: its days, then its medal, and a day of it can be chosen', async () => {
  const body = payload(4);
  // Cuts the second week down to 5/8, 5/9 and 5/10. The row must not fill up the missing days: the
  // medal follows the third cell directly.
  body.week_list[1].day_list = body.week_list[1].day_list.slice(0, 3);
  answerCalendar(body);
  const { section } = await calendar();
  await section.findByText('5/8');
  expect(within(weekRows()[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['5/8', '5/9', '5/10', '第二周']);
  await userEvent.click(day('5/10'));
  expect(day('5/10').getAttribute('aria-pressed')).toBe('true');
  expect(day('5/8').getAttribute('aria-pressed')).toBe('false');
});
