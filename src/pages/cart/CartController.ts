/**
 * The main shop's cart: the rows with their marks, the total of the marked rows, quantity steps,
 * deleting and going on to the order confirmation. One instance serves the cart page; the
 * app-wide one (see src/common/appServiceRegistry.tsx) keeps the cart count and follows `CartEvent`.
 */
import { eventBus } from '../../base/eventBus';
import { CartEvent } from '../../base/events';
import type { NavigatorState } from '../../common/navigator';
import { ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import { alignedToastSeam, CENTER } from '../../utils/permissions';
import { getisIap, isLogin } from '../../utils/session';
import { doubleParse } from '../../utils/looseValues';
import { numFixed } from '../../utils/prices';
import { COUNT_NOT_CHANGED, CountSync } from '../../utils/countSync';
import { failureWords } from '../../utils/failureWords';
import { asWork } from '../../utils/oneAtATime';
import { requestCartClear, requestCartCount, requestCartRows, requestCartStep, type CartRow } from './cartReplies';

export type CartStep = 'add' | 'reduce';

export class CartController extends ViewBaseStateNotifier {
  cartItems: CartRow[] | null = null;
  length = 0;
  selectedAmount = 0;
  selectedQuantity = 0;
  cartCount = 0;
  allSelected = true;

  /** App-wide instance: follows every `CartEvent`, then reads the count from the server. */
  async getCartNum(): Promise<void> {
    eventBus.on(CartEvent).listen((event) => {
      this.cartCount = event.count;
      this.notifyListeners();
    });
    if (isLogin()) {
      try {
        this.cartCount = await requestCartCount();
      } catch {
        // The count stays as it was and no event goes out.
        return;
      }
    } else {
      this.cartCount = 0;
    }
    eventBus.fire(new CartEvent(this.cartCount));
  }

  async getCartList(): Promise<void> {
    this.setBusy();
    try {
      this.applyRows(await requestCartRows());
      this.setIdle();
      eventBus.fire(new CartEvent(this.cartCount));
    } catch (error) {
      await this.setError(error);
    }
  }

  /** Rows replaced (each marked as it was read), totals and count from them. */
  private applyRows(rows: CartRow[]): void {
    let amount = 0;
    let quantity = 0;
    for (const row of rows) {
      amount += doubleParse(row.goods_price) * row.quantity;
      quantity += row.quantity;
    }
    this.cartItems = rows;
    this.selectedAmount = numFixed(amount) ?? 0;
    this.selectedQuantity = quantity;
    this.cartCount = quantity;
    this.allSelected = true;
    this.length = rows.length;
  }

  getSelected(): void {
    let amount = 0;
    let quantity = 0;
    for (const row of this.cartItems ?? []) {
      if (row.isSelected !== 1) continue;
      amount += doubleParse(row.goods_price) * row.quantity;
      quantity += row.quantity;
    }
    this.selectedAmount = numFixed(amount) ?? 0;
    this.selectedQuantity = quantity;
    this.notifyListeners();
  }

  changeItem(goodsId: string): void {
    this.allSelected = true;
    for (const row of this.cartItems ?? []) {
      if (row.goods_id === goodsId) row.isSelected = row.isSelected === 1 ? 0 : 1;
      if (row.isSelected !== 1) this.allSelected = false;
    }
    this.getSelected();
  }

  changeCheckAll(): void {
    const mark = this.allSelected ? 0 : 1;
    for (const row of this.cartItems ?? []) row.isSelected = mark;
    this.getSelected();
    this.allSelected = !this.allSelected;
    this.notifyListeners();
  }

  /** Each row's quantity as the shop holds it, kept in step with its stepper. */
  private readonly steps = new Map<string, CountSync>();
  /** Quantities put back after a refused step, or rows read again: the steppers start again from their rows. */
  putBacks = 0;
  /** Counts the steps taken, so a read of the rows can tell whether a step came while it was on its way. */
  private stepsTaken = 0;

  /** Settles once the shop holds every quantity the rows show (or has had the refused ones put back). */
  private async stepsSettled(): Promise<void> {
    for (;;) {
      const pending = [...this.steps.values()].map((steps) => steps.settled());
      const taken = this.stepsTaken;
      await Promise.all(pending);
      if (taken === this.stepsTaken) return;
    }
  }

  /**
   * A stepper moved to `quantity`: the row, the totals and the cart count follow at once, and the
   * shop gets the steps one at a time (it takes steps of one). True once the shop holds what the
   * row shows; a refused step puts back what the shop holds and is false.
   */
  async changeItemQuantity(goodsId: string, quantity: number): Promise<boolean> {
    const row = this.cartItems?.find((item) => item.goods_id === goodsId);
    if (!row) return false;
    let steps = this.steps.get(goodsId);
    if (!steps) {
      steps = new CountSync(
        row.quantity,
        (count, held) => requestCartStep(goodsId, count > held ? 'add' : 'reduce').then(() => true),
        (held, failure) => {
          const current = this.cartItems?.find((item) => item.goods_id === goodsId);
          this.putBacks += 1;
          if (current) this.showQuantity(current, held);
          const words = failureWords(failure, COUNT_NOT_CHANGED);
          if (words !== null) DialogService.showToast(words);
        },
        true,
      );
      this.steps.set(goodsId, steps);
    }
    const putBacks = this.putBacks;
    this.stepsTaken += 1;
    this.showQuantity(row, quantity);
    steps.want(quantity);
    await steps.settled();
    return this.putBacks === putBacks;
  }

  private showQuantity(row: CartRow, quantity: number): void {
    this.cartCount += quantity - row.quantity;
    row.quantity = quantity;
    this.getSelected();
    eventBus.fire(new CartEvent(this.cartCount));
  }

  /** Deletes the marked rows; `appCount` is the app-wide cart count. Throws when the request fails. */
  async delCart(appCount: number): Promise<void> {
    const ids: string[] = [];
    const kept: CartRow[] = [];
    let removed = 0;
    for (const row of this.cartItems ?? []) {
      if (row.isSelected === 1) {
        ids.push(row.goods_id);
        removed += row.quantity;
      } else {
        kept.push(row);
      }
    }
    if (ids.length === 0) {
      DialogService.showToast('请选择商品');
      return;
    }
    await requestCartClear(ids);
    this.cartItems = kept;
    this.length = kept.length;
    this.getSelected();
    this.notifyListeners();
    eventBus.fire(new CartEvent(appCount - removed));
  }

  /**
   * Opens the order confirmation with the marked rows. That page reads the cart from the shop, so
   * the quantity steps still on their way go first, as the tap's work: the order shows what the
   * steppers show.
   */
  async toOrder(navigator: NavigatorState): Promise<void> {
    await asWork(() => this.stepsSettled());
    if (this.disposed) return;
    const ids = (this.cartItems ?? []).filter((row) => row.isSelected === 1).map((row) => row.goods_id);
    if (ids.length === 0) {
      DialogService.showToast('请选择商品');
      return;
    }
    if (getisIap()) {
      alignedToastSeam.get()('暂不支持查看～', CENTER, 2000);
      return;
    }
    try {
      await navigator.pushNamed('order_pay', { ids: ids.join(','), cart: 1 });
    } finally {
      await this.returnPage();
    }
  }

  /**
   * Reads the rows again once the shop holds what the steppers show: a read while a step is on its
   * way would show the quantity before it. A step taken while the read was on its way makes it read
   * again. The steppers then start from the rows read.
   */
  async returnPage(): Promise<void> {
    let rows: CartRow[];
    for (;;) {
      await this.stepsSettled();
      if (this.disposed) return;
      const taken = this.stepsTaken;
      try {
        rows = await requestCartRows();
      } catch {
        return;
      }
      if (this.disposed) return;
      if (taken === this.stepsTaken) break;
    }
    this.applyRows(rows);
    this.steps.clear();
    this.putBacks += 1;
    this.notifyListeners();
    eventBus.fire(new CartEvent(this.cartCount));
  }
}
