/**
 * The way to a piece's explanation: straight to the goods page, or through the goods'
 * catalogue to its audio page when the user may listen (a member, a buyer, a free or trial item).
 */
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { text } from '../utils/replyModel';
import { intParse } from '../utils/plainValues';
import { goodsCatalogue, goodsPrices, preparedGoods } from './zeroduGoodsModels';
import { toastFailure } from '../utils/failureWords';

export { preparedGoods, truePrice } from './zeroduGoodsModels';

export interface ExplanationTarget {
  /** 2 through the catalogue, 3 the goods page, any other value nowhere. */
  jiaSongLink: unknown;
  goodsId: unknown;
  /** The piece's "index" in the goods' catalogue. */
  index: unknown;
  courseId: unknown;
  /**
   * Handed on to the audio page: its course button then gives way to the album, the page below
   * going too, instead of opening it over. The score report asks for it; the recite screen does not.
   */
  isFromSDh5?: boolean;
}

function whole(value: unknown): number {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
}

export function goodsLink(goodsId: unknown): string {
  return `app:new_goods_detail?id=${text(goodsId)}&gType=goods&noGlobalAudio=1`;
}

export async function openExplanation({ jiaSongLink, goodsId, index, courseId, isFromSDh5 }: ExplanationTarget): Promise<void> {
  if (jiaSongLink === 3) {
    await TovanRouter.jumpByUrl(goodsLink(goodsId));
    return;
  }
  if (jiaSongLink !== 2) return;
  let detail: unknown;
  try {
    const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gid: goodsId, gtype: 'goods' } });
    detail = reply.data;
  } catch (error) {
    // Nothing opens: the user reads why and may tap again.
    toastFailure(error);
    return;
  }
  const catalogue = goodsCatalogue(detail);
  const position = catalogue.findIndex((item) => item !== null && item.index === index);
  const item = position >= 0 ? catalogue[position] : null;
  const data = preparedGoods(detail, courseId);
  const prices = goodsPrices(data);
  if (item && (prices.has_vip || prices.is_has_buy || item.is_audition || item.is_free)) {
    TovanRouter.jump('mulu_audios', {
      arguments: {
        params: { detailData: data, product_id: item.product_id, index: position, source_type: item.source_type, fromMyGoods: false },
        courseId: whole(courseId),
        noGlobalAudio: 1,
        ...(isFromSDh5 === true ? { isFromSDh5: true } : {}),
      },
    });
    return;
  }
  await TovanRouter.jumpByUrl(goodsLink(goodsId));
}
