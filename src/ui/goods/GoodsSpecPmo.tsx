/**
 * `GoodsSpecPmo`: the bottom sheet in which a buyer picks one specification of a goods item and
 * confirms the purchase; confirming closes the sheet and opens the order page "order_pay" for
 * one piece of the chosen specification, bought alone, as a group's leader or as a member.
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../common/navigator';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { gh, gsp, gw } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { isEmpty } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';
import { getPriceMark } from '../../utils/prices';
import { TapArea } from '../TapArea';
import { UiDialog } from '../UiDialog';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import { closeDialogRoute, navigatorOf } from '../uiContext';
import styles from './GoodsSpecPmo.module.css';
import { text } from '../../utils/replyModel';
import type { SpecOption } from './goodsModels';

/** 0 buy alone, 1 open a group as its leader, 2 join a group as a member. */
export type PriceType = number;

export const ORDER_PAY_ROUTE = 'order_pay';
export const NOT_SUPPORTED_TOAST = '暂不支持查看～';

export interface GoodsSpecPmoProps {
  /** The goods' "spec_list", in display order. */
  specOptions: readonly SpecOption[];
  priceType: PriceType;
  /** The group buy to open or join; absent ones are sent as "0". */
  groupId?: string | null;
  /** The joined group (only when joining). */
  groupListId?: string | null;
}

/** The arguments of "order_pay": all texts. The key "qunatity" is the order page's own spelling. */
export interface OrderPayArguments {
  ids: string;
  qunatity: string;
  isGroup: string;
  isLeader: string;
  groupListId: string;
  groupId: string;
}

/** The key of the price shown for a way of buying. */
export function priceKeyOf(priceType: PriceType): 'goods_price' | 'leader_price' | 'member_price' {
  if (priceType === 1) return 'leader_price';
  if (priceType === 2) return 'member_price';
  return 'goods_price';
}

/** A price in the application's form ("¥12.00", "免费"); a price that is no number shows as it is. */
export function priceMark(price: unknown): string {
  try {
    return getPriceMark(price);
  } catch {
    return text(price);
  }
}

function priceNumber(price: unknown): number | null {
  if (isEmpty(price)) return null;
  try {
    const value = doubleParse(price);
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** The list price is shown crossed out only when it is higher than the price of buying alone. */
export function showsListPrice(spec: Pick<SpecOption, 'original_price' | 'goods_price'>): boolean {
  const original = priceNumber(spec.original_price);
  const alone = priceNumber(spec.goods_price);
  return original !== null && alone !== null && original > alone;
}

/** What the order page is opened with for one piece of `spec`. */
export function orderPayArguments(spec: Pick<SpecOption, 'goods_id'>, quantity: number, priceType: PriceType, groupId?: string | null, groupListId?: string | null): OrderPayArguments {
  return {
    ids: spec.goods_id,
    qunatity: String(quantity),
    isGroup: priceType !== 0 ? '1' : '0',
    isLeader: priceType === 1 ? '1' : '0',
    groupListId: groupListId === null || groupListId === undefined ? '0' : String(groupListId),
    groupId: groupId === null || groupId === undefined ? '0' : String(groupId),
  };
}

const noop = () => {};

/** A chip of a specification sheet: light orange with an orange border when selected; a tap on a selected chip does nothing. */
export function SpecChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <TapArea
      className={styles.chip}
      onTap={selected ? noop : onTap}
      style={{
        backgroundColor: selected ? '#FFF0E0' : DefaultTheme.white,
        border: `${gw(2)}px solid ${selected ? DefaultTheme.orange : '#C6C6C6'}`,
        borderRadius: gw(12),
        padding: `${gw(12)}px ${gw(28)}px`,
      }}
    >
      <span data-selected={selected} style={{ color: selected ? DefaultTheme.orange : DefaultTheme.btnColor, fontSize: gsp(28) }}>
        {label}
      </span>
    </TapArea>
  );
}

/** The chip of one specification: selected when its "goods_id" is the current one (as text). */
export function textBtn(spec: SpecOption, currentId: string, onTap: () => void): ReactElement {
  return <SpecChip label={spec.spec_name} selected={spec.goods_id === currentId} onTap={onTap} />;
}

export function GoodsSpecPmo({ specOptions, priceType, groupId, groupListId }: GoodsSpecPmoProps): ReactElement | null {
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const spec = specOptions[currentIndex] ?? specOptions[0];
  // Without a specification there is nothing to buy.
  if (!spec) return null;

  const getSku = (index: number) => {
    setCurrentIndex(index);
    setQuantity(1);
  };

  const confirm = () => {
    if (getisIap()) {
      UiDialog.showToast(NOT_SUPPORTED_TOAST);
      return;
    }
    void eventUp('buyconfirm_sreading', { label: { goods_id: spec.goods_id } });
    const args = orderPayArguments(spec, quantity, priceType, groupId, groupListId);
    const navigator = route?.navigator ?? navigatorOf(null);
    navigator.batch(() => {
      if (route) closeDialogRoute(route, navigator);
      void navigator.pushNamed(ORDER_PAY_ROUTE, args);
    });
  };

  const pictureHeight = gw(246);
  return (
    <div className={styles.sheet} style={{ padding: `${gh(30)}px ${gw(36)}px` }}>
      <div className={styles.header}>
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={spec.goods_image} width={gw(174)} height={pictureHeight} fit="cover" />, { radius: 26 })}
        <div className={styles.summary} style={{ marginLeft: gw(30), height: pictureHeight }}>
          <p className={styles.twoLines} style={{ color: DefaultTheme.black2, fontSize: gsp(30) }}>
            {spec.goods_name}
          </p>
          <p className={styles.twoLines} style={{ color: DefaultTheme.grey3, fontSize: gsp(28) }}>
            {spec.attr_name}
          </p>
          <div className={styles.prices}>
            <span data-testid="spec-price" style={{ color: DefaultTheme.price1, fontSize: gsp(36), fontWeight: 700 }}>
              {priceMark(spec[priceKeyOf(priceType)])}
            </span>
            {showsListPrice(spec) ? (
              <span data-testid="spec-list-price" style={{ ...DefaultTheme.through, marginLeft: gw(40) }}>
                {priceMark(spec.original_price)}
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ height: gw(60) }} />
      {specOptions.length >= 2 ? (
        <>
          <p className={styles.heading} style={{ color: DefaultTheme.black2, fontSize: gsp(36), marginBottom: gw(30) }}>
            选择规格
          </p>
          <div className={styles.chips} style={{ columnGap: gw(20), rowGap: checkIsPad() ? gw(20) : 0 }} data-testid="spec-chips">
            {specOptions.map((option, index) => (
              <div key={`${option.goods_id}-${index}`}>{textBtn(option, spec.goods_id, () => getSku(index))}</div>
            ))}
          </div>
        </>
      ) : null}
      <TapArea
        className={styles.confirm}
        onTap={confirm}
        style={{ height: gw(90), borderRadius: gw(45), backgroundColor: DefaultTheme.orange, boxShadow: `0 ${gw(1)}px ${gw(2)}px rgba(0, 0, 0, 0.2)` }}
      >
        <span style={{ color: DefaultTheme.white, fontSize: gsp(36), fontWeight: 700 }}>确定</span>
      </TapArea>
    </div>
  );
}
