import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The headlines: a record with "top_banners" and "content.list". */
export class HalvoToutiaoListController {
  async getList(): Promise<unknown> {
    return replyData(await Service.halvoToutiaoList(), 'headlines', 'log');
  }
}
