/*
 * Draws the detail page of one order from the reply that a MyorderController loads. ProvidedView
 * starts the load, and once orderDetail is there BodyContent draws the cards and BottomContent the
 * action bar, both from the same reply. A small holder object keeps a list that is loaded apart
 * from the order and that the study button reads when it is tapped. An OrderEvent with this
 * order's id loads the detail again, so a change announced on the event bus reaches the open page.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { OrderEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MyorderController } from './MyorderController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { copyWithToast } from '../../utils/copyWithToast';
import { getPriceMark } from '../../utils/prices';
import { gsp, gw } from '../../utils/screen';
import { OrderGoodsItem } from './widgets/OrderGoodsItem';
import { GroupInvite, HandleButton, HandleRow, UnpaidButtons } from './widgets/OrderHandle';
import { confirmCancel, fireOrder, startPayment } from './widgets/orderActions';
import { orderAmount } from './OrderItem';
import { DetailCard, orderInfo, TrackingCard } from './orderRows';
import { zuvPackagesSeam } from './orderSeams';
import styles from './OrderDetail.module.css';
import type { DetailGoods, OrderDetail as OrderDetailReply, OrderInfo } from './orderReplies';
import { useOwned } from '../../providers/ProviderWidget';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { ProvidedView } from '../../ui/ProvidedView';

/** "is_show_total" 0 hides the price and total cards; a missing flag hides nothing. */
function hidesTotals(info: OrderInfo): boolean {
  // The strict comparison with the number 0 lets an undefined flag count as shown; a truthiness
  // test would hide the cards for a missing flag too.
  return info.is_show_total === 0;
}

/** Whether the price card shows, and its rows. */
export function priceRows(detail: OrderDetailReply): { label: string; value: string }[] | null {
  // Amounts stay texts here, so zero is recognised as exactly '0.00'. For a priced order, goods of
  // '30.00' without shipping info, a discount of '5.00' and an empty ext_discount give two rows:
  // 商品合计 and 优惠券.
  const info = detail.order_info;
  if (hidesTotals(info)) return null;
  const hasShipping = detail.shipping_info !== null;
  const isPoints = info.show_type === 'jifen';
  const discount = info.discount ?? '';
  const ext = info.ext_discount;
  // A points order with nothing to ship, no discount and no event text would be left with just a
  // blank coupon row, so the whole card is dropped.
  if (!hasShipping && isPoints && discount === '0.00' && ext === '') return null;
  const rows: { label: string; value: string }[] = [];
  if (!isPoints) rows.push({ label: '商品合计', value: getPriceMark(info.order_goods_price) });
  if (hasShipping) {
    // Either condition is enough: with is_need_shipping 1 an amount of '8.00' still reads 免运费.
    const free = info.shipping_amount === '0.00' || info.is_need_shipping === 1;
    rows.push({ label: '运费', value: free ? '免运费' : getPriceMark(info.shipping_amount) });
  }
  // The coupon row stays even without a discount; BodyContent turns its empty value into a single
  // space.
  rows.push({ label: '优惠券', value: discount === '0.00' ? '' : getPriceMark(info.discount) });
  if (ext !== '') rows.push({ label: '活动', value: ext });
  return rows;
}

/** Whether the order detail has an action bar. */
export function hasActionBar(info: OrderInfo): boolean {
  // Status 10 passes whatever the other fields say. Status 20 with has_group 1 passes even when
  // has_book is 1, while status 30 with has_book 1 gets no bar.
  const status = info.order_status;
  return status === 10 || (status === 20 && info.has_group === 1) || (status >= 20 && info.has_book === 0);
}

/**
 * Gives one entry per goods item, null for an item without books, so the index keys follow the
 * positions in goods_list. A book shows its original price and falls back to book_price when that
 * one is null or missing.
 */
function bookLists(goods: readonly DetailGoods[]): ReactNode {
  return goods.map((item, index) => {
    const books = item.p_book_list;
    if (!books || books.list.length === 0) return null;
    return (
      <DetailCard key={index} testId="book-list">
        <div className={styles.bookHead} style={{ fontSize: gsp(28), paddingBottom: gw(12) }}>
          <b>{books.book_name}</b>
          <span>
            <span style={{ color: DefaultTheme.price1 }}>{getPriceMark(books.p_book_price)}</span>{' '}
            <s style={{ color: '#999999' }}>{getPriceMark(books.p_book_original_price)}</s>
          </span>
        </div>
        {books.list.map((book, at) => (
          <div key={at} className={styles.book} style={{ gap: gw(20), padding: `${gw(16)}px 0` }}>
            <img src={book.book_image} alt="" style={{ width: gw(99), height: gw(141), borderRadius: gw(8), objectFit: 'cover' }} />
            <div style={{ flex: 1, fontSize: gsp(26), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: gw(141) }}>
              <span className={styles.bookName}>{book.book_name}</span>
              <span style={{ alignSelf: 'flex-end' }}>{getPriceMark(book.book_original_price ?? book.book_price)}</span>
            </div>
          </div>
        ))}
      </DetailCard>
    );
  });
}

function BodyContent({ detail }: { detail: OrderDetailReply }): ReactElement {
  const info = detail.order_info;
  const shipping = detail.shipping_info;
  const goods = info.goods_list;
  // When formatOrderItem answers without a goodsList, the empty array keeps the goods card on the
  // page with no rows.
  const rows = OrderGoodsItem.formatOrderItem(goods).goodsList ?? [];
  const isPoints = info.show_type === 'jifen';
  // Null means no price card. The labels matter below: 商品合计 and 优惠券 get the price colour by
  // comparing their text, so a label renamed in priceRows has to be renamed there as well.
  const prices = priceRows(detail);
  // This number comes from shipping_info and feeds the tracking card, while the 快递单号 row reads
  // shipping_no of the order itself. Without shipping info the text is empty and the tracking card
  // stays away.
  const trackingNo = shipping?.shipping_no ?? '';
  const amountStyle = { color: DefaultTheme.price1 };
  return (
    <>
      <div className={styles.status} style={{ fontSize: gsp(30), padding: `${gw(24)}px ${gw(32)}px 0` }}>
        {info.order_status_name}
      </div>
      <DetailCard testId="goods-card">{rows.map((row, index) => <div key={index}>{OrderGoodsItem.getGoodsItem(row, info.goods_price_alias, info.has_group, info.order_type)}</div>)}</DetailCard>
      {info.is_collect === 1 ? null : bookLists(goods)}
      {info.order_user_name !== '' ? <DetailCard>{orderInfo('学员', `${info.order_user_name},${info.order_user_grade}年级`)}</DetailCard> : null}
      <DetailCard testId="info-card">
        {orderInfo('订单编号', info.order_no)}
        {orderInfo('创建时间', info.add_time)}
        {info.pay_time !== '' ? orderInfo('付款时间', info.pay_time) : null}
        {info.remark !== '' ? orderInfo('备注', info.remark) : null}
        {info.shipping_no !== '' ? orderInfo('快递单号', info.shipping_no) : null}
        {info.channel === 4 ? orderInfo('', info.channel_name) : null}
      </DetailCard>
      {shipping !== null ? (
        <DetailCard testId="shipping-card">
          {orderInfo('收货人', shipping.name)}
          {orderInfo('联系电话', shipping.mobile)}
          {orderInfo('地址', `${shipping.region_name} ${shipping.address}`)}
        </DetailCard>
      ) : null}
      {prices ? (
        <DetailCard testId="price-card">
          {prices.map((row) =>
            row.label === '商品合计' || row.label === '优惠券'
              ? orderInfo(row.label, row.value === '' ? ' ' : row.value, { valueStyle: amountStyle, clamp: false })
              : orderInfo(row.label, row.value),
          )}
        </DetailCard>
      ) : null}
      {trackingNo !== '' ? <TrackingCard number={trackingNo} onCopy={() => void copyWithToast(trackingNo)} /> : null}
      {!hidesTotals(info) ? (
        <DetailCard testId="total-card">{orderInfo('订单合计', orderAmount(info.total_amount, isPoints), { valueStyle: amountStyle, clamp: false })}</DetailCard>
      ) : null}
    </>
  );
}

/**
 * Builds the buttons from separate conditions, so several may stand side by side. The study button
 * picks its studyIndex at the tap: two entries in the list and zuv_order 1 give 4, an empty list
 * or another zuv_order gives 1. zuvCount is a function for that reason, since a count taken at
 * render time could be older than the list.
 */
function BottomContent({ detail, model, zuvCount }: { detail: OrderDetailReply; model: MyorderController; zuvCount: () => number }): ReactElement | null {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const context = useNavigator();
  const info = detail.order_info;
  // Both 添加老师 buttons depend on this check too: without an action bar their flags have no effect.
  if (!hasActionBar(info)) return null;
  const status = info.order_status;
  // The invite needs has_group 1 and the study button needs another value, so those two never
  // appear together.
  const groupOn = status === 20 && info.has_group === 1;
  return (
    <div className={styles.bar} style={{ padding: `${gw(20)}px ${gw(24)}px` }}>
      <HandleRow>
        {detail.is_show_add_teacher === 1 ? <HandleButton label="添加老师" look="outlined" onTap={() => void context?.pushNamed('sign_success')} /> : null}
        {detail.order_source === 2 ? <HandleButton label="添加老师" look="outlined" onTap={() => UiDialogTools.showMarnService(context)} /> : null}
        {groupOn ? <GroupInvite limitTime={info.limit_time} groupId={info.groupbuylist_id} /> : null}
        {status === 10 ? (
          <UnpaidButtons
            gap={20}
            onCancel={() => confirmCancel(context, () => model.cancelOrder(info.order_id), () => fireOrder(info.order_id))}
            onPay={() => startPayment(() => model.toPay(info.order_id))}
          />
        ) : null}
        {status >= 20 && detail.is_has_package === 1 && info.has_group !== 1 ? (
          <HandleButton
            label="去学习"
            look="filled"
            onTap={() =>
              TovanRouter.jump('tab', { arguments: { intIndex: 2, isShowDialog: false, studyIndex: zuvCount() > 0 && detail.zuv_order === 1 ? 4 : 1 } })
            }
          />
        ) : null}
      </HandleRow>
    </div>
  );
}

/** "订单详情" of an order of the application's shop. */
export function OrderDetail({ orderId }: { orderId: number }): ReactElement {
  const model = useOwned(() => new MyorderController());
  // Kept in state for its stable identity, not for drawing: the list is written in place, which
  // causes no new render and leaves the effect's dependency unchanged.
  const [zuv] = useState(() => ({ list: [] as readonly unknown[] }));

  useStayingEffect(
    (live) => {
      // The seam holds a function: get() fetches it and the second pair of parentheses calls it. A
      // failed load is swallowed and leaves the list empty, so the study button then uses
      // studyIndex 1.
      zuvPackagesSeam
        .get()()
        .then((list) => {
          // live() is asked when the list arrives, so a reply that comes after it has turned false
          // is dropped.
          if (live()) zuv.list = list;
        })
        .catch(() => undefined);
    },
    [zuv],
  );
  // A new order id or model cancels the old subscription before the next one starts, so no
  // listener goes on reloading a former order.
  useEffect(() => {
    const subscription = eventBus.on(OrderEvent).listen((event) => {
      if (event.orderId === orderId) void model.initOrderDetail(orderId);
    });
    return () => subscription.cancel();
  }, [model, orderId]);

  // Body and bar both wait for orderDetail, because their components read the reply without a null
  // check.
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.initOrderDetail(orderId)}
      content={(loaded) => (
        <div className={styles.page}>
          <AppBar title="订单详情" />
          <div className={styles.body}>{loaded.orderDetail ? <BodyContent detail={loaded.orderDetail} /> : null}</div>
          {loaded.orderDetail ? <BottomContent detail={loaded.orderDetail} model={loaded} zuvCount={() => zuv.list.length} /> : null}
        </div>
      )}
    />
  );
}
