/**
 * The library shop's product and item requests, and the models their replies decode to: the
 * product record ("product/newproductInfo") with the fields its pages derive, the groups open to
 * join, an item's resource and description, a chapter test and the chapters of a test package.
 *
 * The product record's derivations (the review mode's prices, the group buy, the effective price,
 * the kind of set) run on the reply as it came, before it is decoded, so that an unreadable price
 * or a catalogue item without a kind still ends the load in the error state.
 */
import { HttpApi } from '../../common/HttpApi';
import { intOf, isJsonMap, keepRecord, mapOf, mapsOf, textOf, type JsonMap, type KeptRecord } from '../../utils/jsonMap';
import { amount, int, model, models, optional, passMap, text, type Field, type ModelOf } from '../../utils/replyModel';
import { getisIap } from '../../utils/session';
import { isEmpty, intParse } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';
import { searchTableIndex } from '../../utils/prices';
import { scalar, zadCatalogueItem, zadGoodsKit, zadGroupbuyInfo, zadOpenGroup, zadRecommendation, type ZadOpenGroup } from '../../ui/ui_zad_goods/zadGoodsModels';

export { zadCatalogueItem, zadGroupbuyInfo, zadOpenGroup, zadRecommendation };
export type { ZadCatalogueItem, ZadGroupbuyInfo, ZadOpenGroup, ZadRecommendation } from '../../ui/ui_zad_goods/zadGoodsModels';

/** A map of option numbers (as text) to texts, in the order the reply gives them. */
const textMap: Field<Record<string, string>> = (value) => Object.fromEntries(Object.entries(mapOf(value)).map(([key, entry]) => [key, textOf(entry)]));

/** A chapter of a test package. */
export const zadChapter = model({ chapter_product_id: text, name: text, read_status: int });
export type ZadChapter = ModelOf<typeof zadChapter>;

/**
 * A library product record, with what `deriveZadGoods` adds: "isPin", "groupList", "trueNum",
 * "itemType", "recList" and "canBuy" (their defaults on a record loaded without them, such as an
 * item's own record). "chapter" is the chapter list an item page receives for a test package.
 */
export const zadGoods = model({
  ...zadGoodsKit.shape,
  product_id: text,
  cover_img: text,
  app_image: text,
  special_num: text,
  can_buy: int,
  /** 0 while the user's order is not yet activated; null when the shop leaves it out. */
  if_active: optional(int),
  specialType: int,
  t_is_ordered: optional(scalar),
  t_is_valid: optional(scalar),
  t_price: optional(scalar),
  chapter: models(zadChapter),
  itemType: int,
});
export type ZadGoods = ModelOf<typeof zadGoods>;

const zadItemParamsModel = model({
  detailData: zadGoods,
  product_id: text,
  index: int,
  collect_id: text,
  /** The product's flags where an opener puts them beside the record, as they came; null when left out. */
  lubo_flag: optional(scalar),
  t_is_ordered: optional(scalar),
  t_is_valid: optional(scalar),
  t_price: optional(scalar),
});

/**
 * The params map P of an item page ({"params": P}), read: "detailData", "product_id", "index",
 * "collect_id" and the product's flags; `map` is P itself, handed on as it came (the mini-player bar marks it), and
 * `hasCatalogue` tells whether "detailData" brought a catalogue list at all.
 */
export type ZadItemParams = ModelOf<typeof zadItemParamsModel> & { map: ModelOf<typeof passMap>; hasCatalogue: boolean };

/** Whether the mini-player bar has marked the route's map "is_old" (it writes the key into the very map the route was given). */
export const markedOld = (params: ZadItemParams): boolean => 'is_old' in params.map;

export function zadItemParams(value: unknown): ZadItemParams {
  const map = passMap(value);
  return { ...zadItemParamsModel(map), map, hasCatalogue: Array.isArray(mapOf(map.detailData).products_of_set) };
}

/** Whether every item of the product opens without purchase: a "lubo_flag" that reads as a number other than 0. */
export function opensWithoutPurchase(goods: ZadGoods): boolean {
  return intOf(goods.lubo_flag) !== 0;
}

/** A price to replace in the review mode: present and above zero. */
const positive = (value: unknown): boolean => !isEmpty(value) && doubleParse(textOf(value)) > 0;

/**
 * The review mode's prices of a course, in this order: list price, special price, the shown
 * special price (while a special price stands) and the group price. A physical book keeps its own.
 */
export function iapZadPrices(record: JsonMap): void {
  if (intParse(record.entity_book ?? 0) !== 0) return;
  if (positive(record.price_num)) record.price_num = searchTableIndex(record.price_num).price;
  if (positive(record.special_num)) record.special_num = searchTableIndex(record.special_num).price;
  if (!isEmpty(record.special_num) && doubleParse(textOf(record.special)) > 0) {
    record.special = searchTableIndex(record.special).price;
  }
  const group = record.groupbuy_info;
  if ('groupbuy_info' in record && !isEmpty(group) && isJsonMap(group) && doubleParse(textOf(group.group_price)) > 0) {
    group.group_price = searchTableIndex(group.group_price).price;
  }
}

/** Whether the product is in a group buy: group information whose "product_id" is not 0. */
export function inGroupBuy(record: JsonMap): boolean {
  const group = record.groupbuy_info;
  return !isEmpty(group) && isJsonMap(group) && intParse(group.product_id ?? 0) !== 0;
}

/** The effective price: the group price (or special price) in a group buy, else the list or special price. */
export function trueNumOf(record: JsonMap): number {
  const special = record.special === '';
  if (inGroupBuy(record)) {
    const group = record.groupbuy_info as JsonMap;
    return doubleParse(special ? group.group_price : record.special_num);
  }
  return doubleParse(special ? record.price_num : record.special_num);
}

/** 2 when a course holds a video item, else 3; a physical book is always 3. */
export function itemTypeOf(record: JsonMap): number {
  if (record.entity_book === 1) return 3;
  const items = record.products_of_set;
  if (!Array.isArray(items)) throw new TypeError('The course has no catalogue');
  for (const item of items) {
    if (!isJsonMap(item) || !isJsonMap(item.product_type)) throw new TypeError('A catalogue item has no kind');
    if (item.product_type.type === '2') return 2;
  }
  return 3;
}

/** The product record of a reply, its prices adapted in the review mode; throws when the reply carries none. */
function productRecord(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('The product reply carries no record');
  if (getisIap()) iapZadPrices(data);
  return data;
}

/** The product ("product/newproductInfo"), without what its page derives; null for an empty reply. */
export async function requestZadGoods(productId: number): Promise<ZadGoods | null> {
  const reply = await HttpApi.requestZad('product/newproductInfo', 'get', { product_id: String(productId) });
  if (Array.isArray(reply)) return null;
  return zadGoods(productRecord(reply.data));
}

/**
 * The product with what its page derives: the group buy, the effective price, the kind of set, the
 * recommendations and whether it can be bought. `groups` loads the groups open to join, asked only
 * in a group buy (null for an empty reply). Throws on a reply without a record, an unreadable price
 * or a catalogue item without a kind; null for an empty reply.
 */
export async function requestZadGoodsPage(productId: number, groups: () => Promise<ZadOpenGroup[] | null>): Promise<ZadGoods | null> {
  const reply = await HttpApi.requestZad('product/newproductInfo', 'get', { product_id: String(productId) });
  if (Array.isArray(reply)) return null;
  const record = { ...productRecord(reply.data) };
  const pin = inGroupBuy(record);
  const trueNum = trueNumOf(record);
  const itemType = itemTypeOf(record);
  const canBuy = record.can_buy === 1 && trueNum > 0.01;
  const goods = zadGoods({ ...record, isPin: pin, trueNum, itemType, canBuy, recList: record.entry_book_tuijian, groupList: [] });
  if (pin) goods.groupList = (await groups()) ?? [];
  return goods;
}

/** The groups open to join ("groupbuy/joinGroupBuyList"); null for an empty reply. */
export async function requestZadOpenGroups(productId: number): Promise<ZadOpenGroup[] | null> {
  const reply = await HttpApi.requestZad('groupbuy/joinGroupBuyList', 'get', { product_id: String(productId) });
  if (Array.isArray(reply)) return null;
  return models(zadOpenGroup)(reply.data);
}

/** An item's playable resource ("product/getResourceUrl"): its address and length in seconds. */
export const zadResource = model({ url: text, time: int });
export type ZadResource = ModelOf<typeof zadResource>;

/** The resource of item `params.product_id`; null for an empty reply. */
export async function requestZadResource(params: JsonMap): Promise<ZadResource | null> {
  const reply = await HttpApi.requestZad('product/getResourceUrl', 'post', params);
  return Array.isArray(reply) ? null : zadResource(reply.data);
}

/** An item's description HTML ("product/getDescription"); the empty text for an empty reply or no text. */
export async function requestZadDescription(productId: unknown): Promise<string> {
  const reply = await HttpApi.requestZad('product/getDescription', 'get', { product_id: productId });
  if (Array.isArray(reply)) return '';
  return typeof reply.data === 'string' ? reply.data : '';
}

/** The chapter list of a test package ("cwechatpreview/getPkgChapter"). */
export const zadPkgChapters = model({ chapter: models(zadChapter) });
export type ZadPkgChapters = ModelOf<typeof zadPkgChapters>;

/** The chapters of package `pkgProductId`; null for an empty reply. */
export async function requestZadPkgChapters(pkgProductId: string): Promise<ZadPkgChapters | null> {
  const reply = await HttpApi.requestZad('cwechatpreview/getPkgChapter', 'get', { pkg_product_id: pkgProductId });
  return Array.isArray(reply) ? null : zadPkgChapters(reply.data);
}

/**
 * A question of a chapter test as the quiz takes it: its HTML ("question"), its options ("selections",
 * option number "1" to "7" as text to the option's text; an empty text is not shown), "answers"
 * (option numbers; the last key names the correct option), the saved answer ("has_answered", "A"
 * to "G"; the empty text before the chapter is answered), and "question_id", "category" and "score"
 * sent back with the answers.
 */
const quizQuestion = model({
  question_id: int,
  question: text,
  selections: textMap,
  answers: textMap,
  has_answered: text,
  category: int,
  score: amount,
});

/** One entry of a question's options or answers: the option number as text, and its text. */
export interface ZadOption {
  key: string;
  text: string;
}

/** A question of a chapter test as the review reads it. */
export interface ZadQuestion {
  /** HTML. */
  question: string;
  /** The options in the order the reply gives them; an empty text is not shown. */
  selections: ZadOption[];
  /** The correct option numbers; the last key names the correct option. */
  answers: ZadOption[];
  /** The saved answer, "A" to "G"; the empty text before the chapter is answered. */
  has_answered: string;
}

const entriesOf = (map: Record<string, string>): ZadOption[] => Object.entries(map).map(([key, entry]) => ({ key, text: entry }));

const reviewed = (question: ModelOf<typeof quizQuestion>): ZadQuestion => ({
  question: question.question,
  selections: entriesOf(question.selections),
  answers: entriesOf(question.answers),
  has_answered: question.has_answered,
});

/** A question of a chapter test, for the review. */
export const zadQuestion = (value: unknown): ZadQuestion => reviewed(quizQuestion(value));

/**
 * A chapter test ("cwechatpreview/getSpecificRecommendContent"): its name, its questions for the
 * review, and the same questions as the quiz takes them ("quiz", kept whole and handed to it).
 */
export interface ZadChapterTest {
  product_name: { name: string };
  single_question_info: ZadQuestion[];
  quiz: KeptRecord[];
}

const zadTestName = model({ name: text });

export function zadChapterTest(value: unknown): ZadChapterTest {
  const map = mapOf(value);
  const questions = mapsOf(map.single_question_info).map(quizQuestion);
  return { product_name: zadTestName(map.product_name), single_question_info: questions.map(reviewed), quiz: questions.map((question) => keepRecord(question)) };
}

/** The test of chapter `productId`; null for an empty reply or one without a map. */
export async function requestZadChapterTest(productId: unknown): Promise<ZadChapterTest | null> {
  const reply = await HttpApi.requestZad('cwechatpreview/getSpecificRecommendContent', 'get', { product_id: productId });
  return Array.isArray(reply) || !isJsonMap(reply.data) ? null : zadChapterTest(reply.data);
}

/** Saves a chapter's answers; false for an empty reply. */
export async function requestZadSaveAnswers(params: { begin_time: string; single_review_id: unknown; what_answer: string }): Promise<boolean> {
  const reply = await HttpApi.requestZad('cwechatpreview/postSaveSingleAns', 'post', params);
  return !Array.isArray(reply);
}

/** Reports product `productId` as read. */
export async function requestZadReadStatus(productId: unknown): Promise<void> {
  await HttpApi.requestZad('/cwechatpreview/postUpReadStatus', 'post', { product_id: productId, status: '2' });
}
