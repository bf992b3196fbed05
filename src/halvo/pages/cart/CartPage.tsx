/**
 * "购物车": the teacher's cart on the shop server. Rows are ticked, physical goods change their
 * quantity, "管理" switches to deleting (after "确定删除？"), and "结算" turns the ticked rows
 * into one order and opens its confirmation. The sub-app's cart count follows every change.
 */
import { useRef, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../ui/ProvidedView';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { CartListController } from '../../controllers/cart/CartListController';
import { getBusController } from '../../controllers/BusController';
import { HalvoOrderGenerateController, ORDER_NOT_GENERATED } from '../../controllers/order/HalvoOrderGenerateController';
import { failureWords } from '../../../utils/failureWords';
import { positiveOrderId } from '../../../utils/orderId';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { COUNT_NOT_CHANGED, CountSync } from '../../../utils/countSync';
import { BaseDialog } from '../../kit/BaseDialog';
import { appBar } from '../../kit/content/appBar';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { showCustomDialog } from '../../kit/dialogs/dialogs';
import { HalvoButton } from '../../kit/HalvoButton';
import { HalvoGlyph, HalvoIconFont } from '../../kit/HalvoIconFont';
import { NoContent } from '../../kit/listStates/listStates';
import { QuantitySelector } from '../../kit/quantitySelector/QuantitySelector';
import { calcTotal, deletion, orderMaps, priceMark, rowsOf, type CartRow } from './cartRows';
import styles from './CartPage.module.css';
import { debugLog } from '../../../base/debugLog';

function DeleteConfirm({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const pill = { width: gw(220), height: gw(76), borderRadius: gw(38), fontSize: gsp(30) };
  return (
    <div className={styles.confirm} style={{ padding: gw(40) }}>
      <h2 className={styles.confirmTitle} style={{ fontSize: gsp(34) }}>
        删除购物车商品
      </h2>
      <p className={styles.confirmText} style={{ fontSize: gsp(30), marginTop: gw(50) }}>
        确定删除？
      </p>
      <div className={styles.confirmButtons} style={{ marginTop: gw(90), gap: gw(40) }}>
        <button type="button" className={styles.pill} style={{ ...pill, background: '#FDE9D3', color: CervColors.orange }} onClick={closeRootDialog}>
          考虑一下
        </button>
        <button type="button" className={styles.pill} style={{ ...pill, background: CervColors.orange, color: '#ffffff' }} onClick={onConfirm}>
          确认删除
        </button>
      </div>
    </div>
  );
}

function closeRootDialog(): void {
  TovanRouter.navigatorKey.currentState?.pop();
}

function Row({ row, onToggle, onQuantity }: { row: CartRow; onToggle: () => void; onQuantity: (q: number) => void }): ReactElement {
  return (
    <div className={styles.row} style={{ padding: `${gw(24)}px ${gw(20)}px`, gap: gw(20) }}>
      <button type="button" role="checkbox" aria-checked={row.isSelect} aria-label={`选择${row.title}`} className={styles.check} onClick={onToggle}>
        <HalvoIconFont
          codePoint={row.isSelect ? HalvoGlyph.checked : HalvoGlyph.unchecked}
          size={gw(40)}
          color={row.isSelect ? CervColors.orange : CervColors.subTitle}
        />
      </button>
      <button type="button" className={styles.plain} aria-hidden="true" tabIndex={-1} onClick={onToggle}>
        <NetWorkImage url={row.cover} width={gw(180)} height={gw(180)} radius={10} />
      </button>
      <div className={styles.column}>
        <button type="button" className={`${styles.plain} ${styles.title}`} style={{ fontSize: gsp(28) }} onClick={onToggle} tabIndex={-1}>
          {row.title}
        </button>
        <div className={styles.quantity}>
          {row.isEntity === '1' ? (
            <QuantitySelector value={HalvoUtils.stringOrZeroToInt(row.quantity)} onChanged={onQuantity} label={`${row.title}数量`} />
          ) : (
            <span style={{ fontSize: gsp(26), color: CervColors.subTitle }}>x{row.quantity}</span>
          )}
        </div>
        <div className={styles.priceLine}>
          <span style={{ fontSize: gsp(30), color: CervColors.red1, fontWeight: 700 }}>{priceMark(row.price)}</span>
          {'    '}
          <s style={{ fontSize: gsp(22), color: CervColors.subTitle }}>{priceMark(row.originPrice)}</s>
        </div>
      </div>
    </div>
  );
}

/** The cart's rows: loaded once per visit, then ticked, counted and deleted on the page. */
/** A deletion the server did not take, without words of its own. */
export const DELETE_FAILED = '删除失败，请稍后重试';

class CartViewModel extends ValueViewModel<CartRow[]> {
  constructor() {
    super(async () => {
      const cart = await new CartListController().getList();
      // A cart that could not be loaded is not an empty cart.
      if (!cart) throw new Error('cart list: refused or no data');
      return rowsOf(cart.product_info);
    });
  }

  get rows(): CartRow[] {
    return this.loaded ? this.value : [];
  }

  /** The total of the ticked rows, at their unit prices. */
  total = 0;

  commit(next: CartRow[], withTotal = true): void {
    if (withTotal) this.total = calcTotal(next);
    this.value = next;
  }

  toggle(index: number): void {
    const row = this.rows[index];
    // A tick the user set is theirs: a count put back later leaves it as it is.
    if (row) this.ticksBefore.delete(String(row.productId));
    this.commit(this.rows.map((item, i) => (i === index ? { ...item, isSelect: !item.isSelect } : item)));
  }

  /** Each row's tick before the changes of its count still on their way: a put-back shows it again. */
  private readonly ticksBefore = new Map<string, boolean>();

  /** Each row's count as the server holds it, kept in step with its stepper. */
  private readonly counts = new Map<string, CountSync>();
  /** Counts put back after a failed change: the steppers start again from their rows. */
  putBacks = 0;

  /** A stepper moved: the row and the sub-app's cart count follow at once, the server in turn. */
  changeQuantity(index: number, q: number): void {
    const row = this.rows[index];
    if (!row) return;
    const bus = getBusController();
    bus.updateCartNum(bus.cartNum + (q - HalvoUtils.stringOrZeroToInt(row.quantity)));
    const key = String(row.productId);
    const count = this.countOf(row);
    if (!this.ticksBefore.has(key)) {
      this.ticksBefore.set(key, row.isSelect);
      count.want(q);
      void count.settled().then(() => this.ticksBefore.delete(key));
    } else count.want(q);
    this.commit(this.rows.map((item, i) => (i === index ? { ...item, quantity: String(q), isSelect: true } : item)));
  }

  private countOf(row: CartRow): CountSync {
    const key = String(row.productId);
    let count = this.counts.get(key);
    if (!count) {
      count = new CountSync(
        HalvoUtils.stringOrZeroToInt(row.quantity),
        (quantity) => new CartListController().updateCartNums(row.productId, quantity),
        (held, failure) => {
          debugLog(`cart quantity: ${String(failure)}`);
          this.putBack(key, held);
          const words = failureWords(failure, COUNT_NOT_CHANGED);
          if (words !== null) BaseDialog.showToast(words);
        },
      );
      this.counts.set(key, count);
    }
    return count;
  }

  /** The server kept `held` of the product: the row, its tick, the total and the cart count show what they did before. */
  private putBack(productId: string, held: number): void {
    const tick = this.ticksBefore.get(productId);
    this.ticksBefore.delete(productId);
    const row = this.rows.find((item) => String(item.productId) === productId);
    if (!row) return;
    const bus = getBusController();
    bus.updateCartNum(bus.cartNum - (HalvoUtils.stringOrZeroToInt(row.quantity) - held));
    this.putBacks += 1;
    this.commit(this.rows.map((item) => (item === row ? { ...item, quantity: String(held), isSelect: tick ?? item.isSelect } : item)));
  }

  /** Leaving the deletion mode unticks every row; the total goes to 0 when one was ticked. */
  untickAll(): void {
    const anySelected = this.rows.some((row) => row.isSelect);
    if (anySelected) this.total = 0;
    this.commit(
      this.rows.map((row) => ({ ...row, isSelect: false })),
      false,
    );
  }

  /** Puts back the rows as they were before a deletion the server did not take. */
  restoreRows(rows: CartRow[]): void {
    this.commit(rows, false);
  }

  markDeleted(): void {
    this.commit(
      this.rows.map((row) => (row.isSelect && !row.isDelete ? { ...row, isDelete: true } : row)),
      false,
    );
  }
}

export function CartPage(): ReactElement {
  const [model] = useState(() => new CartViewModel());
  const [isManage, setManage] = useState(false);
  const ordering = useRef(false);

  const manageBtn = () => {
    if (isManage) model.untickAll();
    setManage(!isManage);
  };

  const forCalc = async () => {
    const maps = orderMaps(model.rows);
    if (Object.keys(maps.productIds).length === 0) {
      BaseDialog.showToast('请选择结算项');
      return;
    }
    // One order request at a time: a second tap while it is pending would order twice.
    if (ordering.current) return;
    ordering.current = true;
    let data;
    try {
      data = await new HalvoOrderGenerateController().makeOrder(maps.productIds, maps.quantities, maps.bookPrices, maps.needMatches);
    } catch (error) {
      debugLog(String(error));
      BaseDialog.showToast(failureWords(error, ORDER_NOT_GENERATED) ?? ORDER_NOT_GENERATED);
      return;
    } finally {
      ordering.current = false;
    }
    if (!data) return;
    const orderId = positiveOrderId(data.order_id);
    if (orderId !== null) void HalvoJump.toNamed(`/halvo_order_pay?oid=${orderId}`);
    else BaseDialog.showToast(HalvoUtils.isEmpty(data.type) ? ORDER_NOT_GENERATED : '免费商品无需结算');
  };

  const confirmDelete = async () => {
    const dialog = TovanRouter.topRoute();
    const { productIds, count } = deletion(model.rows);
    const before = model.rows;
    model.markDeleted();
    try {
      await new CartListController().delItems(productIds);
    } catch (error) {
      // Not taken: the rows and the count stay as they were, and the dialog stays for another try.
      debugLog(String(error));
      model.restoreRows(before);
      BaseDialog.showToast(failureWords(error, DELETE_FAILED) ?? DELETE_FAILED);
      return;
    }
    const bus = getBusController();
    bus.updateCartNum(Math.max(bus.cartNum - count, 0));
    TovanRouter.popFrom(dialog);
  };

  const forDel = () => {
    if (!model.rows.some((row) => row.isSelect && !row.isDelete)) {
      BaseDialog.showToast('请选择删除项');
      return;
    }
    void showCustomDialog(<DeleteConfirm onConfirm={() => void confirmDelete()} />, { showClose: false });
  };

  const shownOf = (m: CartViewModel) => m.rows.filter((row) => !row.isDelete).length;
  const action = (
    <button key="manage" type="button" className={styles.manage} style={{ fontSize: gsp(28) }} onClick={manageBtn}>
      {isManage ? '完成' : '管理'}
    </button>
  );

  const cart = (m: CartViewModel): ReactElement =>
    shownOf(m) === 0 ? (
      <NoContent
        extra={
          <div style={{ marginTop: gw(40) }}>
            <HalvoButton width={260} height={76} fontSize={30} text="去逛逛" onPressed={() => HalvoJump.offAllNamed('/portal')} />
          </div>
        }
      />
    ) : (
      <div className={styles.scroll}>
        <div className={styles.card} style={{ margin: gw(20), borderRadius: gw(16) }}>
          {m.rows.map((row, i) => (row.isDelete ? null : <Row key={`${i}-${m.putBacks}`} row={row} onToggle={() => m.toggle(i)} onQuantity={(q) => m.changeQuantity(i, q)} />))}
        </div>
      </div>
    );

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={cart}
      frame={(view, m) => (
        <div className={styles.page}>
          {appBar('购物车', { action: [action] })}
          <div className={styles.body}>{view}</div>
          {m.isIdle && shownOf(m) > 0 ? (
            <div className={styles.bottom} style={{ width: checkIsPad() ? ScreenUtil.windowWidth : gw(750), height: gw(110), padding: `0 ${gw(30)}px` }}>
              {isManage ? (
                <span />
              ) : (
                <div>
                  <div style={{ fontSize: gsp(28) }}>
                    {'合计:   '}
                    <b style={{ color: CervColors.orange }} data-testid="cart-total">
                      {priceMark(m.total)}
                    </b>
                  </div>
                  <div style={{ fontSize: gsp(22), color: CervColors.subTitle }}>不含运费</div>
                </div>
              )}
              {isManage ? (
                <HalvoButton width={200} height={76} fontSize={30} color="#CF4646" text="删除" onPressed={forDel} />
              ) : (
                <HalvoButton width={200} height={76} fontSize={30} color="#F08000" text="结算" onPressed={() => void forCalc()} />
              )}
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
