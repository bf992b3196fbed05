/** The goods area's requests that only its pages send, and the models their replies decode to. */
import { HttpApi } from '../../common/HttpApi';
import { mapOf } from '../../utils/jsonMap';
import { shopGoods, type ShopGoods } from '../../ui/goods/goodsModels';
import { models } from '../../utils/replyModel';

/** A goods of a goods group ("goods/goodsGroupList"): the shop's goods record. */
export const groupGoods = shopGoods;
export type GroupGoods = ShopGoods;

/** Page `pageNum` (ten a page) of the goods of group `groupId`. */
export async function requestGoodsGroupList(groupId: string, pageNum: number): Promise<GroupGoods[]> {
  const reply = await HttpApi.requestPmo('goods/goodsGroupList', 'get', { data: { page: pageNum, group_id: groupId } });
  return models(groupGoods)(mapOf(reply.data).list);
}
