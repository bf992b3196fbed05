/**
 * The picture-book hub's gateway requests and their replies, decoded into the models its pages
 * read: the reader key, the levels, a level's bookshelf, the study figures, the guidance videos,
 * the shop advert and a medium's address; and the arguments of the reader's calls into the app.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { flag, int, model, models, optional, text, type Field, type ModelOf } from '../utils/replyModel';

/** The user's key at the reader ("user_unique_key"). */
export const mavuUserKey = model({ user_unique_key: text });
export type MavuUserKey = ModelOf<typeof mavuUserKey>;

/** One level of the hub, as the level list gives it. */
export const mavuLevel = model({ level_id: int, level_name: text, level_color: text, level_age: text, read_count: text, word_count: text });
export type MavuLevel = ModelOf<typeof mavuLevel>;

export const mavuLevelList = model({ list: models(mavuLevel) });
export type MavuLevelList = ModelOf<typeof mavuLevelList>;

/** A book of a shelf: "free" opens it without the level bought; "hp_now" is its study state (0 not studied). */
export const mavuBook = model({ production_id: text, book_name: text, cover_image_url: text, free: flag, hp_now: int });
export type MavuBook = ModelOf<typeof mavuBook>;

/**
 * A level's bookshelf. "level_report" false locks the level's evaluation; absent, it is open
 * (null here).
 */
export const mavuShelf = model({
  level_name: text,
  duration_total: int,
  flower_count: int,
  purchased: flag,
  level_report: optional(flag),
  books: models(mavuBook),
});
export type MavuShelf = ModelOf<typeof mavuShelf>;

const statisticsFields = model({ duration_total: int, book_count: int, follow_reading_count: int, pass_count: int, flower_count: int });

/** The study figures; `empty` when the reply's map had no entries (the data page then shows no cards). */
export type MavuStatistics = ModelOf<typeof statisticsFields> & { empty: boolean };

export function mavuStatistics(data: unknown): MavuStatistics {
  return { ...statisticsFields(data), empty: !isJsonMap(data) || Object.keys(data).length === 0 };
}

/** A reading-guidance video: only "has_bought" 1 opens it. */
export const mavuGuideVideo = model({ advert_title: text, advert_image_url: text, source_id: int, has_bought: int });
export type MavuGuideVideo = ModelOf<typeof mavuGuideVideo>;

/** The guidance videos' list; null when the reply carries no list (the page shows its failure). */
export function mavuGuideVideos(data: unknown): MavuGuideVideo[] | null {
  const list = isJsonMap(data) ? data.list : undefined;
  return Array.isArray(list) ? models(mavuGuideVideo)(list) : null;
}

/** The shop advert list; its first entry's "advert_link" is the hub course's link. */
export const mavuShopAdverts = model({ list: models({ advert_link: text }) });

export const mavuMedia = model({ url: text });

/** What the reader hands on unread: the picture of a "share" call (bytes, or base64 text). */
const handedOn: Field<unknown> = (value) => value;

/** The arguments of the reader's "share" call. */
export const mavuShareCall = model({ platform: text, image: handedOn });

/** The device fields the reader starts with. */
export const mavuDevice = model({ device_id: text, system_version: text });

/** A hub request: its path, its parameters, whether it needs a signed-in user, and how its "data" decodes. */
export interface HubRequest<T> {
  path: string;
  params?: Params;
  needlogin?: boolean;
  /** Decodes "data"; null there counts as a failure. */
  decode: (data: unknown) => T | null;
}

/** A hub request's decoded "data", null when the reply has none; a refusal has been toasted and rejects, as a failure does. */
export async function requestHubData<T>({ path, params = {}, needlogin = true, decode }: HubRequest<T>): Promise<T | null> {
  const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params }, isGateway: true, isNeedToast: true, needlogin });
  return reply.data === null || reply.data === undefined ? null : decode(reply.data);
}

/** The shop link of the hub's course (advert "MavuGoodBuy"), the empty text when the list has none. Fails as the request fails. */
export async function requestMavuShopLink(): Promise<string> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { data: { advert_posi_code: 'MavuGoodBuy' }, isGateway: true });
  return mavuShopAdverts(reply.data).list[0]?.advert_link ?? '';
}

/** The playable address of a medium. Fails as the request fails. */
export async function requestMediaAddress(mediaId: number): Promise<string> {
  const reply = await HttpApi.requestPmo('/api/pmo/common/media-detail', 'get', { data: { media_id: mediaId }, isGateway: true, needlogin: false });
  return mavuMedia(reply.data).url;
}

/** The bookshelf of a level (its "level_id"). */
export const requestShelf = (levelId: number): Promise<MavuShelf | null> => requestHubData({ path: '/api/pmo/mavu/v2/bookshelf', params: { level_id: levelId }, decode: mavuShelf });

/** The hub's levels. */
export const requestLevels = (): Promise<MavuLevelList | null> => requestHubData({ path: '/api/pmo/mavu/v2/level-list', decode: mavuLevelList });

/** The user's key at the reader ("user_unique_key"). */
export const requestUserKey = (): Promise<MavuUserKey | null> => requestHubData({ path: '/api/pmo/mavu/v2/user-uk4hbb', decode: mavuUserKey });

/** The study figures. */
export const requestStatistics = (): Promise<MavuStatistics | null> => requestHubData({ path: '/api/pmo/mavu/v2/study-statistic-data', decode: mavuStatistics });

/** The reading-guidance videos: the list itself. */
export const requestGuideVideos = (): Promise<MavuGuideVideo[] | null> => requestHubData({ path: '/api/pmo/advert/reading-guide', params: { page_num: 1, page_size: 100 }, decode: mavuGuideVideos });
