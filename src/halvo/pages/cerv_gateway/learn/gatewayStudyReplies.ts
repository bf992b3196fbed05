/** The gateway study list's request and reply: the categories, and the packages of the category asked for. */
import { HttpApi } from '../../../../common/HttpApi';
import { int, listOf, model, models, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { stateNumber } from '../exam/gatewayExamReplies';

/** Only the value false makes a package not bought or locked: anything else, nothing too, is true. */
const unlessFalse: Field<boolean> = (value) => value !== false;

/** A category: its id, sent back as `cate_id` for its packages, and its tab title. */
export const studyCategory = model({ id: int, name: text });
export type StudyCategory = ModelOf<typeof studyCategory>;

/** A package's card: `study_required` 0 is an elective package, null (nothing, an empty text, no number) none said. */
export const studyPackage = model({
  id: text,
  title: text,
  recommended: text,
  vertical_image_url: text,
  tags: listOf(text),
  has_bought: unlessFalse,
  unlock: unlessFalse,
  study_required: stateNumber,
});
export type StudyPackage = ModelOf<typeof studyPackage>;

export const studyList = model({ cate_list: models(studyCategory), packages: models(studyPackage) });
export type StudyList = ModelOf<typeof studyList>;

/**
 * What a lesson's score tag reads: `status` 10 once completed, `study_required` 1 a required
 * lesson (null when none is said), `score` the credit it earned and `elective_course_score` the
 * elective credit collected (`score`) of the most there is (`max_score`).
 */
export const scoredLesson = model({
  status: stateNumber,
  study_required: stateNumber,
  score: text,
  elective_course_score: model({ score: text, max_score: text }),
});
export type ScoredLesson = ModelOf<typeof scoredLesson>;

/** The study list of a category of the activity (0: the categories); a refusal has been toasted and rejects. */
export async function requestStudyList(activityId: number | string, categoryId: number): Promise<StudyList> {
  const { data } = await HttpApi.requestHalvo('/api/oclu/activity/study-list', 'get', {
    data: { activity_id: activityId, cate_id: categoryId },
    isNeedToast: true,
  });
  return studyList(data);
}
