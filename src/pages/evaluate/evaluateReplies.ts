/** The report of a first-generation level test ("Evaluate/abilityResult") as a model. */
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../controllers/planRequests';
import { model, models, text, type ModelOf } from '../../utils/replyModel';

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
