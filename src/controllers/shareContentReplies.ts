/**
 * A page's share content ("Index/shareContent") as a model: the mini-program page's path or the
 * link, and the card's or link's subtitle (null when left out: a link then shares nothing, a
 * description falls back to the address), its title and its picture ("" when left out; a
 * poster's picture where a poster is asked for). A failed request, or one refused, is none.
 */
import { model, optional, text, type ModelOf } from '../utils/replyModel';
import { AppController, modelOrNull, type AppReply, type DataMap } from './AppController';

export const pageShareContent = model({ path: optional(text), title: text, subtitle: optional(text), imageUrl: text });
export type PageShareContent = ModelOf<typeof pageShareContent>;

/** The share content of a page (its key, share type and parameters); null when it could not be had. */
export async function requestPageShareContent(
  pageKey: string,
  shareType: string,
  options?: { paramsObj?: DataMap | null; type?: number },
): Promise<PageShareContent | null> {
  return modelOrNull(await requestPageShareReply(pageKey, shareType, options));
}

/** The same as the call's reply, whose failure says why (`noModelWords`). */
export function requestPageShareReply(pageKey: string, shareType: string, options?: { paramsObj?: DataMap | null; type?: number }): Promise<AppReply<PageShareContent>> {
  return AppController.pmoShareContent(pageKey, shareType, pageShareContent, options);
}
