/*
 * Loads a week and a season report through their controllers and compares them with the demo's
 * fixtures. Each test takes a report id from the demo's study report list, builds the fixture for
 * that user and id, and loads the same id. The decoded data then passes through the page's own
 * helpers, so the figures are checked as the report shows them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { BOOK_TASKS } from '../../../demo/main/readingPlanV3.fixtures';
import { planWeekReportOf, quarterReportOf, studyReportPage } from '../../../demo/main/studyReports';
import { SeasonReportV4Controller, WeekReportV4Controller } from './reportV4Model';
import { summaryPlaces } from './SeasonReportV4';
import { bookCells, taskCells } from './WeekReportV4';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(owner());
});

/**
 * The callback above can use this constant because it runs after the module has been evaluated.
 * The account of PLAN_V4_OWNER must exist in DEMO_ACCOUNTS, since the assertion hides an undefined
 * result from the type check.
 */
const owner = () => DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER)!;

describe("the demo's week report decodes into what the report shows", () => {
  test('her newest week of study: the week, its figures, its books and the message', async () => {
    // Kind '2' lists the week reports and '4', further down, the quarter ones. The first entry of
    // page 1 is taken, so the demo needs at least one report of each kind.
    const id = Number(studyReportPage(PLAN_V4_OWNER, '2', 1)[0].id);
    const fixture = planWeekReportOf(PLAN_V4_OWNER, id, BOOK_TASKS.length) as { daily_listen: Record<string, number>; book_test: Record<string, number>; month_book: Array<Record<string, unknown>>; [key: string]: unknown };
    const model = new WeekReportV4Controller();
    // initData catches a failed request and leaves the empty report in data, so a failed load
    // shows up in the comparisons below and not as a rejection.
    await model.initData(id);
    const report = model.data;
    // The model holds study_day and charset as text, hence the String around the fixture's values.
    expect([report.date_start, report.date_end, report.study_day, report.charset, report.jiyu]).toEqual([fixture.date_start, fixture.date_end, String(fixture.study_day), String(fixture.charset), fixture.jiyu]);
    const { listen, test: tests } = taskCells(report);
    // The order of the cells counts too: the total comes before the study time.
    expect(listen.map((cell) => cell.value)).toEqual([fixture.daily_listen.total_num, fixture.daily_listen.study_time].map(String));
    expect(tests.map((cell) => cell.value)).toEqual([fixture.book_test.total_num, fixture.book_test.study_time, fixture.book_test.right_num, fixture.book_test.percent].map(String));
    expect(report.month_book.map((book) => book.title)).toEqual(fixture.month_book.map((book) => book.title));
    // Each book shows its progress, and the rate of its quizzes where it had one.
    expect(report.month_book.map((book) => bookCells(book).map((cell) => cell.title))).toEqual(fixture.month_book.map((book) => ['学习进度', ...('pass_test_rate' in book ? ['闯关测试正确率'] : [])]));
  });
});

describe("the demo's season report decodes into what the report shows", () => {
  test('her latest quarter of study: the quarter, its summary, the radar, the judgement and the remarks', async () => {
    const id = Number(studyReportPage(PLAN_V4_OWNER, '4', 1)[0].id);
    const fixture = quarterReportOf(owner().uid, id) as { first_list: Record<string, number>; radar: Record<string, number>; [key: string]: unknown };
    const model = new SeasonReportV4Controller();
    await model.initData(id);
    const report = model.data;
    expect([report.date_start, report.date_end, report.study_time, report.percent]).toEqual([fixture.date_start, fixture.date_end, String(fixture.study_time), String(fixture.percent)]);
    expect([report.superiority_desc, report.shortage_desc, report.teach_remarks]).toEqual([fixture.superiority_desc, fixture.shortage_desc, fixture.teach_remarks]);
    // No conversion is needed here because accuracies are decoded to numbers. The fixture must
    // carry all four, as a missing one would be decoded to 0 and differ.
    expect(report.radar).toEqual(fixture.radar);
    const { character, articles, book, star_work } = fixture.first_list;
    // A summary figure keeps its place even when it has nothing to show. With star_work 0 the
    // fourth entry is null, while 2 gives "2次"; the list stays four long either way.
    expect(summaryPlaces(report.first_list).map((place) => place?.value ?? null)).toEqual([`${character}个`, `${articles}篇`, `${book}本`, star_work === 0 ? null : `${star_work}次`]);
  });
});
