/** The goods page's "推荐" tab: the goods recommended with this one, as goods cards. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import type { GoodsRecommendation } from '../goodsReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { goodsItem } from '../../../kit/content/content';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { useGoodsController } from './goodsShared';

/** A recommendation as the goods card reads it. */
export function recommendCard(entry: GoodsRecommendation): Parameters<typeof goodsItem>[0] {
  return {
    image: entry.image,
    id: entry.product_id,
    title: entry.name,
    price: entry.best_price,
    origin: entry.price,
    author: entry.author,
    manufacturer: entry.book_manufacturer,
    classTimes: entry.class_time,
    learnNum: entry.course_has_seen,
  };
}

export function GoodsRecommend(): ReactElement {
  const controller = useNotifier(useGoodsController());
  const open = (entry: GoodsRecommendation) => {
    // A lesson of this goods is loaded: it pauses, and this page goes back to the shop visit.
    if (controller.playMode > 0) {
      findHalvoPlayerController()?.setPlayStatus(false);
      controller.leaveLesson();
    }
    void HalvoJump.toNamed(`/halvo_goods_detail?id=${entry.product_id}`, { preventDuplicates: false });
  };
  return (
    <div style={{ paddingTop: 12 }} data-testid="goods-recommend">
      {controller.recommendProductList.map((entry, index) => (
        <div key={`${entry.product_id}-${index}`}>{goodsItem(recommendCard(entry), { onTap: () => open(entry) })}</div>
      ))}
    </div>
  );
}
