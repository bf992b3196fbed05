/**
 * "闯关测试": a camp quiz, one question at a time; after the last one the answers are posted
 * once, the lesson's task list is told, and the review takes this page's place. A refused post
 * keeps the answers for another "提交".
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { TrainingEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TrainingController } from '../../controllers/TrainingController';
import { UiSectionCheckFirst, type CheckFirstResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import type { TaskRecord } from '../../controllers/trainingRequests';
import { CampQuizFrame } from './CampQuizFrame';
import { keptMap } from '../../utils/jsonMap';

export interface TrainingCheckPageProps {
  /** The quiz task's id. */
  courseId: number | null;
  weekId: number | null;
}

/** The answer record of the post. */
export function checkAnswer(courseId: number | null, result: CheckFirstResult) {
  return {
    source_type: 1,
    source_id: courseId ?? 0,
    duration: 0,
    correct_q: result.correct_num,
    total_q: result.total_num,
    what_answer: JSON.stringify(result.what_answer),
  };
}

export function TrainingCheckPage({ courseId, weekId }: TrainingCheckPageProps): ReactElement {
  const initNetworkData = (controller: TrainingController<TaskRecord>) => void controller.initTaskInfoData({ taskId: courseId ?? 0, weekId: weekId ?? 0 });

  // The runner keeps its one submission until this settles.
  const lastButtonCallbackFun = async (result: SectionCheckResult): Promise<void> => {
    const logId = await TrainingController.traingCheckAnswer(checkAnswer(courseId, result as CheckFirstResult));
    if (logId <= 0) return;
    eventBus.fire(new TrainingEvent(true, 'task_list'));
    TovanRouter.replace('training_check_result', { arguments: { log_id: logId } });
  };

  return (
    <CampQuizFrame title="闯关测试" load={initNetworkData} cardTop={64}>
      {(data) => <UiSectionCheckFirst data={keptMap(data.check_list)} onSubmit={lastButtonCallbackFun} />}
    </CampQuizFrame>
  );
}
