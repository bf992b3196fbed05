/**
 * `GoodsSpec`: the bottom sheet in which a buyer picks one option of every option group of
 * a goods, sees the package that the combination stands for, sets a quantity and goes on to the
 * order confirmation ("order_pay"), carrying the group-buy choice the sheet was opened with. It
 * sends no request: everything comes from the goods record.
 */
import { useState, type ReactElement } from 'react';
import type { GoodsSheet, GoodsSku, SpecGroup } from '../../controllers/goodsInfoReplies';
import { useNavigator, useRoute } from '../../common/navigator';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { isIOS } from '../../platform/platform';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { NOT_SUPPORTED_TOAST, ORDER_PAY_ROUTE, priceMark, SpecChip } from '../../ui/goods/GoodsSpecPmo';
import pmoStyles from '../../ui/goods/GoodsSpecPmo.module.css';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { gh, gsp, gw } from '../../utils/screen';
import { getisIap, isLogin } from '../../utils/session';
import { intParse } from '../../utils/plainValues';
import { checkStock } from '../../utils/prices';
import { CartCount } from '../cart_count/CartCount';
import { FsPackage } from '../fsWidget/FsPackage';
import styles from './GoodsSkuSheet.module.css';
import { keptMap } from '../../utils/jsonMap';

/**
 * Apart from data and isGroup, the sheet acts on none of these values itself: orderPayArgs turns
 * them into the arguments of the order page.
 */
export interface GoodsSpecProps {
  /** What the sheet reads of the goods record of "goods/goodsinfo". */
  data: GoodsSheet;
  /** "buy": on to the order confirmation, the only action. */
  action: 'buy';
  /**
   * Sent on as "1" or "0"; in the sheet it also decides whether the group's member price or the
   * package's own price is shown.
   */
  isGroup: boolean;
  groupId: number;
  groupbuyListId: number;
  isLeader: boolean;
}

/** The key of a combination in "key_value": the chosen item ids in group order, joined with "_". */
export const specKey = (ids: readonly string[]): string => ids.join('_');

/** The choice the sheet opens on: the first item of every group. */
export function firstChoice(data: GoodsSheet): string[] {
  // A group without items still adds an entry, so position n of the result always belongs to group
  // n. First items "11" and "21" give ["11", "21"], which specKey turns into "11_21". A null
  // spec_list gives an empty array.
  return (data.spec_list ?? []).map((group) => group.child[0]?.spec_item_id ?? '');
}

/** The stepper's bound: the smaller of limit and stock (0: no bound). */
export const stepperLimit = (sku: GoodsSku): number => Math.min(intParse(sku.limit_buy_num), intParse(sku.stock_num));

/** The arguments of "order_pay" for a purchase of `goodsNum` copies of `sku`. */
export function orderPayArgs(props: GoodsSpecProps, sku: GoodsSku, goodsNum: number, noSpec: boolean): Record<string, unknown> {
  const info = props.data.goods_info;
  // Only the text "1" counts as a set: aggType is then "agg" and aggId the id of the goods,
  // otherwise they are "goods" and "0". isCollect passes set_meal on as it came.
  const collect = info.set_meal === '1';
  // Without options the goods itself is bought, so its single id is wrapped in an array and the
  // join below serves both cases: ["7", "8"] becomes "7,8", and a lone "7" stays "7".
  const ids = noSpec ? [sku.goods_id] : sku.goods_ids;
  return {
    ids: ids.join(','),
    isGroup: props.isGroup ? '1' : '0',
    goodsNum: String(goodsNum),
    isLeader: props.isLeader ? '1' : '0',
    groupId: String(props.groupId),
    groupbuyListId: String(props.groupbuyListId),
    isCollect: info.set_meal,
    collectData: sku.record,
    aggType: collect ? 'agg' : 'goods',
    aggId: collect ? info.goods_id : '0',
  };
}

/**
 * The price comes in apart from the package because the sheet may put the group price in its
 * place, while the package list passes the package's own. The list price is read from the package
 * in both cases and left out when it is empty.
 */
function Prices({ sku, price }: { sku: GoodsSku; price: string | null }): ReactElement {
  return (
    <div className={pmoStyles.prices}>
      <span data-testid="spec-price" style={{ color: DefaultTheme.price1, fontSize: gsp(36), fontWeight: 700 }}>
        {priceMark(price)}
      </span>
      {sku.original_price !== '' ? (
        <span data-testid="spec-list-price" style={{ ...DefaultTheme.through, marginLeft: gw(30) }}>
          {priceMark(sku.original_price)}
        </span>
      ) : null}
    </div>
  );
}

function Picture({ sku }: { sku: GoodsSku }): ReactElement {
  return ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={sku.goods_image} width={gw(174)} height={gw(246)} fit="cover" />, { radius: 26 });
}

function Button({ label, color, onTap }: { label: string; color: string; onTap: () => void }): ReactElement {
  return (
    <TapArea className={styles.button} onTap={onTap} label={label} style={{ height: gw(90), borderRadius: gw(45), backgroundColor: color }}>
      <span style={{ color: DefaultTheme.white, fontSize: gsp(34), fontWeight: 700 }}>{label}</span>
    </TapArea>
  );
}

/** The package list over the sheet: the goods of the combination, "取消" and "购买". */
function PackageInfo({ sku, onBuy }: { sku: GoodsSku; onBuy: () => void }): ReactElement {
  // The route is read inside this component so that "取消" can hand it to closeDialogRoute. "购买"
  // closes nothing here; it only calls onBuy.
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} style={{ padding: `${gh(30)}px ${gw(36)}px` }} aria-label="套餐清单" role="region">
      <div className={pmoStyles.header} style={{ paddingBottom: gw(20), borderBottom: `${gw(1)}px solid #EEEEEE` }}>
        <Picture sku={sku} />
        <div className={pmoStyles.summary} style={{ marginLeft: gw(30), height: gw(246) }}>
          <p className={pmoStyles.twoLines} style={{ color: DefaultTheme.black2, fontSize: gsp(30) }}>
            {sku.goods_name}
          </p>
          <span className={styles.attr} style={{ fontSize: gsp(24), padding: `${gw(6)}px ${gw(16)}px`, borderRadius: gw(8) }}>
            {sku.attr_name}
          </span>
          <Prices sku={sku} price={sku.goods_price} />
        </div>
      </div>
      <div className={styles.packageList} style={{ maxHeight: gh(600) }}>
        <FsPackage list={sku.goods_list} />
      </div>
      <div className={styles.buttons} style={{ gap: gw(30), marginTop: gw(30) }}>
        <Button label="取消" color={DefaultTheme.yellow} onTap={() => closeDialogRoute(route, navigator)} />
        <Button label="购买" color={DefaultTheme.orange} onTap={onBuy} />
      </div>
    </div>
  );
}

/**
 * Three pieces of state drive the sheet: the chosen ids, the last package found for them, and the
 * quantity. The package that can be bought is looked up from the ids on every render, while the
 * header, the limit and the package button read the last one found, so the sheet stays filled when
 * a combination does not exist.
 */
export function GoodsSpec(props: GoodsSpecProps): ReactElement {
  const { data, isGroup } = props;
  const navigator = useNavigator();
  const specList: readonly SpecGroup[] = data.spec_list ?? [];
  // Only null means a goods without options; an empty list still goes through the lookup in
  // key_value.
  const noSpec = data.spec_list === null;
  const keyValue = data.key_value;
  // The initialiser runs on the first render only, so a later change of data does not reset the
  // choice.
  const [selectedIds, setSelectedIds] = useState<string[]>(() => (noSpec ? [] : firstChoice(data)));
  // Derived rather than stored, so it cannot drift from the chosen ids: ["12", "21"] reads the
  // entry "12_21", and undefined means that this combination is not offered.
  const found: GoodsSku | undefined = noSpec ? data.goods_info : keyValue[specKey(selectedIds)];
  // A combination missing from "key_value" keeps the last package shown; nothing can be bought then.
  const [shown, setShown] = useState<GoodsSku>(() => found ?? data.goods_info);
  // Null is the signal on which both toBuy and showPackageInfo stop.
  const sku: GoodsSku | null = found ?? null;
  const [goodsNum, setGoodsNum] = useState(1);
  // When true, the whole button row at the bottom is left out.
  const iap = getisIap();

  const specBtn = (item: SpecGroup['child'][number], index: number) => {
    // Tapping the chosen item changes nothing, so a group cannot be emptied again once it has a
    // choice.
    if (selectedIds[index] === item.spec_item_id) return;
    // A copy is needed: React compares state by reference, so changing the old array in place
    // would not bring a new render.
    const ids = selectedIds.slice();
    ids[index] = item.spec_item_id;
    setSelectedIds(ids);
    // Looked up with the new ids, because selectedIds and found keep their old values until the
    // next render. Without a match the package shown before stays.
    const next = keyValue[specKey(ids)];
    if (next) setShown(next);
  };

  // The checks run in order: an existing package, a platform that supports the purchase, a login,
  // enough stock. The first one that fails ends the purchase before the order page is pushed.
  const toBuy = (context: UiContext) => {
    if (sku === null) return;
    if (iap && isIOS()) {
      UiDialog.showToast(NOT_SUPPORTED_TOAST);
      return;
    }
    // The purchase is not resumed from here after the login; the buyer has to tap the button
    // again.
    if (!isLogin()) {
      toLoginPage();
      return;
    }
    // The stock is checked against the chosen package's record and the current quantity; a false
    // result ends the purchase with no message from this method.
    if (!checkStock(keptMap(sku.record), goodsNum)) return;
    // The push is not awaited, and the sheet is not closed here.
    void (context ?? navigator).pushNamed(ORDER_PAY_ROUTE, orderPayArgs(props, sku, goodsNum, noSpec));
  };

  // The list keeps the package and the toBuy of the render in which it was opened, so buying from
  // it uses the quantity set at that moment and still passes through all the checks of toBuy.
  const showPackageInfo = () => {
    if (sku === null) return;
    UiDialog.showBottom(navigator, <PackageInfo sku={sku} onBuy={() => toBuy(navigator)} />, { bottom: 0 });
  };

  const attr = shown.attr_name;
  // Taken from the package shown, so the button can remain for a combination that does not exist;
  // showPackageInfo then returns without opening anything.
  const hasPackage = shown.goods_list.length > 0;
  // With isGroup the price comes from group_info and stays the same whichever options are chosen,
  // while the list price and the limit follow the package shown. With a limit of "5" and a stock
  // of "3" the stepper is bound to 3, though the text beside it still reads 限购5件.
  return (
    <div className={styles.sheet} style={{ padding: `${gh(30)}px ${gw(36)}px` }} role="region" aria-label="选择规格">
      <div className={pmoStyles.header}>
        <Picture sku={shown} />
        <div className={pmoStyles.summary} style={{ marginLeft: gw(30), height: gw(246) }}>
          <p className={pmoStyles.twoLines} style={{ color: DefaultTheme.black2, fontSize: gsp(30) }}>
            {shown.goods_name}
          </p>
          <p className={pmoStyles.twoLines} style={{ color: DefaultTheme.grey3, fontSize: gsp(28) }}>
            {`已选择：${attr}`}
          </p>
          <Prices sku={shown} price={isGroup ? data.group_info.member_price : shown.goods_price} />
        </div>
      </div>
      {noSpec
        ? null
        : specList.map((group, index) => (
            <div key={index} style={{ marginTop: gw(40) }}>
              <p className={pmoStyles.heading} style={{ color: DefaultTheme.black2, fontSize: gsp(32), marginBottom: gw(20) }}>
                {group.spec_name}
              </p>
              <div className={pmoStyles.chips} style={{ gap: gw(20) }} role="group" aria-label={group.spec_name}>
                {group.child.map((item) => (
                  <SpecChip key={item.spec_item_id} label={item.spec_item_name} selected={selectedIds[index] === item.spec_item_id} onTap={() => specBtn(item, index)} />
                ))}
              </div>
            </div>
          ))}
      <div className={styles.quantity} style={{ marginTop: gw(40), fontSize: gsp(30) }}>
        <span>
          选择数量
          <span style={{ color: DefaultTheme.grey3, fontSize: gsp(26) }}>{`（限购${shown.limit_buy_num ?? ''}件）`}</span>
        </span>
        <CartCount count={goodsNum} limit={stepperLimit(shown)} onChange={(count) => setGoodsNum(count)} />
      </div>
      {iap ? null : (
        <div className={styles.buttons} style={{ gap: gw(30), marginTop: gw(50) }}>
          {hasPackage ? <Button label="套餐清单" color={DefaultTheme.yellow} onTap={showPackageInfo} /> : null}
          <Button label="立即购买" color={DefaultTheme.orange} onTap={() => toBuy(navigator)} />
        </div>
      )}
    </div>
  );
}
