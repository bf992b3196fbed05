/** The solar-terms campaign's requests: its page data, the course claim and the artwork submission. */
import { Service } from '../../../services/Service';
import type { HalvoParams } from '../../../services/DioManager';
import { noData, type HalvoReply } from '../../../services/halvoReply';
import { jieqiClaim, jieqiHome, type JieqiClaim, type JieqiHome } from './jieqiReplies';

export const JIEQI_CONTROLLER = 'JieQiController';

export class JieQiController {
  /** The page data (the campaign without its goods after a refusal); fails without a reply. */
  async initData(): Promise<JieqiHome> {
    const reply = await Service.getJieqiHome(jieqiHome);
    if (!reply) throw new Error('the campaign page got no reply');
    return reply.ok ? reply.value : jieqiHome(null);
  }

  /** The claim's answer, with the goods offered when it succeeded; undefined without a reply. */
  getCourse(params: HalvoParams): Promise<HalvoReply<JieqiClaim> | undefined> {
    return Service.getJieqiCourse(params, jieqiClaim);
  }

  /** The artwork's submission: its outcome, with the server's message; undefined without a reply. */
  uploadData(params: HalvoParams): Promise<HalvoReply<null> | undefined> {
    return Service.saveJieqiWorks(params, noData);
  }
}
