/**
 * The service calls of the question-and-answer page: its goods (4024) with the derived purchase
 * fields, decoded once into the model the page reads.
 */
import { requestGoodsInfo } from '../../controllers/goodsInfoReplies';
import { keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { int, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';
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
export type QaGoods = ModelOf<typeof qaGoodsFields> & { record: KeptRecord };

export const qaGoodsDetail = (value: unknown): QaGoods => ({ ...qaGoodsFields(value), record: keepRecord(mapOf(value)) });

export class PimoQAController {
  /**
   * The goods detail decoded once, as the goods pages read it (`requestGoodsInfo`: the store's
   * prices in the in-app-purchase mode, the purchase flags; a member has every lesson). A failed
   * request or a reply without its record fails.
   */
  static async responseGoodsIndex(): Promise<QaGoods> {
    const { record } = await requestGoodsInfo(Number(QA_GOODS_ID), 'goods');
    return qaGoodsDetail(record);
  }

  /** The goods of the page; null when their load fails. */
  static async initData(): Promise<QaGoods | null> {
    try {
      return await PimoQAController.responseGoodsIndex();
    } catch (error) {
      debugLog(`goods ${QA_GOODS_ID}: ${String(error)}`);
      return null;
    }
  }
}
