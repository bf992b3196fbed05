/** The audiobook channel's requests: its categories, and the cards of one category, as models. */
import { HttpApi } from '../../common/HttpApi';
import { mapOf } from '../../utils/jsonMap';
import { int, listOf, model, models, text, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';

export const LISTEN_BOOK_POSITION = 'listenBookCategory';
export const CATE_LISTING = '/api/pmo/category/cate-listing';

/** A tab of the channel; its id is compared and keyed as text. */
export const listenCategory = model({ id: text, cate_name: text });
export type ListenCategory = ModelOf<typeof listenCategory>;

/** The channel's categories and the one to select first ("" when none is named). */
export const listenCategories = model({ cate_list: models(listenCategory), display_cate_id: text });
export type ListenCategories = ModelOf<typeof listenCategories>;

/** A card of a category: a goods card (cover, goods title) or a picture card (picture, title) with its lines. */
export const listenCard = model({
  cover_url: text,
  goods_title: text,
  pic_url: text,
  title: text,
  sub_title: text,
  tag: text,
  sub_tag: text,
  labels: listOf(text),
  start_days: text,
  total: text,
  joins: text,
  update_tip: text,
  goods_type: int,
  goods_id: int,
  redirect_type: int,
  redirect_url: text,
});
export type ListenCard = ModelOf<typeof listenCard>;

/** The first module of a category: its type (5 and 20 are goods) and its cards. */
export const listenModule = model({ module_type: int, contents: models(listenCard) });
export type ListenModule = ModelOf<typeof listenModule>;

/** A category's cards: those of its reply's first module; none without modules. */
export const listenCards = (data: unknown): ListenModule => listenModule(models(listenModule)(mapOf(data).modules)[0]);

/** The "cate-listing" reply of the channel, its "data" read by `read`; a failure toasts its message. */
async function requestListing<T>(read: (data: unknown) => T, cateId?: number): Promise<T> {
  const data: Record<string, unknown> = { posi_code: LISTEN_BOOK_POSITION };
  if (cateId !== undefined) data.cate_id = cateId;
  return read(replyData(await HttpApi.requestPmo(CATE_LISTING, 'get', { isGateway: true, needlogin: false, isNeedToast: true, data }), CATE_LISTING));
}

export function requestListenCategories(): Promise<ListenCategories> {
  return requestListing(listenCategories);
}

export function requestListenCards(cateId: number): Promise<ListenModule> {
  return requestListing(listenCards, cateId);
}
