import { registerPlugin, WebPlugin, Capacitor } from '@capacitor/core';

/**
 * What the Alipay SDK answers to a payment: "9000" paid, "8000" being processed, "4000" failed,
 * "6001" cancelled by the user, "6002" no connection; `memo` is the SDK's own message, often empty.
 */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface AlipayPlugin {
  /** Pays the signed order string the server made; settles when the user is back from Alipay. */
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

/**
 * Plays the payment provider in a browser (the demo build): shows the payment and settles with
 * the SDK's answer for the user's choice.
 */
export type WebAlipayCashier = (orderString: string) => Promise<AlipayResult>;

/** A browser has no Alipay SDK: it answers "4000" unless a cashier plays the provider. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  readonly orderStrings: string[] = [];
  cashier: WebAlipayCashier | null = null;

  async pay({ orderString }: { orderString: string }): Promise<AlipayResult> {
    this.orderStrings.push(orderString);
    if (this.cashier) return this.cashier(orderString);
    return { resultStatus: '4000', memo: '', result: '' };
  }

  /** Forgets the calls and the cashier (tests). */
  reset(): void {
    this.orderStrings.length = 0;
    this.cashier = null;
  }
}

export const alipayWeb = new AlipayWeb();
const plugin = Capacitor.isNativePlatform() ? registerPlugin<AlipayPlugin>('Alipay') : alipayWeb;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export const alipay = {
  /**
   * Hands the order string to Alipay; the answer's fields always come back as texts. The answer
   * says nothing certain about the money: the order's state on the server does.
   */
  async pay(orderString: string): Promise<AlipayResult> {
    const answer = (await plugin.pay({ orderString })) as Partial<Record<keyof AlipayResult, unknown>> | null;
    return { resultStatus: text(answer?.resultStatus), memo: text(answer?.memo), result: text(answer?.result) };
  },
};
