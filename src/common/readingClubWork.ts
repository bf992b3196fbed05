/** The reading club's two hand-ins: a task marked done and a study sheet. */
import { HttpApi } from './HttpApi';
import type { Id } from './studyRecord';

/** POST "summerbook/workSubmit": marks a task as done; resolves once it is marked. */
export async function submitMissionCompleteService(topicId: Id, uid: Id, stageId: Id, taskId: Id, taskType: Id): Promise<void> {
  await HttpApi.requestPmo('summerbook/workSubmit', 'post', {
    data: { topic_id: topicId, uid, stage_id: stageId, task_id: taskId, task_type: taskType },
  });
}

/** POST "summerwork/submitwork": submits a study sheet; resolves once it is kept. A failure also shows its message. */
export async function submitQuestionListController(topicId: Id, stageId: Id, taskId: Id, uid: Id, workJson: string, workId: Id): Promise<void> {
  await HttpApi.requestPmo('summerwork/submitwork', 'post', {
    data: { topic_id: topicId, stage_id: stageId, task_id: taskId, uid, work_json: workJson, work_id: workId },
    isNeedToast: true,
  });
}
