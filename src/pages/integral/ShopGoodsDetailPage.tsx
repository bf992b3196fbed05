/**
 * "商品详情" of the points mall: the picture, name and description, the points price and the
 * exchange button, which leads to the order page, or to the points tasks when the balance is
 * short. An exchange made on the order page above reloads this page.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { OrderJifenEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { htmlHandle } from '../../utils/articleHtml';
import { IntegralIndexC } from './IntegralIndexC';
import { PointsIcon, PointsView } from './integralParts';
import { pointsOf } from './integralReplies';
import styles from './integral.module.css';

/** The balance is short of the price: the way to earn more points. */
export function showNoMoreInDialog(context: UiContext, balance: string): void {
  // Takes the balance as the reply's text and shows it unchanged in the title; `exchange` has
  // already compared it as a number.
  UiDialog.showOneBtn(context, <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0, fontSize: gsp(28) }}>{'当前积分不足， \n需要有更多积分才可以兑换'}</p>, {
    title: `我的积分：${balance}`,
    button: '获取积分',
    showClose: true,
    // The dialog lies on the navigator's stack, so it is popped before the tasks page is pushed.
    // In the other order the pop would take away the tasks page and leave the dialog open.
    sureFunc: () => {
      TovanRouter.pop();
      TovanRouter.jump('integral_task');
    },
  });
}

/**
 * Draws a loaded detail only: PointsView calls it once the model is ready, so the goods are read
 * here without a check for a missing reply.
 */
function Detail({ model }: { model: IntegralIndexC }): ReactElement {
  const context = useNavigator();
  const detail = model.goodsDetail;
  const goods = detail.goods_info;
  const image = goods.goods_image;
  // `is_allow_buy` is decoded by `pointsOf`, which turns an unreadable value into 0, so such a
  // reply shows the grey button, which has no tap handler.
  const allowed = detail.is_allow_buy !== 0;
  const exchange = () => {
    // Both figures arrive as text and are compared as numbers: as strings, "99" would count as
    // greater than "100". A balance equal to the price is enough, and an unreadable figure counts
    // as 0.
    if (pointsOf(detail.account_info) < pointsOf(goods.amount)) showNoMoreInDialog(context, detail.account_info);
    else TovanRouter.jump('integral_order', { arguments: { agg_id: goods.id } });
  };
  return (
    <div className={styles.page}>
      <AppBar title="商品详情" />
      <div className={styles.scroller}>
        {image === '' ? (
          <img className={styles.detailPicture} src={assetUrl('assets/images/my_goods.png')} alt="" style={{ height: gw(750) }} data-testid="goods-picture" />
        ) : (
          <div data-testid="goods-picture">
            <UiImagePlaceholder imageUrl={image} width={gw(750)} height={gw(750)} fit="cover" />
          </div>
        )}
        <h2 style={{ ...DefaultTheme.goodsTitle, margin: 0, padding: gw(30) }}>
          {goods.goods_name}
        </h2>
        <div style={{ padding: `0 ${gw(30)}px ${gw(40)}px` }}>
          <UiHtml html={htmlHandle(goods.goods_content)} />
        </div>
      </div>
      <div className={styles.footer} style={{ height: gw(110), padding: `0 ${gw(30)}px` }}>
        <span className={styles.price} style={{ fontSize: gsp(40), gap: gw(8) }}>
          {goods.amount}
          <PointsIcon size={36} />
        </span>
        {allowed
          ? UiButton.fakeBtn('立即兑换', { backgroundColor: DefaultTheme.orange, height: 76, radius: 38, width: 240, textSize: 30, onTap: exchange })
          : UiButton.fakeBtn('已兑换', { backgroundColor: '#CFCFCF', height: 76, radius: 38, width: 240, textSize: 30 })}
      </div>
    </div>
  );
}

export function ShopGoodsDetailPage({ id }: { id?: number | null }): ReactElement {
  // The initialiser function runs once per mount, so renders share one model and the reload fills
  // the same model that PointsView shows.
  const [model] = useState(() => new IntegralIndexC());
  // Keeps its identity while `id` is unchanged, so the effect below does not subscribe anew on
  // each render. A missing id is asked for as goods 0.
  const load = useCallback((m: IntegralIndexC) => void m.initJifenGoodsDetail({ goodsId: id ?? 0 }), [id]);
  useEffect(() => {
    // Only an event with `refresh` true loads again; false leaves the shown detail as it is.
    const subscription = eventBus.on(OrderJifenEvent).listen((event) => {
      if (event.refresh) load(model);
    });
    // Ends the subscription on unmount and before a new one for another `id`; without it one event
    // would also start loads for the old goods.
    return () => subscription.cancel();
  }, [model, load]);
  // No title is passed, because `Detail` draws its own title bar and a second one would appear
  // above it.
  return <PointsView model={model} load={load} content={(ready) => <Detail model={ready} />} />;
}
