/** The service calls of the question-and-answer page: its goods (4024) with the derived purchase fields. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { iapPrices, purchaseFlags } from '../../controllers/GoodsController';
import { isJsonMap } from '../../utils/jsonMap';
import { getisIap } from '../../utils/session';

export const QA_GOODS_ID = '4024';

export class PimoQAController {
  /**
   * The goods detail, with the store's prices in the in-app-purchase mode; an empty map when the
   * request fails or its data is no map.
   */
  static async responseGoodsIndex(): Promise<JsonMap> {
    let data: unknown;
    try {
      data = (await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: QA_GOODS_ID, gtype: 'goods' } })).data;
    } catch (error) {
      console.log(`goods ${QA_GOODS_ID}: ${String(error)}`);
      return {};
    }
    if (!isJsonMap(data)) return {};
    if (getisIap()) {
      try {
        iapPrices(data);
      } catch (error) {
        // What was rewritten before the failure stays.
        console.log(`iap prices: ${String(error)}`);
      }
    }
    return data;
  }

  /** The detail with `isPin`, `trueNum` and `canBuy` (a member has every lesson); null when that fails. */
  static async initData(): Promise<JsonMap | null> {
    const detail = await PimoQAController.responseGoodsIndex();
    try {
      purchaseFlags(detail, false);
      return detail;
    } catch (error) {
      console.log(`goods ${QA_GOODS_ID}: ${String(error)}`);
      return null;
    }
  }
}
