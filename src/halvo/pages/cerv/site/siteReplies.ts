/** The certification guide's requests and replies: the guide list and an item's media address. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { HALVO_OK } from '../../../models/HttpModel';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { sentNumber } from '../cervReplies';

/** A guide item: a video when `type` is 2 (as a number or as text), locked when `has_buy` is the number 0. */
export const cervGuide = model({ product_id: text, has_buy: sentNumber, type: text, name: text, image: text });
export type CervGuide = ModelOf<typeof cervGuide>;

/** The guide list: the reply's data is the list itself (anything else: no items). */
export const cervGuides = models(cervGuide);

/** A video item: its type 2, sent as a number or as the text "2". */
export const isGuideVideo = (item: CervGuide): boolean => item.type === '2';

/**
 * The guide list. A refusal toasts and leaves the page a second later (the list stays empty); no
 * reply fails the load.
 */
export async function requestGuides(): Promise<CervGuide[]> {
  const reply = await Service.fetchGuideList();
  if (!reply) throw new Error('guide list: no reply');
  if (reply.code !== HALVO_OK) {
    BaseDialog.showToast(reply.msg);
    HalvoJump.backLater(1000);
    return [];
  }
  return cervGuides(reply.data);
}

/** The item's media address, or null after the refusal's message (or without an address). */
export async function requestGuideMedia(productId: string): Promise<string | null> {
  const reply = await Service.cervGetMediaUrl({ product_id: productId });
  if (!reply) return null;
  if (reply.code !== HALVO_OK) {
    BaseDialog.showToast(reply.msg);
    return null;
  }
  const url = text(isJsonMap(reply.data) ? reply.data.video_url : undefined);
  return url === '' ? null : url;
}
