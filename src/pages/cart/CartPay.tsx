/**
 * "确认订单" of the library shop: the delivery address (goods sent by express), the goods with
 * their quantities, the totals, a coupon, a remark and the pay methods; "支付" confirms the
 * order and pays it (see `TsgcartController`).
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { MyWalletEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TsgcartController, type ZadPayType } from '../../controllers/TsgcartController';
import { isIOS } from '../../platform/platform';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { AppBottom } from '../../ui/AppBottom';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { priceMark } from '../../ui/goods/GoodsSpecPmo';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { navigatorOf } from '../../ui/uiContext';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { CartCount } from '../../widgets/cart_count/CartCount';
import { FsWidget } from '../../widgets/fsWidget/FsWidget';
import { AddressOrdeList } from '../my/address/AddressOrdeList';
import { TsgcouponOrdeList } from '../my/coupon/CouponOrderList';
import { coupon } from '../my/coupon/couponReplies';
import type { Settlement } from '../../controllers/tsgcartReplies';
import { AddressSummary, CheckoutArrow, CheckoutCard as Card, CheckoutLine, PayButton, PayMethodRow, RemarkField, TickPicture, useCheckoutModel } from '../order/checkoutParts';
import styles from './CartPay.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * What the cart or a goods page hands over. `join` travels to the controller as `groupbuyId` and
 * `group` as `isGroupbuy`, both when the settlement is loaded and when the order is submitted, so
 * the two calls have to keep the same mapping.
 */
export interface CartPayProps {
  /**
   * Null is sent as an empty string, any number as its text: 12 becomes "12".
   */
  id: number | null;
  quantity: Record<string, unknown> | null;
  cartId: string | null;
  group: string | null;
  join: string | null;
}

/** The checkout's sheets (address, coupon): over a half-dark backdrop, their own background clear. */
const SHEET_OPTIONS = { isScrollControlled: true, backgroundColor: 'transparent', barrierColor: `rgba(0, 0, 0, ${127 / 255})` };

/** The white panel of a checkout sheet: 980 high, 36 in from the sides, lifted by the keyboard. */
export function SheetPanel({ children }: { children: ReactNode }): ReactElement {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheetPanel} style={{ height: gw(980), padding: `0 ${gw(36)}px ${keyboard}px` }} data-testid="checkout-sheet">
      {children}
    </div>
  );
}

/**
 * One controller serves the whole page: `initData` fills `m.data`, `bodyWidget` draws from it, and
 * the sheets, the counters and the pay rows write their choices back to the same controller, where
 * `submitOrder` can find them. Only the typed remark is also kept as local state.
 */
export function CartPay(props: CartPayProps): ReactElement {
  const context = useNavigator();
  const model = useCheckoutModel(() => new TsgcartController());
  const [remark, setRemark] = useState('');

  // Serves both as the first load of `ProvidedView` and as the reload after a wallet event, so
  // both ask with the same arguments. The key `qunatity` is spelled as `getCartPay` takes it.
  const initData = (m: TsgcartController) =>
    void m.getCartPay({ skuId: props.id === null ? '' : String(props.id), qunatity: props.quantity, cartId: props.cartId, groupbuyId: props.join, isGroupbuy: props.group });

  // The settlement carries the wallet balance as `data.amount`, which `toWalletPay` compares with
  // the price. Reloading on a wallet event with `refresh` set keeps that comparison from using the
  // balance read before a recharge.
  useEffect(() => {
    const wallet = eventBus.on(MyWalletEvent).listen((event) => {
      if (event.refresh) initData(model);
    });
    // Without the cancel, the listener would outlive the page and go on reloading a controller
    // that nothing shows.
    return () => wallet.cancel();
    // The page's arguments and its view-model are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Opens the address list over the page. The sheet stays open until an address is picked or the
  // user dismisses it; a dismissal leaves the controller's address as it was.
  const showListDialog = (m: TsgcartController) =>
    void showModalBottomSheet(
      context,
      () => (
        <SheetPanel>
          <AddressOrdeList
            type={2}
            callback={(address) => {
              // The controller gets a shallow copy, so replacing a field on its address does not
              // alter the list's own row.
              m.changeOrderAddr({ ...address });
              // Pops the top route, which is the sheet at this moment; popping before the sheet is
              // up would take the checkout itself away.
              navigatorOf(context).pop();
            }}
          />
        </SheetPanel>
      ),
      SHEET_OPTIONS,
    );

  // Decodes each raw coupon entry of the settlement before the list sees it. There is no callback
  // as in the address sheet: the list receives the controller itself, and the page reads the
  // choice back from `m.coupon`.
  const showCouponDialog = (m: TsgcartController, coupons: Settlement['coupon_list']) =>
    void showModalBottomSheet(
      context,
      () => (
        <SheetPanel>
          <TsgcouponOrdeList data={coupons.map(coupon)} controller={m} />
        </SheetPanel>
      ),
      SHEET_OPTIONS,
    );

  // Sends the page's arguments together with the delivery type and postage of the settlement on
  // screen. The remark, address, coupon and pay type are not passed here, because they were
  // already stored on the controller. `deliverType` is a number on the page but goes out as text,
  // so 2 is sent as "2".
  const submit = (m: TsgcartController, data: Settlement) =>
    m.submitOrder({
      productId: props.id === null ? '' : String(props.id),
      cartId: props.cartId,
      groupbuyId: props.join,
      isGroupbuy: props.group,
      deliverType: String(data.deliverType),
      orderPostage: data.postage,
      curNum: 0,
    });

  // Runs for the pay button whichever method is ticked. The balance is checked first, and only
  // when `getisIap()` holds and the goods are not books. In that case a balance of 30 against a
  // price of 50 opens the recharge dialog, while 60 against 50 passes both checks and submits. A
  // price of 0 with a balance of 0 passes the first check and is stopped by the second.
  const toWalletPay = (m: TsgcartController, data: Settlement, isBook: boolean) => {
    const balance = data.amount;
    const price = m.totalPrice;
    if (balance < price && getisIap() && !isBook) {
      UiDialog.showConfirm(context, '您的当前余额不足，请先充值!', '温馨提示', {
        sureBtn: '去充值',
        cancelBtn: '残忍拒绝',
        // The dialog is closed before the wallet opens, so that going back from the wallet lands
        // on the checkout and not on a stale dialog.
        sureFunc: () => {
          navigatorOf(context).pop();
          TovanRouter.jump('my_wallet');
        },
      });
      return;
    }
    // A total of zero or less is refused with a toast, so a coupon that covers the full price
    // cannot be paid through this button.
    if (price <= 0) {
      UiDialog.showToast('订单价格有误,请勿下单');
      return;
    }
    void submit(m, data);
  };

  // Builds a selectable row: the highlight and the tick both derive from `m.payType`, so they
  // cannot disagree. A tap only changes the choice; nothing is paid until the footer button is
  // pressed.
  const payRow = (m: TsgcartController, type: ZadPayType, icon: string, title: string, note: string, extra?: ReactNode) => (
    <PayMethodRow
      key={type}
      icon={icon}
      title={title}
      note={note}
      extra={extra}
      selected={m.payType === type}
      trailing={<TickPicture on={m.payType === type} />}
      onTap={() => m.changePayType(type)}
    />
  );

  // Chooses the rows in three cases. Without `getisIap()` there are WeChat and Alipay, with Alipay
  // first on iOS. With it, goods that are not books can be paid from the wallet only, and books
  // get Apple pay, Alipay and WeChat in that order.
  const payRows = (m: TsgcartController, data: Settlement, isBook: boolean): ReactElement[] => {
    const wx = payRow(m, 'wepay', 'icon_wxpay', '微信支付', '微信安全支付');
    const ali = payRow(m, 'alipay', 'icon_alipay', '支付宝支付', '数亿用户都在用，安全可托付');
    if (!getisIap()) return isIOS() ? [ali, wx] : [wx, ali];
    if (!isBook) {
      return [
        payRow(
          m,
          'walletpay',
          'wallet_icon',
          '余额支付',
          '方便快捷支付',
          <span style={{ fontSize: gsp(24) }}>
            余额: <b style={{ color: DefaultTheme.orange }}>{data.amount}</b>Tovan币
          </span>,
        ),
      ];
    }
    // Unlike the other rows this one has no tick and never touches `m.payType`: a tap starts the
    // Apple payment for the current total at once, without the footer button.
    const apple = (
      <PayMethodRow
        key="apple"
        icon="apple_pay"
        title="Apple pay"
        note="苹果账户快捷支付"
        trailing={<CheckoutArrow />}
        onTap={() =>
          void m.zadApplePay(m.totalPrice).then((answer) => {
            // The order is submitted only after a non-empty answer; an empty one ends the attempt
            // and leaves the page as it is.
            if (answer !== '') void submit(m, data);
          })
        }
      />
    );
    return [apple, ali, wx];
  };

  // Draws the loaded page. Totals come from the controller, while the goods, coupons and delivery
  // type come from the settlement. Delivery type 2 shows the address card and the express line,
  // type 1 shows neither, and any other value shows the express line alone.
  const bodyWidget = (m: TsgcartController, data: Settlement) => {
    const isBook = m.isBook;
    const deliverType = data.deliverType;
    const products = data.products;
    // When this list has entries, the goods rows are ruled off, the list is drawn below them, and
    // the coupon line disappears even if a coupon is chosen.
    const jsRes = data.js_res;
    // With three coupons and none chosen the line reads "3张优惠券可用"; once one is chosen it shows
    // that coupon's value instead. If the list is empty but a coupon is still chosen, the line
    // stays, grey and without a tap.
    const coupons = data.coupon_list;
    const chosen = m.coupon;
    const rows = payRows(m, data, isBook);
    return (
      <div className={styles.page}>
        <AppBar title="确认订单" />
        <div className={styles.body}>
          {deliverType === 2 ? (
            <Card testId="address">
              <button type="button" className={styles.address} style={{ minHeight: gw(120), gap: gw(20) }} onClick={() => showListDialog(m)}>
                <AddressSummary address={m.address} icon="addr_icon" />
              </button>
            </Card>
          ) : null}
          <Card testId="goods">
            {products.map((item) => {
              // The app's own picture wins; an empty one falls back to the cover.
              const image = item.app_image === '' ? item.cover_img : item.app_image;
              // The id also goes into the counter's key with the quantity and `m.putBacks`. A
              // change in any of them makes React mount a fresh counter, so raising `putBacks`
              // resets it to `each_quantity` even when that number did not change. A
              // `can_buy_nums` of 1 shows a fixed label with no counter, and a negative one gives
              // a limit of 0.
              const id = item.product_id;
              return (
                <div key={id} className={`${styles.goods} ${jsRes.length > 0 ? styles.ruled : ''}`} style={{ padding: `${gw(20)}px 0`, gap: gw(20) }} data-testid="checkout-goods">
                  <UiImagePlaceholder imageUrl={image} width={gw(140)} height={gw(140)} radius={12} />
                  <div className={styles.grow} style={{ gap: gw(8) }}>
                    <span className={styles.twoLines} style={{ fontSize: gsp(28) }}>
                      {item.product_name}
                    </span>
                    {item.entry_book_grade_show === '' ? null : (
                      <span className={styles.tag} style={{ fontSize: gsp(20), padding: `0 ${gw(8)}px`, borderRadius: gw(4) }}>
                        {item.entry_book_grade_show}
                      </span>
                    )}
                    <span style={{ fontSize: gsp(26) }}>
                      <span style={{ color: DefaultTheme.price1 }}>{priceMark(item.price)}</span> <s style={{ color: '#767676' }}>{priceMark(item.ori_price)}</s>
                    </span>
                  </div>
                  {item.can_buy_nums === 1 ? (
                    <span style={{ fontSize: gsp(24), color: '#767676' }}>限购1份</span>
                  ) : (
                    <CartCount
                      key={`${id}-${item.each_quantity}-${m.putBacks}`}
                      count={item.each_quantity}
                      limit={Math.max(0, item.can_buy_nums)}
                      onChange={(count) => void m.changePayCount(id, count, { isGroup: props.group }).catch(() => {})}
                    />
                  )}
                </div>
              );
            })}
            {FsWidget.fsListW(jsRes)}
          </Card>
          <Card testId="prices">
            {deliverType === 1 ? null : <CheckoutLine label="配送方式" value="快递" />}
            {m.isAppBenefit ? <CheckoutLine label="活动" value={`app下单立减${m.benefitAmount}元`} /> : null}
            <CheckoutLine label="商品合计" value={priceMark(m.productTotal)} />
            <CheckoutLine label="运费合计" value={priceMark(m.postage)} />
            {jsRes.length === 0 && (coupons.length > 0 || chosen !== null) ? (
              <CheckoutLine
                label="优惠券"
                color={coupons.length > 0 ? DefaultTheme.price1 : '#767676'}
                value={chosen !== null ? priceMark(chosen.value) : `${coupons.length}张优惠券可用`}
                onTap={coupons.length > 0 ? () => showCouponDialog(m, coupons) : undefined}
              />
            ) : null}
            <RemarkField
              value={remark}
              onChange={(typed) => {
                // The local state feeds the input, and the controller's copy is the one the order
                // can use, since `submit` passes no remark; both have to be set on every change.
                setRemark(typed);
                m.changeOrderRemark(typed);
              }}
            />
          </Card>
          <Card testId="pay-rows">
            {rows.map((row, at) => (
              <div key={at}>
                {at > 0 ? <div className={styles.divider} /> : null}
                {row}
              </div>
            ))}
          </Card>
        </div>
        <AppBottom>
          <div className={styles.footer}>
            <span style={{ fontSize: gsp(26) }} data-testid="checkout-total">
              共{m.totalCount}件商品，合计：<b style={{ color: DefaultTheme.price1, fontSize: gsp(34) }}>{priceMark(m.totalPrice)}</b>
            </span>
            <PayButton onTap={() => toWalletPay(m, data, isBook)} />
          </div>
        </AppBottom>
      </div>
    );
  };

  // The loading and error views fill the page without its title (a back arrow only).
  return (
    <ProvidedView model={model} load={initData} loadingView={<EmptyWidget type="pageloading" />} content={(m) => (m.data ? bodyWidget(m, m.data) : null)} />
  );
}
