/**
 * The improvement plans that follow a version-4 report, as models: the plan package with its
 * gifts and books ("readingplanevaluation/evaluationRecommedn"), and the plan by reading level
 * with its recommended course ("marn/evaluation/readAbilityRiseV10"). A reply that lacks what
 * its page shows fails.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { debugLog } from '../../base/debugLog';
import { isJsonMap, mapOf, mapsOf } from '../../utils/jsonMap';
import { listOf, model, models, plainText, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** True when the reply holds what the plan page shows: the two maps, the lists and the gift block. */
export function isLiftPlanReply(data: JsonMap): boolean {
  const plan = data.reading_plan;
  const book = data.book;
  const welfare = data.welfare;
  if (!isJsonMap(plan) || !isJsonMap(book) || !Array.isArray(book.list)) return false;
  if (!(welfare === '' || isJsonMap(welfare))) return false;
  return book.list.every((item) => isJsonMap(item) && (item.theme === undefined || Array.isArray(item.theme)));
}

const hasGoodsList = (value: unknown): boolean => isJsonMap(value) && Array.isArray(value.goods_info);

/**
 * True when the reply holds what the newer plan shows: a recommended course first in
 * "recommend"."recommend_goods_info", the two lists of goods and a gift block that is a map or
 * empty.
 */
export function isNewLiftPlanReply(data: JsonMap): boolean {
  const recommend = data.recommend;
  if (!isJsonMap(recommend) || !Array.isArray(recommend.recommend_goods_info) || !isJsonMap(recommend.recommend_goods_info[0])) return false;
  if (!hasGoodsList(data.read_book) || !hasGoodsList(data.more_recommend)) return false;
  const welfare = data.welfare;
  return welfare === undefined || welfare === null || welfare === '' || isJsonMap(welfare) || (Array.isArray(welfare) && welfare.length === 0);
}

/** A value a rule compares with a number: only a number sent as one counts (null otherwise). */
export const sentNumber: Field<number | null> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A grade handed on: a whole number (or its text), null for an empty text or none. */
const handedGrade: Field<number | null> = (value) => (value === null || value === undefined || value === '' ? null : whole(0)(value));

/** A plan package (with its heading, "type_name"), a gift or a book of the older plan. */
export const liftBook = model({
  type_name: text,
  goods_id: plainText,
  goods_image: text,
  goods_name: text,
  attr_name: text,
  book_author: text,
  play_num: text,
  theme: listOf(text),
});
export type LiftBook = ModelOf<typeof liftBook>;

/** A gift block: its heading, its kind ("goods" or "book") and its list (null when it sends none). */
export interface LiftWelfare {
  type_name: string;
  goods_type: string;
  list: LiftBook[] | null;
}

const liftWelfare: Field<LiftWelfare | null> = (value) =>
  isJsonMap(value) ? { type_name: text(value.type_name), goods_type: text(value.goods_type), list: Array.isArray(value.list) ? mapsOf(value.list).map(liftBook) : null } : null;

export const liftPlan = model({
  reading_plan: liftBook,
  welfare: liftWelfare,
  desc: text,
  grade: handedGrade,
  book: model({ type_name: text, list: models(liftBook) }),
});
export type LiftPlan = ModelOf<typeof liftPlan>;

/** What the opening rule of a recommended item reads. */
const linkFields = {
  /** The goods id, a number or its text, handed on as sent. */
  goods_id: (value: unknown): number | string => (typeof value === 'number' ? value : plainText(value)),
  goods_name: text,
  gtype: text,
  grade: handedGrade,
  evaluation_grade: handedGrade,
  has_read_plan: sentNumber,
  show_video: sentNumber,
  /** A shop link; only a text counts. */
  link_yz: (value: unknown): string => (typeof value === 'string' ? value : ''),
} as const;

/** A gift book or a more-courses item of the newer plan. */
export const liftItem = model({ ...linkFields, goods_image: text, images_url: text, grade_name: text });
export type LiftItem = ModelOf<typeof liftItem>;

/** The recommended course: its poster, its level texts and what its browse record sends. */
export const liftCourse = model({
  ...linkFields,
  images_url: text,
  recommend_goods_type: whole(0),
  desc: text,
  content: text,
  level_name: text,
  recommend_buy: text,
});
export type LiftCourse = ModelOf<typeof liftCourse>;

/** The course's goods id as its browse record sends it: a whole number, 0 when it reads as none. */
export const browsedGoodsId = (course: LiftCourse): number => whole(0)(course.goods_id);

/** The newer plan's gift block; null when it is no map or an empty one. */
export interface NewLiftWelfare {
  type_name: string;
  goods_type: string;
  list: LiftItem[];
}

const newLiftWelfare: Field<NewLiftWelfare | null> = (value) =>
  isJsonMap(value) && Object.keys(value).length > 0 ? { type_name: text(value.type_name), goods_type: text(value.goods_type), list: models(liftItem)(value.list) } : null;

export const newLiftPlan = model({
  /** The first of "recommend"."recommend_goods_info". */
  recommend: (value: unknown): LiftCourse => liftCourse(mapsOf(mapOf(value).recommend_goods_info)[0]),
  welfare: newLiftWelfare,
  read_book: model({ read_book_title: plainText, goods_info: models({ goods_id: plainText, images_url: text }) }),
  more_recommend: model({ more_recommend_title: plainText, goods_info: models(liftItem) }),
});
export type NewLiftPlan = ModelOf<typeof newLiftPlan>;

/** A plan's data map, read by `decode` once `complete` finds it whole; a plan without its parts fails. */
async function planData<T>(path: string, params: JsonMap, complete: (data: JsonMap) => boolean, decode: (data: JsonMap) => T): Promise<T> {
  const data = dataMap(await HttpApi.requestPmo(path, 'get', { data: params }), path);
  if (!complete(data)) throw new Error('方案数据不完整');
  return decode(data);
}

export async function requestLiftPlan(reportId: number | null): Promise<LiftPlan> {
  return planData('readingplanevaluation/evaluationRecommedn', { report_id: reportId }, isLiftPlanReply, liftPlan);
}

/** The plan by reading level, with its recommended course. */
export async function requestNewLiftPlan(reportId: number | null, evaluationId: number | null): Promise<NewLiftPlan> {
  return planData('marn/evaluation/readAbilityRiseV10', { report_id: reportId, evaluation_id: evaluationId }, isNewLiftPlanReply, newLiftPlan);
}

/**
 * Tells the server that a user looked at a recommended course ("marn/evaluation/storeBrowse"):
 * the app's own record beside the course the tap opens, so background work that shows no failure
 * and resolves whatever the answer (a failure is only logged).
 */
export async function requestStoreBrowse(uid: string | null, recommendGoodsType: number, goodsId: number): Promise<void> {
  try {
    const reply = await HttpApi.requestPmo('marn/evaluation/storeBrowse', 'post', {
      data: { uid, module_type: 2, recommend_goods_type: recommendGoodsType, goods_id: goodsId },
      background: true,
    });
    debugLog(reply);
  } catch (error) {
    debugLog(`storeBrowse: ${String(error)}`);
  }
}
