/**
 * The end of a plan task: whether it finished the plan's quarter, and the season picture that
 * then follows the star dialog. The pages decide themselves which plan versions ask.
 */
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { requestQuarterCheck } from './planTaskReplies';

/** The stored reading plan trial flag. */
export const PLAN_TRIAL_KEY = 'readingpaln_isTrail';

/**
 * The quarter flag of a finished task: -1 for a trial (the stored flag) or when the answer
 * carries no "is_all_finish"; otherwise that integer (above 0: the quarter is finished).
 */
export async function quarterFlag(packageId: unknown): Promise<number> {
  if (SpUtil.getBool(PLAN_TRIAL_KEY)) return -1;
  const check = await requestQuarterCheck(packageId);
  return check?.is_all_finish ?? -1;
}

/** Shows the season picture when the flag is above 0: at once, or `SEASON_DELAY_MS` (2 s) later. */
export function showSeasonFor(flag: number, { later = false }: { later?: boolean } = {}): void {
  if (flag <= 0) return;
  if (later) UiDialog.showSeasonLater();
  else UiDialog.showSeason();
}
