/**
 * The study log of a reading-club task card: "audio", "daily_check" and "learning_list", each
 * written when the task is opened (finished 0) and when it is done (finished 1), with the
 * task's stage and id and the package's product. Nobody waits for it.
 */
import { type Id, updateStudyRecord } from '../../common/studyRecord';

export type ClubLogKind = 'audio' | 'daily_check' | 'learning_list';

export interface ClubLogTask {
  stageId: Id;
  taskId: Id;
  productId: Id;
}

export interface ClubLogExtra {
  /** The audio's source id ("audio" only; the others send 0). */
  sourceId?: Id;
  /** The quiz answers as JSON text ("daily_check" done only). */
  paramsObj?: string | null;
}

export function clubTaskLog(kind: ClubLogKind, finished: 0 | 1, task: ClubLogTask, extra: ClubLogExtra = {}): void {
  void updateStudyRecord(kind, {
    finished,
    stage_id: task.stageId,
    source_id: kind === 'audio' ? extra.sourceId : 0,
    product_id: task.productId,
    task_id: task.taskId,
    params_obj: extra.paramsObj,
  });
}
