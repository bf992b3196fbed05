/**
 * "确认订单": the shop's order confirmation. It shows the delivery address, the goods, the
 * student, the books that come with the goods, the price lines, a remark and the pay methods;
 * "支付" creates the order and pays it, after which the page gives way to the order's detail.
 */
import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { MyWalletEvent, UserStuEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { OrderController, type PayType } from '../../controllers/OrderController';
import { announcedStudent, chosenOrderCoupon, orderCollection, shownShippingFee, type OrderCollection, type PreOrderBooks } from '../../controllers/orderPayReplies';
import { TrainingController } from '../../controllers/TrainingController';
import { appLifecycle } from '../../platform/appLifecycle';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { priceMark } from '../../ui/goods/GoodsSpecPmo';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { navigatorOf } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getAppBenefit, getisIap } from '../../utils/session';
import { AddressOrdeList } from '../my/address/AddressOrdeList';
import { OrderGoodsItem } from '../my/widgets/OrderGoodsItem';
import { StudentSheet } from './StudentSheet';
import { AddressSummary, CheckoutCard as Card, CheckoutLine, PayButton, PayMethodRow, RemarkField, TickMark, useCheckoutModel } from './checkoutParts';
import styles from './OrderPay.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { PAYMENT_CONFIRMING } from '../../controllers/paySteps';

/**
 * Arguments of the route, fixed for the life of the page. Most are handed on as they are, both
 * when the order is loaded and when it is submitted.
 */
export interface OrderPayProps {
  /**
   * One goods id or several joined by commas, such as '3002,3010'.
   */
  ids: string;
  isGroup: string | null;
  isLeader: string | null;
  /**
   * Null outside a group buy; the submitted order then carries '0'.
   */
  groupListId: string | null;
  groupId: string | null;
  /** The collection being bought, as its page hands it over. */
  collectData: object | null;
  /**
   * '1' marks a collection; any other value is treated as ordinary goods.
   */
  isCollect: string;
  cart: number;
  /**
   * Pieces of a directly bought goods. Cart rows bring their own quantities with the loaded order.
   */
  goodsNum: string;
  readingVersion: string;
  aggId: string;
  /**
   * Taken from outside unchecked: a value that is not a string is sent as an empty one.
   */
  aggType: unknown;
  hasBook: number;
}

/** A sheet of the page, standing above the on-screen keyboard while it is open. */
function KeyboardLifted({ children }: { children: ReactNode }): ReactElement {
  // The hook is called in this wrapper and not in the page, so a keyboard that opens or closes
  // redraws the sheet's frame alone.
  const inset = useKeyboardInset();
  return (
    <div style={{ marginBottom: inset }} data-testid="sheet-above-keyboard">
      {children}
    </div>
  );
}

/** The app-order discount the configuration names, as it shows in the activity line. */
function benefitText(): string {
  // Only null and undefined become empty text. An amount of 0 still shows as '0', which a plain
  // truthiness test would drop.
  const value = getAppBenefit({ key: 'benefitAmount' });
  return value === null || value === undefined ? '' : String(value);
}

/** The pay-method rows; none in the in-app-purchase mode. */
function PayRows({ model }: { model: OrderController }): ReactElement | null {
  if (getisIap()) return null;
  // Both rows compare themselves with the one `payType` of the view-model, so choosing one clears
  // the other, and neither is ticked until a choice is made.
  const row = (type: PayType, name: string, note: string, icon: string) => (
    <PayMethodRow icon={icon} title={name} note={note} selected={model.payType === type} trailing={<TickMark on={model.payType === type} />} onTap={() => model.changePayType(type)} />
  );
  return (
    <Card testId="pay-rows">
      {row('wepay', '微信支付', '微信安全支付', 'icon_wxpay')}
      <div className={styles.divider} />
      {row('alipay', '支付宝支付', '数亿用户都在用，安全可托付', 'icon_alipay')}
    </Card>
  );
}

/** The books that come with a goods item. */
function BookList({ books }: { books: PreOrderBooks }): ReactElement {
  // The head line carries the price of the whole set, with the former price struck through; the
  // rows below show a price per book.
  return (
    <Card testId="book-list">
      <div className={styles.line} style={{ minHeight: gw(80), fontSize: gsp(28) }}>
        <b>{books.book_name}</b>
        <span>
          <span style={{ color: DefaultTheme.price1 }}>{priceMark(books.p_book_price)}</span> <s style={{ color: '#767676' }}>{priceMark(books.p_book_original_price)}</s>
        </span>
      </div>
      {books.list.map((book, at) => (
        <div key={at} className={styles.book} style={{ gap: gw(20), padding: `${gw(14)}px 0` }}>
          <img src={book.book_image} alt="" style={{ width: gw(99), height: gw(141), borderRadius: gw(8) }} />
          <span className={styles.bookName} style={{ fontSize: gsp(26) }}>
            {book.book_name}
          </span>
          <span style={{ fontSize: gsp(26) }}>{priceMark(book.book_original_price)}</span>
        </div>
      ))}
    </Card>
  );
}

/**
 * Joins three sources of change in one view-model: the loaded order, the choices made in sheets
 * and on the coupon page, and events from elsewhere in the app. Before paying, the page checks
 * only the student and the total; the rest is left to `submitOrder`.
 */
export function OrderPay(props: OrderPayProps): ReactElement {
  const context = useNavigator();
  const model = useCheckoutModel(() => new OrderController());
  const [remark, setRemark] = useState('');
  // The counter's value is never read; raising it only forces a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isCollect = props.isCollect === '1';
  // Converted once, on the first render, so that loading and submitting use the same collection.
  // Null stays null for an order that is no collection.
  const [collection] = useState<OrderCollection | null>(() => (props.collectData === null ? null : orderCollection(props.collectData)));
  const aggType = typeof props.aggType === 'string' ? props.aggType : '';

  // Shared by the view's own load and by the wallet refresh, so a reload asks for the same order.
  // The view-model is a parameter because `ProvidedView` passes in its own.
  const initData = (m: OrderController) =>
    void m.getOrderMorePay({
      goodsId: props.ids,
      hasBook: 0,
      isGroup: props.isGroup,
      groupbuyId: props.groupId,
      isLeader: props.isLeader,
      collectData: collection,
      isCollect: props.isCollect,
      cart: props.cart,
      goodsNum: props.goodsNum,
      readingVersion: props.readingVersion,
      aggType,
      aggId: props.aggId,
    });

  // The subscriptions outlive a render, so the cleanup has to cancel all three; otherwise a closed
  // page would go on changing its view-model.
  useEffect(() => {
    const students = eventBus.on(UserStuEvent).listen((event) => {
      // Gives nothing for an unusable announcement, for example one with an id and a grade but no
      // name, and the student chosen before then stays.
      const student = announcedStudent(event.info);
      if (student) model.changeOrderUserStu(student);
    });
    const wallet = eventBus.on(MyWalletEvent).listen((event) => {
      // Wallet events without `refresh` are ignored, which spares the order a needless reload.
      if (event.refresh) initData(model);
    });
    // Back from WeChat or Alipay: the back arrow follows the view-model.
    const resume = appLifecycle.onResume(() => rebuild());
    return () => {
      students.cancel();
      wallet.cancel();
      resume.cancel();
    };
    // The page's arguments and its view-model are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const showListDialog = () =>
    void showModalBottomSheet(context, () => (
      <KeyboardLifted>
        <AddressOrdeList
          type={1}
          callback={(address) => {
            // The order gets a copy, so replacing a field on it later does not alter the row in
            // the address list.
            model.changeOrderAddr({ ...address });
            // Closes the topmost route, which at this moment is the sheet itself.
            navigatorOf(context).pop();
          }}
        />
      </KeyboardLifted>
    ));

  // The list is fetched before anything opens. On null no sheet appears, while an empty list still
  // opens one, from which a student can be added.
  const showStuListDialog = async () => {
    const list = await TrainingController.userStudentsList();
    if (list === null) return;
    void showModalBottomSheet(
      context,
      () => (
        <KeyboardLifted>
          <StudentSheet students={list} model={model} />
        </KeyboardLifted>
      ),
      { isScrollControlled: true },
    );
  };

  const chooseCoupon = async (m: OrderController) => {
    // Without a coupon list in the loaded order there is nothing to choose from, so the tap does
    // nothing.
    if (!m.orderPay?.coupon_list) return;
    const coupon = await navigatorOf(context).pushNamed<unknown>('ordercoupon', {
      orderPlatform: 1,
      totalPrice: String(m.oldPrice),
      goodsId: props.ids,
      collectData: props.collectData,
      isCollect,
    });
    // Whatever the coupon page returns is of unknown shape. If it cannot be read as a coupon, the
    // earlier choice is kept.
    const chosen = chosenOrderCoupon(coupon);
    if (chosen) m.changeOrderCoupon(chosen);
  };

  const toWalletPay = (m: OrderController) => {
    const data = m.orderPay;
    // 0 stands for no student, both in the check below and in the submitted order.
    const student = m.selectUserStu?.id ?? 0;
    // Asked only if the loaded order wants a student, and before the price check, so a shopper who
    // fails both is told about the student first.
    if (data !== null && data.is_show_order_user > 0 && student === 0) {
      UiDialog.showToast('请填写学员信息！');
      return;
    }
    // An order that is no collection, or has no collection data, sends an empty one in place of
    // null.
    const collected = (isCollect ? collection : null) ?? orderCollection({});
    // Compares the amount left after the deductions. A total of exactly 0 is refused as well, so
    // an order fully covered by discounts cannot be placed here.
    if (m.totalPrice <= 0) {
      UiDialog.showToast('订单价格有误,请勿下单');
      return;
    }
    // The same test that decides the shipping line in the body, so a shopper who was shown free
    // shipping is not sent on with a fee: the order then carries '0'.
    const shipped = data !== null && shownShippingFee(data) > 0;
    void m.submitOrder({
      goodsId: props.ids,
      hasBook: 0,
      isGroup: props.isGroup,
      isLeader: props.isLeader,
      groupId: props.groupId ?? '0',
      orderUserId: student,
      groupListId: props.groupListId ?? '0',
      collectData: collected,
      isCollect: props.isCollect,
      cart: String(props.cart),
      readVersion: props.readingVersion,
      aggId: props.aggId,
      aggType,
      goodsNum: props.goodsNum,
      shippingAmount: shipped ? String(data.shipping_amount) : '0',
    });
  };

  // Draws the page from the view-model as it stands. The loaded order may be null, so each block
  // reads it with a fallback or a check of its own.
  const bodyWidget = (m: OrderController): ReactElement => {
    const data = m.orderPay;
    const list = data?.list ?? [];
    const iap = getisIap();
    // An order without a coupon list counts as 0 usable coupons, which hides the coupon row.
    const usable = data?.coupon_list?.can_use_count ?? 0;
    const shipped = data !== null && shownShippingFee(data) > 0;
    const address = m.orderAddr;
    // An empty name selects the grey prompt in place of the student.
    const studentName = m.selectUserStu?.name ?? '';
    return (
      <div className={styles.page}>
        <AppBar title="确认订单" automaticallyImplyLeading={m.canBack} />
        {m.checkingPayment ? (
          <div className={styles.checking} role="status" style={{ gap: gw(16), padding: `${gw(20)}px ${gw(24)}px`, fontSize: gsp(26) }}>
            <ActivitySpinner radius={gw(16)} />
            {PAYMENT_CONFIRMING}
          </div>
        ) : null}
        <div className={styles.body}>
          {m.needAddress ? (
            <Card testId="address">
              <TapArea onTap={showListDialog}>
                <div className={styles.address} style={{ minHeight: gw(120), gap: gw(20) }}>
                  <AddressSummary address={address} icon="order_address" />
                </div>
              </TapArea>
            </Card>
          ) : null}
          <Card testId="goods">
            {isCollect && props.collectData ? OrderGoodsItem.collectInfo(props.collectData, props.groupId ?? '0') : null}
            {list.map((item, at) => (
              <div key={at} className={at > 0 ? styles.separated : undefined}>
                {isCollect ? OrderGoodsItem.getCollectGoods(item) : OrderGoodsItem.getAddOrderGoodsItem(item)}
              </div>
            ))}
          </Card>
          {data !== null && data.is_show_order_user > 0 ? (
            <Card testId="student">
              <CheckoutLine arrow
                label="学员"
                value={<span style={{ color: studentName === '' ? '#767676' : '#333333' }}>{studentName === '' ? '选择上课学员（必填）' : studentName}</span>}
                onTap={() => void showStuListDialog()}
              />
            </Card>
          ) : null}
          {isCollect ? null : list.map((item, at) => (item.book_list ? <BookList key={at} books={item.book_list} /> : null))}
          <Card testId="prices">
            <CheckoutLine label="商品合计" value={<span style={{ color: DefaultTheme.price1 }}>{priceMark(m.oldPrice)}</span>} />
            {m.showAppCoupon ? <CheckoutLine label="活动" value={`app下单立减${benefitText()}元`} /> : null}
            <CheckoutLine label="运费合计" value={shipped ? priceMark(data.shipping_amount) : '免运费'} />
            {!iap && usable !== 0 ? (
              <CheckoutLine arrow
                label="优惠券"
                value={<span style={{ color: DefaultTheme.price1 }}>{m.orderCoupon === null ? `${usable}张优惠券可用` : priceMark(m.orderCoupon.amount)}</span>}
                onTap={() => void chooseCoupon(m)}
              />
            ) : null}
            <RemarkField
              value={remark}
              onChange={(typed) => {
                setRemark(typed);
                // `submitOrder` is not passed the remark, so the view-model has to be told at each
                // change; the local state only keeps the text field up to date.
                m.changeOrderRemark(typed);
              }}
            />
          </Card>
          <PayRows model={m} />
        </div>
        {iap ? null : (
          <footer className={styles.footer} style={{ height: gw(110), padding: `0 ${gw(24)}px`, gap: gw(20) }}>
            <span className={styles.total} style={{ fontSize: gsp(26) }} data-testid="order-total">
              共{m.count}件商品，合计：<b style={{ color: DefaultTheme.price1, fontSize: gsp(34) }}>{priceMark(m.totalPrice)}</b>
            </span>
            <PayButton onTap={() => toWalletPay(m)} />
          </footer>
        )}
      </div>
    );
  };

  // The title is given here as well as in the body's own bar, since the heading also has to stand
  // over the error view, where the body is not drawn.
  return (
    <ProvidedView model={model} load={initData} asPage title="确认订单" content={bodyWidget} />
  );
}
