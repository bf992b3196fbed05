/**
 * "确认订单": the buyer confirms a shop order (address, invoice, coupon, message) and pays it
 * with WeChat Pay or Alipay; the order list follows. In the in-app-purchase mode the wallet row
 * stands in for the two.
 */
import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { iapModeSeam } from '../../../../base/appSeams';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { appLifecycle } from '../../../../platform/appLifecycle';
import { gsp, gw } from '../../../../utils/screen';
import { priceMark } from '../../cart/cartRows';
import { getBusController } from '../../../controllers/BusController';
import { HalvoPaymentController, PAY_FLAG, PAYMENT_CONFIRMING } from '../../../controllers/payment/HalvoPaymentController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { CustomBottomSheet, HALVO_IMAGES, pushHalvoSheet, showCustomDialog } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { showInvoiceSheet, type InvoiceMap } from '../../../kit/invoiceSheet/InvoiceSheet';
import { FutureBuild } from '../../../kit/listStates/listStates';
import { couponItem } from './couponItem';
import { CouponModel } from './CouponModel';
import { pickedAddress } from '../../../controllers/payment/payReplies';
import { HALVO_PAY_CONTROLLER, HalvoPayController } from './HalvoPayController';
import { afterInvoice, goodsNeedAddress, goodsOf, payableOf, postageOf, productIdsOf, type OrderData } from './halvoPayState';
import styles from './HalvoPay.module.css';
import { limitElementText } from '../../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../../utils/textLimit';
import { debugLog } from '../../../../base/debugLog';
import { getImgPath } from '../../../../utils/pictureAddress';
import { assetUrl } from '../../../../utils/assetUrl';

/** The pay button's overlay waits for the return from the payment application. */
const PAY_LOADING_SECONDS = 10000;

/**
 * What the buyer has entered so far. `payType` is 1 for WeChat, 2 for Alipay and 3 for the wallet.
 */
interface PayState {
  payType: 1 | 2 | 3;
  /**
   * "0" stands for no address; `pay` tests this value and not `addressChosen`.
   */
  adrsId: string;
  name: string;
  telephone: string;
  address: string;
  /**
   * Shows the card with the picked address, while `addressNeeded` shows the card that asks for
   * one; picking an address sets the first and clears the second.
   */
  addressChosen: boolean;
  addressNeeded: boolean;
  /**
   * Its `type` stays undefined until the invoice sheet is submitted, which is how `pay` knows that
   * no invoice was asked for.
   */
  invoice: Partial<InvoiceMap>;
  leftMsg: string | null;
  couponId: string;
  /**
   * null until a choice is confirmed in the coupon sheet; 0 once it is confirmed without a coupon.
   * `content` relies on the difference when it fills `coupons`.
   */
  couponValue: number | null;
  coupons: CouponModel[];
  walletBalance: string;
}

const startState = (): PayState => ({
  payType: 1,
  adrsId: '0',
  name: '',
  telephone: '',
  address: '',
  addressChosen: false,
  addressNeeded: false,
  invoice: {},
  leftMsg: null,
  couponId: '',
  couponValue: null,
  coupons: [],
  // No source tells the balance yet: the row shows none rather than a made-up figure.
  walletBalance: '',
});

/**
 * Opened by `payBy` when the wallet holds less than the amount to pay. "不了" pops the application's
 * navigator, where these dialogs are opened.
 */
function LowBalance(): ReactElement {
  return (
    <div className={styles.dialog} style={{ padding: gw(40), borderRadius: gw(16) }}>
      <h3 style={{ fontSize: gsp(32) }}>余额不足</h3>
      <p style={{ fontSize: gsp(28), color: CervColors.subTitle }}>是否去充值？</p>
      <div className={styles.dialogButtons}>
        <HalvoButton width={200} height={70} fontSize={28} color="#cccccc" text="不了" onPressed={() => TovanRouter.navigatorKey.currentState?.pop()} />
        <HalvoButton width={200} height={70} fontSize={28} color="#F08000" text="充值" onPressed={() => TovanRouter.jump('my_wallet')} />
      </div>
    </div>
  );
}

function Row({ label, value, onTap, chevron = false }: { label: string; value: string; onTap?: () => void; chevron?: boolean }): ReactElement {
  const inner = (
    <>
      <span style={{ fontSize: gsp(28) }}>{label}</span>
      <span className={styles.rowValue} style={{ fontSize: gsp(28) }}>
        {value}
        {chevron ? <span aria-hidden="true">{' ›'}</span> : null}
      </span>
    </>
  );
  // A row without an action is a plain div, so amounts that are merely shown are not offered as
  // controls to the keyboard or a screen reader.
  return onTap ? (
    <button type="button" className={styles.row} style={{ height: gw(90) }} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.row} style={{ height: gw(90) }}>
      {inner}
    </div>
  );
}

/**
 * The order arrives through `FutureBuild`, `content` draws it, and `pay` sends what was entered.
 * The entries live in a ref and not in React state, because handlers that outlast a render must
 * read the current values after an await or when a sheet closes.
 */
export function HalvoPay(): ReactElement {
  const params = useHalvoParams();
  const orderId = params.oid ?? '0';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<PayState>(startState());
  // Stays true once something was typed, even if the text is cleared again, so that the cleared
  // message is sent with the update too.
  const messageTouched = useRef(false);
  // Refreshed by `content` at each build and read by `pay` to take the ordered products out of the
  // cart.
  const productIds = useRef<string[]>([]);
  // The page owns the payment controllers it makes and disposes of them when it goes.
  const payments = useRef<HalvoPaymentController[]>([]);
  // Holds the coupon choice while the sheet is open; the page copies it into its own state on
  // "确认".
  const coupons = useHeldController(HALVO_PAY_CONTROLLER, () => new HalvoPayController());
  const iap = iapModeSeam.get()();

  // The ref changes at once and the redraw follows, so code running right after `set` already sees
  // the new values. Changing the ref alone would leave the screen as it was.
  const set = (change: Partial<PayState>) => {
    state.current = { ...state.current, ...change };
    redraw();
  };
  // Each request gets a controller of its own, recorded here so that the cleanup can reach it.
  const payment = () => {
    const controller = new HalvoPaymentController();
    payments.current.push(controller);
    return controller;
  };

  // Subscribes once. The return from the payment application arrives as a resume: the overlay
  // closes and the order list takes this page's place, whatever the payment's outcome.
  useEffect(() => {
    const subscription = appLifecycle.onResume(() => {
      BaseDialog.closeLoading();
      HalvoJump.offNamed('/halvo_order_list');
    });
    // This is the same array that `payment` pushes to, so the cleanup also reaches controllers
    // made after the effect ran.
    const owned = payments.current;
    return () => {
      subscription.cancel();
      for (const controller of owned) controller.dispose();
      // The pay button's overlay waits for this page's payment: it goes with the page.
      BaseDialog.closeLoading();
    };
  }, []);

  // The address page hands its pick back as the route's result; leaving it without a pick changes
  // nothing here.
  const chooseAddress = async () => {
    const result = await HalvoJump.toNamed(`/addresslist?ishalvo=1&oid=${orderId}`);
    // null needs its own test because `typeof null` is "object".
    if (result === null || result === false || typeof result !== 'object') return;
    const picked = pickedAddress(result);
    // An address that comes without an id keeps "0", which `pay` still counts as none when the
    // goods need one.
    set({ addressChosen: true, addressNeeded: false, adrsId: picked.adrsId || '0', name: picked.firstname, telephone: picked.telephone, address: picked.detailadrs });
  };

  const chooseInvoice = (order: OrderData) => {
    showInvoiceSheet(state.current.invoice, (invoice) => {
      // Reads the address flags when the sheet is submitted, not when it was opened. For a course
      // (no goods sent) with no address chosen, an invoice of type 2 turns the need on.
      const address = afterInvoice(invoice.type, { chosen: state.current.addressChosen, needed: state.current.addressNeeded }, goodsNeedAddress(order));
      set({ invoice, addressChosen: address.chosen, addressNeeded: address.needed });
    });
  };

  // The cards change the held choice and not the order's amount, so closing the sheet without "确认"
  // leaves the total as it was.
  const showCoupon = () => {
    pushHalvoSheet(() => (
      <div className={styles.sheet} style={{ height: '60vh' }}>
        {CustomBottomSheet.titleWidget('优惠券')}
        <div className={styles.sheetList}>{state.current.coupons.map((coupon) => couponItem(coupon))}</div>
        <div style={{ padding: gw(20) }}>
          <HalvoButton
            height={80}
            fontSize={30}
            color="#F08000"
            text="确认"
            onPressed={() => {
              HalvoJump.back();
              const id = coupons.couponId;
              const chosen = state.current.coupons.find((coupon) => coupon.id === id);
              // Confirming without a coupon stores 0 and not null, which marks the choice as made.
              // An id that matches no coupon in the list also counts as 0.
              set({ couponId: id, couponValue: id === '' ? 0 : Number(chosen?.value ?? 0) });
            }}
          />
        </div>
      </div>
    ));
  };

  // Starts the chosen payment and settles the overlay that `pay` opened: it closes here when no
  // return to the app is to be expected, and otherwise stays until the resume handler or the
  // page's cleanup closes it.
  const payBy = async (controller: HalvoPaymentController, order: OrderData) => {
    const { payType } = state.current;
    if (payType === 1) {
      // WeChat never opened: no return to the app will close the overlay.
      if ((await controller.wx(orderId, PAY_FLAG.shop)) !== true) BaseDialog.closeLoading();
    } else if (payType === 2) {
      // "1" is a paid order and leaves the overlay to the resume. Other results close it: "2" gets
      // the failure toast, and `PAYMENT_CONFIRMING` is itself the text to show.
      const result = await controller.zfb(orderId, PAY_FLAG.shop);
      if (result !== '1') BaseDialog.closeLoading();
      if (result === '2') BaseDialog.showToast('支付宝支付失败');
      else if (result === PAYMENT_CONFIRMING) BaseDialog.showToast(result);
    } else if (Number(state.current.walletBalance) < payableOf(order, state.current.couponValue)) {
      void showCustomDialog(<LowBalance />, { showClose: false });
    }
  };

  // The checks come first and send nothing. Then the cart is cleared, the order is updated if
  // anything was entered, and the payment starts; the coupon marking goes out on both paths.
  const pay = async (order: OrderData) => {
    // `set` replaces the state object and never alters it, so this keeps the entries as they were
    // at the tap, even across the await below.
    const current = state.current;
    // The need of the goods is asked again here, so it holds even where the flag is off.
    if (current.adrsId === '0' && (current.addressNeeded || goodsNeedAddress(order))) {
      BaseDialog.showToast('请选择地址');
      return;
    }
    // The start value is 1, which has no row in this mode, so the buyer must first choose the
    // wallet.
    if (iap && current.payType !== 3) {
      BaseDialog.showToast('请选择支付方式');
      return;
    }
    // The wallet leads to no other application, so its mode opens no overlay. Once it is open,
    // each path that ends without a payment under way has to close it.
    if (!iap) BaseDialog.showLoading({ second: PAY_LOADING_SECONDS });
    const ids = productIds.current;
    // Not awaited, and a failure is merely logged: an uncleared cart must not hold up the payment.
    void payment()
      .forHalvoUpdateCart(ids)
      .catch((error: unknown) => debugLog(String(error)));
    const bus = getBusController();
    // Lowers the shown cart count without waiting for the server. It stops at 0: 2 in the cart and
    // 3 ordered products give 0, not -1.
    bus.updateCartNum(Math.max(bus.cartNum - ids.length, 0));
    // True when there is no address, invoice, coupon or message to send, in which case the order's
    // update is skipped.
    const untouched = current.adrsId === '0' && current.invoice.type === undefined && current.couponId === '' && !messageTouched.current;
    // A function, so that each path can start it right after its main request. It also goes out
    // without a coupon, and its failure does not touch the payment.
    const couponMarking = () =>
      void payment()
        .forHalvoUpdateCoupon(current.couponId, orderId)
        .catch((error: unknown) => debugLog(String(error)));
    try {
      if (untouched) {
        // The payment is started before the marking but awaited after it, so the marking does not
        // wait for the payment's end and a failed payment still reaches the catch.
        const paying = payBy(payment(), order);
        couponMarking();
        await paying;
        return;
      }
      const updating = payment().forHalvoUpdateOrder(current.adrsId, current.couponId, current.leftMsg, current.invoice as Record<string, unknown>, order.mail_price, orderId);
      couponMarking();
      // The payment may follow only an accepted update, since it would otherwise miss the entered
      // address, coupon or message; any other answer closes the overlay and the buyer stays on the
      // page.
      if ((await updating) === 'upsuccess') {
        if (current.payType !== 3) await payBy(payment(), order);
      } else BaseDialog.closeLoading();
    } catch (error) {
      debugLog(String(error));
      BaseDialog.closeLoading();
    }
  };

  // Runs during rendering, so it writes to the state object directly; `set` would ask for another
  // redraw from within the render.
  const content = (order: OrderData) => {
    const s = state.current;
    // Takes the coupons from the reply until a choice has been confirmed; a later build finds the
    // list filled and keeps it.
    if (s.coupons.length === 0 && s.couponValue === null) s.coupons = order.couponInfo.map((coupon) => CouponModel.of(coupon));
    // The goods' own need holds at every build, whatever the invoice: sent goods are never paid without an address.
    if (!s.addressChosen && goodsNeedAddress(order)) s.addressNeeded = true;
    const goods = goodsOf(order);
    productIds.current = productIdsOf(order);
    const invoiceName = s.invoice.type !== undefined && s.invoice.name !== undefined ? s.invoice.name : '不需要发票';
    // A chosen coupon worth 10 reads "-10". Without a choice the row invites one if the order has
    // coupons, and reads "无可用" if it has none.
    const couponText = s.couponId !== '' && s.couponValue ? `-${s.couponValue}` : s.coupons.length > 0 ? '请选择优惠券' : '无可用';
    const card = { margin: `${gw(20)}px ${gw(20)}px 0`, borderRadius: gw(16), padding: `0 ${gw(24)}px` };
    return (
      <div className={styles.content}>
        <div className={styles.scroll}>
          {s.addressNeeded ? (
            <button type="button" className={`${styles.card} ${styles.addressCard}`} style={{ ...card, height: gw(130) }} onClick={() => void chooseAddress()}>
              <span style={{ fontSize: gsp(30) }}>📍 选择收货地址</span>
              <span aria-hidden="true">›</span>
            </button>
          ) : null}
          {s.addressChosen ? (
            <button type="button" className={`${styles.card} ${styles.addressCard}`} style={{ ...card, padding: gw(24) }} onClick={() => void chooseAddress()}>
              <span className={styles.addressText}>
                <b style={{ fontSize: gsp(32) }}>{`${s.name}     ${s.telephone}`}</b>
                <span className={styles.twoLines} style={{ fontSize: gsp(26), color: CervColors.subTitle }}>
                  {s.address}
                </span>
              </span>
              <span aria-hidden="true">›</span>
            </button>
          ) : null}
          <div className={styles.card} style={card}>
            {goods.map((entry, i) => (
              <div key={i} className={styles.goods} style={{ padding: `${gw(24)}px 0`, borderTop: i > 0 ? '1px solid #eeeeee' : undefined, gap: gw(20) }}>
                <NetWorkImage url={entry.image} width={gw(160)} height={gw(160)} radius={8} />
                <div className={styles.goodsText}>
                  <span className={styles.twoLines} style={{ fontSize: gsp(28) }}>
                    {entry.name}
                  </span>
                  <span className={styles.tag} style={{ fontSize: gsp(22), padding: `0 ${gw(10)}px` }}>{`共${entry.class_time}讲`}</span>
                  <b style={{ fontSize: gsp(30), color: CervColors.red1 }}>{priceMark(entry.price)}</b>
                </div>
                <span style={{ fontSize: gsp(26), color: CervColors.subTitle }}>{`x${entry.quantity}`}</span>
              </div>
            ))}
          </div>
          <div className={styles.card} style={{ ...card, paddingBottom: gw(24) }}>
            <Row label="发票" value={invoiceName} chevron onTap={() => chooseInvoice(order)} />
            <Row label="商品合计" value={priceMark(order.total)} />
            {postageOf(order) > 0 ? <Row label="运费" value={`+${priceMark(order.mail_price)}`} /> : null}
            <Row label="优惠券" value={couponText} chevron onTap={showCoupon} />
            <textarea
              className={styles.message}
              placeholder="请输入您的留言"
              aria-label="留言"
              style={{ fontSize: gsp(26), borderRadius: gw(12), padding: gw(16) }}
              onChange={(event) => {
                messageTouched.current = true;
                const text = limitElementText(event.target, TEXT_LIMITS.remark);
                // Stored without a redraw: the text area keeps its own text and nothing else on
                // the page shows the message.
                state.current = { ...state.current, leftMsg: text };
              }}
            />
          </div>
          <div className={styles.card} style={{ ...card, marginBottom: gw(40) }}>
            {iap ? (
              <button type="button" role="radio" aria-checked={s.payType === 3} className={styles.row} style={{ height: gw(110) }} onClick={() => set({ payType: 3 })}>
                <span className={styles.payName}>
                  <img src={assetUrl(getImgPath('wallet_icon'))} alt="" width={gw(50)} height={gw(50)} />
                  <span>
                    <span style={{ fontSize: gsp(28) }}>余额支付</span>
                    <br />
                    <span style={{ fontSize: gsp(22), color: CervColors.subTitle }}>方便快捷支付</span>
                  </span>
                </span>
                <span style={{ fontSize: gsp(24) }}>
                  {'余额: '}
                  <b style={{ color: CervColors.orange }}>{s.walletBalance}</b>
                  {'Tovan币 '}
                  <HalvoIconFont codePoint={s.payType === 3 ? HalvoGlyph.checked : HalvoGlyph.unchecked} size={gw(36)} color={s.payType === 3 ? CervColors.orange : CervColors.subTitle} />
                </span>
              </button>
            ) : (
              ([
                [1, '微信支付', 'wechat.png'],
                [2, '支付宝支付', 'alipay.jpg'],
              ] as const).map(([type, label, icon]) => (
                <button key={type} type="button" role="radio" aria-checked={s.payType === type} className={styles.row} style={{ height: gw(100) }} onClick={() => set({ payType: type })}>
                  <span className={styles.payName} style={{ fontSize: gsp(28) }}>
                    <img src={`${HALVO_IMAGES}${icon}`} alt="" width={gw(44)} height={gw(44)} />
                    {label}
                  </span>
                  <HalvoIconFont codePoint={s.payType === type ? HalvoGlyph.checked : HalvoGlyph.unchecked} size={gw(36)} color={s.payType === type ? CervColors.orange : CervColors.subTitle} />
                </button>
              ))
            )}
          </div>
        </div>
        <div className={styles.payBar} style={{ height: gw(110), padding: `0 ${gw(30)}px` }}>
          <span style={{ fontSize: gsp(26) }}>
            {`共${goods.length}件商品,  合计:   `}
            <b style={{ color: CervColors.red1 }} data-testid="pay-total">
              {priceMark(payableOf(order, s.couponValue))}
            </b>
          </span>
          <HalvoButton width={200} height={76} fontSize={30} color="#F08000" text="支付" onPressed={() => void pay(order)} />
        </div>
      </div>
    );
  };

  // `content` runs only with data, so the pay button does not exist before the order is loaded and
  // `pay` has an order whenever it is called.
  return (
    <div className={styles.page}>
      {appBar('确认订单')}
      <div className={styles.body}>
        <FutureBuild future={() => payment().forHalvoPay()} checkEmpty builder={({ data }) => (data ? content(data) : null)} />
      </div>
    </div>
  );
}
