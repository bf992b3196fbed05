/**
 * The points pages' requests and their replies as models: the points home ("jifen/index"), the
 * balance with its rules ("jifen/info"), a task's crediting ("jifen/addJifen"), the records
 * ("jifen/detaillist") and the points mall: its goods ("jifengoods/index"), a goods detail
 * ("jifengoods/info"), the order preview ("order/jifenGoodsOrder") and the exchange
 * ("order/addjifenorder").
 */
import { HttpApi } from '../../common/HttpApi';
import { BookController } from '../../controllers/BookController';
import { UserController } from '../../controllers/UserController';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { int, model, models, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { intParse } from '../../utils/plainValues';
import { type SwiperItem } from '../../controllers/bannerReplies';

/** A whole number of a reply field; 0 for anything that is not one. */
export function pointsOf(value: unknown): number {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
}

/** A points figure as the points pages read it (a number or its text; 0 for anything else). */
const points: Field<number> = pointsOf;

/**
 * The run's entries: day ("1", "2", …) to the points credited on it. A new run sends an empty
 * list; an entry without points is no entry.
 */
const dayPoints: Field<ReadonlyMap<string, number>> = (value) => {
  const out = new Map<string, number>();
  if (!isJsonMap(value)) return out;
  for (const [day, credited] of Object.entries(value)) if (credited !== null && credited !== undefined) out.set(day, pointsOf(credited));
  return out;
};

/** The sign-in task: the points of each day of a run ("5,5,10,…"), `finish_status` 1 signed today. */
export const signTask = model({ amount: text, finish_status: int });
export type SignTask = ModelOf<typeof signTask>;

/** The sign-in state: the days signed in a row, today's points, the task and the run's entries. */
export const signData = model({ nums: points, today_amount: points, sign_task_info: signTask, sign_logs: dayPoints });
export type SignData = ModelOf<typeof signData>;

/** A points task: its button shows `show_text`, else its points; `finish_status` 1 done. */
export const pointsTask = model({ task_name: text, sub_name: text, task_img: text, link_url: text, show_text: text, amount: text, finish_status: int });
export type PointsTask = ModelOf<typeof pointsTask>;

/** The balance. */
export const pointsBalance = model({ amount: points });
export type PointsBalance = ModelOf<typeof pointsBalance>;

/** The points home ("jifen/index"). */
export const pointsHome = model({
  sign_data: signData,
  task_list: models(pointsTask),
  info: pointsBalance,
  bg_img: model({ image_url: text }),
  rule: plainText,
});
export type PointsHome = ModelOf<typeof pointsHome>;

/** The points home; a reply without a sign-in state or with tasks that are no list fails. */
export async function requestPointsHome(): Promise<PointsHome> {
  const path = 'jifen/index';
  const reply = await HttpApi.requestPmo(path, 'get', { data: {} });
  const data = reply.data === null || reply.data === undefined ? {} : dataMap(reply, path);
  if (!isJsonMap(data.sign_data) || !(data.task_list === undefined || data.task_list === null || Array.isArray(data.task_list))) {
    throw new TypeError('The points home carries no sign-in state');
  }
  return pointsHome(data);
}

/** The balance ("info") and the rules ("role"), "jifen/info". */
export const pointsAccount = model({ info: pointsBalance, role: text });
export type PointsAccount = ModelOf<typeof pointsAccount>;

export async function requestPointsAccount(): Promise<PointsAccount> {
  const path = 'jifen/info';
  return pointsAccount(dataMap(await HttpApi.requestPmo(path, 'get', { data: {}, returnString: false }), path));
}

/** Credits a points task; the new balance ("amount"). */
export async function requestCreditTask(taskId: number): Promise<number> {
  const reply = await HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: taskId } });
  return pointsOf(mapOf(reply.data).amount);
}

/** A points record: `type` 1 earned, any other used. */
export const pointsRecord = model({ detail: text, add_time: text, type: int, amount: text });
export type PointsRecord = ModelOf<typeof pointsRecord>;
const pointsRecords = models(pointsRecord);

/** One page of the records of a filter (0 all, 1 earned, 2 used); nothing is an empty page. */
export async function requestPointsRecords(page: number, type: number): Promise<PointsRecord[]> {
  const reply = await HttpApi.requestPmo('jifen/detaillist', 'get', { data: { page, type } });
  if (reply.data === null || reply.data === undefined) return [];
  if (!Array.isArray(reply.data)) throw new TypeError('The points records are not a list');
  return pointsRecords(reply.data);
}

/** A goods of the points mall. */
export const pointsGoods = model({ id: int, goods_image: text, goods_name: text, amount: text });
export type PointsGoods = ModelOf<typeof pointsGoods>;
const pointsGoodsList = models(pointsGoods);

/** One page of the points mall's goods ("jifengoods_list"). */
export async function requestPointsGoods(page: number): Promise<PointsGoods[]> {
  const reply = await HttpApi.requestPmo('jifengoods/index', 'get', { data: { page } });
  const list = mapOf(reply.data).jifengoods_list ?? [];
  if (!Array.isArray(list)) throw new TypeError('The points goods are not a list');
  return pointsGoodsList(list);
}

/** A goods detail ("jifengoods/info"): the goods, whether it may be exchanged (0 not) and the balance. */
export const pointsGoodsDetail = model({
  goods_info: model({ id: int, goods_image: text, goods_name: text, goods_content: text, amount: text }),
  is_allow_buy: points,
  account_info: text,
});
export type PointsGoodsDetail = ModelOf<typeof pointsGoodsDetail>;

export async function requestPointsGoodsDetail(goodsId: number): Promise<PointsGoodsDetail> {
  const path = 'jifengoods/info';
  return pointsGoodsDetail(dataMap(await HttpApi.requestPmo(path, 'get', { data: { goods_id: goodsId }, returnString: false }), path));
}

/** The order preview ("order/jifenGoodsOrder"): the goods lines, the total, the balance and whether it ships. */
export const pointsOrderPreview = model({
  is_need_address: points,
  list: models({ goods_id: text, goods_image: text, goods_name: text, attr_name: text }),
  total_price: text,
  jifen_amount: text,
});
export type PointsOrderPreview = ModelOf<typeof pointsOrderPreview>;

export async function requestPointsOrderPreview(goodsId: number): Promise<PointsOrderPreview> {
  const path = 'order/jifenGoodsOrder';
  return pointsOrderPreview(dataMap(await HttpApi.requestPmo(path, 'get', { data: { goods_id: goodsId }, returnString: false }), path));
}

/** Orders a goods for points; the order id the server gave (0 when it gave none). */
export async function requestPointsExchange(body: { goods_id: string | number; agg_id: number; address_id: number | null; remark: string }): Promise<number> {
  const reply = await HttpApi.requestPmo('order/addjifenorder', 'post', { data: { ...body } });
  // The order stands only with the id the server gave it.
  return typeof reply.data === 'number' || typeof reply.data === 'string' ? pointsOf(reply.data) : 0;
}


/** The balance and today's sign-in ("my/getSignInfo"), each 0 when unreadable: `sign_status` 1 signed today. */
export interface SignInfo {
  amount: number;
  sign_status: number;
}

/**
 * The balance and today's sign-in; null when nobody is signed in, the reply names no amount, or
 * after a failure.
 */
export async function requestSignInfo(): Promise<SignInfo | null> {
  const info = await UserController.getMySignInfo();
  return info === null ? null : { amount: info.amount ?? 0, sign_status: info.sign_status ?? 0 };
}

/** A banner of the shop configuration's carousel. */
export type ShopBanner = SwiperItem;

/** The banners at a place of the shop configuration; null after a failure. */
export async function requestShopBanners(location: number): Promise<ShopBanner[] | null> {
  return new BookController().getBanneList(location);
}
