/**
 * The group buy of the application's own shop ("group/index") as a model: the goods with both
 * prices, the group's size, state (`group_status` 3 complete), the people still missing
 * (`diff_num`) with the seconds left (`limit_time`), and what its invitation shares.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, text, type ModelOf } from '../../utils/replyModel';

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
