/**
 * One payment start at a time per order, for every view-model that starts payments. A start
 * holds its order from the tap until the provider answers, fails or is cancelled: a second start
 * of the same order meanwhile is ignored (no request, no cashier, no listener), whichever page
 * or view-model it comes from. Each view-model owns a `PaymentStarts`; its `dispose` ends the
 * runs it started, so a closed page leaves no payment listener behind.
 *
 *   await this.payments.start(`pmrd:${orderId}`, async (run) => {
 *     const request = await askServerForPayValues();
 *     await run.payByWechat(request, (errCode) => settle(errCode));
 *   });
 *
 * Alipay's SDK settles its call when the user comes back, so a start that awaits it holds the
 * order until then. WeChat answers later, on the SDK's response stream: `payByWechat` listens
 * before it opens WeChat and holds the order until the answer, which ends the run (and removes
 * the listener) before the answer's handler runs. WeChat shows one payment at a time and its
 * answer names no order, so a newer WeChat payment ends the run that waited before it.
 */
import { wechat, type WechatPayRequest, type WechatSubscription } from '../platform/wechat';

/** The orders whose payment is under way, app-wide, and their runs. */
const held = new Set<string>();
const runs = new Set<PaymentRun>();
/**
 * The run waiting for WeChat's answer. WeChat shows one payment at a time and its answer names
 * no order: a newer WeChat payment ends the run that waited before it.
 */
const wechatTurn: { run: PaymentRun | null } = { run: null };

/** The key of an order's payments: its shop (or checkout) and its id. */
export function payKey(shop: string, orderId: unknown): string {
  return `${shop}:${orderId === null || orderId === undefined ? '' : String(orderId)}`;
}

/** Whether a payment of `key` is under way anywhere in the app. */
export function paymentHeld(key: string): boolean {
  return held.has(key);
}

/** One payment start of an order: it holds the order until it ends. */
export class PaymentRun {
  private subscription: WechatSubscription | null = null;
  private awaiting = false;
  private over = false;

  constructor(
    readonly key: string,
    private readonly onEnd: (run: PaymentRun) => void,
  ) {}

  get ended(): boolean {
    return this.over;
  }

  /** Whether the run waits for WeChat's answer after its start has returned. */
  get waitingForWechat(): boolean {
    return this.awaiting;
  }

  /**
   * Listens for WeChat's payment answer, then opens WeChat with the signed request; false when
   * WeChat did not take it. The run holds the order until the answer has been handled (the
   * promise `onAnswer` returns has settled) or the run is ended; the listener goes with the
   * answer. A failing start ends the run and throws.
   */
  async payByWechat(request: WechatPayRequest, onAnswer: (errCode: number) => unknown): Promise<boolean> {
    if (this.over) return false;
    if (wechatTurn.run !== this) wechatTurn.run?.end();
    wechatTurn.run = this;
    this.awaiting = true;
    this.subscription?.cancel();
    const subscription = wechat.responses.listen((response) => {
      if (response.type !== 'pay' || this.subscription !== subscription) return;
      // The listener goes with the answer; the order stays held while the answer is handled
      // (the server asked whether it is paid), so no new start races that question.
      subscription.cancel();
      this.subscription = null;
      if (wechatTurn.run === this) wechatTurn.run = null;
      let handled: unknown;
      try {
        handled = onAnswer(response.errCode);
      } catch (error) {
        this.end();
        throw error;
      }
      const end = () => this.end();
      void Promise.resolve(handled).then(end, end);
    });
    this.subscription = subscription;
    let sent: boolean;
    try {
      sent = await wechat.pay(request);
    } catch (error) {
      this.end();
      throw error;
    }
    if (!sent) this.end();
    return sent;
  }

  /** Lets the order go and removes the run's listener; a second call does nothing. */
  end(): void {
    if (this.over) return;
    this.over = true;
    this.subscription?.cancel();
    this.subscription = null;
    if (wechatTurn.run === this) wechatTurn.run = null;
    held.delete(this.key);
    runs.delete(this);
    this.onEnd(this);
  }
}

/** The payment starts of one view-model. */
export class PaymentStarts {
  private readonly runs = new Set<PaymentRun>();
  private closed = false;

  /**
   * Runs `start` as the one payment start of `key` (a shop and an order id, e.g. "pmrd:9001");
   * nothing (undefined) while another start of that order is under way, or after `dispose`. The
   * run ends when `start` settles, unless it still waits for WeChat's answer; a failing start
   * ends it and its error goes on to the caller.
   */
  async start<T>(key: string, start: (run: PaymentRun) => Promise<T>): Promise<T | undefined> {
    if (this.closed || held.has(key)) return undefined;
    held.add(key);
    const run = new PaymentRun(key, (ended) => this.runs.delete(ended));
    this.runs.add(run);
    runs.add(run);
    let value: T;
    try {
      value = await start(run);
    } catch (error) {
      run.end();
      throw error;
    }
    if (!run.waitingForWechat) run.end();
    return value;
  }

  /** Whether this view-model has a payment under way. */
  get busy(): boolean {
    return this.runs.size > 0;
  }

  /** Ends every run of this view-model (its page has closed); later starts do nothing. */
  dispose(): void {
    this.closed = true;
    for (const run of [...this.runs]) run.end();
  }
}

/** Ends every run of the app (between tests: a test's page may be left open). */
export function resetPaymentStarts(): void {
  for (const run of [...runs]) run.end();
}
