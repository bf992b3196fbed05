/** The requests of one category tab of the certification study list. */
import { Service } from '../../../services/Service';
import { cervStudyPage, type CervStudyPage } from './learnReplies';
import { debugLog } from '../../../../base/debugLog';

export class CervLearnModuleController {
  constructor(readonly categoryId: number) {}

  /**
   * A page of the category's packages, or nothing (the message is logged) on a refusal. No reply
   * rejects, so a first page that did not come offers another try.
   */
  async getLearnList({ whichPage = 1 }: { whichPage?: number } = {}): Promise<CervStudyPage | null> {
    const reply = await Service.cervLearnModuleList({ category_id: this.categoryId, page: whichPage }, cervStudyPage);
    if (!reply) throw new Error('The study list got no reply');
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    return reply.value;
  }
}
