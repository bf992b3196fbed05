/** The gateway learning records' replies: a page of course records, a course's lessons, and the answered exercises. */
import { int, listOf, model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { stateNumber } from '../exam/gatewayExamReplies';
import { scoredLesson } from '../learn/gatewayStudyReplies';

/** A course record: its package (`study_required` 1 a required one), the lessons learned of all. */
export const courseRecord = model({
  package_info: model({ id: text, title: text, tags: listOf(text), vertical_image_url: text, study_required: stateNumber }),
  learn_num: int,
  total_num: text,
});
export type CourseRecord = ModelOf<typeof courseRecord>;

/** A lesson record: `study_required` 0 an elective lesson, the whole seconds watched, and what its score tag reads. */
export const lessonRecord = model({ ...scoredLesson.shape, id: text, display_name: text, progress_bar_time: text });
export type LessonRecord = ModelOf<typeof lessonRecord>;

export const lessonRecords = model({ list: models(lessonRecord) });
export type LessonRecords = ModelOf<typeof lessonRecords>;

/** A page of course records; `sonRes` holds the lessons of its first course (none when the page is empty). */
export const courseRecordPage = model({ list: models(courseRecord) });
export type CourseRecordPage = ModelOf<typeof courseRecordPage> & { sonRes: LessonRecords };

/** An exercise record: listed when its `status` is above 0 (10 answered, 15 marked). */
export const exerciseRecord = model({
  status: int,
  package_id: text,
  question: model({ display_name: text, check_name: text, check_id: text }),
});
export type ExerciseRecord = ModelOf<typeof exerciseRecord>;

export const exerciseRecords = model({ list: models(exerciseRecord) });
export type ExerciseRecords = ModelOf<typeof exerciseRecords>;
