/** One report of the version-4 reading evaluation ("Evaluate/abilityResult") as a model. */
import { HttpApi } from '../../common/HttpApi';
import { amount, listOf, model, models, text, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { sentNumber } from './liftPlanReplies';

/** An ability: its name, its strength and its weakness (each empty for none). */
export const reportAbility = model({ type_name: text, superiority_desc: text, shortage_desc: text });
export type ReportAbility = ModelOf<typeof reportAbility>;

const judgement = model({ superiority_desc: text });

export const evaluateReportV4 = model({
  /** 0 leads on to the reading lift plan, another value to the improvement page. */
  evaluation_id: sentNumber,
  /** 1 for a report that is not shared. */
  module_type: sentNumber,
  /** The school grade, 1 to 6. */
  grade: sentNumber,
  add_time: text,
  my_score: text,
  duration: text,
  radar_url: text,
  /** The ability bands, and the one the child stands on. */
  score_text: listOf(text),
  user_index: sentNumber,
  each_ability_related: models(reportAbility),
  /** This and (for the comparison chart; none without an earlier evaluation) the last evaluation's scores per ability. */
  each_ability_totalscore: listOf(amount),
  last_each_ability_totalscore: listOf(amount),
  allscore_desc: judgement,
  /** 1 shows the literacy card ("suy") and the letter to the parents ("tojz"). */
  is_show_suy: sentNumber,
  suy: judgement,
  is_show_tojz: sentNumber,
  tojz: judgement,
});
export type EvaluateReportV4Model = ModelOf<typeof evaluateReportV4>;

/** The report, always asked of the server afresh. */
export async function requestEvaluateReportV4(reportId: number, shareUid: number): Promise<EvaluateReportV4Model> {
  const path = 'Evaluate/abilityResult';
  return evaluateReportV4(dataMap(await HttpApi.requestPmo(path, 'get', { data: { report_id: reportId, share_uid: shareUid }, returnString: false }), path));
}
