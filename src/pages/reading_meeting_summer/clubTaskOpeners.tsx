/**
 * What the club's task lists share when a card opens its page: a request under the loading
 * indicator and the analysis of a quiz already done.
 */
import { DozCommonUtils, type Id } from '../../common/DozCommonUtils';
import type { ResultMap } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { mapOf, textOf, type JsonMap } from './dozSummerShared';

/** The ids a quiz or sheet page of the topic package is opened with (all text). */
export interface ClubTaskArgs {
  topicId: string | null;
  stageId: string | null;
  taskId: string | null;
  packageId: string | null;
  uId: string | null;
  taskType: string | null;
}

/** A task's detail fetched under the loading indicator; null when the request failed. */
export async function detailWithLoading(request: () => Promise<ResultMap>): Promise<JsonMap | null> {
  UiDialog.showLoading();
  try {
    return mapOf((await request()).data);
  } catch (error) {
    console.log(String(error));
    return null;
  } finally {
    UiDialog.closeLoading();
  }
}

/** A quiz done before: its answers under the loading indicator, then the analysis page; nothing when they fail. */
export async function openQuizAnalysis(logId: unknown, uid: Id, title: string): Promise<void> {
  UiDialog.showLoading();
  let data: unknown;
  try {
    data = (await DozCommonUtils.getDozEvaluationAnalysis(textOf(logId), uid)).data;
  } catch (error) {
    console.log(String(error));
    return;
  } finally {
    UiDialog.closeLoading();
  }
  TovanRouter.jump('doz_evaluation_analysis_page', { arguments: { responseData: data, title } });
}
