/**
 * "每日一听"'s requests and their replies: a package's play list, one item as the player plays
 * it, the answer record of an item heard to its end, and the share landing of one item. The
 * list goes to the app-wide player as it came; an item's playable record is decoded here into
 * the song the player plays.
 */
import type { JsonMap } from '../base/events';
import { mapsOf, isJsonMap, keepRecord, keptMap, type KeptRecord } from '../utils/jsonMap';
import { HttpApi } from '../common/HttpApi';
import { model, passMap, text, whole, type Field, type ModelOf } from '../utils/replyModel';
import { dataMap } from '../utils/replyEnvelope';
import type { AnswerRecord } from './dailyCheckRequests';
import { dataOrRefusal } from './planRequests';
import { loadedSong, type LoadedSong, type PlayItem } from './playItemModels';

/** An item of a play list, kept whole and handed to the player unread. */
export type ListenItem = KeptRecord;

/** The items of a play list, the same maps; entries that are no maps are skipped. */
export const listenItems: Field<ListenItem[]> = (value) => mapsOf(value).map((item) => keepRecord(item));

/** A package's play list: "dailyListen/list". */
export const listenList = model({ list: listenItems });
export type ListenList = ModelOf<typeof listenList>;

export async function requestListenList(packageId: number, grade: number): Promise<ListenList> {
  const path = 'dailyListen/list';
  return listenList(dataMap(await HttpApi.requestPmo(path, 'get', { data: { package_id: packageId, grade }, returnString: false }), path));
}

/**
 * One playable record as the player takes it: the reply's "data" map, or, for a refusal, its
 * envelope marked with "error" 1 (which stops the player) and `refused` set, kept whole for the
 * player's song (`loadedSong`). A failure without an envelope (the network, a reply that is no
 * map, a data that is no map) rejects.
 */
export interface PlayableRecord {
  record: KeptRecord;
  refused: boolean;
  /**
   * What a refusal says, for the page to tell as the player stops: the server's words, else ours
   * (`ITEM_REFUSED`); null for a record that came, and for a session that has ended, whose
   * sign-in speaks.
   */
  words?: string | null;
}

/** What a refused item says when the server gave no words. */
export const ITEM_REFUSED = '暂时无法播放该内容，请稍后重试';

/** The main API's code of a session that has ended: its refusal starts the sign-in. */
const LOGIN_EXPIRED = '1101';

export async function playableRecord(path: string, query: JsonMap): Promise<PlayableRecord> {
  const reply = await dataOrRefusal(path, 'get', query, passMap);
  if (!reply.refused) return { record: keepRecord(reply.model), refused: false, words: null };
  const { refusal } = reply;
  const words = refusal.code === LOGIN_EXPIRED ? null : (refusal.message ?? ITEM_REFUSED);
  return { record: keepRecord({ ...keptMap(refusal.envelope), error: 1 }), refused: true, words };
}

/** An item as the player plays it: the record marked with its package and the player's type, decoded. */
export interface PlayedItem {
  song: LoadedSong;
  /** The item was refused (not bought, not open): the song is a stop. */
  refused: boolean;
  /** The item's product, null when the record names none. */
  product_id: number | null;
  /** What the refusal says (`PlayableRecord.words`); null for a record that came. */
  words: string | null;
}

/**
 * One listening item ("dailyListen/info") asked by the item the player hands back, by its "product_source_id" (and its
 * "product_id" with `withProduct`), marked for the player with `packageId` and the type "pmo".
 */
export async function requestListenItem(item: PlayItem, packageId: number, { withProduct = false }: { withProduct?: boolean } = {}): Promise<PlayedItem> {
  const query = withProduct ? { product_id: item.product_id, product_source_id: item.product_source_id } : { product_source_id: item.product_source_id };
  const { record, refused, words = null } = await playableRecord('dailyListen/info', query);
  const played = keptMap(record);
  const productId = played.product_id;
  return {
    song: loadedSong({ ...played, package_id: packageId, type: 'pmo' }),
    refused,
    words,
    product_id: productId === undefined || productId === null ? null : whole()(productId),
  };
}

/**
 * The answer record of an item heard to its end: one question, answered right, its length as the
 * duration. The item's identities go back as the list gave them; `fields` adds the page's own
 * (the package, the plan's version, the plan's product).
 */
export function listenedAnswer(item: PlayItem, fields: AnswerRecord): AnswerRecord {
  return {
    product_id: item.product_id,
    source_type: item.source_type,
    product_source_id: item.product_source_id,
    book_related_id: item.book_related_id,
    correct_q: 1,
    total_q: 1,
    is_today: item.is_today,
    duration: item.total_time,
    ...fields,
  };
}

/** The share landing of one item: its audio and cover, title, plays, article, and "is_has_package" (0 none; 1 when left out). */
export const listenShare = model({ audio_url: text, img_url: text, title: text, play_num: text, article_text: text, is_has_package: whole(1) });
export type ListenShare = ModelOf<typeof listenShare>;

/** The share landing: "dailylisten/shareInfo"; a query that is no map fails. */
export async function requestListenShare(query: unknown): Promise<ListenShare> {
  if (!isJsonMap(query)) throw new TypeError('query is not a map');
  const path = 'dailylisten/shareInfo';
  return listenShare(dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...query } }), path));
}
