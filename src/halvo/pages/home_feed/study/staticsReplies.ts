/**
 * The study figures' reply: the minutes per day, three figures and a page of the courses studied.
 * The figures are shown as the reply gives them, a number or a text (null while there is none).
 */
import { listOf, model, models, numberOrText, text, type ModelOf } from '../../../../utils/replyModel';
import { textOrNull } from '../feedReplies';

/** A day of the chart; an entry that is no map is a day without values. */
export const studyDay = model({ time: numberOrText, learn_time: numberOrText });
export type StudyDay = ModelOf<typeof studyDay>;

/** A course studied; `speed` (0 to 100) the watched percentage as sent, null when missing. */
export const studiedCourse = model({ product_id: text, image: textOrNull, name: text, speed: numberOrText });
export type StudiedCourse = ModelOf<typeof studiedCourse>;

export const staticsReply = model({
  charts: listOf(studyDay),
  current_today: numberOrText,
  learn_day_num: numberOrText,
  all_today: numberOrText,
  list: models(studiedCourse),
});
export type StaticsReply = ModelOf<typeof staticsReply>;
