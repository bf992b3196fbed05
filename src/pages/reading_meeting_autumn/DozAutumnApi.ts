/**
 * The semester package's requests on the main API. Identifiers go out as the pages hold them
 * (text, or the integer the route table made of "package_id"); the request helper drops empty ones.
 */
import type { Id } from '../../common/DozCommonUtils';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { int, model, models, text, type ModelOf } from '../../utils/replyModel';
import { answersOf, checkQuizOf, type CheckQuiz, type QuizAnswers } from '../reading_meeting_summer/dozSummerReplies';

export interface BookIds {
  topic_id: Id;
  stage_id: Id;
  package_id: Id;
}

export interface TaskIds extends BookIds {
  task_id: Id;
  uid: Id;
}

const get = (path: string, data: Record<string, unknown>): Promise<ResultMap> => HttpApi.requestPmo(path, 'get', { data });
const post = (path: string, data: Record<string, unknown>, isNeedToast = false): Promise<ResultMap> =>
  HttpApi.requestPmo(path, 'post', { data, isNeedToast });

export const DozAutumnApi = {
  mainPage: (packageId: Id) => get('autumnbook/mainPage', { package_id: packageId }),

  stageTaskList: (ids: BookIds) => get('autumnBook/stageTaskList', { ...ids }),

  /** A task's detail for the book page and the sheet page. */
  taskDetail: (ids: TaskIds) => get('autumnbook/summerDetail', { ...ids }),

  /** A quiz's questions: the semester quiz reads them from the topic package's path. */
  quizDetail: async (ids: TaskIds): Promise<CheckQuiz | null> => checkQuizOf((await get('summerbook/summerDetail', { ...ids })).data),

  workSubmit: (ids: TaskIds & { task_type: Id; week_num: Id }, isNeedToast = false) => post('autumnBook/autumnWorkSubmit', { ...ids }, isNeedToast),

  /** Tells the server that the week's medal was shown; nobody reads the reply. */
  medalShown: (ids: TaskIds) => post('autumnBook/studyDanCurlRequest', { ...ids }),

  playCard: (ids: TaskIds & { week_num: number; num: number }) => post('autumnBook/playCard', { ...ids }),

  submitTestAnswer: async (ids: TaskIds & { answer_json: string; correct_num: number; total_num: number }): Promise<QuizAnswers> =>
    answersOf(await post('autumnbook/submitTestAnswer', { ...ids })),

  evaluationAnswer: (logId: string, uid: Id) => get('autumnbook/evaluationAnswer', { log_id: logId, uid }),

  /** Saves a study sheet's pictures; a failure also shows its message. */
  submitWork: (ids: TaskIds & { work_json: string; work_id: string }) => post('autumnbook/submitwork', { ...ids }, true),

  /** The package's weekly reports, in the order the server sends them. */
  studyReport: async (packageId: Id, uid: Id): Promise<AutumnReport[]> =>
    autumnReports((await get('autumnBook/studyReport', { package_id: packageId, uid })).data),
};

/** A weekly report: its card shows `title` in the look of `type` and opens `report_url`. */
export const autumnReport = model({ title: text, type: int, report_url: text });
export type AutumnReport = ModelOf<typeof autumnReport>;

/** A reply without a list of reports has none; an entry that is no map is skipped. */
export const autumnReports = models(autumnReport);

/** `is_finish_medal` of a completion reply: only the number 1 (or its text) earns the dialog. */
export function earnedMedal(reply: ResultMap | null | undefined): boolean {
  const data = reply?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const medal = (data as Record<string, unknown>).is_finish_medal;
  return medal === 1 || medal === '1';
}
