/**
 * The first-generation evaluation's replies as models: the report of a level test
 * ("Evaluate/abilityResult") and the review of a study package's period ("Evaluate/summaryClick").
 */
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../controllers/planRequests';
import { model, models, text, type Field, type ModelOf } from '../../utils/replyModel';

/** An ability: its name, its strength and its weakness (each empty for none). */
export const reportAbility = model({ type_name: text, superiority_desc: text, shortage_desc: text });
export type ReportAbility = ModelOf<typeof reportAbility>;

export const abilityReport = model({
  /** The reading-ability value as sent (a number or its text). */
  my_score: text,
  /** The value of the last evaluation, for the rise; 0 or none for no earlier one. */
  last_reading_score: text,
  duration: text,
  ranking: text,
  radar_url: text,
  allscore_desc: model({ superiority_desc: text }),
  each_ability_related: models(reportAbility),
  /** The advert under the cards; no image shows none. */
  ads_data: model({ image_url: text, image_link: text }),
});
export type AbilityReport = ModelOf<typeof abilityReport>;

/** The report, served from the response cache when it holds it. */
export async function requestAbilityReport(reportId: number, shareUid: number): Promise<AbilityReport> {
  const path = 'Evaluate/abilityResult';
  return abilityReport(dataMap(await HttpApi.requestPmo(path, 'get', { data: { report_id: reportId, share_uid: shareUid }, isCache: true, returnString: false }), path));
}

/** A value as text: none is empty, a map or a list shows as its JSON. */
const shownText: Field<string> = (value) => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/** The review of a package's period before its summary test: a note or a line shows when longer than one character. */
export const periodReview = model({
  last_score: shownText,
  learn_start_time: shownText,
  learn_total_days: shownText,
  get_stars: shownText,
  learn_desc: shownText,
  listen_title: shownText,
  listen_num: shownText,
  listen_times: shownText,
  listen_max: shownText,
  listen_desc: shownText,
  check_title: shownText,
  check_num: shownText,
  check_ratio: shownText,
  check_max: shownText,
  check_desc: shownText,
  book_title: shownText,
  book_num: shownText,
  book_desc: shownText,
});
export type PeriodReview = ModelOf<typeof periodReview>;

/** The child of the signed-in account, as the review card shows it. */
export const reviewedChild = model({ headimg: shownText, nickname: shownText });
