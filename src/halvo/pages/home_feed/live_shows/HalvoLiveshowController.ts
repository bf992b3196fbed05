/*
 * Fetches the live previews through Service, reading the reply with liveShowList wrapped in
 * unlessEmpty, and lets contentValue turn it into the list or null.
 */
import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { liveShowList, type LiveShowList } from '../feedReplies';

/** The live classes of the previews. */
export class HalvoLiveshowController {
  async liveshowList(): Promise<LiveShowList | null> {
    return contentValue(await Service.halvoLiveshow(unlessEmpty(liveShowList)), 'live previews', 'close');
  }
}
