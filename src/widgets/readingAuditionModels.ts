/**
 * "goods/experienceList": what a reading plan's package holds for a school grade, with its free
 * parts to try, as the audition panel reads it.
 */
import { HttpApi } from '../common/HttpApi';
import { model, models, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';

/** A figure of a summary as sent ("null" when the reply leaves it out, as the panel has always shown it). */
const sentFigure: Field<string> = (value) => (value === null || value === undefined ? 'null' : String(value));

/** An id the trial page is opened with, as the reply gave it (null when left out). */
const keptId: Field<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * A part to try: "source_type" 1 a lesson, 4 an article (others open nothing); a book opens only
 * with "is_audition" 1.
 */
export const auditionItem = model({
  source_type: whole(),
  title: text,
  product_id: keptId,
  product_source_id: keptId,
  is_audition: whole(),
  book_image: text,
});
export type AuditionItem = ModelOf<typeof auditionItem>;

/** The lessons, articles or books of a package: per month, months, in all, and the parts to try. */
export const auditionGroup = model({ course_per_month: sentFigure, month_total: sentFigure, course_total: sentFigure, list: models(auditionItem) });
export type AuditionGroup = ModelOf<typeof auditionGroup>;

/** A package's content; the evaluation cards open with "is_evaluation_before" / "is_evaluation_after" 1. */
export const audition = model({
  is_evaluation_before: whole(),
  is_evaluation_after: whole(),
  listen_dict: auditionGroup,
  check_dict: auditionGroup,
  book_dict: auditionGroup,
});
export type Audition = ModelOf<typeof audition>;

/** A grade's package ("gtype" 1 a quarter, 2 half a year, 3 a year); null when its data map is empty. */
export async function requestAudition(grade: number, gtype: number): Promise<Audition | null> {
  const path = 'goods/experienceList';
  const data = dataMap(await HttpApi.requestPmo(path, 'get', { data: { grade, gtype } }), path);
  return Object.keys(data).length > 0 ? audition(data) : null;
}
