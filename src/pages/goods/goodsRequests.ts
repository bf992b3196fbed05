/** The goods area's requests that only its pages send, and the models their replies decode to. */
import { HttpApi } from '../../common/HttpApi';
import { mapOf } from '../../utils/jsonMap';
import { int, model, models, text, type ModelOf } from '../../utils/replyModel';

/** A goods of a goods group ("goods/goodsGroupList"). */
export const groupGoods = model({
  goods_id: text,
  goods_name: text,
  /** May be empty. */
  goods_image: text,
  goods_desc: text,
  /** Price text, "0.00" for a free goods. */
  goods_price: text,
  original_price: text,
  /** The group-buy size; 0 without a group buy. */
  limit_num: int,
  gtype: text,
  /** The shop link; may be empty. */
  link_yz: text,
});
export type GroupGoods = ModelOf<typeof groupGoods>;

/** Page `pageNum` (ten a page) of the goods of group `groupId`. */
export async function requestGoodsGroupList(groupId: string, pageNum: number): Promise<GroupGoods[]> {
  const reply = await HttpApi.requestPmo('goods/goodsGroupList', 'get', { data: { page: pageNum, group_id: groupId } });
  return models(groupGoods)(mapOf(reply.data).list);
}
