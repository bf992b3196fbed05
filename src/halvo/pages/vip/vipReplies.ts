/**
 * The membership tab's content blocks: a position (`posi_code`, `posi_name`) with its categories,
 * the category shown first, and the modules of that category with their package tiles. Their
 * texts are plain: a flag, a map or a list reads as the empty text.
 */
import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';
import { int, model, models, plainText as text, type Field, type ModelOf } from '../../../utils/replyModel';

/** A package tile: `study_status` 0 not started, 5 studying, anything else finished. */
export const vipTile = model({ package_id: int, package_name: text, vertical_image_url: text, study_status: int });
export type VipTile = ModelOf<typeof vipTile>;

export const vipModule = model({ module_id: int, display_title: text, contents: models(vipTile) });
export type VipModule = ModelOf<typeof vipModule>;

export const vipCate = model({ id: int, cate_name: text });
export type VipCate = ModelOf<typeof vipCate>;

export const vipPosition = model({ posi_code: text, posi_name: text, display_cate_id: int, cate_list: models(vipCate), modules: models(vipModule) });
export type VipPosition = ModelOf<typeof vipPosition>;

/** A block's data, or null when it is no map or a map without fields (a block that shows nothing). */
export function vipPositionOf(data: unknown): VipPosition | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? vipPosition(data) : null;
}

/** A block's data as the category browser shows it (without fields too); null when it is no map. */
export const vipPositionIfMap = (data: unknown): VipPosition | null => (isJsonMap(data) ? vipPosition(data) : null);

/** A position of the category browser: its code, its name and its categories. */
export const vipCatePosition = model({ posi_code: text, posi_name: text, cate_list: models(vipCate) });
export type VipCatePosition = ModelOf<typeof vipCatePosition>;

// ---- The membership state, the advert block and the package detail ----

export class MalformedVipReply extends Error {
  constructor(what: string) {
    super(`The membership reply is malformed: ${what}`);
    this.name = 'MalformedVipReply';
  }
}

/** The membership state of "right-info". */
export interface VipRight {
  has_right: boolean;
  expired: boolean;
  visitor: boolean;
  expire_at: string;
  yz_url: string;
  yz_order_url: string;
}

/** Any value in its text form, absent or null as the empty text. */
const anyText = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** Reads the membership state; the three flags must be JSON booleans. */
export function parseVipRight(data: unknown): VipRight {
  if (!isJsonMap(data)) throw new MalformedVipReply('no membership state');
  for (const key of ['has_right', 'expired', 'visitor'] as const) {
    if (typeof data[key] !== 'boolean') throw new MalformedVipReply(`"${key}" is not a boolean`);
  }
  return {
    has_right: data.has_right as boolean,
    expired: data.expired as boolean,
    visitor: data.visitor as boolean,
    expire_at: anyText(data.expire_at),
    yz_url: anyText(data.yz_url),
    yz_order_url: anyText(data.yz_order_url),
  };
}

/** The list of a reply's "data"."list" (its entries that are maps); a reply without one is malformed. */
export function vipListOf(data: unknown, what: string): JsonMap[] {
  if (!isJsonMap(data) || !Array.isArray(data.list)) throw new MalformedVipReply(`${what} without "data.list"`);
  return data.list.filter(isJsonMap);
}

/** A text only where the reply sends one; anything else is empty. */
const onlyText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** An advert of the tab: its picture, its link and the link's kind (a number, or its text; else 0). */
export const vipAdvert = model({
  advert_image_url: onlyText,
  link_type: (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0),
  advert_link: onlyText,
});
export type VipAdvert = ModelOf<typeof vipAdvert>;

/** The advert block: its title and its adverts (entries that are no maps are left out). */
export const vipAdvertBlock = model({ title: onlyText, adverts: models(vipAdvert) });
export type VipAdvertBlock = ModelOf<typeof vipAdvertBlock>;

/** The advert block; null when the gateway sends none. */
export const vipAdvertBlockOf = (data: unknown): VipAdvertBlock | null => (isJsonMap(data) ? vipAdvertBlock(data) : null);

/** A row of a package's catalogue: a video (type 23) or a document, with its study status. */
export const learnRow = model({ id: int, type: int, display_name: text, study_status: int });
export type LearnRow = ModelOf<typeof learnRow>;

/** A learning package of the membership: its cover, title, bought details and catalogue. */
export const learnPackage = model({
  title: text,
  horizontal_image_url: text,
  detail_bought: text,
  latest_study_cid: int,
  contents: models(learnRow),
});
export type LearnPackage = ModelOf<typeof learnPackage>;

/** The package detail; null when the data is no map or a map without fields (a package with nothing in it). */
export const learnPackageOf = (data: unknown): LearnPackage | null => (isJsonMap(data) && Object.keys(data).length > 0 ? learnPackage(data) : null);

const playable = model({ play_url: text });
const mediaVo: Field<ModelOf<typeof playable> | null> = (value) => (isJsonMap(value) ? playable(value) : null);

/** A row's content: the video's play address (none without "media_vo") or the document's download address. */
export const mediaContent = model({ media_vo: mediaVo, doc_vo: model({ download_url: text }) });
export type MediaContent = ModelOf<typeof mediaContent>;

/** The content detail; null when the data is no map. */
export const mediaContentOf = (data: unknown): MediaContent | null => (isJsonMap(data) ? mediaContent(data) : null);
