/**
 * What a share reads of the data a page hands it, and of the server's share content: the link,
 * the picture, the mini-program card, and the user's invitation data that tags a shared address.
 */
import { isEmpty } from '../utils/plainValues';
import { model, optional, text, type Field, type ModelOf } from '../utils/replyModel';

/** An address only when given as text; anything else is none (null), which shares nothing. */
const address: Field<string | null> = (value) => (typeof value === 'string' ? value : null);

/** A picture's address: empty when absent or empty (a blank map or list too), else its text. */
const picture: Field<string> = (value) => (isEmpty(value) ? '' : text(value));

/** A thumbnail given as bytes, else a picture's address. */
const pictureOrBytes: Field<string | Uint8Array> = (value) => (value instanceof Uint8Array ? value : picture(value));

/** A web link: its address, title, description (null when not given: the address then) and picture (empty: the placeholder). */
export const shareLink = model({ url: address, title: text, desc: optional(text), image: picture });
export type ShareLink = ModelOf<typeof shareLink>;

/** A picture shared by its address. */
export const sharePicture = model({ image: text });

/** A mini-program card: its account by `type`, its page, title and thumbnail (bytes when `img_type` is "binary"). */
export const shareMini = model({ type: text, path: text, title: text, img_type: text, image: pictureOrBytes });
export type ShareMini = ModelOf<typeof shareMini>;

/**
 * Completes a share-content request in place, as the caller's map goes to the server: the
 * scene as "share_type", and "json_share_data", when given, as JSON text.
 */
export function completeShareRequest(params: Record<string, unknown>, scene: string): void {
  params.share_type = scene;
  if ('json_share_data' in params) params.json_share_data = JSON.stringify(params.json_share_data ?? null);
}

/** The server's share content of a page: `link_yz_app_share`, when set, is shared instead of `url`. */
export const h5ShareContent = model({ url: address, link_yz_app_share: text, title: text, desc: optional(text), image: picture });

/** The invitation data of the stored user that tags a shared address (an empty category: the default). */
export const inviteUser = model({ app_invitecat: picture, invite_code: text });
