/** The score record's requests: one page of score entries of a module with the header values. */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { loadedValue } from '../../../services/halvoReply';
import { cervScorePage, type CervScorePage } from './scoreReplies';

export class CervScoreListController extends ChangeNotifier {
  /**
   * The page of `whichModule` (0 all, 1 学, 2 读, 3 练) and `whichPage`. A refusal rejects with
   * the server's words, as no reply does without them, so that a first page that did not come
   * shows the error view and a further one is asked again.
   */
  async getScoreRecord({ whichModule = 0, whichPage = 1 }: { whichModule?: number; whichPage?: number } = {}): Promise<CervScorePage> {
    return loadedValue(await Service.cervScoreList({ page: whichPage, which_module: whichModule }, cervScorePage), 'score record');
  }
}
