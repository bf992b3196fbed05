/**
 * The share replies the plan's product pages read, as models: a page's share content ("imageUrl",
 * "path", "title") and the address of a page's mini-program code ("url"). A failed request is none.
 */
import { AppController, isFailure } from '../../controllers/AppController';
import { model, text, type ModelOf } from '../../utils/replyModel';

export const shareContent = model({ imageUrl: text, path: text, title: text });
export type ShareContent = ModelOf<typeof shareContent>;

const miniCode = model({ url: text });

/** The share content of a page (its key and share type); null when it failed. */
export async function requestShareContent(...args: Parameters<typeof AppController.pmoShareContent>): Promise<ShareContent | null> {
  const reply = await AppController.pmoShareContent(...args);
  return reply && !isFailure(reply) ? shareContent(reply) : null;
}

/** The address of a page's mini-program code; empty when it failed. */
export async function requestMiniCodeUrl(routerPath: string): Promise<string> {
  const reply = await AppController.pmoMiniPath({ router_path: routerPath });
  return reply && !isFailure(reply) ? miniCode(reply).url : '';
}
