import { HALVO_OK, type HttpModel } from '../../../models/HttpModel';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';

/** The programme's notices: a page of the list and one notice; a refusal shows its message and leaves the page a second later. */
export class CervNoticeController {
  /** The list reply's data, or null when refused; no reply throws. */
  async noticeList(page: number): Promise<unknown> {
    const reply = await Service.noticeList({ page });
    return this.dataOf(reply, 'The notice list got no reply');
  }

  /** The notice `id` of the page's route; null when refused; no reply throws. */
  async noticeDetail(id: string): Promise<unknown> {
    const reply = await Service.cervNoticeDetail({ id });
    return this.dataOf(reply, 'The notice got no reply');
  }

  private dataOf(reply: HttpModel | undefined, lost: string): unknown {
    if (!reply) throw new Error(lost);
    if (reply.code === HALVO_OK) return reply.data;
    BaseDialog.showToast(reply.msg);
    HalvoJump.backLater(1000);
    return null;
  }
}
