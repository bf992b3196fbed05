/**
 * A page's share content ("Index/shareContent") as a model: the mini-program page's path, handed
 * on to the share sheet as the reply sent it, the card's title and subtitle and its picture (a
 * poster's picture where a poster is asked for). A failed request, or one refused, is none.
 */
import { model, text, type Field, type ModelOf } from '../utils/replyModel';
import { AppController, isFailure } from './AppController';

/** A value handed on unread. */
const handedOn: Field<unknown> = (value) => value;

export const pageShareContent = model({ path: handedOn, title: text, subtitle: text, imageUrl: text });
export type PageShareContent = ModelOf<typeof pageShareContent>;

/** The share content of a page (its key, share type and parameters); null when it could not be had. */
export async function requestPageShareContent(...args: Parameters<typeof AppController.pmoShareContent>): Promise<PageShareContent | null> {
  const reply = await AppController.pmoShareContent(...args);
  return reply === null || isFailure(reply) ? null : pageShareContent(reply);
}
