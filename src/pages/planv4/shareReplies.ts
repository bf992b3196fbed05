/**
 * The address of a page's mini-program code ("url"), as the plan's product pages read it (their
 * share content is `requestPageShareContent`'s). A failed request is none.
 */
import { AppController } from '../../controllers/AppController';
import { model, text } from '../../utils/replyModel';

const miniCode = model({ url: text });

/** The address of a page's mini-program code; empty when it failed. */
export async function requestMiniCodeUrl(routerPath: string): Promise<string> {
  const reply = await AppController.pmoMiniPath({ router_path: routerPath }, miniCode);
  return reply.kind === 'model' ? reply.model.url : '';
}
