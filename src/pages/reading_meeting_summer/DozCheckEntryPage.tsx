/**
 * The check quiz of a topic package's stage: the questions one at a time, then the answers,
 * the completion, "挑战结果：" and the analysis in this page's place.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { submitMissionCompleteService } from '../../common/readingClubWork';
import { requestCheckQuiz, requestSubmitAnswers, type CheckQuiz } from './dozSummerReplies';
import { eventBus } from '../../base/eventBus';
import { DozMainEvent, DozSingleEvent } from '../../base/events';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { AppBar } from '../../theme/appBar';
import type { ClubTaskArgs } from './clubTaskOpeners';
import { CheckQuizScreen, useCheckSubmission } from './dozCheckQuiz';
import styles from './DozTaskPages.module.css';

export interface DozCheckEntryPageProps extends ClubTaskArgs {
  /** Told the answer JSON (the opener logs the study activity with it). */
  finishFunction: (answers: string) => void;
}

export function DozCheckEntryPage(props: DozCheckEntryPageProps): ReactElement {
  const { topicId, stageId, taskId, packageId, uId } = props;
  const model = useValueModel(
    () => requestCheckQuiz(topicId, stageId, taskId, packageId, uId),
    (detail) => detail === null,
  );
  // An empty reply keeps the placeholder.
  return <ProvidedView model={model} load={loadValue} asPage emptyView={emptyDataWidget()} content={(m) => (m.value ? <CheckEntry {...props} detail={m.value} /> : emptyDataWidget())} />;
}

function CheckEntry({ topicId, stageId, taskId, uId, taskType, finishFunction, detail }: DozCheckEntryPageProps & { detail: CheckQuiz }): ReactElement {
  const title = detail.task_title;

  const lastButtonCallbackFun = useCheckSubmission({
    onAnswers: finishFunction,
    sendAnswers: (_result, json) => requestSubmitAnswers(topicId, stageId, taskId, uId, json),
    refusalShown: true,
    complete: async () => {
      await submitMissionCompleteService(topicId, uId, stageId, taskId, taskType);
      // The topic package has no week medals.
      return false;
    },
    fireEvents: () => {
      eventBus.fire(new DozSingleEvent(true));
      eventBus.fire(new DozMainEvent(true));
    },
    uid: uId,
    title,
  });

  return (
    <div className={styles.page}>
      <div className={styles.clearBar}>
        <AppBar title={title} />
      </div>
      <CheckQuizScreen detail={detail} onSubmit={lastButtonCallbackFun} />
    </div>
  );
}
