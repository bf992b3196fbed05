/**
 * The checkout's sheets and its pay dialog: the coupons, the invoice form, and the choice
 * between WeChat Pay and Alipay. They show the page's own state and change it in place.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { getPriceMark } from '../../../utils/prices';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { InvoiceChip, showInvoiceNotes } from '../../kit/invoiceSheet/InvoiceSheet';
import { tapCoupon, tapInvoice, type Coupon, type InvoiceTap, type PaymentState } from './paymentState';
import styles from './Payment.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';

/** The page's state, shared with its sheets and dialog: each change redraws them all. */
export class PaymentStore {
  /**
   * Replaced by a new object on each change, so a reference taken earlier keeps its old values.
   * Code that runs later must read it again from the store.
   */
  state: PaymentState;
  /**
   * Counts the changes and serves as the snapshot React compares.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(state: PaymentState) {
    this.state = state;
  }

  /**
   * Merges the given fields over the current ones. The new state and version are in place before
   * any listener runs, because React reads the snapshot again inside its listener and would see no
   * change otherwise. Setting equal values still counts as a change and redraws.
   */
  set(change: Partial<PaymentState>): void {
    this.state = { ...this.state, ...change };
    this.version += 1;
    // Walks a copy, since a listener may subscribe or unsubscribe others while the loop runs.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field, because React receives it detached from the store and `this` must still hold.
   * Its identity also stays the same between renders, which keeps React from subscribing anew each
   * time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;
}

/** The lengths of the invoice's text fields. */
const INVOICE_LIMITS = { company: TEXT_LIMITS.company, taxNumber: TEXT_LIMITS.taxNumber, personalName: TEXT_LIMITS.name, email: TEXT_LIMITS.email } as const;

/** The store's state, redrawn on every change. */
export function usePaymentState(store: PaymentStore): PaymentState {
  // The returned number is not needed: the call is there to redraw the component when the version
  // moves. The state is then read directly.
  useSyncExternalStore(store.subscribe, store.snapshot);
  return store.state;
}

const selectImage = (chosen: boolean) => `${HALVO_IMAGES}${chosen ? 'select.png' : 'select-no.png'}`;

/**
 * The list is the one given when the sheet opened, while the tick follows the live state. A tap
 * hands the current state and the coupon to `tapCoupon`, which decides the change, and the new
 * total shows on the page behind at once.
 */
export function CouponSheet({ store, coupons }: { store: PaymentStore; coupons: Coupon[] }): ReactElement {
  const state = usePaymentState(store);
  if (coupons.length === 0) {
    return (
      <p className={styles.none} style={{ fontSize: gsp(30), color: CervColors.orange, padding: gw(60) }}>
        无可用
      </p>
    );
  }
  const mark = HalvoUtils.getCurrencyMark();
  return (
    <div className={styles.coupons} style={{ padding: `0 ${gw(30)}px`, gap: gw(20) }}>
      {coupons.map((coupon) => {
        // Matched by id, so two coupons of equal value are still told apart.
        const chosen = coupon.id === state.couponId;
        return (
          <div key={coupon.id} className={styles.coupon} style={{ backgroundImage: `url("${HALVO_IMAGES}coupon-bg.png")`, padding: `${gw(20)}px ${gw(30)}px`, borderRadius: gw(12) }}>
            <div className={styles.couponTop}>
              <b style={{ color: CervColors.orange, fontSize: gsp(44) }}>
                <span style={{ fontSize: gsp(26) }}>{mark}</span>
                {String(coupon.value)}
              </b>
              <span style={{ fontSize: gsp(28), flex: 1, marginLeft: gw(20) }}>优惠券</span>
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={`${mark}${coupon.value}优惠券`}
                className={styles.plain}
                onClick={() => store.set(tapCoupon(store.state, coupon))}
              >
                <img src={selectImage(chosen)} alt="" style={{ width: gw(40), height: gw(40) }} />
              </button>
            </div>
            <div className={styles.couponBottom} style={{ fontSize: gsp(22), color: CervColors.subTitle, marginTop: gw(12) }}>
              <span>{`满${coupon.condition}可用`}</span>
              <span>{`有效期至：${coupon.endTime}`}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

const INVOICE_TYPES: readonly InvoiceTap[] = ['电子普通发票', '纸质普通发票', '不开发票'];
/**
 * The numbers `invoiceType` holds: 1 electronic, 2 paper, 0 none. The map is partial because
 * `InvoiceTap` also names the two title choices, "个人" and "企业", which set `invoiceHeadType`
 * instead.
 */
const INVOICE_TYPE_OF: Partial<Record<InvoiceTap, number>> = { 电子普通发票: 1, 纸质普通发票: 2, 不开发票: 0 };

/**
 * Shows just the parts the current choices call for. The name, company and tax fields follow
 * `invoiceHeadType` alone, not the invoice type, so they disappear only when the head type is
 * neither 1 nor 2; `tapInvoice` has to keep the two in step.
 */
export function InvoiceForm({ store }: { store: PaymentStore }): ReactElement {
  const state = usePaymentState(store);
  // Builds the handler for one chip and reads the store when tapped, so quick taps build on each
  // other.
  const tap = (choice: InvoiceTap) => () => store.set(tapInvoice(store.state, choice));
  const label = (title: string) => (
    <p className={styles.label} style={{ fontSize: gsp(28), marginTop: gw(30) }}>
      {title}
    </p>
  );
  // The key names both the length limit and the field of the state, so a new input needs the same
  // name in `INVOICE_LIMITS` and in `PaymentState`.
  const field = (key: keyof typeof INVOICE_LIMITS, hint: string) => (
    <input
      className={styles.field}
      aria-label={hint}
      placeholder={hint}
      {...limitedField(INVOICE_LIMITS[key], state[key], (text) => store.set({ [key]: text }))}
      style={{ height: gw(80), borderRadius: gw(12), padding: `0 ${gw(24)}px`, fontSize: gsp(26), marginTop: gw(24) }}
    />
  );
  // Both groups share this, but they compare with different fields of the state, hence the
  // `selected` function passed in.
  const chips = (name: string, choices: readonly InvoiceTap[], selected: (choice: InvoiceTap) => boolean) => (
    <div className={styles.chips} role="radiogroup" aria-label={name} style={{ gap: gw(20), marginTop: gw(20) }}>
      {choices.map((choice) => (
        <InvoiceChip key={choice} label={choice} selected={selected(choice)} onTap={tap(choice)} />
      ))}
    </div>
  );
  // For example, type 1 with head type 2 shows company, tax number, email and the notice about the
  // tax number; type 2 with head type 1 shows the personal name and no email.
  return (
    <div className={styles.invoice} style={{ padding: `0 ${gw(30)}px ${gw(30)}px` }}>
      <div className={styles.invoiceHeader} style={{ height: gw(100) }}>
        <h2 className={styles.invoiceTitle} style={{ fontSize: gsp(32) }}>
          发票信息
        </h2>
        <button type="button" className={styles.notes} style={{ fontSize: gsp(24), right: gw(70) }} onClick={showInvoiceNotes}>
          发票须知
        </button>
      </div>
      {label('发票类型')}
      {chips('发票类型', INVOICE_TYPES, (choice) => INVOICE_TYPE_OF[choice] === state.invoiceType)}
      <div className={styles.divider} style={{ marginTop: gw(30) }} />
      {state.invoiceType !== 0 ? (
        <>
          {label('发票抬头')}
          {chips('发票抬头', ['个人', '企业'], (choice) => (choice === '个人' ? state.invoiceHeadType === 1 : state.invoiceHeadType === 2))}
        </>
      ) : null}
      {state.invoiceHeadType === 2 ? (
        <>
          {field('company', '请输入公司名称')}
          {field('taxNumber', '请输入纳税人识别号')}
        </>
      ) : null}
      {state.invoiceHeadType === 1 ? field('personalName', '个人名称') : null}
      {state.invoiceType === 1 ? (
        <>
          {label('收票人邮箱')}
          {field('email', '用来接收电子发票')}
        </>
      ) : null}
      {state.invoiceHeadType === 2 ? (
        <p className={styles.notice} style={{ fontSize: gsp(24), padding: gw(20), marginTop: gw(30) }}>
          开具企业发票须正确填写纳税人识别号，以免影响报销
        </p>
      ) : null}
    </div>
  );
}

/** The amount to pay as the server's figure allows: a price, or its text as sent. */
function amountText(amount: string): string {
  // `getPriceMark` may throw on a text it cannot read as a price. Thrown while drawing, that would
  // take the dialog down with an order already created, so the text is shown unformatted instead.
  try {
    return getPriceMark(amount);
  } catch {
    return amount;
  }
}

/**
 * The order's id and amount are fixed for the life of the dialog; the payment method is not among
 * the props because it lives in the store, where `onPay` finds it.
 */
export interface PayTypeDialogProps {
  store: PaymentStore;
  orderId: string;
  totalAmount: string;
  onPay: () => void;
}

export function PayTypeDialog({ store, orderId, totalAmount, onPay }: PayTypeDialogProps): ReactElement {
  const state = usePaymentState(store);
  // `type` is the value `pay` later reads from the store: 1 for WeChat Pay and 2 for Alipay. While
  // `payType` is 0, neither row is ticked.
  const row = (type: 1 | 2, icon: string, name: string) => (
    <div className={styles.payRow} style={{ height: gw(100), gap: gw(20) }}>
      <img src={`${HALVO_IMAGES}${icon}`} alt="" style={{ width: gw(50), height: gw(50) }} />
      <span style={{ flex: 1, fontSize: gsp(28) }}>{name}</span>
      <button type="button" role="radio" aria-checked={state.payType === type} aria-label={name} className={styles.plain} onClick={() => store.set({ payType: type })}>
        <img src={selectImage(state.payType === type)} alt="" style={{ width: gw(40), height: gw(40) }} />
      </button>
    </div>
  );
  // The confirm button can be pressed with no method chosen; the page's `pay` answers that with a
  // toast.
  return (
    <div className={styles.payDialog} style={{ padding: gw(40) }}>
      <b style={{ fontSize: gsp(32) }}>请选择支付方式</b>
      <b style={{ fontSize: gsp(48), color: CervColors.orange, margin: `${gw(20)}px 0` }} data-testid="pay-amount">
        {amountText(totalAmount)}
      </b>
      <span style={{ fontSize: gsp(24), color: CervColors.subTitle }}>{`订单id:${orderId}`}</span>
      <div className={styles.payRows} style={{ marginTop: gw(20) }}>
        {row(1, 'weixin.png', '微信支付')}
        {row(2, 'alipay.jpg', '支付宝支付')}
      </div>
      <button type="button" className={styles.payButton} style={{ height: gw(84), borderRadius: gw(42), fontSize: gsp(30), marginTop: gw(30) }} onClick={onPay}>
        确认支付
      </button>
    </div>
  );
}
