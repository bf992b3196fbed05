/**
 * The homework circle's replies as models: the envelope's data and list, the homework records
 * with their media, comments and teacher review, the filter options, the camp books, the quick
 * comments and the reminders of unfinished camp tasks.
 */
import { isJsonMap } from '../../utils/jsonMap';
import { amount, int, model, models, plainText, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

/** "data"."list" read by `read`: null when the data has no list; entries that are no maps are skipped. */
export function replyList<T>(path: string, data: unknown, read: Field<T>): T[] | null {
  if (data === null) throw new Error(`${path}: the reply has no data`);
  const list = isJsonMap(data) ? data.list : undefined;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new Error(`${path}: the list is not a list`);
  return list.filter(isJsonMap).map(read);
}

/** A map with at least one member, read by `read`; null for anything else (no review, no comment). */
export function filled<T>(read: Field<T>): Field<T | null> {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? read(value) : null);
}

/** A comment on a record; `to_user_name` is empty on a comment on the work itself, `can_del` 1 where the reader may delete it. */
export const circleComment = model({ id: int, from_user_name: plainText, to_user_name: plainText, message: plainText, can_del: int });
export type CircleComment = ModelOf<typeof circleComment>;

/** A teacher review: its text and voice (seconds in `file_length`), its marks and score. */
export const circleReview = model({
  review_name: plainText,
  content: plainText,
  evaluate_audio_link: plainText,
  file_length: amount,
  is_excellent: int,
  is_improvement: int,
  has_top: int,
  score: int,
});
export type CircleReview = ModelOf<typeof circleReview>;

/** One piece of a work: a text, a picture, a recording (seconds in `file_length`) or a video with its poster. */
export const workPiece = model({ task_content: plainText, file_length: amount, poster_img: plainText });
export type WorkPiece = ModelOf<typeof workPiece>;

/**
 * A submitted homework record: who wrote it and when, its book and task, its pieces, its likes,
 * its latest comment (`comment`) or whole thread (`comment_list`, on the single record) and its
 * review; `is_own` 1 on the reader's own, `can_review` 1 for a teacher.
 */
export const workRecord = model({
  record_id: int,
  package_id: int,
  stage_id: int,
  task_id: int,
  book_id: int,
  uid: int,
  task_type: int,
  username: plainText,
  head_img: plainText,
  submit_time: plainText,
  book_name: plainText,
  task_name: plainText,
  is_own: int,
  can_review: int,
  excellent_work_cnt: int,
  star_by_me: int,
  star_num: int,
  comment_num: int,
  word_list: models(workPiece),
  pic_list: models(workPiece),
  audio_list: models(workPiece),
  video_list: models(workPiece),
  comment: filled(circleComment),
  comment_list: models(circleComment),
  review: filled(circleReview),
});
export type WorkRecord = ModelOf<typeof workRecord>;

/** A record as a list keeps it: with the key its card is built under. */
export type KeyedWorkRecord = WorkRecord & { key: string };

/** The mini-program card of a shared record: its page and title (either may be empty). */
export const shareContent = model({ path: plainText, title: plainText });
export type ShareContent = ModelOf<typeof shareContent>;

/** A week a package of type 11 filters by. */
export const stageOption = model({ stage_id: int, name: plainText });
export type StageOption = ModelOf<typeof stageOption>;

/** A task the other packages filter by. */
export const taskOption = model({ task_id: int, task_name: plainText });
export type TaskOption = ModelOf<typeof taskOption>;

/** A book of the package for the switcher; `has_open` 1 once it has opened. */
export const campBook = model({ book_id: int, book_name: plainText, book_img: plainText, has_open: int });
export type CampBook = ModelOf<typeof campBook>;

/** A quick comment of the review sheet. */
export const reviewTemplate = model({ template_content: plainText });
export type ReviewTemplate = ModelOf<typeof reviewTemplate>;

/** The base information of a package: its kind (11 filters by weeks). */
export const packageBaseInfo = model({ type: int });
export type PackageBaseInfo = ModelOf<typeof packageBaseInfo>;

/**
 * An unfinished task of a camp package: the camp (`package_type` 9 standard, 10 link-up, 11
 * upgraded, 12 the newer link-up), its book and picture, and the task's name.
 */
export const taskNotice = model({
  package_id: whole(),
  package_type: whole(),
  package_name: text,
  book_name: text,
  vertical_image_url: text,
  task_name: text,
});
export type TaskNotice = ModelOf<typeof taskNotice>;

