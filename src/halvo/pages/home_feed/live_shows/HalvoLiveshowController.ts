import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { liveShowList, type LiveShowList } from '../feedReplies';

/** The live classes of the previews. */
export class HalvoLiveshowController {
  async liveshowList(): Promise<LiveShowList | null> {
    return replyModel(await Service.halvoLiveshow(), 'live previews', 'close', liveShowList);
  }
}
