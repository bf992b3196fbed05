import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The open campaigns of the programme. */
export class HalvoJoinUsController {
  async joinUsList(): Promise<unknown> {
    return replyData(await Service.halvoJoinUs(), 'campaigns', 'close');
  }
}
