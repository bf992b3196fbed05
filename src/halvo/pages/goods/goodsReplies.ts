/** The goods pages' requests and their replies: a document of a goods' catalogue and the goods' reviews. */
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { BaseDialog } from '../../kit/BaseDialog';
import { HALVO_OK } from '../../models/HttpModel';
import { REFUSED_CLOSE_MS } from './HalvoGoodsController';
import { isJsonMap } from '../../../utils/jsonMap';
import { model, models, optional, plainText, text, type ModelOf } from '../../../utils/replyModel';

/** A document: its address, kind (`format`), `name` (null when it has none), date and how many have seen it. */
export const documentFile = model({ file_url: text, format: text, name: optional(plainText), date_modified: text, course_has_seen: text });
export type DocumentFile = ModelOf<typeof documentFile>;

/**
 * The document `fileId` of the goods `goodsId`. Rejects without a reply, and on a refusal, which
 * shows its message and closes the page a second later.
 */
export async function requestDocument(fileId: string, goodsId: string): Promise<DocumentFile> {
  const reply = await Service.getFileUrl({ product_id: fileId, f_product_id: goodsId, type: '6' });
  if (!reply) throw new Error('document: no reply');
  if (reply.code !== HALVO_OK) {
    BaseDialog.showToast(reply.msg);
    HalvoJump.backLater(REFUSED_CLOSE_MS);
    throw new Error(`document: refused: ${reply.msg ?? ''}`);
  }
  return documentFile(reply.data);
}

/**
 * A buyer's review of a goods, with the staff's reply (`reply_content`, empty when none): each
 * like a "1" or "0" flag and a count as text, the review's own and the reply's (`admin_…`).
 */
export const goodsReview = model({
  id: text,
  avatar_url: text,
  username: text,
  created_time: text,
  content: text,
  is_like: text,
  like_num: text,
  reply_content: text,
  updated_time: text,
  admin_is_like: text,
  admin_like_num: text,
});
export type GoodsReview = ModelOf<typeof goodsReview>;

/** The reviews of a reply's data, or null when the data holds nothing (no map, or one without fields). */
export function reviewsOf(data: unknown): GoodsReview[] | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? models(goodsReview)(data.list) : null;
}

/** The reviews of the goods `productId`; null after a refusal. Rejects without a reply. */
export async function requestReviews(productId: string): Promise<GoodsReview[] | null> {
  const reply = await Service.getHalvoGoodsCommentList({ product_id: productId });
  if (!reply) throw new Error('no reply');
  return reply.code === HALVO_OK ? reviewsOf(reply.data) : null;
}
