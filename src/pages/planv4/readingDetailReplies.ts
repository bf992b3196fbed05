/**
 * The reading plan's product pages as models: a plan goods ("goods/goodsinfo": its texts and
 * its introduction video) and the pupils' works with the parents' reviews ("learningresult/list").
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { listOf, model, models, optional, text, whole, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { sentNumber } from './liftPlanReplies';

export const planGoodsInfo = model({
  goods_content: text,
  goods_content_extend: text,
  /** 1 (a number) shows the introduction video. */
  show_video: sentNumber,
  video_image: text,
});
export type PlanGoodsInfo = ModelOf<typeof planGoodsInfo>;

/** A source of the goods: the video's address and the address that tells whether the play area shows (null when not sent). */
export const planGoodsSource = model({ audio_url: text, auido_url: optional(text) });
export type PlanGoodsSource = ModelOf<typeof planGoodsSource>;

const goodsFields = model({ goods_info: planGoodsInfo, source_list: models(planGoodsSource) });

/** A plan goods; `empty` for a reply of no fields, which has nothing to show. */
export type PlanGoods = ModelOf<typeof goodsFields> & { empty: boolean };

export const planGoods = (data: JsonMap): PlanGoods => ({ ...goodsFields(data), empty: Object.keys(data).length === 0 });

export const planWorks = model({ learning_list: models({ work_id: whole(), show_image_url: text }), comments: listOf(text) });
export type PlanWorks = ModelOf<typeof planWorks>;

/** The goods of the given kind and id, or ("gtype" "agg", "reading_type" "4") the reading plan's own. */
export async function requestPlanGoods(params: { gtype: string | null; gid?: string | null; reading_type?: string }): Promise<PlanGoods> {
  const path = 'goods/goodsinfo';
  return planGoods(dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...params }, returnString: false }), path));
}

/** The same works and reviews for every plan. */
export async function requestPlanWorks(): Promise<PlanWorks> {
  const path = 'learningresult/list';
  return planWorks(dataMap(await HttpApi.requestPmo(path, 'get', { data: { page: 1, limit: 20 } }), path));
}
