/**
 * The group buy of the application's own shop ("group/index") as a model: the goods with both
 * prices, the group's size, state (`group_status` 3 complete), the people still missing
 * (`diff_num`) with the seconds left (`limit_time`), and what its invitation shares.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, text, type Field, type ModelOf } from '../../utils/replyModel';

export const groupDetail = model({
  goods_info: model({ goods_image: text, goods_name: text, group_price: text, goods_price: text }),
  group_info: model({ limit_num: text, group_status: int, diff_num: text, limit_time: text }),
  share_json: model({ link: text, title: text, desc: text, imgUrl: text }),
});
export type GroupDetail = ModelOf<typeof groupDetail>;

/** The group buy of that id; a reply without a map fails. */
export async function requestGroupDetail(groupListId: unknown): Promise<GroupDetail> {
  const reply = await HttpApi.requestPmo('group/index', 'get', { data: { group_id: groupListId === null || groupListId === undefined ? '' : String(groupListId) } });
  if (!isJsonMap(reply.data)) throw new TypeError('The group reply carries no map');
  return groupDetail(reply.data);
}

/** A value kept only when the reply sends it as text; anything else is empty. */
const sentText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/**
 * A group buy of the library shop, as its starter or a member asks for it: the product with both
 * prices, the group's size (`group_min_nums`) and those in it (`has_joined_nums`), `status` "1"
 * complete (only as that text: the number 1 still waits), the seconds left (`end_time`) and who started it (`create_customer_id`).
 */
export const libraryGroup = model({
  id: text,
  product_id: int,
  product_name: text,
  product_image: text,
  price: text,
  groupbuy_price: text,
  group_min_nums: text,
  has_joined_nums: text,
  status: sentText,
  end_time: text,
  create_customer_id: text,
});
export type LibraryGroup = ModelOf<typeof libraryGroup>;

/** The first group buy of the reply; none at all fails. */
export async function requestLibraryGroup({ groupId, createUid, joinedUid }: { groupId: string; createUid: string; joinedUid: string }): Promise<LibraryGroup> {
  const reply =
    joinedUid === '0'
      ? await HttpApi.requestZad('groupbuy/getMyCreatedGroupbuy', 'get', { create_uid: createUid, groupbuy_id: groupId })
      : await HttpApi.requestZad('groupbuy/getMyJoinedGroupbuy', 'get', { joined_uid: joinedUid, groupbuy_id: groupId });
  const first: unknown = Array.isArray(reply) ? undefined : Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isJsonMap(first)) throw new TypeError('No group buy came back');
  return libraryGroup(first);
}

/** The share poster's pictures the library shop builds: the product's and the square one. */
export const groupPoster = model({ product_img: text, groupbuy_img: text });
export type GroupPoster = ModelOf<typeof groupPoster>;

export async function requestGroupPoster(creatorId: string, groupId: string, productId: string): Promise<GroupPoster> {
  const reply = await HttpApi.requestZad('product/getGrpbuyShareImg', 'get', { creator_id: creatorId, product_id: productId, group_id: groupId });
  const data = Array.isArray(reply) ? null : reply.data;
  if (!isJsonMap(data)) throw new TypeError('The share picture reply carries no map');
  return groupPoster(data);
}
