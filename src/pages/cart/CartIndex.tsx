/**
 * "购物车": the main shop's cart. The rows with their marks and quantity steppers, the total of
 * the marked rows, deleting them and "支付" to the order confirmation; the header goes over to
 * the teacher sub-app's cart.
 */
import { useMemo, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { appServices, registerAppService, useAppService } from '../../common/appServiceRegistry';
import { toSubApp } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import { CartController } from './CartController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { AppBottom } from '../../ui/AppBottom';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { priceMark } from '../../ui/goods/GoodsSpecPmo';
import { ShadowDiv } from '../../ui/ShadowDiv';
import { rootNavigatorOf } from '../../ui/uiContext';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CartCount } from '../../widgets/cart_count/CartCount';
import styles from './CartIndex.module.css';
import type { CartRow } from './cartReplies';
import { ProvidedView } from '../../ui/ProvidedView';

// The app-wide cart count: read once when first looked up, then kept by `CartEvent`. It is
// registered with the cart's pages, so the shop's client stays out of the first screen.
if (!appServices.isRegistered(CartController)) {
  // The factory runs at the first lookup, not at import. It returns the controller without waiting
  // for `getCartNum`, so whoever looks it up first may see the count before the reply is in.
  registerAppService(CartController, () => {
    const controller = new CartController();
    void controller.getCartNum();
    return controller;
  });
}

/**
 * Compared as plain text: "zad" is the one value with its own meaning, while null, an empty string
 * and any other name are treated alike.
 */
export interface CartIndexProps {
  /** "zad" when opened from the library shop; it changes where "去逛逛" leads. */
  fromPage: string | null;
}

/** The stepper's bound: the smaller of the purchase limit and the stock (0: none). */
export function stepperLimit(row: Pick<CartRow, 'limit_buy_num' | 'stock_num'>): number {
  // A limit of 2 with a stock of 10 gives 2, and a 0 on either side gives 0. The outer `Math.max`
  // turns a negative number into 0, so the stepper is not handed a bound below zero.
  return Math.max(0, Math.min(row.limit_buy_num, row.stock_num));
}

/**
 * The picture has an empty `alt` because the button's label already names the product, and
 * `aria-pressed` carries the state. The tests find the marks by the "选择" at the start of that
 * label.
 */
function CheckMark({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.mark} aria-label={label} aria-pressed={selected} onClick={onTap}>
      <img src={getImgPath(selected ? 'checked_yes' : 'checked_no')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );
}

/**
 * `ProvidedView` starts the load through the controller and shows the spinner, the error view or
 * `bodyWidget`. From then on the controls only call controller methods, and the rows, marks and
 * totals are drawn from what the controller holds, so a change to cart data belongs there and not
 * in this component.
 */
export function CartIndex({ fromPage }: CartIndexProps): ReactElement {
  const navigator = useNavigator();
  // The page's own controller, with rows and marks, separate from the app-wide one below, which is
  // read here only for its count. It is made once per mount; a new one on each render would drop
  // the loaded rows.
  const model = useMemo(() => new CartController(), []);
  // The app-wide count, which every `CartEvent` updates; a delete starts from it.
  const appCart = useAppService(CartController);

  const confirmDelete = (m: CartController) => {
    UiDialog.showConfirm(navigator, '确定要删除选中商品吗?', '删除选中商品', {
      sureBtn: '确定',
      cancelBtn: '取消',
      showClose: true,
      sureFunc: () => {
        // Noted before the request goes out, while the dialog is still the top route. By the time
        // the reply comes a sign-in page or another dialog may lie over it, and closing whatever
        // is on top then would close the wrong one.
        const dialog = rootNavigatorOf(navigator).currentRoute;
        // The count is read at the tap, so it includes updates made since the dialog opened. The
        // dialog closes only when this promise fulfils, which also happens with nothing marked;
        // the second handler keeps a failure from becoming an unhandled rejection.
        void m.delCart(appCart.cartCount).then(
          () => TovanRouter.popFrom(dialog),
          () => {
            // The dialog stays open; the rows are as they were.
          },
        );
      },
    });
  };

  const goShopping = () => {
    if (fromPage === 'zad') TovanRouter.jump('tab');
    else void TovanRouter.toHome({ index: 0 });
  };

  // Draws one product. The mark is on only for the number 1, and the struck list price is left out
  // only when `original_price` is an empty string.
  const row = (m: CartController, item: CartRow) => {
    // Mark and stepper act on this id rather than on the row's position, so they still hit the
    // right product after a row above has been deleted.
    const id = item.goods_id;
    // The row's key keeps each row with its product when others go. The stepper's key also holds
    // `putBacks`: when that goes from 0 to 1, "3002-0" becomes "3002-1" and React builds the
    // stepper anew from `item.quantity`. Without it a stepper could go on showing a count that was
    // not accepted. The counter is shared, so all steppers are rebuilt at once.
    return (
      <div key={id} className={styles.row} style={{ padding: `${gw(24)}px ${gw(20)}px`, gap: gw(20) }} data-testid="cart-row">
        <CheckMark selected={item.isSelected === 1} label={`选择${item.goods_name}`} onTap={() => m.changeItem(id)} />
        <UiImagePlaceholder imageUrl={item.goods_image} width={gw(150)} height={gw(200)} radius={12} />
        <div className={styles.info} style={{ gap: gw(12) }}>
          <span className={styles.name} style={{ fontSize: gsp(28) }}>
            {item.goods_name}
          </span>
          <CartCount
            key={`${id}-${m.putBacks}`}
            count={item.quantity}
            limit={stepperLimit(item)}
            onChange={(count) => void m.changeItemQuantity(id, count)}
          />
          <span style={{ fontSize: gsp(28), display: 'flex', gap: gw(12), alignItems: 'baseline' }}>
            <span style={{ color: DefaultTheme.price1 }}>{priceMark(item.goods_price)}</span>
            {item.original_price === '' ? null : (
              <span className={styles.struck} style={{ fontSize: gsp(24) }}>
                {priceMark(item.original_price)}
              </span>
            )}
          </span>
        </div>
      </div>
    );
  };

  // Stands in for the row list when a load succeeded but brought no rows; a failed load ends in
  // the error view instead.
  const empty = (
    <div className={styles.empty} style={{ paddingTop: gw(120), gap: gw(40) }}>
      <div className={styles.emptyPicture} style={{ width: gw(400) }}>
        <img src={getImgPath('cart_empty')} alt="" style={{ width: gw(400), display: 'block' }} />
        <span className={styles.emptyText} style={{ bottom: gw(30), fontSize: gsp(28) }}>
          暂无数据
        </span>
      </div>
      <button type="button" className={styles.orangeButton} style={{ height: gw(72), padding: `0 ${gw(60)}px`, borderRadius: gw(36), fontSize: gsp(28) }} onClick={goShopping}>
        去逛逛
      </button>
    </div>
  );

  const bodyWidget = (m: CartController) => {
    // A missing list counts as empty, so the code below needs no null checks.
    const rows = m.cartItems ?? [];
    // Decides three places together: the "删除" action, the list or the empty view, and the footer
    // with totals and "支付". Deleting the last row therefore removes both buttons in the same draw.
    const hasRows = rows.length > 0;
    // The header's way to the other cart stays in either case. The totals are read from the
    // controller on every draw rather than kept here, so they follow each step, mark and put-back.
    return (
      <div className={styles.page}>
        <AppBar
          title="购物车"
          actions={
            hasRows ? (
              <button type="button" className={styles.action} style={{ fontSize: gsp(28) }} onClick={() => confirmDelete(m)}>
                删除
              </button>
            ) : undefined
          }
        />
        <nav className={styles.header} style={{ gap: gw(80), paddingBottom: gw(12) }}>
          <button type="button" className={styles.tab} style={{ fontSize: gsp(28), color: '#999999' }} onClick={() => void toSubApp('/cart')}>
            Halvo在线
          </button>
          <span className={styles.tab} style={{ fontSize: gsp(28), color: '#333333', gap: gw(6) }} aria-current="page">
            Pimo读书
            <span style={{ width: gw(40), height: gw(6), borderRadius: gw(3), background: DefaultTheme.orange }} />
          </span>
        </nav>
        <div className={styles.body}>
          {hasRows ? (
            <ShadowDiv radius={16} vertical={20}>
              {rows.map((item) => row(m, item))}
            </ShadowDiv>
          ) : (
            empty
          )}
        </div>
        {hasRows ? (
          <AppBottom>
            <div className={styles.footer} style={{ gap: gw(24) }}>
              <button type="button" className={styles.selectAll} style={{ gap: gw(10), fontSize: gsp(28) }} aria-pressed={m.allSelected} onClick={() => m.changeCheckAll()}>
                <img src={getImgPath(m.allSelected ? 'checked_yes' : 'checked_no')} alt="" style={{ width: gw(36), height: gw(36) }} />
                全选
              </button>
              <span className={styles.totals} style={{ fontSize: gsp(26) }}>
                <span data-testid="cart-total">
                  合计<b style={{ color: DefaultTheme.price1, fontSize: gsp(32) }}>{priceMark(m.selectedAmount)}</b>
                </span>
                <span style={{ fontSize: gsp(22), color: '#999999' }} data-testid="cart-units">{`共${m.selectedQuantity}件商品`}</span>
              </span>
              <button
                type="button"
                className={styles.orangeButton}
                style={{ height: gw(72), padding: `0 ${gw(56)}px`, borderRadius: gw(36), fontSize: gsp(30) }}
                onClick={() => void m.toOrder(navigator)}
              >
                支付
              </button>
            </div>
          </AppBottom>
        ) : null}
      </div>
    );
  };

  // The loading and error views are the whole page, without its title (a back arrow only).
  return (
    <ProvidedView model={model} load={(m) => void m.getCartList()} loadingView={<EmptyWidget type="pageloading" />} content={bodyWidget} />
  );
}

