/** The certification exercises' replies: the list of the teacher's level. */
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { sentNumber, sentText } from '../cervReplies';

/**
 * An exercise: `status` 0 not answered, 1 answered, 2 marked (sent as a number only: anything
 * else is none); `type` "2" (as text only) the final assignment; `content` the server's HTML.
 */
export const cervExercise = model({ id: text, type: sentText, status: sentNumber, is_unlock: sentNumber, title: text, content: text, product_id: text });
export type CervExercise = ModelOf<typeof cervExercise>;

/** The list's reply. */
export const cervPracticeList = model({ practiceList: models(cervExercise) });
export type CervPracticeList = ModelOf<typeof cervPracticeList>;

/** The level choice the app keeps: {version, level}, each as text (empty when absent). */
export const cervChoice = model({ version: text, level: text });
