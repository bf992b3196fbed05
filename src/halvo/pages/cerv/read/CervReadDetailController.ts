/** The request of one reading item of the certification programme: a book, a video or an audio. */
import { Service } from '../../../services/Service';
import { cervReadItemOf, type CervReadItem } from './readReplies';
import { debugLog } from '../../../../base/debugLog';

export class CervReadDetailController {
  /** The item; nothing on a refusal (its message is logged), without a reply or with data that is no map. */
  async init(id: string): Promise<CervReadItem | null> {
    const reply = await Service.cervReadingDetail({ product_id: id }, cervReadItemOf).catch(() => null);
    if (!reply) return null;
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    return reply.value;
  }
}
