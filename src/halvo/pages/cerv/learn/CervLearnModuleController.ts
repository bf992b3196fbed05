/** The requests of one category tab of the certification study list. */
import { Service } from '../../../services/Service';
import { loadedValue } from '../../../services/halvoReply';
import { cervStudyPage, type CervStudyPage } from './learnReplies';

export class CervLearnModuleController {
  constructor(readonly categoryId: number) {}

  /**
   * A page of the category's packages. A refusal rejects with the server's words, as no reply
   * does without them, so that a first page that did not come offers another try.
   */
  async getLearnList({ whichPage = 1 }: { whichPage?: number } = {}): Promise<CervStudyPage> {
    return loadedValue(await Service.cervLearnModuleList({ category_id: this.categoryId, page: whichPage }, cervStudyPage), 'study list');
  }
}
