/** The solar-terms campaign's requests: its page data, the course claim and the artwork submission. */
import type { HttpModel } from '../../../models/HttpModel';
import { Service } from '../../../services/Service';
import type { HalvoParams } from '../../../services/DioManager';

export const JIEQI_CONTROLLER = 'JieQiController';

export class JieQiController {
  /** The page data, whatever the code; fails without a reply. */
  async initData(): Promise<unknown> {
    const reply = await Service.getJieqiHome();
    if (!reply) throw new Error('the campaign page got no reply');
    return reply.data;
  }

  getCourse(params: HalvoParams): Promise<HttpModel | undefined> {
    return Service.getJieqiCourse(params);
  }

  uploadData(params: HalvoParams): Promise<HttpModel | undefined> {
    return Service.saveJieqiWorks(params);
  }
}
