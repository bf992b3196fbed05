/** The goods area's requests that only its pages send, and the models their replies decode to. */
import { HttpApi } from '../../common/HttpApi';
import { mapOf } from '../../utils/jsonMap';
import { shopGoods, type ShopGoods } from '../../ui/goods/goodsModels';
import { model, models, whole } from '../../utils/replyModel';

/** A goods of a goods group ("goods/goodsGroupList"): the shop's goods record. */
export const groupGoods = shopGoods;
export type GroupGoods = ShopGoods;

/** Page `pageNum` (ten a page) of the goods of group `groupId`. */
export async function requestGoodsGroupList(groupId: string, pageNum: number): Promise<GroupGoods[]> {
  const reply = await HttpApi.requestPmo('goods/goodsGroupList', 'get', { data: { page: pageNum, group_id: groupId } });
  return models(groupGoods)(mapOf(reply.data).list);
}

const listStartField = model({ index: whole(Number.NaN) });

/**
 * The entry a list player's map starts at ("index", a whole number or its text); NaN when it
 * names none, and the player keeps its own position.
 */
export function listStart(params: unknown): number {
  return listStartField(params).index;
}
