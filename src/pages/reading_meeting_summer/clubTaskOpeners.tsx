/**
 * What the club's task lists share when a card opens its page: a request under the loading
 * indicator, the analysis of a quiz already done, and the error view of a page whose first
 * load failed.
 */
import type { ReactElement } from 'react';
import { DozCommonUtils, type Id } from '../../common/DozCommonUtils';
import type { ResultMap } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { LoadFailedView } from '../read_camp_J/usePageLoad';
import { mapOf, textOf, type JsonMap } from './dozSummerShared';
import styles from './DozTaskPages.module.css';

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

/** A white page with its title bar and the error view of a failed first load ("重试"). */
export function DozFailedPage({ title = '', onRetry }: { title?: string; onRetry: () => void }): ReactElement {
  return (
    <div className={styles.plain}>
      <div className={styles.bar}>
        <AppBar title={title} />
      </div>
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}
