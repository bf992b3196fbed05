/**
 * "购买": the checkout of the teacher-certification course. The buyer sees the course with its
 * discounts, may choose a coupon, ask for an invoice (a paper one with a delivery address) and
 * leave a message, ticks the agreement and submits; the order is created on the server and paid
 * by WeChat Pay or Alipay in the pay dialog. The success page follows a payment the server
 * confirms.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { wechat, type WechatResponse } from '../../../platform/wechat';
import { getImgPath } from '../../../utils/pictureAddress';
import { getPriceMark } from '../../../utils/prices';
import { gsp, gw } from '../../../utils/screen';
import { HalvoPaymentController, PAY_FLAG, PAYMENT_CONFIRMING, successRoute } from '../../controllers/payment/HalvoPaymentController';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { CERV_AGREEMENT_TITLE, openCervAgreement } from '../../utils/cervAgreement';
import { BaseDialog } from '../../kit/BaseDialog';
import { appBar } from '../../kit/content/appBar';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { dialogKey, HALVO_IMAGES, showCustomBottomSheet, showCustomDialog } from '../../kit/dialogs/dialogs';
import { NoContent } from '../../kit/listStates/listStates';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../ui/ProvidedView';
import { richText } from '../../kit/richText/richText';
import { CouponSheet, InvoiceForm, PaymentStore, PayTypeDialog, usePaymentState } from './paymentSheets';
import { couponsOf, invoiceProblem, invoiceTitle, pickedAddress, startPaymentState, submitProblem, totalsOf, type SettleData } from './paymentState';
import { requestCreateOrder, requestSettle, type CreatedOrder } from './paymentReplies';
import styles from './Payment.module.css';
import { useOwned } from '../../../providers/ProviderWidget';
import { limitedField } from '../../../ui/limitedText';
import { debugLog } from '../../../base/debugLog';
import { failureWords } from '../../../utils/failureWords';
import { ORDER_NOT_PLACED } from '../../../utils/orderId';

/** The buyer's message, as its hint says: at most 50 characters. */
const BUYER_MESSAGE_LIMIT = 50;

/** How long the agreement reminder stays, in seconds. */
const AGREEMENT_TOAST_SECONDS = 5;

/**
 * The buyer's choices live in `store`, the course to buy in `settle`, and the two meet in
 * `content`. `submit` turns the choices into an order, `openPayDialog` shows it, and `pay` sends
 * it to the chosen payment method. An order must exist before the dialog opens, because the dialog
 * and the payment both need its id.
 */
export function Payment(): ReactElement {
  // The initialiser makes one store for the life of the page. The sheets and the pay dialog
  // receive this same instance, so a second one would cut them off from the page.
  const [store] = useState(() => new PaymentStore(startPaymentState()));
  // Good for drawing only. Handlers read `store.state` instead, because after an `await`, or
  // inside a dialog opened earlier, this value belongs to an older render.
  const state = usePaymentState(store);
  // Every controller the page makes goes with the page: a payment listener left behind would
  // steer later payments of other pages.
  const { controllers, settle } = useOwned(() => {
    const first = new HalvoPaymentController();
    const made = [first];
    // `requestSettle` gives null when the reply holds no course, and the last argument of the
    // model counts just that as empty. The page then shows `NoContent`, while a rejected request
    // remains a failed load.
    return {
      controllers: made,
      settle: new ValueViewModel(() => requestSettle(), (data) => data === null),
      // This walks the very array handed out as `controllers`, so the ones pushed after the first
      // render are disposed too. Replacing the array instead of pushing to it would leave them
      // out.
      dispose: () => {
        for (const controller of made) controller.dispose();
      },
    };
  });
  // Gives a fresh controller to each order request and each payment, and registers it for disposal
  // with the page. Creating one directly in a handler would skip that registration.
  const made = () => {
    const controller = new HalvoPaymentController();
    controllers.push(controller);
    return controller;
  };
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already finds it true.
  const creating = useRef(false);
  // True from the moment the pay dialog is shown until its promise resolves. The effect's cleanup
  // reads it to know whether there is a dialog of this page left to close.
  const dialogOpen = useRef(false);

  useEffect(() => {
    // Only the outcome of a payment concerns the page, and only its first.
    const subscription = wechat.responses.listen((response: WechatResponse) => {
      // Responses of other types, such as a share, are passed over without ending the
      // subscription.
      if (response.type !== 'pay') return;
      // -2 is a cancelled payment, -1 a failed one and 0 a success. The first two are told to the
      // buyer, 0 goes on silently, and any other code returns early and leaves the page listening.
      if (response.errCode === -2) BaseDialog.showToast('您取消了微信支付');
      else if (response.errCode === -1) BaseDialog.showToast('微信支付失败');
      // A success is the server's to confirm: the payment's own routing opens the success page.
      else if (response.errCode !== 0) return;
      // Reached with -2, -1 or 0 only, so one of these outcomes ends the listening and a later
      // response shows no toast from here.
      subscription.cancel();
    });
    // Runs when the page goes, also after the listener has already cancelled itself. The ref is
    // read at that moment, so it tells whether the dialog is open then, not when the effect was
    // set up.
    return () => {
      subscription.cancel();
      // The pay dialog belongs to this page: a payment that routed away closes it too.
      if (dialogOpen.current) dialogKey.currentState?.closeModal();
    };
  }, [controllers]);

  // Waits for the address book to hand back its result; `pickedAddress` turns that into a change
  // of the state, or into nothing when no address was picked. Both the empty address row and the
  // filled address card come here.
  const chooseAddress = async () => {
    const picked = pickedAddress(await HalvoJump.toNamed('/addresslist?ishalvo=2'));
    // The page may have been left while the address book was open; `settle.disposed` is read as
    // the sign of that, here and in `submit`.
    if (picked && !settle.disposed) store.set(picked);
  };

  // Given to the invoice sheet as its `onClose`, so the sheet leaves only through the `back`
  // below. With a problem in the form the buyer gets its message and the sheet stays. Nothing
  // needs saving on the way out: each tap and keystroke is already in the store.
  const invoiceClose = () => {
    const problem = invoiceProblem(store.state);
    if (problem !== null) {
      BaseDialog.showToast(problem);
      return;
    }
    HalvoJump.back();
  };

  // Pays an existing order by the method chosen in the dialog: 1 is WeChat Pay, 2 is Alipay, and 0
  // means none is chosen yet. It does not close the dialog itself, so the same order id can be
  // used for another press.
  const pay = async (orderId: string) => {
    // Must come from the store: the dialog's `onPay` was made when the dialog opened, before the
    // buyer chose there, so `state` in this closure would still hold the earlier choice.
    const { payType } = store.state;
    if (payType === 0) {
      BaseDialog.showToast('请选择支付方式');
      return;
    }
    try {
      // The two methods report differently. WeChat's outcome arrives through the
      // `wechat.responses` listener above, so this branch ends without looking at a result;
      // Alipay's comes back as the value of the call.
      if (payType === 1) {
        await made().wx(orderId, PAY_FLAG.cerv);
        return;
      }
      // '1' is a paid order, and `PAYMENT_CONFIRMING` is itself the text to show. Undefined passes
      // without a word, and any other value is told as a failure.
      const result = await made().zfb(orderId, PAY_FLAG.cerv);
      // The payment has already put the success page in place: this asks for the same name, which opens nothing.
      if (result === '1') void HalvoJump.toNamed(successRoute());
      else if (result === PAYMENT_CONFIRMING) BaseDialog.showToast(result);
      else if (result !== undefined) BaseDialog.showToast('支付宝支付失败');
    } catch (error) {
      // `payType` was read before the request, so the message names the method that was tried even
      // if the buyer has since ticked the other one.
      debugLog(String(error));
      BaseDialog.showToast(payType === 1 ? '微信支付失败' : '支付宝支付失败');
    }
  };

  const openPayDialog = (orderId: string, totalAmount: string) => {
    // Set before the dialog is shown, so a page that goes away right after still closes it.
    dialogOpen.current = true;
    void showCustomDialog(<PayTypeDialog store={store} orderId={orderId} totalAmount={totalAmount} onPay={() => void pay(orderId)} />, { height: 640, showClose: false }).then(() => {
      dialogOpen.current = false;
    });
  };

  // Checks the choices, creates the order and opens the pay dialog for it, in that order. Nothing
  // is sent to the server while `submitProblem` still finds something to correct.
  const submit = async () => {
    // One order at a time: a press while the last one is being created adds nothing.
    if (creating.current) return;
    // One snapshot serves both the check and the request, so the order is made of exactly the
    // values that were checked.
    const s = store.state;
    const problem = submitProblem(s);
    if (problem) {
      if (problem.centred) BaseDialog.showToast(problem.message, { aln: 0, dur: AGREEMENT_TOAST_SECONDS });
      else BaseDialog.showToast(problem.message);
      // Leaves before `creating` is set; otherwise a failed check would block the button for good,
      // since the `finally` below would never run.
      return;
    }
    // Has to be set before the first `await`, as a second press can arrive as soon as this
    // function yields.
    creating.current = true;
    let data: CreatedOrder | undefined;
    try {
      // The fields go by position, and several neighbours share a type, so a swapped pair could
      // pass unnoticed. The result is undefined after a refusal the controller has already shown,
      // which is why that case adds no toast here.
      data = await requestCreateOrder(made(), s.addressId, s.couponId, s.message, s.taxNumber, s.email, s.invoiceType, s.invoiceHeadType, invoiceTitle(s));
    } catch (error) {
      debugLog(String(error));
      // No order to pay: a reply without a usable order id, or none at all.
      if (!settle.disposed) BaseDialog.showToast(failureWords(error, ORDER_NOT_PLACED) ?? ORDER_NOT_PLACED);
    } finally {
      // Frees the button after a success, a refusal and an error alike. The guard covers the
      // request only, not the time the pay dialog is open.
      creating.current = false;
    }
    // Without an order there is nothing to pay, and a page left during the request must not open
    // its dialog over another one.
    if (data && !settle.disposed) openPayDialog(data.order_id, data.total_amount);
  };

  const arrow = <img src={`${HALVO_IMAGES}user-icon10.png`} alt="" style={{ width: gw(24), height: gw(24) }} />;
  const addressIcon = <img src={`${HALVO_IMAGES}address-no.png`} alt="" style={{ width: gw(40), height: gw(40) }} />;
  const card = (children: ReactNode, extra: string = '') => (
    <div className={`${styles.card} ${extra}`} style={{ margin: `${gw(20)}px ${gw(20)}px 0`, borderRadius: gw(16), padding: gw(24) }}>
      {children}
    </div>
  );

  // Draws the checkout for a loaded course. `data` stays as the server sent it, while everything
  // the buyer can change is read from `state`, so this runs again with each change of the store.
  const content = (data: SettleData) => {
    // Worked out anew on each draw from the course and the value of the chosen coupon. That is how
    // a tap in the coupon sheet moves the total in the bottom bar without any further step.
    const totals = totalsOf(data, state.couponValue);
    const coupons = couponsOf(data);
    // The sheet gets the store and not the current state, so its ticks follow the taps while it is
    // open. It needs no close handler, since a coupon counts from the moment it is tapped.
    const openCoupons = () => showCustomBottomSheet(<CouponSheet store={store} coupons={coupons} />, { title: '优惠券', btnTitle: '确认' });
    // Unlike the coupons, an invoice can be left half filled in, so closing goes through
    // `invoiceClose`, which may refuse.
    const openInvoice = () => showCustomBottomSheet(<InvoiceForm store={store} />, { btnTitle: '确认', onClose: invoiceClose, isScrollControlled: true });
    const amount = { color: CervColors.orange, fontSize: gsp(28) };
    return (
      <div className={styles.content}>
        <div className={styles.scroll}>
          {state.hideAddAddress ? null : (
            <button type="button" className={`${styles.card} ${styles.addressCard}`} style={{ margin: `${gw(20)}px ${gw(20)}px 0`, borderRadius: gw(16), padding: gw(30), gap: gw(20) }} onClick={() => void chooseAddress()}>
              {addressIcon}
              <span style={{ flex: 1, fontSize: gsp(30) }}>添加收货地址</span>
              {arrow}
            </button>
          )}
          {state.hideAddressCard ? null : (
            <button
              type="button"
              className={`${styles.card} ${styles.addressCard}`}
              aria-label="收货地址"
              style={{ margin: `${gw(20)}px ${gw(20)}px 0`, borderRadius: gw(16), padding: gw(30), gap: gw(20) }}
              onClick={() => void chooseAddress()}
            >
              {addressIcon}
              <span className={styles.addressText}>
                <b style={{ fontSize: gsp(30) }}>{`${state.addressName}  ${state.addressPhone}`}</b>
                <span style={{ fontSize: gsp(26), color: CervColors.subTitle }}>{state.addressDetail}</span>
              </span>
              {arrow}
            </button>
          )}
          {card(
            <>
              <div className={styles.course} style={{ gap: gw(20) }}>
                <NetWorkImage url={data.image} width={gw(200)} height={gw(150)} radius={8} />
                <div className={styles.courseText} style={{ gap: gw(8) }}>
                  <b className={styles.oneLine} style={{ fontSize: gsp(30) }}>
                    {data.name}
                  </b>
                  <div className={styles.description} style={{ fontSize: gsp(22), height: gsp(34) }}>
                    {data.description === null ? null : richText(data.description)}
                  </div>
                  <span className={`${styles.oneLine} ${styles.note}`} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(8) }}>
                    {data.wechat_description}
                  </span>
                  <div className={styles.between} style={{ fontSize: gsp(24) }}>
                    <span style={{ color: CervColors.subTitle }}>{data.valid_year}</span>
                    <b style={{ color: CervColors.orange, fontSize: gsp(30) }}>{data.price}</b>
                  </div>
                </div>
              </div>
              <div className={styles.between} style={{ height: gw(90), fontSize: gsp(28) }}>
                <span>发票</span>
                <button type="button" className={styles.plain} aria-label={`发票 ${state.invoiceText}`} style={{ fontSize: gsp(28), gap: gw(10) }} onClick={openInvoice}>
                  {state.invoiceText}
                  {arrow}
                </button>
              </div>
              <div className={styles.between} style={{ height: gw(90), fontSize: gsp(28), gap: gw(20) }}>
                <span className={styles.noShrink}>买家留言</span>
                <input
                  className={styles.message}
                  aria-label="买家留言"
                  placeholder="选填，建议提前商议(50个字内)"
                  {...limitedField(BUYER_MESSAGE_LIMIT, state.message, (message) => store.set({ message }))}
                  style={{ fontSize: gsp(26) }}
                />
              </div>
            </>,
          )}
          {card(
            <>
              {totals.referral ? (
                <div className={styles.between} style={{ height: gw(70), fontSize: gsp(28) }}>
                  <span>老带新优惠</span>
                  <span style={amount}>{`- ${getPriceMark(100)}`}</span>
                </div>
              ) : null}
              <div className={styles.between} style={{ height: gw(70), fontSize: gsp(28) }}>
                <span>店铺优惠</span>
                <span style={amount}>{`- ${getPriceMark(totals.shopDiscount)}`}</span>
              </div>
            </>,
          )}
          {card(
            <>
              <div className={styles.between} style={{ height: gw(70), fontSize: gsp(28) }}>
                <span>订单金额</span>
                <span>{data.best_price}</span>
              </div>
              <button type="button" className={`${styles.plain} ${styles.between}`} aria-label={`优惠券 ${totals.couponStr}`} style={{ height: gw(70), fontSize: gsp(28), width: '100%' }} onClick={openCoupons}>
                <span>优惠券</span>
                <span className={styles.withArrow} style={{ gap: gw(10) }}>
                  {totals.couponStr}
                  {arrow}
                </span>
              </button>
            </>,
          )}
          {/* The tick and its words are one tap area; the agreement's link stands beside it, never inside it. */}
          <div className={styles.agreement} style={{ margin: `${gw(30)}px ${gw(20)}px`, fontSize: gsp(24) }}>
            <button
              type="button"
              className={styles.agreementTick}
              role="checkbox"
              aria-checked={state.agreed}
              aria-label="同意用户服务协议"
              style={{ gap: gw(12) }}
              onClick={() => store.set({ agreed: !store.state.agreed })}
            >
              <img src={getImgPath(state.agreed ? 'icon_checking' : 'icon_checkout_new')} alt="" style={{ width: gw(32), height: gw(32) }} />
              <span>我已阅读并同意</span>
            </button>
            <span className={styles.twoLines}>
              <a
                href="#"
                style={{ color: CervColors.orange, fontWeight: 'bold' }}
                onClick={(event) => {
                  // The link points to "#", whose default action would change the fragment of the
                  // page's address and scroll to the top.
                  event.preventDefault();
                  openCervAgreement();
                }}
              >
                {`《${CERV_AGREEMENT_TITLE}》`}
              </a>
            </span>
          </div>
        </div>
        <div className={styles.bar} style={{ height: gw(110), padding: `0 ${gw(30)}px`, gap: gw(10) }}>
          <span style={{ fontSize: gsp(28) }}>合计:</span>
          <b style={{ color: CervColors.orange, fontSize: gsp(34), flex: 1 }} data-testid="payment-total">
            {getPriceMark(totals.total)}
          </b>
          <button type="button" className={styles.submit} style={{ width: gw(220), height: gw(76), borderRadius: gw(38), fontSize: gsp(30) }} onClick={() => void submit()}>
            提交订单
          </button>
        </div>
      </div>
    );
  };

  // `content` is asked only for a value that is there, hence the null guard. The frame puts the
  // title bar around whichever view it is handed, so the bar does not depend on the course having
  // loaded.
  return (
    <ProvidedView
      model={settle}
      load={loadValue}
      content={(m) => (m.value ? content(m.value) : null)}
      emptyView={<NoContent />}
      frame={(view) => (
        <div className={styles.page}>
          {appBar('购买')}
          <div className={styles.body}>{view}</div>
        </div>
      )}
    />
  );
}
