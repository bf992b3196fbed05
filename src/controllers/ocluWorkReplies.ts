/**
 * The works of an Oclu class as models: the works wall's pages and filter options, one work's
 * detail and the like, each decoded where its reply comes in.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { exactInt, int, listOf, model, models, text, type ModelOf } from '../utils/replyModel';
import { dataMap, dataMapList } from '../utils/replyEnvelope';


/** A work on the wall ("Eduschclasses/stuWorks"): `is_has_like` 1 when the user likes it. */
export const wallWork = model({
  work_id: int,
  work_uid: int,
  bg_image: text,
  nickname: text,
  work_title: text,
  is_has_like: exactInt,
  like_num: int,
});
export type WallWork = ModelOf<typeof wallWork>;

/** The filter options ("Eduschclasses/monthSearch"): the monthly books and the stages. */
export const workOptions = model({
  book_list: models({ book_id: int, book_name: text }),
  book_related_list: models({ book_related_ids: int, book_related_name: text }),
});
export type WorkOptions = ModelOf<typeof workOptions>;

/** One work in full ("Eduschclasses/stuWorkInfo"): its author and the work; `result_type` 1 is a picture work. */
export const workDetail = model({
  user_info: model({ nickname: text, headimg: text }),
  learn_info: model({
    work_title: text,
    result_type: exactInt,
    image_list: listOf(text),
    answer_content: text,
    answer_duration: int,
    evaluate_content: text,
    is_has_like: exactInt,
    like_num: int,
    work_uid: int,
  }),
});
export type WorkDetail = ModelOf<typeof workDetail>;

/** The like's envelope: "0000" when the server took it. */
export const likeReply = model({ code: text, message: text });
export type LikeReply = ModelOf<typeof likeReply>;

/** A like as sent: "action_type" 2 takes a like back, 1 gives one; "type" 2 marks a class work. */
export interface LikeParams {
  work_id: number;
  work_uid: number;
  type: 2;
  action_type: 1 | 2;
}

/** The parameters of the wall's list request; the helper drops the ones without a value. */
export interface WorkListParams {
  result_type: number | null;
  class_id: string | null;
  book_id: number | null;
  book_related_id: number | null;
  page: number;
  package_id: string | null;
}

/** One page of works as `params` ask for it (no page size is sent); a reply without a list fails. */
export async function requestWallPage(params: WorkListParams): Promise<WallWork[]> {
  const path = 'Eduschclasses/stuWorks';
  const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { ...params } as Params, isCache: false });
  return dataMapList(reply, path, wallWork);
}

/** The monthly books and stages of a class's packages. */
export async function requestWorkOptions(productId: string, packageId: string): Promise<WorkOptions> {
  const path = 'Eduschclasses/monthSearch';
  const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { product_id: productId, package_id: packageId }, isCache: false });
  return workOptions(dataMap(reply, path));
}

export async function requestWorkDetail(workId: number): Promise<WorkDetail> {
  const path = 'Eduschclasses/stuWorkInfo';
  const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { work_id: workId }, isCache: false });
  return workDetail(dataMap(reply, path));
}

/** "Eduschclasses/addStar" with the like as built; a reply without an envelope fails. */
export async function requestLike(params: LikeParams): Promise<LikeReply> {
  const reply: unknown = await HttpApi.requestPmo('Eduschclasses/addStar', 'post', { data: { ...params }, isCache: false });
  if (!isJsonMap(reply)) throw new TypeError('The like was answered without an envelope');
  return likeReply(reply);
}
