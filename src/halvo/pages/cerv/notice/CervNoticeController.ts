import { HALVO_OK, type HttpModel } from '../../../models/HttpModel';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervNoticeOf, cervNoticeRowsOf, type CervNotice, type CervNoticeRow } from './noticeReplies';

/** The programme's notices: a page of the list and one notice; a refusal shows its message and leaves the page a second later. */
export class CervNoticeController {
  /** The rows of page `page`, or null when refused; no reply throws. */
  async noticeList(page: number): Promise<CervNoticeRow[] | null> {
    const reply = await Service.noticeList({ page });
    return this.refused(reply, 'The notice list got no reply') ? null : cervNoticeRowsOf(reply?.data);
  }

  /** The notice `id` of the page's route; null when refused or empty; no reply throws. */
  async noticeDetail(id: string): Promise<CervNotice | null> {
    const reply = await Service.cervNoticeDetail({ id });
    return this.refused(reply, 'The notice got no reply') ? null : cervNoticeOf(reply?.data);
  }

  /** Whether the server refused: its message shows and the page leaves a second later. */
  private refused(reply: HttpModel | undefined, lost: string): boolean {
    if (!reply) throw new Error(lost);
    if (reply.code === HALVO_OK) return false;
    BaseDialog.showToast(reply.msg);
    HalvoJump.backLater(1000);
    return true;
  }
}
