/**
 * The choice sheet of a family-solution bundle: one chip row per specification, the chosen
 * combination's name and prices, its goods under "套餐清单" and "立即购买" to the order page
 * with the combination. The first item of every specification is chosen at the start.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { isIOS } from '../../platform/platform';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { NOT_SUPPORTED_TOAST, ORDER_PAY_ROUTE } from '../../ui/goods/GoodsSpecPmo';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { FsPackage } from '../../widgets/fsWidget/FsPackage';
import { fsPriceMark, type BundleSpec, type Combination, type FsBundle } from './fsReplies';
import styles from './FamilySolutionsSpec.module.css';

/** The first item of every specification, in specification order. */
export function firstSelection(specList: readonly BundleSpec[]): string[] {
  return specList.map((spec) => spec.child[0]?.spec_item_id ?? '');
}

/** The key of a selection in "key_value": the item ids joined with "_". */
export const entryKey = (selection: readonly string[]): string => selection.join('_');

/** The combination of a selection; null when "key_value" has none for it. */
export function entryOf(data: FsBundle, selection: readonly string[]): Combination | null {
  return Object.hasOwn(data.key_value, entryKey(selection)) ? data.key_value[entryKey(selection)]! : null;
}

/** The goods ids of a combination, in list order, joined with ",". */
export const goodsIds = (entry: Combination): string => entry.goods_list.map((goods) => goods.id).join(',');

/**
 * Opens the order page for the combination above the sheets; in the in-app-purchase mode on iOS
 * only a toast. The order page takes the combination as the reply gave it, with the bundle's name
 * and cover.
 */
export function toBuy(context: UiContext, data: FsBundle, entry: Combination | null): void {
  if (!entry) return;
  const ids = goodsIds(entry);
  const collectData = { ...entry.record, goods_name: data.goods_info.goods_name, goods_image: data.goods_info.goods_image };
  if (getisIap() && isIOS()) {
    UiDialog.showToastWithAlign(NOT_SUPPORTED_TOAST, { x: 0, y: 0 }, 2000);
    return;
  }
  void navigatorOf(context).pushNamed(ORDER_PAY_ROUTE, { ids, collectData, isCollect: '1' });
}

function Prices({ entry }: { entry: Combination }): ReactElement {
  const price = fsPriceMark(entry.goods_price);
  const original = fsPriceMark(entry.original_price);
  return (
    <div className={styles.prices} style={{ gap: gw(16) }}>
      {price !== null ? <b style={{ color: '#FF3B30', fontSize: gsp(34) }}>{price}</b> : null}
      {original !== null ? <s style={{ color: '#999999', fontSize: gsp(26) }}>{original}</s> : null}
    </div>
  );
}

/** The bundle's cover, name and the combination's name line and prices. */
function Summary({ info, entry }: { info: FsBundle['goods_info']; entry: Combination | null }): ReactElement {
  return (
    <div className={styles.summary} style={{ gap: gw(24), paddingBottom: gw(24) }}>
      {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={info.goods_image} width={gw(200)} height={gw(200)} fit="cover" />)}
      <div className={styles.summaryText}>
        <div className={styles.clamp} style={{ fontSize: gsp(30), color: '#333333' }}>{info.goods_name}</div>
        {entry ? (
          <>
            <div className={styles.clamp} style={{ fontSize: gsp(24), color: '#999999' }}>{entry.attr_name}</div>
            <Prices entry={entry} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The goods of the combination, over "取消" (this sheet only) and "购买". */
function PackageSheet({ data, entry }: { data: FsBundle; entry: Combination }): ReactElement {
  const navigator = useNavigator();
  return (
    <div style={{ padding: `0 ${gw(30)}px` }} data-testid="fs-package-sheet">
      <div style={{ borderBottom: `${gw(1)}px solid #EEEEEE` }}>
        <Summary info={data.goods_info} entry={entry} />
      </div>
      <FsPackage list={entry.goods_list.map((goods) => ({ title: goods.goods_name, url: goods.goods_image, price: goods.original_price }))} />
      <div className={styles.packageButtons} style={{ paddingTop: gw(20) }}>
        <button type="button" className={styles.cancel} style={{ width: gw(300), height: gw(80), borderRadius: gw(40), fontSize: gsp(30) }} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className={styles.amber} style={{ width: gw(300), height: gw(80), borderRadius: gw(40), fontSize: gsp(30) }} onClick={() => toBuy(navigator, data, entry)}>
          购买
        </button>
      </div>
    </div>
  );
}

/** Opens the package sheet of a combination above the choice sheet. */
export function showPackageInfo(context: UiContext, data: FsBundle, entry: Combination | null): void {
  if (!entry) return;
  UiDialog.showBottom(context, <PackageSheet data={data} entry={entry} />, { bottom: 0 });
}

export function FamilySolutionsSpec({ data }: { data: FsBundle }): ReactElement {
  const navigator = useNavigator();
  const specList = data.spec_list;
  const [selection, setSelection] = useState(() => firstSelection(specList));
  const entry = entryOf(data, selection);
  const choose = (position: number, id: string) => {
    if (selection[position] === id) return;
    setSelection(selection.map((current, at) => (at === position ? id : current)));
  };
  const button = { height: gw(80), borderRadius: gw(40), fontSize: gsp(30), width: gw(300) };
  return (
    <div style={{ padding: `0 ${gw(30)}px` }} data-testid="fs-spec-sheet">
      <Summary info={data.goods_info} entry={entry} />
      {specList.map((spec, position) => (
        <div key={position} style={{ paddingTop: gw(20) }}>
          <div style={{ fontSize: gsp(28), color: '#333333', paddingBottom: gw(16) }}>{spec.spec_name}</div>
          <div className={styles.chips} style={{ gap: gw(20) }}>
            {spec.child.map((item, at) => {
              const selected = selection[position] === item.spec_item_id;
              return (
                <button
                  key={at}
                  type="button"
                  aria-pressed={selected}
                  className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                  style={{ padding: `${gw(10)}px ${gw(30)}px`, borderRadius: gw(30), fontSize: gsp(26) }}
                  onClick={() => choose(position, item.spec_item_id)}
                >
                  {item.spec_item_name}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div className={styles.buttons} style={{ padding: `${gw(40)}px 0 ${gw(20)}px` }}>
        {getisIap() ? null : (
          <>
            <button type="button" className={styles.amber} style={button} onClick={() => showPackageInfo(navigator, data, entry)}>
              套餐清单
            </button>
            <button type="button" className={styles.orange} style={button} onClick={() => toBuy(navigator, data, entry)}>
              立即购买
            </button>
          </>
        )}
      </div>
    </div>
  );
}
