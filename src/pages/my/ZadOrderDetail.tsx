/*
 * Draws the detail page of a library-shop order from the zadOrderDetail that a MyorderController
 * loads. ProvidedView starts the load and gets two render functions: content draws the cards of a
 * loaded order, and frame puts the title bar around whatever view is current and the action bar
 * below it. A ZadOrderEvent with this order's id loads the order again through the same
 * controller, so the cards and the action bar both follow the new status.
 */
import { useEffect, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { ZadOrderEvent } from '../../base/events';
import { MyorderController } from './MyorderController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { copyWithToast } from '../../utils/copyWithToast';
import { getPriceMark } from '../../utils/prices';
import { gsp, gw } from '../../utils/screen';
import { FsWidget } from '../../widgets/fsWidget/FsWidget';
import { OrderZadHandle } from './widgets/OrderZadHandle';
import { DetailCard, orderInfo, TrackingCard } from './orderRows';
import styles from './OrderDetail.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import type { ZadOrder } from './orderReplies';

/** The information rows of a library-shop order: delivery rows only for express delivery. */
export function zadInfoRows(order: ZadOrder): [string, string][] {
  // The pairs are label and value in display order. With deliver_type '2' the result has six rows,
  // with another value three.
  const rows: [string, string][] = [
    ['订单编号', order.order_id],
    ['下单时间', order.date_added],
  ];
  if (order.deliver_type === '2') {
    rows.push(['配送方式', '快递'], ['地址', order.adrs], ['电话', order.telephone]);
  }
  // The buyer's message comes last and keeps its row even when it is empty.
  rows.push(['买家留言', order.left_msg]);
  return rows;
}

/**
 * Rendered for an order whose fs_fcode is not empty. It shows either the redeemed mark or a button
 * that copies the code, while the line on where to redeem it stays in both cases.
 */
function FcodeCard({ order }: { order: ZadOrder }): ReactElement {
  const code = order.fs_fcode;
  // The comparison is with the number 1; another status, such as 2, still offers the copy button.
  const redeemed = order.fs_detail.status === 1;
  return (
    <section className={styles.fcode} style={{ margin: `${gw(20)}px ${gw(24)}px 0`, padding: gw(24), borderRadius: gw(16), fontSize: gsp(26) }} data-testid="fcode-card">
      <div className={styles.infoRow}>
        <span>兑换码：{code}</span>
        {redeemed ? (
          <span style={{ color: '#999999' }}>已兑换</span>
        ) : (
          <button type="button" className={styles.copy} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(20) }} onClick={() => void copyWithToast(code)}>
            复制兑换码
          </button>
        )}
      </div>
      <div style={{ marginTop: gw(12), color: '#666666' }}>兑换路径：我的-兑换码，进行兑换，获取学习包</div>
    </section>
  );
}

/**
 * Reads an order that is already loaded, so it has no null check of its own. A status that
 * statusLib doesn't know gives an empty heading instead of the text "undefined".
 */
function BodyContent({ order, statusLib }: { order: ZadOrder; statusLib: Readonly<Record<number, string>> }): ReactElement {
  const items = order.include_detail;
  // The packages belong to the order and not to one item, so the same list appears under each
  // item. A falsy result leaves out the dividing line as well.
  const packages = FsWidget.fsListW(order.js_res);
  // The number serves just for the test below: '' and '0.00' give 0 and an unreadable text gives
  // NaN, none of them above 0, so no event row appears. For '3.00' the row prints the original
  // text, which keeps its two decimals: app下单立减3.00元.
  const ext = Number(order.ext_discount);
  const red = { color: DefaultTheme.price1 };
  return (
    <>
      <div className={styles.status} style={{ fontSize: gsp(30), padding: `${gw(24)}px ${gw(32)}px 0`, color: DefaultTheme.price1 }}>
        {statusLib[order.order_status] ?? ''}
      </div>
      <DetailCard testId="goods-card">
        {items.map((item, index) => {
          // The cover picture is the fallback for an empty app_image.
          const image = item.app_image !== '' ? item.app_image : item.cover_img;
          return (
            <div key={index} style={{ borderTop: index > 0 ? '1px solid #EEEEEE' : undefined, padding: `${gw(16)}px 0` }}>
              <div style={{ display: 'flex', gap: gw(20) }}>
                <img src={image} alt="" style={{ width: gw(174), height: gw(246), borderRadius: gw(10), objectFit: 'cover' }} />
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: gw(12), fontSize: gsp(28) }}>
                  <span className={styles.bookName}>{item.name}</span>
                  <span className={styles.bookName} style={{ color: '#999999', fontSize: gsp(24) }}>{`${item.entry_book_grade_show}*${item.quantity}`}</span>
                  <span style={red}>{getPriceMark(item.price)}</span>
                </div>
              </div>
              {packages ? <div style={{ borderTop: '1px solid #EEEEEE', marginTop: gw(16) }}>{FsWidget.fsListW(order.js_res)}</div> : null}
            </div>
          );
        })}
      </DetailCard>
      {order.fs_fcode !== '' ? <FcodeCard order={order} /> : null}
      <DetailCard testId="info-card">{zadInfoRows(order).map(([label, value]) => orderInfo(label, value, { clamp: false }))}</DetailCard>
      <DetailCard testId="price-card">
        {orderInfo('商品合计', getPriceMark(order.total), { valueStyle: red, clamp: false })}
        {orderInfo('运费', order.postage, { clamp: false })}
        {orderInfo('优惠券', order.use_coupon > 0 ? `-${getPriceMark(order.coupon_value)}` : '未使用优惠券', { valueStyle: red, clamp: false })}
        {ext > 0 ? orderInfo('活动', `app下单立减${order.ext_discount}元`, { valueStyle: red, clamp: false }) : null}
      </DetailCard>
      {order.waybill_num !== '' ? <TrackingCard number={order.waybill_num} onCopy={() => void copyWithToast(order.waybill_num)} /> : null}
    </>
  );
}

/** "订单详情" of a library-shop order. */
export function ZadOrderDetail({ orderId }: { orderId: number }): ReactElement {
  const model = useOwned(() => new MyorderController());

  // The subscription is tied to the model and the order id and is cancelled when either changes or
  // the page goes away; without that, old listeners would pile up and keep loading.
  useEffect(() => {
    const subscription = eventBus.on(ZadOrderEvent).listen((event) => {
      // Events about other orders pass by without a request.
      if (event.orderId === orderId) void model.initZadOrderDetail(orderId);
    });
    return () => subscription.cancel();
  }, [model, orderId]);

  return (
    <ProvidedView
      model={model}
      load={(m) => void m.initZadOrderDetail(orderId)}
      frame={(view, m) => {
        // The frame is drawn around the empty view too, so there may be no order here.
        const order = m.zadOrderDetail;
        // Without an order the status counts as 0, which brings no action bar; of the loaded
        // orders, those with status 1 or 3 get one.
        const status = order ? order.order_status : 0;
        return (
          <div className={styles.page}>
            <AppBar title="订单详情" />
            <div className={styles.body}>{view}</div>
            {order && (status === 1 || status === 3) ? (
              <div className={styles.bar} style={{ padding: `${gw(20)}px ${gw(24)}px` }}>
                <OrderZadHandle order={order} model={m} />
              </div>
            ) : null}
          </div>
        );
      }}
      content={(m) => (m.zadOrderDetail ? <BodyContent order={m.zadOrderDetail} statusLib={m.zadStatusLib} /> : null)}
    />
  );
}
