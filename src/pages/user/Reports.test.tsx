/*
 * Checks the day and week reports in two layers: tables for the helpers that turn server values
 * into texts, rates and visible cards, then whole pages rendered against a demo server whose
 * report reply each test replaces. The data deliberately mixes forms, such as a rate as text or
 * number, to fix how each is read. The last tests follow a failed load through a retry.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { DayReport, timeUsedText } from './DayReport';
import { correctRate, WeekReport, weekCards } from './WeekReport';
import { dayItem, weekReportDetail } from './userReplies';

// Runs before the helper tables too, although only the page tests talk to the demo server.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

// A rate must be text: with the plain or the full-width percent sign, or with none, "85" reads as
// 0.85. The number 85 and a text without digits both give 0, and "120%" is not capped at 1.
test.each([
  ['85%', 0.85],
  ['85％', 0.85],
  ['85', 0.85],
  [85, 0],
  ['120%', 1.2],
  ['很好', 0],
])('the correct rate of %s is %s', (precent, fraction) => {
  // The fractions are floating-point numbers, so they are compared with a tolerance.
  expect(correctRate(precent)).toBeCloseTo(fraction);
});

// One value other than zero is enough to show a card: 5 of use time for the listening, a total of
// 3 for the tests. The comparison is strict about type, so the text "0" shows the card, and the
// month card needs only its block, even an empty one.
test.each([
  ['listening with a time only', { daily_listen: { count: 0, use_times: 5 } }, { listen: true, check: false, month: false }],
  ['listening of zeros', { daily_listen: { count: 0, use_times: 0 } }, { listen: false, check: false, month: false }],
  ['tests with a total only', { book_test: { count: 0, total_num: 3, correct_num: 0, use_times: 0 } }, { listen: false, check: true, month: false }],
  ['a text "0" counts as not zero', { daily_listen: { count: '0', use_times: 0 } }, { listen: true, check: false, month: false }],
  ['an empty month block', { month_book: {} }, { listen: false, check: false, month: true }],
])('week cards: %s', (_case, detail, shown) => {
  expect(weekCards(weekReportDetail(detail))).toEqual(shown);
});

// The flag matters only for a time of 0, which listening shows and other entries hide. Without a
// time object the text is empty even with the flag set.
test.each([
  [{ use_times_obj: { type_title: '用时', use_time: 0 } }, true, '用时 0'],
  [{ use_times_obj: { type_title: '用时', use_time: 0 } }, false, ''],
  [{ use_times_obj: { type_title: '用时', use_time: 8 } }, false, '用时 8'],
  [{}, true, ''],
])('the use time of %o (listening: %s) reads "%s"', (entry, always, shown) => {
  expect(timeUsedText(dayItem(entry), always)).toBe(shown);
});

/** Week reports as the server may send them: every block with "85%"; a number rate, no listening and no books. */
const WEEKS: Record<number, Record<string, unknown>> = {
  2002: {
    first: '2026-11-16', last: '2026-11-22', nickname: '图图',
    daily_listen: { cate: '每日听读', count: 5, use_times: 42 },
    book_test: { cate: '阅读测评', count: 3, total_num: 30, correct_num: 25, use_times: 36, precent: '85%' },
    month_book: { cate: '每月一书', book_name: ['夏洛的网', '草房子'] },
  },
  2003: {
    first: '2026-11-09', last: '2026-11-15', nickname: '图图',
    daily_listen: { cate: '每日听读', count: 0, use_times: 0 },
    book_test: { cate: '阅读测评', count: 0, total_num: 10, correct_num: 0, use_times: 0, precent: 85 },
    month_book: { cate: '每月一书', book_name: [] },
  },
};

/** A day report with a listening of no time, a test taken twice (the first without a time) and no month book. */
const DAY = {
  date: '2026-11-29',
  get_stars: 5,
  listenDaily: { cate: '每日听读', list: [{ title: '《小猪佩奇》第3集', recommend_time: '建议 10 分钟', play_num: '收听 2 次', use_times_obj: { type_title: '收听时长', use_time: 0 }, get_stars: 2, total_stars: 3 }] },
  checkDaily: {
    cate: '每日测评',
    list: [{ title: '阅读理解：秋天', recommend_time: '建议 15 分钟', play_num: '完成 1 次', list: [{ use_times_obj: { type_title: '用时', use_time: 0 }, get_stars: 1, total_stars: 3 }, { use_times_obj: { type_title: '用时', use_time: 8 }, get_stars: 3, total_stars: 3 }] }],
  },
};

test('a week report: its cards and the ring; a rate sent as a number leaves the ring empty', async () => {
  // The reply is chosen by the requested id, so this one handler serves both reports of the test.
  demoServer.use(mainApi.post('my/learnReportDetail', ({ params }) => WEEKS[Number(params.id)]));
  const view = renderWithNavigator(() => <WeekReport id={2002} />);
  expect(await screen.findByText('本周：2026-11-16 -- 2026-11-22')).toBeTruthy();
  expect(screen.getByTestId('correct-ring').getAttribute('data-value')).toBe('0.85');
  expect(screen.getByText('《夏洛的网》')).toBeTruthy();
  // The first page is removed before the second is rendered; otherwise the lookup of the ring
  // could find two and fail.
  view.unmount();
  renderWithNavigator(() => <WeekReport id={2003} />);
  expect(await screen.findByText('本周还未学习任何书籍')).toBeTruthy();
  // A count and a time of 0 hide the listening card, while the month card stays with its message
  // for an empty book list.
  expect(screen.queryByText('每日听读')).toBeNull();
  // This week sends the number 85 instead of "85%", which the rate helper reads as 0.
  expect(screen.getByTestId('correct-ring').getAttribute('data-value')).toBe('0');
});

test('a day report shows only the sections with a title; the listening shows a time of 0, the tests do not', async () => {
  demoServer.use(mainApi.post('my/learnReportDetail', () => DAY));
  renderWithNavigator(() => <DayReport id={1001} />);
  const sections = await screen.findAllByTestId('day-section');
  // The day has no month block, so exactly two titles are expected, in this order.
  expect(sections.map((section) => section.querySelector('b')?.textContent)).toEqual(['每日听读', '每日测评']);
  expect(within(sections[0]).getByTestId('use-time').textContent).toBe('收听时长 0');
  // The test was taken twice and has one time element for each attempt. The element stays when the
  // time is 0, only its text is empty.
  expect(within(sections[1]).getAllByTestId('use-time').map((node) => node.textContent)).toEqual(['', '用时 8']);
  // Data attributes are read back as strings, and a partial match leaves room for others such as
  // the test id.
  expect(within(sections[0]).getByTestId('stars').dataset).toMatchObject({ lit: '2', total: '3' });
});

test.each([
  ['day', () => <DayReport id={1} />],
  ['week', () => <WeekReport id={1} />],
])('a failed %s report shows "加载失败"; "重试" loads again', async (_case, page) => {
  // The handler goes on failing, so the retry ends in the same error as the first load.
  demoServer.use(mainApi.post('my/learnReportDetail', () => mainApi.fail('5000', '服务繁忙')));
  renderWithNavigator(page);
  fireEvent.click(await screen.findByText('重试'));
  // The message must vanish right after the click; only then does finding it again prove that a
  // second load ran, and not that the first error was still standing.
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(await screen.findByText('加载失败')).toBeTruthy();
});
