/**
 * The requests of the reading halls and their replies as models: the hall list and the chosen
 * hall, a hall's home blocks and its detail, the courses of a hall, the family's hall class and
 * the event orders the staff check.
 */
import { HttpApi } from '../../common/HttpApi';
import { WorkInfoController } from '../../controllers/WorkInfoController';
import { swiperItems, type SwiperItem } from '../../controllers/bannerReplies';
import { isJsonMap, keepRecord, type KeptRecord, mapOf, mapsOf, textOf } from '../../utils/jsonMap';
import { int, listOf, model, models, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataList, dataMap } from '../../utils/replyEnvelope';
import { homeCard, type HomeCard } from '../../widgets/goodsCard/goodsCardModels';

// ---- Halls ----

const hallFields = model({ id: int, title: text, address: text, tel: text, image_url: text });

/**
 * A hall of the hall list. `record` is the hall's map as the list gave it: the chosen hall is
 * stored as that record, whole.
 */
export type Hall = ModelOf<typeof hallFields> & { record: KeptRecord };

export function hall(value: unknown): Hall {
  return { ...hallFields(value), record: keepRecord(mapOf(value)) };
}

export const halls = (value: unknown): Hall[] => mapsOf(value).map(hall);

/** The chosen hall read back from its stored text: a text that is no map with an integer "id" is none. */
export function storedHall(stored: string): Hall | null {
  if (stored === '') return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isJsonMap(value) && Number.isInteger(value.id) ? hall(value) : null;
  } catch {
    return null;
  }
}

/** The text the chosen hall is stored as. */
export const hallText = (chosen: Hall): string => JSON.stringify(chosen.record);

export async function requestHalls(): Promise<Hall[]> {
  const path = 'zuv/index/getStoreList';
  return halls(dataList(await HttpApi.requestPmo(path, 'get', { data: {} }), path));
}

// ---- Works ----

/** A student work of a hall; "is_star" 1 is liked by the user, anything else is not. */
export const hallWork = model({
  work_id: int,
  work_uid: int,
  img_url: text,
  is_star: int,
  star_num: int,
  store_name: text,
  grade_name: text,
  nickname: text,
});
export type HallWork = ModelOf<typeof hallWork>;

/** Likes a hall work, or takes the like back; true once the server took it. */
export async function requestWorkLike(work: HallWork): Promise<boolean> {
  const reply = await new WorkInfoController().getStar({ work_id: work.work_id, work_uid: work.work_uid, type: 2, action_type: work.is_star === 1 ? 2 : 1 });
  return textOf(reply?.code) === '0000';
}

// ---- The hall home ----

/** An item of the product catalogue; `label` is the whole item, kept as it came: the label of its statistics event. */
const catalogueFields = model({ title: text, img: text, link_url: text, event_key: text });
export type CatalogueItem = ModelOf<typeof catalogueFields> & { label: KeptRecord };

const catalogueItem = (value: unknown): CatalogueItem => ({ ...catalogueFields(value), label: keepRecord(mapOf(value)) });

/**
 * A block of the hall home: `widget` is the kind as the server names it, `kind` the same for the
 * kinds the home draws and "other" for any other, which the home skips.
 */
export type ZuvHomeBlock = { id: string; widget: string } & (
  | { kind: 'bannerList'; banners: SwiperItem[] }
  | { kind: 'firstGirdList'; items: CatalogueItem[] }
  | { kind: 'ad'; ad: HomeCard }
  | { kind: 'storeInfo'; halls: Hall[] }
  | { kind: 'learningList'; works: HallWork[] }
  | { kind: 'other' }
);

export function zuvHomeBlock(value: unknown): ZuvHomeBlock {
  const block = mapOf(value);
  const head = { id: text(block.id), widget: text(block.widget) };
  switch (head.widget) {
    case 'bannerList':
      return { ...head, kind: head.widget, banners: swiperItems(block.content) };
    case 'firstGirdList':
      return { ...head, kind: head.widget, items: mapsOf(block.content).map(catalogueItem) };
    case 'ad':
      // The advert card reads the block as a home module: its title, its more link, its content map.
      return { ...head, kind: head.widget, ad: homeCard(block) };
    case 'storeInfo':
      return { ...head, kind: head.widget, halls: halls(block.content) };
    case 'learningList':
      return { ...head, kind: head.widget, works: models(hallWork)(block.content) };
    default:
      return { ...head, kind: 'other' };
  }
}

/** The home blocks of a hall, in the order the server gives them. */
export async function requestZuvHome(storeId: number): Promise<ZuvHomeBlock[]> {
  const path = 'zuv/index/index';
  const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { store_id: storeId } });
  const main = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data.main : undefined;
  if (!Array.isArray(main)) throw new TypeError(`The reply of "${path}" carries no blocks`);
  return main.filter(isJsonMap).map(zuvHomeBlock);
}

// ---- The hall detail ----

export const hallDetail = model({
  basic: model({ title: text, addr: text, mobile: text, thumb_image_urls: listOf(text), desc: text, owner_info: text }),
  teachers: models({ avatar_image_url: text, name: text, desc: text }),
  learnings: models(hallWork),
});
export type HallDetail = ModelOf<typeof hallDetail>;
export type HallTeacher = HallDetail['teachers'][number];

export async function requestHallDetail(storeId: number): Promise<HallDetail> {
  const path = 'zuv/storemessage/storeDetail';
  return hallDetail(dataMap(await HttpApi.requestPmo(path, 'get', { data: { store_id: storeId } }), path));
}

// ---- The courses of a hall ----

/** A goods group, one tab of the courses: its "id" goes back as "cat_id". */
export const goodsGroup = model({ id: int, group_name: text });
export type GoodsGroup = ModelOf<typeof goodsGroup>;

/** A course row; the prices stay as the server words them ("0.00", "免费", a number). */
export const goodsRow = model({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  goods_keyword: text,
  goods_price: plainText,
  original_price: plainText,
  gtype: text,
});
export type GoodsRow = ModelOf<typeof goodsRow>;

export async function requestGoodsGroups(): Promise<GoodsGroup[]> {
  const path = 'zuv/goods/goodsGroup';
  return models(goodsGroup)(dataList(await HttpApi.requestPmo(path, 'get'), path));
}

export interface GoodsPage {
  cat_id: number;
  /** None when neither the page nor the preference names a hall: the field is left out. */
  store_id: number | undefined;
  page: number;
  page_size: number;
}

export async function requestGoodsRows(data: GoodsPage): Promise<GoodsRow[]> {
  const path = 'zuv/goods/goodsGroupList';
  return models(goodsRow)(dataList(await HttpApi.requestPmo(path, 'get', { data: { ...data } }), path));
}

// ---- Event orders ----

/**
 * The state of an event order: 0 unused, 1 checked, 2 expired. Only a number counts: anything
 * else (its text too) is -1, a state the app does not know, which is never offered for checking.
 */
const ORDER_STATES = [0, 1, 2] as const;
export type OrderState = (typeof ORDER_STATES)[number] | -1;
const orderState: Field<OrderState> = (value) => ORDER_STATES.find((state) => state === value) ?? -1;

/** The order behind an event code. */
export const redeemOrder = model({
  is_use: orderState,
  out_trade_no: text,
  total_fee: plainText,
  pay_time: text,
  address: text,
  username: text,
  babyname: text,
  num: int,
});
export type RedeemOrder = ModelOf<typeof redeemOrder>;

export async function requestRedeemOrder(content: string): Promise<RedeemOrder> {
  const path = 'zuv/activity/orderInfo';
  return redeemOrder(dataMap(await HttpApi.requestPmo(path, 'get', { data: { params: content } }), path, 'order'));
}

/** Marks the order behind a scanned code used ("zuv/activity/orderUse"); resolves once the server took it, rejects on a refusal or without a reply. */
export async function requestOrderUse(content: string): Promise<void> {
  await HttpApi.requestPmo('zuv/activity/orderUse', 'post', { data: { params: content } });
}
