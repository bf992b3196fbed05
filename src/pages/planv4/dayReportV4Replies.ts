/**
 * The day report of the reading plans ("apiv4/report/detail") as a model: the date and the
 * stars earned, the daily listening, the daily reading tests with their attempts and the
 * monthly book's tasks. A reply whose data is no map reads as a report without entries.
 */
import { HttpApi } from '../../common/HttpApi';
import { model, models, text, whole, type ModelOf } from '../../utils/replyModel';

/** A time as the report words it ("time_format"). */
const wordedTime = model({ time_format: text });

const starFields = { get_star: whole(), total_star: whole() } as const;

export const listenEntry = model({ title: text, recommend_time: wordedTime, play_num: text, use_time: wordedTime, ...starFields });
export type ListenEntry = ModelOf<typeof listenEntry>;

export const testAttempt = model({ use_time: wordedTime, ...starFields });
export const testEntry = model({ title: text, recommend_time: wordedTime, play_num: text, list: models(testAttempt) });
export type TestEntry = ModelOf<typeof testEntry>;

export const bookTask = model({ title: text, ...starFields });
export type BookTask = ModelOf<typeof bookTask>;
export const bookEntry = model({ title: text, book_related_list: models(bookTask) });
export type BookEntry = ModelOf<typeof bookEntry>;

export const dayReportV4 = model({
  date: text,
  get_total_star: text,
  daily_listen: models(listenEntry),
  book_test: models(testEntry),
  month_book: models(bookEntry),
});
export type DayReportV4Record = ModelOf<typeof dayReportV4>;

export async function requestDayReportV4(reportId: number): Promise<DayReportV4Record> {
  const reply = await HttpApi.requestPmo('apiv4/report/detail', 'get', { data: { report_id: reportId } });
  if (reply === null || reply === undefined) throw new Error('res is null');
  return dayReportV4(reply.data);
}
