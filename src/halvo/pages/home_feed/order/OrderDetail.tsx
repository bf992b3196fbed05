/**
 * "订单详情": one shop order, loaded once — its status (with the time left to pay or the
 * waybill), the address, the goods, the order's fields and its amounts — and a bottom bar with
 * what the status allows: cancel or pay an open order, confirm the receipt of shipped goods.
 */
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoOrderListController } from './HalvoOrderListController';
import { HalvoPaymentController } from '../../../controllers/payment/HalvoPaymentController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { TimestampFormat } from '../../../utils/TimestampFormat';
import { appBar } from '../../../kit/content/appBar';
import { addTextToClipboard } from '../../../kit/copyText';
import { HalvoButton } from '../../../kit/HalvoButton';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { halvoPageWidth } from '../../../../utils/pageWidth';
import { CANCEL_FAILED, closeDialog, showConfirmDialog, showPayAgainDialog } from './orderDialogs';
import { orderGoodsItem, priceMark } from './orderGoodsItem';
import { orderStateText } from './orderState';
import styles from './OrderDetail.module.css';
import type { OrderAddress, OrderDetailModel as Order, OrderInvoice } from './orderReplies';
import { debugLog } from '../../../../base/debugLog';
import { refusalSays } from '../../../../utils/failureWords';
import { BaseDialog } from '../../../kit/BaseDialog';

/**
 * A null or any other string counts as no, so a record that leaves the field out is not taken as
 * one.
 */
const isOne = (value: string | null) => value === '1';
const RED = '#ff2121';
const ORANGE = '#ff8800';

/** Shipped physical goods that wait for the buyer's receipt. */
const awaitsReceipt = (order: Order) => order.order_status_id === '15' && isOne(order.if_entity) && isOne(order.deliver_status);

/** Which bottom bar the order has. */
export function payBtnSel(order: Order): 'unpaid' | 'hasSend' | null {
  // Both open codes get the pay bar. The codes are compared as strings, so a number would match
  // neither branch and the order would have no bar.
  if (order.order_status_id === '0' || order.order_status_id === '1') return 'unpaid';
  return awaitsReceipt(order) ? 'hasSend' : null;
}

/**
 * The label gives the section a name as a region, which is how the tests find it; the goods,
 * status and amounts all use this same frame.
 */
function card(children: ReactNode, label?: string): ReactElement {
  return (
    <section className={styles.card} aria-label={label} style={{ margin: `${gw(20)}px ${gw(20)}px 0`, padding: gw(30), borderRadius: gw(16) }}>
      {children}
    </section>
  );
}

/**
 * Builds the status card with at most one extra line: the time left for an open order, or the
 * waybill button for goods on their way. The other states show their text alone.
 */
function orderStatus(order: Order): ReactElement {
  const status = orderStateText(order);
  let below: ReactNode = null;
  if (order.order_status_id === '0' || order.order_status_id === '1') {
    // The time is split into hours and minutes when the card renders, so a countdown of 3725 shows
    // 1 and 02. No timer is started here, so the text does not tick by itself.
    const [hours, minutes] = TimestampFormat.formatHMStamp(order.countdown);
    below = (
      <p className={styles.sub} style={{ fontSize: gsp(26) }}>
        请在<b style={{ color: RED }}>{hours}</b>时<b style={{ color: RED }}>{minutes}</b>分内完成支付，超时将自动取消订单
      </p>
    );
  } else if (status === '待收货' && order.waybill_num !== '') {
    // The branch goes by the derived text because code '15' alone can also mean paid or completed.
    // Just the number goes to the clipboard, not the courier's name that the button shows with it.
    const waybill = order.waybill_num;
    below = (
      <button type="button" className={styles.waybill} style={{ fontSize: gsp(26) }} onClick={() => void addTextToClipboard(waybill)}>
        {`${order.waybill_name}:${waybill} | 单击复制单号`}
      </button>
    );
  }
  return card(
    <>
      <h2 className={styles.status} style={{ fontSize: gsp(40), color: RED }}>
        {status}
      </h2>
      {below}
    </>,
    '订单状态',
  );
}

/**
 * The address parts are joined without separators, from the widest to the narrowest: province,
 * city, `address_2`, then `address_1`. The caller leaves the card out when the order has no
 * address.
 */
function addressWidget(address: OrderAddress): ReactElement {
  return card(
    <div className={styles.address}>
      <svg viewBox="0 0 24 24" width={gw(44)} height={gw(44)} aria-hidden="true">
        <path fill={ORANGE} d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5a2.5 2.5 0 0 1 0 5z" />
      </svg>
      <div className={styles.addressText} style={{ marginLeft: gw(20) }}>
        <p style={{ fontSize: gsp(32), color: '#333333' }}>
          {address.firstname}
          <span style={{ fontSize: gsp(26), color: '#828282' }}>{`     ${address.telephone}`}</span>
        </p>
        <p className={styles.twoLines} style={{ fontSize: gsp(26), color: '#333333', marginTop: gw(10) }}>
          {[address.province, address.city, address.address_2, address.address_1].join('')}
        </p>
      </div>
    </div>,
    '收货地址',
  );
}

/**
 * An empty value gives no row at all, so an unpaid order has no payment time and an order without
 * a message has no message row. The label serves as key because the invoice rows are put in as an
 * array; labels must therefore differ within it.
 */
function orderInfoItem(label: string, value: string): ReactElement | null {
  if (value === '') return null;
  return (
    <div key={label} className={styles.infoRow} style={{ fontSize: gsp(26), padding: `${gw(10)}px 0` }}>
      <span className={styles.infoLabel} style={{ width: gw(140) }}>
        {label}
      </span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function orderInfo(order: Order): ReactElement {
  // The invoice is a record with numbered keys: '1' is the title, '2' the tax number and '8' the
  // mailbox. Null means no invoice was asked for and drops all three rows; a single empty field
  // drops just its own.
  const invoice: OrderInvoice | null = order.payment_custom_field;
  return card(
    <>
      {invoice === null ? null : [orderInfoItem('发票抬头:', invoice['1']), orderInfoItem('公司税号:', invoice['2']), orderInfoItem('收票邮箱:', invoice['8'])]}
      {orderInfoItem('订单编号:', order.order_no)}
      {orderInfoItem('下单时间:', order.date_added)}
      {orderInfoItem('付款时间:', order.date_modified)}
      {orderInfoItem('订单类型:', '普通订单')}
      {orderInfoItem('买家留言', order.left_msg)}
    </>,
    '订单信息',
  );
}

/**
 * `big` marks the amount actually paid, with larger type for the row and red for the figure.
 */
function orderPriceItem(label: string, amount: string, big = false): ReactElement {
  return (
    <div className={styles.priceRow} style={{ fontSize: gsp(big ? 30 : 26), padding: `${gw(10)}px 0` }}>
      <span>{label}</span>
      <span style={big ? { color: RED, fontWeight: 600 } : undefined}>{amount}</span>
    </div>
  );
}

/**
 * The four amounts come from the order as they are; nothing is added up here, so the rows agree
 * only as far as the reply does.
 */
function orderPriceInfo(order: Order): ReactElement {
  // The coupon is shown without its sign: -5 and 5 both give 5. Text that is not a number is
  // passed on unchanged instead of turning into NaN.
  const coupon = Number(order.coupon_price);
  return card(
    <>
      {orderPriceItem('商品合计', priceMark(order.total))}
      {orderPriceItem('运费', priceMark(order.postage))}
      {orderPriceItem('优惠券', priceMark(Number.isFinite(coupon) ? Math.abs(coupon) : order.coupon_price))}
      {orderPriceItem('实付款', priceMark(order.end_price), true)}
    </>,
    '订单金额',
  );
}

/**
 * The bar is 126 units high, and the scrolled content ends with a spacer of 200, so the last card
 * can be scrolled clear of it. Change the two together.
 */
function bar(children: ReactNode): ReactElement {
  return (
    <div className={styles.bar} style={{ width: halvoPageWidth(), height: gw(126), padding: `0 ${gw(30)}px`, gap: gw(20) }}>
      {children}
    </div>
  );
}

/**
 * Loads the order through `model` and hands it to `content`, which builds the cards and the bar.
 * The three actions below start from the bar's buttons, and each goes through a dialog before
 * anything is sent.
 */
export function OrderDetail(): ReactElement {
  // The array is made once and changed in place. Adding a payment needs no new render, and the
  // cleanup below sees those added later.
  const [payments] = useState<HalvoPaymentController[]>(() => []);
  // The second function marks a null order as an empty result; `content` is not called for it.
  const model = useValueModel(() => new HalvoOrderListController().halvoOrderDetail(), (order) => order === null);
  // Payments live as long as the page, not the dialog that started them, so they are disposed of
  // when the page is removed.
  useOnRemoval(() => payments.forEach((payment) => payment.dispose()));

  const cancel = (order: Order) => {
    // The page is noted before the dialog opens. When the reply arrives, something else may be on
    // top, and closing whatever is on top would hit the wrong page.
    const page = HalvoJump.topPage();
    showConfirmDialog('确认取消订单?', '确定', () => {
      // Read inside the confirm handler, while the dialog is still the top route, so that the
      // reply closes this dialog and no later one.
      const dialog = TovanRouter.topRoute();
      // Without a reply the dialog and the page stay. A refused cancel leaves the order open: the
      // page stays and says why, and the list keeps the order's card.
      new HalvoOrderListController().cancelOrder(order.order_id).then(
        (outcome) => {
          // The user may have left during the request; then there is no page to close and no toast
          // to show.
          if (model.disposed) return;
          // The dialog goes first for both outcomes, since it lies above the page that may close
          // next.
          TovanRouter.popFrom(dialog);
          // The id is the page's result: the order list waits for it and removes that card.
          if (outcome.done) HalvoJump.backFrom(page, order.order_id);
          else BaseDialog.showToast(refusalSays(outcome.msg, CANCEL_FAILED));
        },
        (error: unknown) => debugLog(String(error)),
      );
    });
  };

  // The dialog calls this function when it needs a controller, so none is made if the user backs
  // out first.
  const payAgain = (order: Order) =>
    showPayAgainDialog(order.order_id, () => {
      const payment = new HalvoPaymentController();
      // Recorded before it is handed over, so leaving the page in the middle of a payment still
      // disposes of it.
      payments.push(payment);
      return payment;
    });

  const confirmReceipt = (order: Order) =>
    showConfirmDialog('确认收到货了吗?', '确认', () => {
      // The receipt is sent without waiting for its reply, and a failure goes to the log alone.
      // The user moves on to the list in either case.
      void new HalvoOrderListController().halvoOrderConfirmReceipt(order.order_id).catch((error: unknown) => debugLog(String(error)));
      // The dialog is closed before the jump, so the list replaces the detail page beneath it.
      closeDialog();
      HalvoJump.offNamed('/halvo_order_list');
    });

  // Runs with a loaded order. An order can have no address, as a course without delivery does, and
  // then that card is left out.
  const content = (order: Order) => {
    const address = order.address;
    const goods = order.orderProduct;
    // The choice is made once and used for both bars below, so the two can't show together.
    const which = payBtnSel(order);
    return (
      <>
        <div className={styles.scroll}>
          {orderStatus(order)}
          {address !== null ? addressWidget(address) : null}
          {card(goods.map((item, i) => orderGoodsItem(item, i, { isFromList: false })), '商品')}
          {orderInfo(order)}
          {orderPriceInfo(order)}
          <div style={{ height: gw(200) }} />
        </div>
        {which === 'unpaid'
          ? bar(
              <>
                <button type="button" className={styles.outline} style={{ fontSize: gsp(26), padding: `${gw(12)}px ${gw(28)}px` }} onClick={() => cancel(order)}>
                  取消订单
                </button>
                <HalvoButton width={180} height={66} fontSize={26} color={ORANGE} text="去支付" onPressed={() => payAgain(order)} />
              </>,
            )
          : which === 'hasSend'
            ? bar(<HalvoButton width={180} height={66} fontSize={26} color={ORANGE} text="确认收货" onPressed={() => confirmReceipt(order)} />)
            : null}
      </>
    );
  };

  // The app bar stands outside the loaded part, so the title and the way back stay while the order
  // loads or fails.
  return (
    <div className={styles.page}>
      {appBar('订单详情')}
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} loadingView={<LoadingPicture />} content={(m) => (m.value ? content(m.value) : null)} />
      </div>
    </div>
  );
}
