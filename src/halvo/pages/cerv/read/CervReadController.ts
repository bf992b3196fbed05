/**
 * The two reading-list requests of the certification programme: the required books ("必读")
 * and the recommended ones ("推荐"), a page of one category at a time. The pages make a fresh
 * controller for each request.
 */
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import type { HalvoReply } from '../../../services/halvoReply';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervReadPageOf, type CervReadPage } from './readReplies';

/** How long a refusal stays on screen before the reading page closes. */
export const READ_REFUSAL_BACK_MS = 1000;

export interface ReadListQuery {
  /** The category id; 0 is every category. */
  cid?: unknown;
  page?: number;
}

/** A request of a reading list's page: the page, null after a refusal. */
export type ReadListLoad<P = CervReadPage> = (query?: ReadListQuery) => Promise<P | null>;

export class CervReadController {
  /** A page of the required books: the reply's data; null after a refusal (toasted, then the page on top closes). */
  needReadList = ({ cid = 0, page = 1 }: ReadListQuery = {}): Promise<CervReadPage | null> =>
    this.ask(Service.cervNeedReadList({ category_id: cid, page }, cervReadPageOf));

  /** A page of the recommended books, as `needReadList`. */
  recommendReadList = ({ cid = 0, page = 1 }: ReadListQuery = {}): Promise<CervReadPage | null> =>
    this.ask(Service.cervrecommendReadList({ category_id: cid, page }, cervReadPageOf));

  /** No reply at all (a transfer failure) throws: the caller shows its failure. */
  private async ask(request: Promise<HalvoReply<CervReadPage> | undefined>): Promise<CervReadPage | null> {
    const reply = await request;
    if (!reply) throw new Error('The reading list did not come');
    if (!reply.ok) {
      BaseDialog.showRefusal(reply);
      // The reading page closes unless it was left already: then the page now on top stays.
      HalvoJump.backLater(READ_REFUSAL_BACK_MS);
      return null;
    }
    return reply.value;
  }
}
