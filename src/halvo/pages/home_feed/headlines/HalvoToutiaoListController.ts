import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { headlineList, type HeadlineList } from '../feedReplies';

/** The headlines: the lead banners and the rows of "content.list". */
export class HalvoToutiaoListController {
  async getList(): Promise<HeadlineList | null> {
    return replyModel(await Service.halvoToutiaoList(), 'headlines', 'log', headlineList);
  }
}
