/** The requests of one category tab of the certification study list. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { Service } from '../../../services/Service';

export class CervLearnModuleController {
  constructor(readonly categoryId: number) {}

  /** A page of the category's packages: the reply's data, or nothing (the message is logged) on a refusal. */
  async getLearnList({ whichPage = 1 }: { whichPage?: number } = {}): Promise<Record<string, unknown> | null> {
    const reply = await Service.cervLearnModuleList({ category_id: this.categoryId, page: whichPage });
    if (!reply) return null;
    if (!reply.isOk) {
      console.log(reply.msg ?? '');
      return null;
    }
    return isJsonMap(reply.data) ? reply.data : null;
  }
}
