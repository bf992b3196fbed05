/**
 * The signed-in teacher's favourite goods, one page at a time. A refusal shows the server's
 * message and closes the page a second later; no reply at all throws.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { BaseDialog } from '../../kit/BaseDialog';
import { favourites, type Favourite } from './collectReplies';

export const HALVO_COLLECT_CONTROLLER = 'HalvoCollectController';

/** How long the page stays after a refusal, ms. */
export const COLLECT_CLOSE_MS = 1000;

export type { Favourite };

export class HalvoCollectController extends ChangeNotifier {
  /** The favourites of `page`; nothing after a refusal. */
  async getList({ page = 1 }: { page?: number } = {}): Promise<Favourite[] | undefined> {
    const reply = await Service.getCollectList({ page }, favourites);
    if (!reply) throw new Error('favourites: no reply');
    if (!reply.ok) {
      BaseDialog.showRefusal(reply);
      HalvoJump.backLater(COLLECT_CLOSE_MS);
      return undefined;
    }
    return reply.value;
  }
}
