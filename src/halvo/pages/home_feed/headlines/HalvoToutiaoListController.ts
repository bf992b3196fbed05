import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { headlineList, type HeadlineList } from '../feedReplies';

/** The headlines: the lead banners and the rows of "content.list". */
export class HalvoToutiaoListController {
  async getList(): Promise<HeadlineList | null> {
    return contentValue(await Service.halvoToutiaoList(unlessEmpty(headlineList)), 'headlines', 'log');
  }
}
