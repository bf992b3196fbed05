/**
 * "积分商城": the banners, the goods paid for with points in two columns, loaded page by page as
 * the list is pulled up, and the floating button to the user's orders.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { checkIsPad } from '../../utils/deviceShape';
import { PagedList } from '../user/PagedList';
import { JifenGoodsListController } from './IntegralIndexC';
import { PointsIcon } from './integralParts';
import type { PointsGoods } from './integralReplies';
import styles from './integral.module.css';

/**
 * `width` serves as the picture's height too, so pictures are square and the rows line up. The
 * name keeps a minimum height of 2.8 times its font size, so a short name does not pull its price
 * up.
 */
function GoodsCell({ goods, width }: { goods: PointsGoods; width: number }): ReactElement {
  // Only the id travels to the detail page, which requests the goods itself; price and picture are
  // not handed over.
  return UiButton.containerBtn(
    <div className={styles.goods} style={{ borderRadius: gw(16) }} data-testid="points-goods">
      <UiImagePlaceholder imageUrl={goods.goods_image} width={width} height={width} fit="cover" />
      <div style={{ padding: `${gw(16)}px ${gw(16)}px ${gw(20)}px`, display: 'flex', flexDirection: 'column', gap: gw(12) }}>
        <span className={styles.goodsName} style={{ fontSize: gsp(28), minHeight: gsp(28) * 2.8 }}>
          {goods.goods_name}
        </span>
        <span className={styles.goodsPrice} style={{ fontSize: gsp(30), gap: gw(8) }}>
          {goods.amount}
          <PointsIcon size={30} />
        </span>
      </div>
    </div>,
    () => TovanRouter.jump('shop_goods_detail', { arguments: { id: goods.id } }),
  );
}

/**
 * PagedList drives the model's loading and calls `child` with it once there is content. The
 * banners sit inside that content and scroll with the goods, while the order button lies outside
 * and stays in reach during loading, errors and an empty list.
 */
export function ShopPage(): ReactElement {
  // Made once per mount, so the loaded pages survive later renders.
  const [model] = useState(() => new JifenGoodsListController());
  const pad = checkIsPad();
  // The height is fixed before the banners arrive, so the goods do not jump when they do. In
  // design units, a phone's box leaves 300 - 20 = 280, and 280 / 0.51 gives pictures about 549
  // wide. On a pad 476.8 / 0.51 is about 935, so the limit of 690 applies.
  const boxHeight = gw(pad ? 496.8 : 300);
  // The pictures are 0.51 of their width high and fill the box's height.
  const pictureWidth = Math.min(gw(690), (boxHeight - gw(20)) / 0.51);
  // Two side paddings of 30 and one gap of 20 leave (750 - 60 - 20) / 2 = 335 for each cell. The
  // same numbers stand in the grid's style below, and both places have to change together.
  const cellWidth = (gw(750) - gw(30) * 2 - gw(20)) / 2;
  return (
    <div className={styles.page} style={{ background: '#F9F9F9' }}>
      <AppBar title="积分商城" />
      <div className={styles.main}>
        <PagedList
          model={model}
          child={(ready) => (
            <>
              <div className={styles.bannerBox} style={{ height: boxHeight, paddingTop: gw(20), width: pictureWidth, margin: '0 auto' }} data-testid="shop-banners">
                {ready.banners.length > 0 ? UiWidget.swiperWidget(ready.banners, pictureWidth * 0.51, { imageWidth: pictureWidth, radius: 20 }) : null}
              </div>
              <div className={styles.grid} style={{ gap: gw(20), padding: `${gw(20)}px ${gw(30)}px ${gw(40)}px` }}>
                {ready.list.map((goods, index) => (
                  <GoodsCell key={index} goods={goods} width={cellWidth} />
                ))}
              </div>
            </>
          )}
        />
        <button
          type="button"
          className={styles.orderButton}
          aria-label="我的订单"
          style={{ right: gw(30), bottom: gw(120) }}
          onClick={() => TovanRouter.jump('my_order')}
        >
          <img src={assetUrl('assets/images/order_icon.png')} alt="" style={{ width: gw(110), height: gw(110) }} />
        </button>
      </div>
    </div>
  );
}
