/** The coupon chosen in the confirmation page's coupon sheet; the empty text: none. */
export const HALVO_PAY_CONTROLLER = 'HalvoPayController';

export class HalvoPayController {
  private chosen = '';
  private readonly listeners = new Set<() => void>();

  get couponId(): string {
    return this.chosen;
  }

  changeCoupon(id: string): void {
    if (id === this.chosen) return;
    this.chosen = id;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
