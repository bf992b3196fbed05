/** The certification guide's requests and replies: the guide list and an item's media address. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';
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
  const reply = await Service.fetchGuideList(cervGuides);
  if (!reply) throw new Error('guide list: no reply');
  if (!reply.ok) {
    BaseDialog.showRefusal(reply);
    HalvoJump.backLater(1000);
    return [];
  }
  return reply.value;
}

/** The item's media address, or null after the refusal's message (or without an address). */
export async function requestGuideMedia(productId: string): Promise<string | null> {
  const reply = await Service.cervGetMediaUrl({ product_id: productId }, (data) => text(isJsonMap(data) ? data.video_url : undefined));
  if (!reply) return null;
  if (!reply.ok) {
    BaseDialog.showRefusal(reply);
    return null;
  }
  return reply.value === '' ? null : reply.value;
}
