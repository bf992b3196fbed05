import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { campaignList, type CampaignList } from '../feedReplies';

/** The open campaigns of the programme. */
export class HalvoJoinUsController {
  async joinUsList(): Promise<CampaignList | null> {
    return replyModel(await Service.halvoJoinUs(), 'campaigns', 'close', campaignList);
  }
}
