/** The purchase info of a certification activity: the shop page that sells it, and whether the intermediate level may be bought. */
import { HttpApi } from '../../common/HttpApi';
import { model, onlyTrue, plainText, type ModelOf } from '../../utils/replyModel';

export const yzBuyInfo = model({ yz_info: model({ yz_app_url: plainText }), intermediate_buy_allowed: onlyTrue });
export type YzBuyInfo = ModelOf<typeof yzBuyInfo>;

/** The purchase info of the activity `activityId` (the empty text when none was chosen). */
export async function requestYzBuyInfo(activityId: string | number): Promise<YzBuyInfo> {
  const { data } = await HttpApi.requestHalvo('/api/oclu/activity/product/to-buy', 'get', { data: { activity_id: activityId } });
  return yzBuyInfo(data);
}
