/** The favourite goods list's reply: one page of the teacher's favourites. */
import { models, text, type ModelOf } from '../../../utils/replyModel';

/** A favourite: the goods it opens, its picture and title, its lesson count and how many have studied it. */
export const favourites = models({ product_id: text, image: text, name: text, wechat_description: text, class_time: text, course_has_seen: text });
export type Favourite = ModelOf<typeof favourites>[number];
