/** The goods pages' requests and their replies: a document of a goods' catalogue. */
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { BaseDialog } from '../../kit/BaseDialog';
import { HALVO_OK } from '../../models/HttpModel';
import { REFUSED_CLOSE_MS } from './HalvoGoodsController';
import { model, optional, plainText, text, type ModelOf } from '../../../utils/replyModel';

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
