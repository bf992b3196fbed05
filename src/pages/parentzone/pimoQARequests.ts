/**
 * The service calls of the question-and-answer page: its goods (4024) with the derived purchase
 * fields, decoded into the model the page reads.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { iapPrices, purchaseFlags } from '../../controllers/GoodsController';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { int, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';
import { getisIap } from '../../utils/session';
import { debugLog } from '../../base/debugLog';

export const QA_GOODS_ID = '4024';

/** A number only where the record holds one; the same digits as text, or anything else, are null. */
const exactNumber: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** A lesson of the goods: free, an audition, or one to buy; `source_type` goes on to its page. */
export const qaLesson = model({ product_id: text, is_free: exactNumber, is_audition: exactNumber, source_type: int });
export type QaLesson = ModelOf<typeof qaLesson>;

const qaGoodsFields = model({
  is_has_buy: exactNumber,
  /** The price to pay, set by the purchase flags. */
  trueNum: exactNumber,
  is_all_audio: exactNumber,
  goods_info: model({ link_yz: text }),
  source_list: models(qaLesson),
});

/**
 * The goods as the page reads them; `record` is the detail with its derived fields, handed whole
 * to the goods rows and to the lesson's page.
 */
export type QaGoods = ModelOf<typeof qaGoodsFields> & { record: JsonMap };

export const qaGoodsDetail = (value: unknown): QaGoods => ({ ...qaGoodsFields(value), record: mapOf(value) });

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
      debugLog(`goods ${QA_GOODS_ID}: ${String(error)}`);
      return {};
    }
    if (!isJsonMap(data)) return {};
    if (getisIap()) {
      try {
        iapPrices(data);
      } catch (error) {
        // What was rewritten before the failure stays.
        debugLog(`iap prices: ${String(error)}`);
      }
    }
    return data;
  }

  /** The detail with `isPin`, `trueNum` and `canBuy` (a member has every lesson); null when that fails. */
  static async initData(): Promise<QaGoods | null> {
    const detail = await PimoQAController.responseGoodsIndex();
    try {
      return qaGoodsDetail({ ...detail, ...purchaseFlags(detail, false) });
    } catch (error) {
      debugLog(`goods ${QA_GOODS_ID}: ${String(error)}`);
      return null;
    }
  }
}
