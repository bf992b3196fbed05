/** The exam score log's requests: the child's exam records ("record/userAchievementList") as models, and adding one. */
import { HttpApi } from '../../common/HttpApi';
import { model, models, text, type ModelOf } from '../../utils/replyModel';

/** One exam: its name, its score and its day, as sent. */
export const scoreRecord = model({ name: text, exam_score: text, exam_time: text });
export type ScoreRecord = ModelOf<typeof scoreRecord>;

/** The records, newest first; data that is no map or carries no list counts as none. */
export const scoreList = model({ list: models(scoreRecord) });

export async function requestScoreRecords(): Promise<ScoreRecord[]> {
  const reply = await HttpApi.requestPmo('record/userAchievementList', 'get', { data: {} });
  return scoreList(reply.data).list;
}

/** Adds an exam record ("record/addUserAchievement"); resolves once the server took it, rejects on a refusal or without a reply. */
export async function requestAddScoreRecord(record: ScoreRecord): Promise<void> {
  await HttpApi.requestPmo('record/addUserAchievement', 'post', { data: { name: record.name, exam_score: record.exam_score, exam_time: record.exam_time } });
}
