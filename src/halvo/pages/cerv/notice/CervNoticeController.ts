import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import type { HalvoReply } from '../../../services/halvoReply';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervNoticeOf, cervNoticeRowsOf, type CervNotice, type CervNoticeRow } from './noticeReplies';

/** The programme's notices: a page of the list and one notice; a refusal shows its message and leaves the page a second later. */
export class CervNoticeController {
  /** The rows of page `page`, or null when refused; no reply throws. */
  async noticeList(page: number): Promise<CervNoticeRow[] | null> {
    return this.taken(await Service.noticeList({ page }, cervNoticeRowsOf), 'The notice list got no reply');
  }

  /** The notice `id` of the page's route; null when refused or empty; no reply throws. */
  async noticeDetail(id: string): Promise<CervNotice | null> {
    return this.taken(await Service.cervNoticeDetail({ id }, cervNoticeOf), 'The notice got no reply');
  }

  /** The model the server sent; after a refusal its message shows and the page leaves a second later (null). */
  private taken<T>(reply: HalvoReply<T | null> | undefined, lost: string): T | null {
    if (!reply) throw new Error(lost);
    if (reply.ok) return reply.value;
    BaseDialog.showRefusal(reply);
    HalvoJump.backLater(1000);
    return null;
  }
}
