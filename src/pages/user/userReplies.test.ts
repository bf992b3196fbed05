import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { REPORTS } from '../../../demo/gateway/evaluations';
import { DAY_DETAIL, reportsPage, WEEK_DETAILS } from '../../../demo/main/myReports';
import { HttpApi } from '../../common/HttpApi';
import { REPORT_KINDS } from './StudyReport';
import { handleTime, reportTarget } from './TestReportList';
import { timeUsedText } from './DayReport';
import { weekCards } from './WeekReport';
import {
  dayItem,
  dayReportDetail,
  evaluationReport,
  learnReport,
  requestDayReport,
  requestEvaluationReports,
  requestLearnReports,
  requestWeekReport,
  weekReportDetail,
} from './userReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo reports decode into what the report pages show', () => {
  test.each(REPORT_KINDS.map((kind, index) => [kind.label, index] as const))('every page of the %s list', async (_label, index) => {
    const kind = REPORT_KINDS[index]!;
    for (const page of [1, 2, 3]) {
      const fixtures = reportsPage(kind.type, page);
      const decoded = await requestLearnReports(kind.type, page);
      expect(decoded.map((entry) => [entry.id, kind.left(entry), kind.stars(entry), kind.open(entry)[0]])).toEqual(
        fixtures.map((fixture) => [
          fixture.id,
          kind.type === '1' ? fixture.date : `${String(fixture.first)} -- ${String(fixture.last)}`,
          String(kind.type === '1' ? fixture.get_stars : fixture.star_num),
          // Only the number 1 opens the newer plan's page.
          kind.type === '4' ? 'season_report_v4' : fixture.is_new === 1 ? (kind.type === '1' ? 'daily_report_v4' : 'week_report_v4') : kind.type === '1' ? 'dayReport' : 'weekReport',
        ]),
      );
    }
  });

  test('the day report: its sections, items and the times they show', async () => {
    const detail = await requestDayReport(1001);
    expect([detail.date, detail.get_stars]).toEqual([DAY_DETAIL.date, String(DAY_DETAIL.get_stars)]);
    expect([detail.listenDaily.cate, detail.checkDaily.cate, detail.bookMonth.cate]).toEqual(['每日听读', '每日测评', null]);
    const [listening] = detail.listenDaily.list;
    expect([listening!.title, listening!.recommend_time, listening!.play_num, listening!.get_stars, listening!.total_stars, timeUsedText(listening!, true)]).toEqual([
      '《小猪佩奇》第3集',
      '建议 10 分钟',
      '收听 2 次',
      2,
      3,
      '收听时长 0',
    ]);
    expect(detail.checkDaily.list[0]!.list.map((sub) => [timeUsedText(sub, false), sub.get_stars])).toEqual([
      ['', 1],
      ['用时 8', 3],
    ]);
  });

  test.each(Object.keys(WEEK_DETAILS))('the week report %s: its cards, rate and books', async (id) => {
    const fixture = WEEK_DETAILS[Number(id)] as { daily_listen: Record<string, unknown>; book_test: Record<string, unknown>; month_book: { book_name: string[] } };
    const detail = await requestWeekReport(Number(id));
    expect(weekCards(detail)).toEqual({ listen: id === '2002', check: true, month: true });
    expect(detail.book_test?.precent).toBe(String(fixture.book_test.precent));
    expect(detail.book_test?.correct_rate).toBe(typeof fixture.book_test.precent === 'string' ? 0.85 : 0);
    expect(detail.month_book?.book_name).toEqual(fixture.month_book.book_name);
    expect(detail.daily_listen?.count).toBe(String(fixture.daily_listen.count));
  });

  test('the evaluation reports, each with the page it opens', async () => {
    const reports = await requestEvaluationReports();
    expect(reports.map((report) => [report.report_id, handleTime(report.add_time), report.score, report.use_type === 2, reportTarget(report)[0]])).toEqual(
      REPORTS.map((fixture) => [
        fixture.report_id,
        handleTime(fixture.add_time),
        String(fixture.score),
        fixture.use_type === 2,
        fixture.report_flag === 1 ? 'webview' : [0, 4, 5].includes(fixture.type) ? 'reading_report_v4' : 'evaluate_report',
      ]),
    );
  });

  test('a list reply without its list fails, and so does a detail without its data map', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { list: 'x' } } as never);
    await expect(requestLearnReports('1', 1)).rejects.toThrow(/no list/);
    await expect(requestEvaluationReports()).rejects.toThrow(/no list/);
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: [1] } as never);
    await expect(requestDayReport(1)).rejects.toThrow(/data map/);
  });
});

describe('malformed report replies read as their defaults', () => {
  test.each([
    ['a list entry: ids and stars as numbers, "is_new" as text', learnReport({ id: 7, get_stars: 3, is_new: '1' }), expect.objectContaining({ id: 7, get_stars: '3', is_new: null })],
    ['a list entry without fields', learnReport(null), { id: '', date: '', get_stars: '', first: '', last: '', star_num: '', is_new: null }],
    ['a day report without sections', dayReportDetail({ listenDaily: [], checkDaily: { cate: 5, list: [1] } }), expect.objectContaining({ listenDaily: { cate: null, list: [] }, checkDaily: { cate: null, list: [] } })],
    ['a day item: stars as text, no time, sub-items that are no maps', dayItem({ get_stars: '2', total_stars: null, use_times_obj: 'x', list: [null, {}] }), expect.objectContaining({ get_stars: 2, total_stars: 0, use_times_obj: null, list: [{ use_times_obj: null, get_stars: 0, total_stars: 0 }] })],
    ['a day item: a use time of text "0" is a time', dayItem({ use_times_obj: { type_title: '用时', use_time: '0' } }), expect.objectContaining({ use_times_obj: { type_title: '用时', use_time: '0', none: false } })],
    ['a week report without blocks', weekReportDetail({ daily_listen: null, book_test: 'x', month_book: [] }), { first: '', last: '', nickname: '', daily_listen: null, book_test: null, month_book: null }],
    ['a week report: books that are no list, a rate as a number', weekReportDetail({ month_book: { book_name: '夏洛的网' }, book_test: { precent: 85 } }), expect.objectContaining({ month_book: { cate: '', book_name: [] }, book_test: expect.objectContaining({ precent: '85', correct_rate: 0, shown: true }) })],
    ['an evaluation: kinds as text count for none', evaluationReport({ report_id: '9', report_flag: '1', type: '0', use_type: '2', score: 400 }), { report_id: '9', add_time: '', score: '400', report_flag: null, type: null, use_type: null }],
  ])('%s', (_name, decoded, expected) => expect(decoded).toEqual(expected));
});
