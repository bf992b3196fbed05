/**
 * The daily reading tests' replies as models: the themed weeks of a study package and the days
 * of one week. Each request answers the reply's data decoded.
 */
import { HttpApi } from '../../common/HttpApi';
import { int, model, models, plainText, whole, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/**
 * A day of a week: `is_lock` 1 locked, 0 open (−1 when the reply leaves it out, which the row
 * treats as locked when tapped); the stars earned of `total_stars`; the time used under
 * `use_times_obj`.
 */
export const checkDay = model({
  week_day_name: plainText,
  title: plainText,
  recommend_time_name: plainText,
  play_num_name: plainText,
  get_stars: int,
  total_stars: int,
  use_times_obj: model({ type_title: plainText, use_time: plainText }),
  is_lock: whole(-1),
  product_source_id: int,
  is_today: int,
});
export type CheckDay = ModelOf<typeof checkDay>;

export const checkWeek = model({ list: models(checkDay) });
export type CheckWeek = ModelOf<typeof checkWeek>;

/** The days of one week: "Dailycheck/weekList". */
export async function requestCheckWeek({ packageId = 0, grade = 3, weekNum = 1 }: { packageId?: number; grade?: number; weekNum?: number } = {}): Promise<CheckWeek> {
  const reply = await HttpApi.requestPmo('Dailycheck/weekList', 'get', { data: { package_id: packageId, grade, week_num: weekNum } });
  return checkWeek(dataMap(reply, 'Dailycheck/weekList'));
}

/**
 * A week card (the list's 25th entry is the package's final test): `is_lock` 0 open, anything
 * else or nothing locked (−1 when left out); `has_finished` 0 not yet, anything else finished
 * (1 when left out).
 */
export const checkWeekCard = model({
  week_num: int,
  week_section: plainText,
  week_title: plainText,
  is_lock: whole(-1),
  has_finished: whole(1),
});
export type CheckWeekCard = ModelOf<typeof checkWeekCard>;

/** The weeks of a package and whether the user owns it (`is_has_package` 0: a free trial). */
export const checkWeeks = model({ list: models(checkWeekCard), is_has_package: int });
export type CheckWeeks = ModelOf<typeof checkWeeks>;

/** The weeks of a study package: "Dailycheck/allList". */
export async function requestCheckWeeks({ packageId = 0, grade = 3 }: { packageId?: number; grade?: number } = {}): Promise<CheckWeeks> {
  const reply = await HttpApi.requestPmo('Dailycheck/allList', 'get', { data: { package_id: packageId, grade } });
  return checkWeeks(dataMap(reply, 'Dailycheck/allList'));
}

