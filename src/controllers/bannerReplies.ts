/**
 * The banners and adverts the picture carousels of the kit show (`SwiperWidget`, `QaSwiperWidget`),
 * read from the lists of the replies that carry them; the request modules decode with these.
 */
import { model, models, optional, text, whole, type Field, type ModelOf } from '../utils/replyModel';

/** A link counts only as a text; a number, a flag or anything else is no link. */
const linkText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/**
 * A banner of `SwiperWidget`: its picture, the link a tap follows ("image_link", none opens the
 * picture viewer), the shop link that goes first ("link_yz") and the name the usage event sends.
 */
export const swiperItem = model({ image_url: text, image_link: linkText, link_yz: linkText, name: optional(text) });
export type SwiperItem = ModelOf<typeof swiperItem>;

/** A list of banners; entries that are no maps are skipped. */
export const swiperItems: Field<SwiperItem[]> = models(swiperItem);

/** An advert of `QaSwiperWidget`: its picture, its link and the link's type (0 when unreadable). */
export const qaAdvert = model({ advert_image_url: text, link_type: whole(), advert_link: text });
export type QaAdvert = ModelOf<typeof qaAdvert>;

/** A list of adverts; entries that are no maps are skipped. */
export const qaAdverts: Field<QaAdvert[]> = models(qaAdvert);

/** A banner of a picture alone, without links: a tap opens the picture viewer on the carousel's pictures. */
export const pictureItem = (image_url: string): SwiperItem => ({ image_url, image_link: '', link_yz: '', name: null });
