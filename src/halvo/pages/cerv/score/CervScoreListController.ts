/** The score record's requests: one page of score entries of a module with the header values. */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { cervScorePage, type CervScorePage } from './scoreReplies';
import { debugLog } from '../../../../base/debugLog';

export class CervScoreListController extends ChangeNotifier {
  /**
   * The page of `whichModule` (0 all, 1 学, 2 读, 3 练) and `whichPage`; a refusal
   * logs its message and gives null; no reply rejects.
   */
  async getScoreRecord({ whichModule = 0, whichPage = 1 }: { whichModule?: number; whichPage?: number } = {}): Promise<CervScorePage | null> {
    const reply = await Service.cervScoreList({ page: whichPage, which_module: whichModule }, cervScorePage);
    if (!reply) throw new Error('The score record got no reply');
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    return reply.value;
  }
}
