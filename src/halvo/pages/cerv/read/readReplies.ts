/** The certification reading items' replies: one item, a book, a video or an audio. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { int, model, text, type ModelOf } from '../../../../utils/replyModel';
import { sentNumber } from '../cervReplies';

/**
 * A reading item: `type` 1 a book, 2 a video, else an audio (unreadable: 0); it has a self-test
 * when `isHaveEvaluation` is the number 1; `product_url` is what the player plays.
 */
export const cervReadItem = model({
  image: text,
  type: int,
  name: text,
  description: text,
  author: text,
  manufacturer: text,
  product_url: text,
  isHaveEvaluation: sentNumber,
});
export type CervReadItem = ModelOf<typeof cervReadItem>;

/** The item of a reply's data, or null when the data is no map (no item to show). */
export const cervReadItemOf = (data: unknown): CervReadItem | null => (isJsonMap(data) ? cervReadItem(data) : null);
