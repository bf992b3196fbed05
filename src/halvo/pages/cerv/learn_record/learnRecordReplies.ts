/**
 * The certification learning records' replies: a page of course records, and the lessons of one
 * record (the first record's lessons come with its page). Also the reading of a back-end whose
 * record source still hands its pages on as reply maps.
 */
import { listOf, model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { sentText } from '../cervReplies';

/** A studied package: `learnNum` of `totalNum` lessons learned; `courses_type` "1" (as text only) is an elective. */
export const cervRecord = model({
  id: text,
  product_id: text,
  name: text,
  image: text,
  product_tags: listOf(text),
  learnNum: text,
  totalNum: text,
  courses_type: sentText,
});
export type CervRecord = ModelOf<typeof cervRecord>;

/** A lesson of a record: `currentTime` the seconds watched; the score fields as sent, read as numbers where compared. */
export const cervRecordLesson = model({
  name: text,
  courses_type: sentText,
  currentTime: text,
  is_score: text,
  cerv_score: text,
  selective_course_finished: text,
  selective_course_total: text,
  son_product_id: text,
});
export type CervRecordLesson = ModelOf<typeof cervRecordLesson>;

/** A page of records. */
export const cervRecordPage = model({ list: models(cervRecord) });

/** The lessons of a record. */
export const cervRecordLessons = model({ list: models(cervRecordLesson) });

/** A page of records as the records list shows it: the records, and the lessons of the first one. */
export interface RecordsPage<R, L> {
  list: R[];
  firstLessons: L[];
}
