/*
 * Fetches the campaigns through Service, reading the reply with campaignList wrapped in
 * unlessEmpty, and lets contentValue turn it into the list or null.
 */
import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { campaignList, type CampaignList } from '../feedReplies';

/** The open campaigns of the programme. */
export class HalvoJoinUsController {
  async joinUsList(): Promise<CampaignList | null> {
    return contentValue(await Service.halvoJoinUs(unlessEmpty(campaignList)), 'campaigns', 'close');
  }
}
