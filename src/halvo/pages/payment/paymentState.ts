/**
 * The certification checkout's state and what it derives: the totals and the coupon row from
 * the checkout data, the changes of the invoice choices and of a coupon tap, the invoice form's
 * checks and the order's title.
 */
import { doubleParse } from '../../../utils/looseValues';
import { invoiceProblem as sheetProblem } from '../../kit/invoiceSheet/InvoiceSheet';
import { pickedAddressResult, type SettleData } from './paymentReplies';

/** The amount a referral takes off. */
export const REFERRAL_DISCOUNT = 100;

export interface PaymentState {
  /** 0 no invoice, 1 electronic, 2 paper. */
  invoiceType: number;
  invoiceText: string;
  /** 0 none, 1 a person, 2 a company. */
  invoiceHeadType: number;
  company: string;
  taxNumber: string;
  personalName: string;
  email: string;
  message: string;
  hideAddAddress: boolean;
  hideAddressCard: boolean;
  /** "0": none chosen. */
  addressId: string;
  addressPhone: string;
  addressName: string;
  addressDetail: string;
  /** 0 none, 1 WeChat Pay, 2 Alipay. */
  payType: number;
  /** The empty text: none. */
  couponId: string;
  couponValue: number;
  agreed: boolean;
}

export const startPaymentState = (): PaymentState => ({
  invoiceType: 0,
  invoiceText: '不开发票',
  invoiceHeadType: 0,
  company: '',
  taxNumber: '',
  personalName: '',
  email: '',
  message: '',
  hideAddAddress: true,
  hideAddressCard: true,
  addressId: '0',
  addressPhone: '',
  addressName: '',
  addressDetail: '',
  payType: 0,
  couponId: '',
  couponValue: 0,
  agreed: false,
});

export type { SettleData };

export interface Coupon {
  id: string;
  value: number;
  condition: string;
  endTime: string;
}

/** A decimal of the server, a number or a decimal text; 0 for what is neither. */
export function decimalOf(value: unknown): number {
  try {
    const n = doubleParse(value);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Whole cents, so that 1680 − 1630.1 style sums print as the server writes them. */
const cents = (n: number): number => Math.round(n * 100) / 100;

export function couponsOf(data: SettleData): Coupon[] {
  return data.couponList.map((entry) => ({ id: entry.id, value: decimalOf(entry.value), condition: entry.condition, endTime: entry.end_time }));
}

export const isShared = (data: SettleData): boolean => data.is_share;

export interface Totals {
  /** The list price less the best price. */
  shopDiscount: number;
  /** The referral row shows. */
  referral: boolean;
  couponStr: string;
  total: number;
}

/** What the page shows of the data and the chosen coupon, recomputed on every build. */
export function totalsOf(data: SettleData, couponValue: number): Totals {
  const price = decimalOf(data.price);
  const best = decimalOf(data.best_price);
  let couponStr = couponsOf(data).length > 0 ? '请选择' : '无可用';
  let total = best;
  const referral = isShared(data);
  if (referral) total -= REFERRAL_DISCOUNT;
  if (couponValue > 0) {
    total -= couponValue;
    couponStr = `-${couponValue}`;
  }
  return { shopDiscount: cents(price - best), referral, couponStr, total: Math.max(cents(total), 0) };
}

/** A tap on a coupon's selection: it chooses the coupon while none is chosen, else clears the choice. */
export function tapCoupon(state: Pick<PaymentState, 'couponId'>, coupon: Coupon): Pick<PaymentState, 'couponId' | 'couponValue'> {
  const couponId = state.couponId === '' ? coupon.id : '';
  return { couponId, couponValue: couponId === '' ? 0 : coupon.value };
}

export type InvoiceTap = '电子普通发票' | '纸质普通发票' | '不开发票' | '个人' | '企业';

/** What a tap in the invoice sheet changes; a choice takes effect at once. */
export function tapInvoice(state: PaymentState, tap: InvoiceTap): Partial<PaymentState> {
  switch (tap) {
    case '电子普通发票':
      return { invoiceType: 1, invoiceText: tap, invoiceHeadType: 1, hideAddAddress: true, hideAddressCard: true };
    case '纸质普通发票':
      // The add card shows while no chosen address shows; a chosen address id stays.
      return { invoiceType: 2, invoiceText: tap, invoiceHeadType: 1, hideAddAddress: !state.hideAddressCard };
    case '不开发票':
      return { invoiceType: 0, invoiceText: tap, invoiceHeadType: 0, hideAddAddress: true, hideAddressCard: true };
    case '个人':
      return { invoiceHeadType: 1, company: '', taxNumber: '' };
    case '企业':
      return { invoiceHeadType: 2, personalName: '', email: '' };
  }
}

/** The first failed check of the invoice form, in order; null when the sheet may close. */
export function invoiceProblem(state: PaymentState): string | null {
  return sheetProblem({
    type: state.invoiceType,
    bodyType: state.invoiceHeadType,
    person: state.personalName,
    company: state.company,
    tax: state.taxNumber,
    email: state.email,
  });
}

/** The name the invoice bears: the person's, the company's, or none. */
export function invoiceTitle(state: PaymentState): string {
  if (state.invoiceHeadType === 1) return state.personalName;
  if (state.invoiceHeadType === 2) return state.company;
  return '';
}

/** The address picker's result as the page keeps it; null for none. */
export function pickedAddress(result: unknown): Partial<PaymentState> | null {
  if (typeof result !== 'object' || result === null) return null;
  const address = pickedAddressResult(result);
  return {
    hideAddAddress: true,
    hideAddressCard: false,
    addressId: address.adrsId,
    addressName: address.firstname,
    addressPhone: address.telephone,
    addressDetail: address.detailadrs,
  };
}

/** Why the order may not be created yet; null when it may. */
export function submitProblem(state: PaymentState): { message: string; centred: boolean } | null {
  if (!state.agreed) return { message: '请阅读相关协议并勾选同意', centred: true };
  if (state.invoiceType === 2 && state.addressId === '0') return { message: '请选择收货地址', centred: false };
  return null;
}
