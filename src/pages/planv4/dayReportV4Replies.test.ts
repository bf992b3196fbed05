/*
 * Compares the decoded day report with the demo fixture it was served from, then feeds malformed
 * replies to the decoder directly. The fixture is reshaped by small helpers into the same nested
 * arrays as the model, so a difference points at one entry.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { dayBeforeSession } from '../../../demo/common/accountRecords';
import { PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { planDayReportOf } from '../../../demo/main/studyReports';
import { SpUtil } from '../../utils/SpUtil';
import { dayReportV4, requestDayReportV4 } from './dayReportV4Replies';

type Fields = Record<string, unknown>;
const maps = (value: unknown): Fields[] => (Array.isArray(value) ? (value as Fields[]) : []);
/**
 * Gives an empty string for a missing time or wording, matching what the model's text fields yield
 * for absent values.
 */
const worded = (value: unknown) => String((value as Fields | undefined)?.time_format ?? '');

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER) ?? DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts console.log back after each test, since the setup replaces it anew every time.
afterEach(() => vi.restoreAllMocks());

test.each([1, 2])('the demo day report of %i days before the session decodes to what the page shows', async (days) => {
  // With its dashes removed the day becomes one number, used both to find the fixture and to
  // request the report, so both sides describe the same day.
  const id = Number(dayBeforeSession(days).replace(/-/g, ''));
  const fixture = planDayReportOf(PLAN_V4_OWNER, id)!;
  const report = await requestDayReportV4(id);
  // Without this, a fixture with no tests would let the comparison of reading tests below pass on
  // two empty arrays.
  expect(maps(fixture.book_test).length).toBeGreaterThan(0);
  expect([report.date, report.get_total_star]).toEqual([String(fixture.date), String(fixture.get_total_star)]);
  // The play count is turned into text on the fixture's side because the model holds it as text,
  // while the stars are compared as they are and so must be numbers in the fixture.
  expect(report.daily_listen.map((e) => [e.title, e.recommend_time.time_format, e.play_num, e.use_time.time_format, e.get_star, e.total_star])).toEqual(
    maps(fixture.daily_listen).map((e) => [e.title, worded(e.recommend_time), String(e.play_num ?? ''), worded(e.use_time), e.get_star, e.total_star]),
  );
  expect(report.book_test.map((e) => [e.title, e.list.map((a) => [a.use_time.time_format, a.get_star, a.total_star])])).toEqual(
    maps(fixture.book_test).map((e) => [e.title, maps(e.list).map((a) => [worded(a.use_time), a.get_star, a.total_star])]),
  );
  expect(report.month_book.map((e) => [e.title, e.book_related_list.map((t) => [t.title, t.get_star])])).toEqual(
    maps(fixture.month_book).map((e) => [e.title, maps(e.book_related_list).map((t) => [t.title, t.get_star])]),
  );
});

test.each<[string, unknown, Fields]>([
  ['data that is no map', [], { date: '', daily_listen: [], book_test: [], month_book: [] }],
  ['stars as text, a time that is no map', { daily_listen: [{ get_star: '2', total_star: '3', use_time: '5分钟' }] }, { daily_listen: [expect.objectContaining({ get_star: 2, total_star: 3, use_time: { time_format: '' } })] }],
  ['a star that is no number, an entry that is no map', { book_test: [null, { list: [{ get_star: '两颗' }] }] }, { book_test: [expect.objectContaining({ list: [expect.objectContaining({ get_star: 0 })] })] }],
  ['nulls', { get_total_star: null, month_book: [{ title: null, book_related_list: null }] }, { get_total_star: '', month_book: [{ title: '', book_related_list: [] }] }],
])('a malformed day report: %s', (_name, reply, expected) => {
  // Only the fields named in a row are compared, but arrays must still agree in length. So the row
  // with a null and one map, expecting one entry, proves that the null was skipped.
  expect(dayReportV4(reply)).toMatchObject(expected);
});
