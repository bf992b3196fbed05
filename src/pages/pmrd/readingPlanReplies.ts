/** The reading plan's introduction ("Readingplan/index") and its reply as a model. */
import { HttpApi } from '../../common/HttpApi';
import { model, optional, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** The plan's goods id for its comments: an integer or its digits; null for anything else. */
const goodsAggId: Field<number | null> = (value) => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : null;
};

/** The three introduction blocks (HTML), the goods' name for the share (null when absent) and its id. */
export const readingPlanIntro = model({
  bg_image_1: text,
  bg_image_2: text,
  bg_image_3: text,
  goods_name: optional(text),
  goods_agg_id: goodsAggId,
});
export type ReadingPlanIntro = ModelOf<typeof readingPlanIntro>;

/** The introduction; a reply without its data map fails the request. */
export async function requestReadingPlanIntro(): Promise<ReadingPlanIntro> {
  const path = 'Readingplan/index';
  return readingPlanIntro(dataMap(await HttpApi.requestPmo(path, 'get', { data: {}, returnString: false }), path));
}
