/**
 * What the club's task lists share when a card opens its page: a request under the loading
 * indicator and the analysis of a quiz already done.
 */
import type { Id } from '../../common/DozCommonUtils';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { requestAnalysis } from './dozSummerReplies';
import { debugLog } from '../../base/debugLog';

/** The ids a quiz or sheet page of the topic package is opened with (all text). */
export interface ClubTaskArgs {
  topicId: string | null;
  stageId: string | null;
  taskId: string | null;
  packageId: string | null;
  uId: string | null;
  taskType: string | null;
}

/** A task's detail fetched (and decoded) under the loading indicator; null when the request failed. */
export async function detailWithLoading<T>(request: () => Promise<T>): Promise<T | null> {
  UiDialog.showLoading();
  try {
    return await request();
  } catch (error) {
    debugLog(String(error));
    return null;
  } finally {
    UiDialog.closeLoading();
  }
}

/** A quiz done before: its answers under the loading indicator, then the analysis page; nothing when they fail. */
export async function openQuizAnalysis(logId: string, uid: Id, title: string): Promise<void> {
  UiDialog.showLoading();
  let records: unknown[];
  try {
    records = await requestAnalysis(logId, uid);
  } catch (error) {
    debugLog(String(error));
    return;
  } finally {
    UiDialog.closeLoading();
  }
  TovanRouter.jump('doz_evaluation_analysis_page', { arguments: { responseData: records, title } });
}
