/** The request of one reading item of the certification programme: a book, a video or an audio. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { Service } from '../../../services/Service';

export class CervReadDetailController {
  /** The item's data; nothing on a refusal (its message is logged) or without a reply. */
  async init(id: string): Promise<Record<string, unknown> | null> {
    const reply = await Service.cervReadingDetail({ product_id: id }).catch(() => null);
    if (!reply) return null;
    if (!reply.isOk) {
      console.log(reply.msg ?? '');
      return null;
    }
    return isJsonMap(reply.data) ? reply.data : null;
  }
}
