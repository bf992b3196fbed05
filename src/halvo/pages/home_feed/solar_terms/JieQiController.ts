/** The solar-terms campaign's requests: its page data, the course claim and the artwork submission. */
import type { HttpModel } from '../../../models/HttpModel';
import { Service } from '../../../services/Service';
import type { HalvoParams } from '../../../services/DioManager';
import { jieqiClaim, jieqiHome, type JieqiClaim, type JieqiHome } from './jieqiReplies';

/** A claim's answer: its code, and the goods offered when it succeeded. */
export interface JieqiClaimReply {
  code: number | undefined;
  goods: JieqiClaim;
}

export const JIEQI_CONTROLLER = 'JieQiController';

export class JieQiController {
  /** The page data, whatever the code; fails without a reply. */
  async initData(): Promise<JieqiHome> {
    const reply = await Service.getJieqiHome();
    if (!reply) throw new Error('the campaign page got no reply');
    return jieqiHome(reply.data);
  }

  /** The claim's answer; undefined without a reply. */
  async getCourse(params: HalvoParams): Promise<JieqiClaimReply | undefined> {
    const reply = await Service.getJieqiCourse(params);
    return reply ? { code: reply.code, goods: jieqiClaim(reply.data) } : undefined;
  }

  uploadData(params: HalvoParams): Promise<HttpModel | undefined> {
    return Service.saveJieqiWorks(params);
  }
}
