/** The plan's week and season reports decoded into the models their pages read, one report by its id. */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { replyData } from '../../utils/replyEnvelope';
import { amount, model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

/**
 * A figure of a week's book: absent (undefined, the cell is left out), a number, or null for a
 * value that is no number (which ends the book's cells there).
 */
const bookFigure: Field<number | null | undefined> = (value) => (value === undefined ? undefined : typeof value === 'number' && !Number.isNaN(value) ? value : null);

/** A book of the week: its title and its figures. */
export const weekBook = model({ title: text, percent: bookFigure, page_num: bookFigure, read_num: bookFigure, study_num: bookFigure, pass_test_rate: bookFigure });
export type WeekBook = ModelOf<typeof weekBook>;

/** A week of the plan: its days and characters, its listening and tests, its books and the teacher's message. */
export const weekReport = model({
  date_start: text,
  date_end: text,
  study_day: text,
  charset: text,
  daily_listen: model({ total_num: text, study_time: text }),
  book_test: model({ total_num: text, study_time: text, right_num: text, percent: text }),
  month_book: models(weekBook),
  jiyu: text,
});
export type WeekReport = ModelOf<typeof weekReport>;

/** The accuracies of the four abilities, as numbers (anything else counts 0). */
export const seasonRadar = model({ accuracy_1: amount, accuracy_2: amount, accuracy_3: amount, accuracy_4: amount });
export type SeasonRadar = ModelOf<typeof seasonRadar>;

const firstListFields = model({ character: whole(), articles: text, book: text, star_work: text });

/** The summary's figures: characters, articles, books and excellent works (`star_works` their count as a number). */
export type SeasonFirstList = ModelOf<typeof firstListFields> & { star_works: number };

export const seasonFirstList: Field<SeasonFirstList> = (value) => ({ ...firstListFields(value), star_works: whole()(mapOf(value).star_work) });

/** A quarter of the plan: its dates, study time and progress, the summary, the radar, the judgement and the remarks. */
export const seasonReport = model({
  date_start: text,
  date_end: text,
  study_time: text,
  percent: text,
  first_list: seasonFirstList,
  radar: seasonRadar,
  superiority_desc: text,
  shortage_desc: text,
  teach_remarks: text,
});
export type SeasonReport = ModelOf<typeof seasonReport>;

/** The report of `path` by its id: "data" must be a map or null (an empty report); anything else fails. */
async function requestReport<T>(path: string, reportId: number, decode: Field<T>): Promise<T> {
  const data = replyData(await HttpApi.requestPmo(path, 'get', { data: { report_id: reportId } }), path);
  if (data !== null && !isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no report map`);
  return decode(mapOf(data));
}

/** A week of the plan by its report id. */
export function requestWeekReportV4(reportId: number): Promise<WeekReport> {
  return requestReport('apiv4/report/weeklyDetail', reportId, weekReport);
}

/** A quarter of the plan by its report id. */
export function requestSeasonReportV4(reportId: number): Promise<SeasonReport> {
  return requestReport('apiv4/report/quarterDetail', reportId, seasonReport);
}
