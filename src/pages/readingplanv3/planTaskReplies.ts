/** The quarter check at the end of a plan task ("apiv4/readingplan/unLockQuarter") as a model. */
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { model, optional, whole, type ModelOf } from '../../utils/replyModel';

/** "is_all_finish": above 0 once the quarter is finished; null when the reply leaves it out. */
export const quarterCheck = model({ is_all_finish: optional(whole(-1)) });
export type QuarterCheck = ModelOf<typeof quarterCheck>;

/** The quarter check of a package; null after a refusal (which has toasted). An absent package is sent as 0. */
export async function requestQuarterCheck(packageId: unknown): Promise<QuarterCheck | null> {
  const reply = await DailyCheckController.checkIsAllFinish({ package_id: packageId ?? 0 }, quarterCheck);
  return isDailyCheckFailure(reply) ? null : reply;
}
