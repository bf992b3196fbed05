/**
 * The home of a bought reading plan of version 4 or later ("apiv4/readingplan/index") and the
 * user's star count ("apiv4/readingplan/getStarNum"), as models.
 */
import { dataOrRefusal } from '../../controllers/planRequests';
import { HttpApi } from '../../common/HttpApi';
import { keepRecord, mapOf, type KeptRecord } from '../../utils/jsonMap';
import { model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

const INDEX_PATH = 'apiv4/readingplan/index';
const STAR_PATH = 'apiv4/readingplan/getStarNum';

/** A station of the path: a month (its "month_num") or, last, the plan's test. */
export const planStation = model({ is_lock: whole(), month_num: whole(), is_now: whole() });
export type PlanStation = ModelOf<typeof planStation>;

/** A study handbook of the plan. */
export const planHandbook = model({ title: text, url: text });
export type PlanHandbook = ModelOf<typeof planHandbook>;

/** A map kept whole to be handed on as sent (anything but a map is an empty one). */
const kept: Field<KeptRecord> = (value) => keepRecord(mapOf(value));

export const planHome = model({
  package_name: text,
  package_id: whole(),
  grade: whole(),
  /** 1 for an Orvel plan, which has its own background and no closing test. */
  is_orvel: whole(),
  /** The month pages' products, handed on to them as sent. */
  product_id_list: kept,
  reading_plan_list: models(planStation),
  download_info: models(planHandbook),
  /** The season report, 0 while the plan has none. */
  quarter_report_id: whole(),
  study_day: text,
  charter: text,
  star_total: whole(),
});
export type PlanHome = ModelOf<typeof planHome>;

/**
 * The plan's home, and whether it came with any content (a home of no fields is none). A reply
 * without a data map fails.
 */
export async function requestPlanHome(packageId: number, version: number | string): Promise<{ home: PlanHome; empty: boolean }> {
  const data = dataMap(await HttpApi.requestPmo(INDEX_PATH, 'get', { data: { package_id: packageId, version } }), INDEX_PATH);
  return { home: planHome(data), empty: Object.keys(data).length === 0 };
}

/** The user's stars; null when the server refuses them. */
export async function requestStarNum(): Promise<number | null> {
  const reply = await dataOrRefusal(STAR_PATH, 'get', {}, (data) => whole()(data.star_num));
  return reply.refused ? null : reply.model;
}
