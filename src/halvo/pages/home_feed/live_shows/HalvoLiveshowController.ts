import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The live classes: a record whose "list" holds them. */
export class HalvoLiveshowController {
  async liveshowList(): Promise<unknown> {
    return replyData(await Service.halvoLiveshow(), 'live previews', 'close');
  }
}
