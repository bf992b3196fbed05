/**
 * The version-3 reading plan's replies as models, each decoded once where its request comes in.
 */
import { keptId, missionRecord, performanceEntry } from '../../controllers/monthBookReplies';
import { model, models, text, whole, type ModelOf } from '../../utils/replyModel';

const num = whole();

/**
 * "Monthbookv3/monthBookReport": the book report of a month. The figures its share sends go as
 * the reply gave them (null, and so left out, when absent).
 */
export const planBookReport = model({
  headimg: text,
  nickname: text,
  book_name: keptId,
  book_id: keptId,
  star_work_num: keptId,
  mission_complete: keptId,
  rate: keptId,
  performance_list: models(performanceEntry),
  mission_list: models(missionRecord),
});
export type PlanBookReport = ModelOf<typeof planBookReport>;

/** A figure the report shows as text, empty when the reply leaves it out. */
export const figure = (value: number | string | null): string => (value === null ? '' : String(value));

/** A count the report sends as a number or its text: its whole number, anything else 0. */
export const countOf = (value: number | string | null): number => num(value);
