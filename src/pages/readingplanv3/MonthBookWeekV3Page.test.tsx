/*
 * Renders the month's book list against the demo server and checks its cards, what a tap on them
 * opens and records, and when the report button works. Taps do not leave the list: the harness
 * collects the jumps, so a test can tap several cards in turn and then call the callbacks found in
 * the jump arguments. Study records gather in one shared list, in which opening a task and
 * finishing it are separate entries. Bus events stand for tasks finished on other pages and make
 * the list load again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/UiDialog';
import { MonthBookWeekV3Page } from './MonthBookWeekV3Page';
import { collectStudyRecords, renderPlanPage, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser, signInNewDemoUser } from '../../../demo/common/testing';
import { calendarWeeks } from '../../../demo/main/readingPlanV3.fixtures';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { wireReplies } from '../../common/wireReplies.testing';

let toasts: string[];
let records: Array<[string, Record<string, unknown>]>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // A fresh collector per test, started before the list is rendered, so the indexes used below
  // count from the test's own first record.
  records = collectStudyRecords();
});
afterEach(tearDownPlanTest);

/**
 * Renders the list for one month. `isV5` also sets the version text, '5' or '3', so the two cannot
 * disagree; package id 0 is the trial.
 */
function book({ packageId = 3003, month = 2, isV5 = false } = {}) {
  return renderPlanPage(
    () => <MonthBookWeekV3Page packageId={packageId} weekId={month} productId={30033} grade={3} version={isV5 ? '5' : '3'} isV5={isV5} />,
    toasts,
  );
}

/**
 * Goes from a card's title to the button around it. `getByText` throws on several matches, so this
 * works only for titles shown once.
 */
const card = (title: string) => screen.getByText(title).closest('button') as HTMLElement;
/**
 * The first image in a card is its type icon; a lock, where there is one, comes after it.
 */
const icon = (title: string) => (card(title).querySelector('img') as HTMLImageElement).getAttribute('src');

test('the cards by source type: icon, lock or state button', async () => {
  book();
  expect(await screen.findByText('没头脑和不高兴')).toBeTruthy();
  expect(screen.getByText('2382人已学')).toBeTruthy();
  // Title, icon file and state button of each card; null means that no state button may appear.
  const rows: Array<[string, string, string | null]> = [
    ['第一章 听一听', 'book_chapter_icon_1_new', '已完成'],
    ['第一章 闯关测试', 'book_chapter_icon_3_new', null],
    ['阅读学习单', 'book_chapter_icon_4', '去学习'],
    ['阅读建议：边读边想', 'read_advice', '去学习'],
    ['阅读建议：读后分享', 'read_advice', '去学习'],
    ['我的朗读作品', 'book_chapter_icon_5', '去学习'],
  ];
  for (const [title, name, state] of rows) {
    expect(icon(title)).toBe(`assets/images/${name}.png`);
    // Today's task ("is_today" 1) shows neither lock nor state button.
    const end = within(card(title));
    // A missing button gives undefined through the optional chain, and `?? null` turns that into
    // the null used in the table.
    expect(end.queryByText(/去学习|已完成/)?.textContent ?? null).toBe(state);
    expect(end.queryByAltText('未解锁')).toBeNull();
  }
  // The two excerpts make one card at the place of the first.
  expect(screen.getAllByText('精彩片段')).toHaveLength(1);
  // The `$` after 精彩片段 matches the shared card's heading but not the longer titles of the excerpts
  // inside it. Matches come in document order, so the comparison below checks the order of the
  // cards as well.
  const cards = screen.getAllByText(/^(第一章|精彩片段$|阅读|我的朗读)/).map((e) => e.textContent);
  expect(cards).toEqual(['第一章 听一听', '精彩片段', '第一章 闯关测试', '阅读学习单', '阅读建议：边读边想', '阅读建议：读后分享', '我的朗读作品']);
});

test('trial: the trial tasks open, the others show the lock and open only the purchase prompt', async () => {
  // Package id 0 alone turns the list into a trial; the account and month are the same as in the
  // test above.
  const h = book({ packageId: 0 });
  await screen.findByText('第一章 听一听');
  expect(within(card('第一章 听一听')).getByText('去学习')).toBeTruthy();
  expect(within(card('第一章 闯关测试')).getByAltText('未解锁')).toBeTruthy();
  await userEvent.click(card('第一章 闯关测试'));
  expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
  // A locked card must stop before both steps, the jump and the study record.
  expect(h.jumps).toEqual([]);
  expect(records).toEqual([]);
});

test('taps: the check page with its record, the chapter page of a learning sheet, an excerpt without a record', async () => {
  const h = book();
  await screen.findByText('第一章 听一听');
  await userEvent.click(card('第一章 闯关测试'));
  await userEvent.click(card('阅读学习单'));
  await userEvent.click(screen.getByText('精彩片段二：唏哩呼噜当大侠').closest('button')!);
  expect(h.jumps.map(([name, args]) => [name, args.title])).toEqual([
    ['month_book_check_v3', '第一章 闯关测试'],
    ['month_book_chapter_v3', '阅读学习单'],
    ['month_book_chapter_v3', '精彩片段二：唏哩呼噜当大侠'],
  ]);
  // The jump carries the ids as the reply's text, '3302' and '30033', whereas the study records
  // below hold them as numbers.
  expect(h.jumps[1][1]).toMatchObject({ book_id: '3302', packageId: 3003, version: '3', isV5: false, product_id: '30033' });
  // Three taps give only two records, because opening an excerpt writes none.
  expect(records).toEqual([
    ['daily_check', { finished: 0, product_id: 30033, product_source_id: 331203, stage_id: 3302 }],
    ['learning_list', { finished: 0, stage_id: 3302, product_id: 30033, product_source_id: 331205 }],
  ]);
  // Plays the part of the opened pages. The check page is given `finishFunction`, called with the
  // result text; the chapter pages are given `finish_function`, called with a source id.
  (h.jumps[0][1].finishFunction as (r: string) => void)('{"score":3}');
  (h.jumps[1][1].finish_function as (id: number) => void)(9);
  (h.jumps[2][1].finish_function as (id: number) => void)(7);
  // The slice skips the two opening records. The quiz result goes into `params_obj` unchanged, the
  // ids 9 and 7 become `source_id`, and the excerpt, silent when opened, is recorded as audio once
  // finished.
  expect(records.slice(2)).toEqual([
    ['daily_check', { finished: 1, product_id: 30033, product_source_id: 331203, stage_id: 3302, params_obj: '{"score":3}' }],
    ['learning_list', { finished: 1, product_id: 30033, stage_id: 3302, product_source_id: 331205, book_related_id: 33205, source_id: 9 }],
    ['audio', { finished: 1, product_id: 30033, stage_id: 3302, product_source_id: 331204, book_related_id: 33204, source_id: 7 }],
  ]);
});

test('reading advice of type 12 without stars records the answer under an unlimited loading, then opens', async () => {
  const loading = vi.spyOn(UiDialog, 'showLoading');
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const h = book();
  await screen.findByText('阅读建议：读后分享');
  await userEvent.click(card('阅读建议：读后分享'));
  // The answer is posted before the page opens, so the jump comes some time after the tap and has
  // to be waited for.
  await waitFor(() => expect(h.jumps).toHaveLength(1));
  expect(loading).toHaveBeenCalledWith({ second: 0 });
  const answer = request.mock.calls.find(([path]) => path === 'Dailycheck/evaluationAnswer');
  // The third argument of `requestPmo` holds the options. Advice has no questions, yet it is sent
  // as one correct out of one, with no duration and no answer text.
  expect(answer?.[2]?.data).toMatchObject({ source_type: 12, correct_q: 1, total_q: 1, duration: 0, what_answer: '', package_id: 3003 });
  expect(h.jumps[0][0]).toBe('month_book_chapter_v3');

  // With its stars it opens at once.
  await userEvent.click(card('阅读建议：边读边想'));
  // Still one answer in total: it belongs to the first card, so the second tap posted nothing.
  expect(request.mock.calls.filter(([path]) => path === 'Dailycheck/evaluationAnswer')).toHaveLength(1);
});

// The columns are the case, the server's reply, the expected toast and whether the chapter opens.
// `Response.error()` is a network failure without any reply; its toast wording is left open by
// null, and only the count of one is checked.
test.each([
  ['refused with its message', () => mainApi.fail('2001', '任务不存在'), '任务不存在', true],
  ['lost in transport', () => Response.error(), null, false],
])('reading advice of type 12 whose answer is %s: the toast and the loading closed; only a refusal opens the chapter', async (_case, reply, words, opens) => {
  demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', reply as never));
  const closed = vi.spyOn(UiDialog, 'closeLoading');
  const h = book();
  await screen.findByText('阅读建议：读后分享');
  await userEvent.click(card('阅读建议：读后分享'));
  // The loading has no time limit, so it stays until it is closed explicitly, on failure as well.
  await waitFor(() => expect(closed).toHaveBeenCalled());
  await waitFor(() => expect(toasts).toHaveLength(1));
  if (words) expect(toasts).toEqual([words]);
  await waitFor(() => expect(h.jumps.map(([name]) => name)).toEqual(opens ? ['month_book_chapter_v3'] : []));
});

test.each([
  [2, false],
  [1, true],
])('the report button of month %i opens the report: %s', async (month, opens) => {
  const h = book({ month });
  await screen.findByText('我的阅读报告');
  await userEvent.click(screen.getByText('我的阅读报告'));
  expect(h.jumps).toEqual(opens ? [['book_report_over_v3', { title: '阅读报告', week_id: 1, product_id: 30033 }]] : []);
});

test("a new account's trial month: the report opens once it has done every task of the month's book, not one task before", async () => {
  await signInNewDemoUser('13912340197');
  // Posts an answer straight to the server, without the task's page. The demo state changes, but
  // no event is fired, so a list already on screen does not notice.
  const done = (task: Record<string, unknown>) =>
    HttpApi.requestPmo('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: task.product_source_id, book_related_id: task.book_related_id, source_type: task.source_type, total_q: 0, correct_q: 0, duration: 30, what_answer: '' } });
  const tasks = (await wireReplies.requestPmo<{ list: Array<Record<string, unknown>> }>('Monthbookv3/info', 'get', { data: { package_id: 0, month_num: 1 } })).data.list;
  // Leaves out the first task, so the month is exactly one task short when the list is rendered.
  for (const task of tasks.slice(1)) await done(task);
  // Rendered directly, because `book` fixes the product id at 30033 and this account's trial uses
  // 90033.
  const h = renderPlanPage(() => <MonthBookWeekV3Page packageId={0} weekId={1} productId={90033} grade={3} version="3" isV5={false} />, toasts);
  await userEvent.click(await screen.findByText('我的阅读报告'));
  expect(h.jumps).toEqual([]);
  // The last task done, as its page reports it: the list reloads and the report opens.
  await done(tasks[0]);
  // Fired by hand, since the direct post above tells nobody; without it the list would keep its
  // old state and the report would stay shut.
  eventBus.fire(new MonthBookEvent(true, 'third'));
  // The first card's new state shows that the reload has arrived; tapping earlier would still meet
  // the old list.
  await waitFor(() => expect(within(card('第一章 听一听')).getByText('已完成')).toBeTruthy());
  await userEvent.click(screen.getByText('我的阅读报告'));
  // A single jump in all, so the first tap, made with one task open, left nothing behind.
  expect(h.jumps).toEqual([['book_report_over_v3', { title: '阅读报告', week_id: 1, product_id: 90033 }]]);
});

test('version 5: the calendar under the book and no report button; a done event reloads both', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  book({ packageId: 5005, month: 1, isV5: true });
  expect(await screen.findByRole('region', { name: '阅读日历' })).toBeTruthy();
  // The current week's Monday, as the demo's clock dates it.
  await screen.findByText(calendarWeeks()[1][0].add_date);
  expect(screen.queryByText('我的阅读报告')).toBeNull();
  const paths = () => request.mock.calls.map(([path]) => path);
  // The exact list shows one request for each part at the first showing, the book before the
  // calendar.
  expect(paths()).toEqual(['Monthbookv3/info', 'apiv4/readingplan/getCalendar']);
  eventBus.fire(new MonthBookEvent(false, 'second'));
  eventBus.fire(new MonthBookEvent(true, 'third'));
  // Two requests from the first showing and two from one reload make 4. The event with `refresh`
  // false is fired first and adds none; had both reloaded, there would be 6.
  await waitFor(() => expect(paths()).toHaveLength(4));
});
