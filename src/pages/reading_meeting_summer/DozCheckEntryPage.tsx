/**
 * The check quiz of a topic package's stage: the questions one at a time, then the answers,
 * the completion, "挑战结果：" and the analysis in this page's place.
 */
import { useCallback, type ReactElement } from 'react';
import { DozCommonUtils } from '../../common/DozCommonUtils';
import { eventBus } from '../../base/eventBus';
import { DozMainEvent, DozSingleEvent } from '../../base/events';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { AppBar } from '../../theme/appBar';
import { usePageLoad } from '../read_camp_J/usePageLoad';
import { DozFailedPage, type ClubTaskArgs } from './clubTaskOpeners';
import { CheckQuizScreen, useCheckSubmission } from './dozCheckQuiz';
import { mapOf, textOf } from './dozSummerShared';
import styles from './DozTaskPages.module.css';

export interface DozCheckEntryPageProps extends ClubTaskArgs {
  /** Told the answer JSON (the opener logs the study activity with it). */
  finishFunction: (answers: string) => void;
}

export function DozCheckEntryPage({ topicId, stageId, taskId, packageId, uId, taskType, finishFunction }: DozCheckEntryPageProps): ReactElement {
  const getInitData = useCallback(
    async () => mapOf((await DozCommonUtils.getSingleMissionDetailService(topicId, stageId, taskId, packageId, uId)).data),
    [topicId, stageId, taskId, packageId, uId],
  );
  const { load, retry, live } = usePageLoad(getInitData);
  const detail = load.kind === 'loaded' ? load.value : {};
  const title = textOf(detail.task_title);

  const lastButtonCallbackFun = useCheckSubmission({
    onAnswers: finishFunction,
    sendAnswers: (_result, json) => DozCommonUtils.submitTestAnswer(topicId, stageId, taskId, uId, json),
    complete: () => DozCommonUtils.submitMissionCompleteService(topicId, uId, stageId, taskId, taskType),
    fireEvents: () => {
      eventBus.fire(new DozSingleEvent(true));
      eventBus.fire(new DozMainEvent(true));
    },
    uid: uId,
    title,
    live,
  });

  if (load.kind === 'failed') return <DozFailedPage onRetry={retry} />;
  // An empty reply keeps the placeholder.
  if (Object.keys(detail).length === 0) return emptyDataWidget();
  return (
    <div className={styles.page}>
      <div className={styles.clearBar}>
        <AppBar title={title} />
      </div>
      <CheckQuizScreen detail={detail} onSubmit={lastButtonCallbackFun} />
    </div>
  );
}
