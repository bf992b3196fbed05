/**
 * "优惠券": the teacher's coupons in three tabs (usable, used, expired), each title with its
 * count. A card shows the name, amount, threshold and end of validity, and unfolds its usage
 * rules; used and expired coupons are grey with a stamp. Each list loads once, when first shown.
 */
import { useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { HALVO_COUPON_CONTROLLER, HalvoCouponController } from './HalvoCouponController';
import { backByRole } from '../../../routes/backByRole';
import { useHeldController } from '../../../routes/useHeldController';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../kit/content/appBar';
import { CustomTabbar } from '../../../kit/content/content';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { LoadingPicture, NoContent } from '../../../kit/listStates/listStates';
import styles from './HalvoCouponList.module.css';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import type { CouponList, WalletCoupon } from './couponReplies';
import { debugLog } from '../../../../base/debugLog';

/**
 * The position in this list ties the page together: title i takes counts[i], and page i takes
 * LISTS[i]. The length also sizes the TabController, so a tab added here needs its count and its
 * list in the same place. Until the counts arrive the first title reads "可用(0)".
 */
export const COUPON_TABS = ['可用', '使用记录', '过期'] as const;

export const COUPON_RULES = [
  '1. 优惠券每人只能领取一张。',
  '2. 指定商品使用。',
  '3. 每单限用一张，一次性使用，不找零。',
  '4. 不可与其它优惠券叠加使用。',
  '5. 本券不能与其它优惠活动同享。',
  '6. 如结算时未使用本券，则视作自动放弃。',
  '7. 本券不可退换，超过有效时间将无法使用。',
  '8. 本优惠券与账户绑定，不可转让。',
] as const;

/** What sets the three lists apart. */
export interface CouponListKind {
  /**
   * Passed to getList() to choose the list, and read again by the card: 1 labels the stamp "已使用",
   * any other stamped kind "已过期".
   */
  type: 0 | 1 | 2;
  /**
   * Null leaves the stamp image out of the card altogether.
   */
  stamp: string | null;
  nameColor: string;
  amountColor: string;
  subColor: string;
  /** How many of the rules the cards show. */
  rules: number;
}

const GREY = '#bebebe';

/**
 * Picked by position by the three list components below, in the order of COUPON_TABS.
 */
export const COUPON_KINDS: readonly CouponListKind[] = [
  { type: 0, stamp: null, nameColor: '#333333', amountColor: '#ff2121', subColor: '#828282', rules: 8 },
  { type: 1, stamp: `${HALVO_IMAGES}coupon-used.svg`, nameColor: GREY, amountColor: GREY, subColor: GREY, rules: 8 },
  { type: 2, stamp: `${HALVO_IMAGES}coupon-invalid.svg`, nameColor: GREY, amountColor: GREY, subColor: GREY, rules: 7 },
];

/** "全额抵用" for a coupon without a minimum, else "满N可用". */
export function thresholdText(condition: WalletCoupon['condition']): string {
  // The comparison is strict, so the kind of value sent matters: the number 0 gives "全额抵用", 100
  // gives "满100可用", the text "0" gives "满0可用", and null leaves the number out, "满可用".
  return condition === 0 ? '全额抵用' : `满${condition ?? ''}可用`;
}

/**
 * The page and its lists both ask for the controller here, which keeps the key and the factory the
 * same in both places.
 */
const useCouponController = () => useHeldController(HALVO_COUPON_CONTROLLER, () => new HalvoCouponController());

/**
 * Holds no state of its own: whether the rules are open comes in as `folded`, and a tap only calls
 * `onToggle`. The caller must flip the flag and render again for the card to change.
 */
function CouponCard({ coupon, kind, folded, onToggle }: { coupon: WalletCoupon; kind: CouponListKind; folded: boolean; onToggle: () => void }): ReactElement {
  const name = coupon.name;
  return (
    <article aria-label={name} className={styles.card} style={{ margin: `${gw(15)}px 0`, borderRadius: gw(20), padding: `${gw(30)}px 0 ${gw(20)}px` }}>
      <div className={styles.row} style={{ padding: `0 ${gw(30)}px` }}>
        <span className={styles.name} style={{ maxWidth: gw(300), fontSize: gsp(30), color: kind.nameColor }}>
          {name}
        </span>
        {kind.stamp ? <img src={kind.stamp} alt={kind.type === 1 ? '已使用' : '已过期'} style={{ width: gw(114), height: gw(80) }} /> : null}
        <b style={{ color: kind.amountColor, fontSize: gsp(30) }}>
          {HalvoUtils.getCurrencyMark()}
          <span style={{ fontSize: gsp(56) }}>{coupon.value}</span>
        </b>
      </div>
      <div className={styles.row} style={{ padding: `${gw(10)}px ${gw(30)}px ${gw(20)}px`, fontSize: gsp(24), color: kind.subColor }}>
        <span>{`有效期至： ${coupon.end_time}`}</span>
        <span>{thresholdText(coupon.condition)}</span>
      </div>
      <img src={`${HALVO_IMAGES}coupon-gap.svg`} alt="" className={styles.gap} />
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={!folded}
        style={{ width: gw(160), margin: `${gw(10)}px ${gw(30)}px 0`, fontSize: gsp(24), color: kind.subColor }}
        onClick={onToggle}
      >
        使用规则
        <HalvoIconFont codePoint={folded ? HalvoGlyph.rulesFolded : HalvoGlyph.rulesUnfolded} size={gw(28)} color={kind.subColor} />
      </button>
      {folded ? null : (
        <p className={styles.rules} style={{ padding: `${gw(10)}px ${gw(30)}px 0`, fontSize: gsp(24), color: GREY }}>
          {COUPON_RULES.slice(0, kind.rules).join('\n')}
        </p>
      )}
    </article>
  );
}

/** One list of the wallet: its coupons, asked once, and their folded rules, kept while the page lives. */
class CouponKindModel extends ViewBaseStateNotifier {
  /**
   * Replaced as a whole by each successful load; the flags in `folded` refer to these coupons by
   * index.
   */
  coupons: WalletCoupon[] = [];
  /** Whether each card's rules are folded; null until a list with coupons came. */
  folded: boolean[] | null = null;
  /**
   * Number of the latest load. A reply whose own number is lower belongs to an overtaken load and
   * is ignored.
   */
  #ticket = 0;

  /**
   * The model is busy from the start, so a view that reads it before load() runs does not take the
   * still empty array for a loaded list.
   */
  constructor(private readonly request: () => Promise<CouponList | null>) {
    super();
    this.setBusy();
  }

  /**
   * Asks for the list and ends in one of three states: idle with coupons, empty without, or error.
   * Nothing is written after an await unless this is still the latest load and the model is not
   * disposed.
   */
  async load(): Promise<void> {
    // If load() runs twice, the calls hold tickets 1 and 2 while the field is 2, so the first
    // reply fails the comparison whenever it arrives.
    const ticket = ++this.#ticket;
    this.setBusy();
    let data: CouponList | null;
    try {
      data = await this.request();
    } catch (error) {
      // A failure passes the same checks as a reply; otherwise an overtaken request could put an
      // error over the newer load's result.
      if (ticket === this.#ticket && !this.disposed) await this.setError(error);
      return;
    }
    // A refusal keeps the loading view: the wallet steps back.
    if (ticket !== this.#ticket || this.disposed || data === null) return;
    this.coupons = data.list;
    // Assigned only while null, so a further load keeps what the reader has unfolded. Three
    // coupons give [true, true, true]; an empty list leaves null, and a later list with coupons
    // can still set the flags.
    this.folded ??= data.list.length > 0 ? data.list.map(() => true) : null;
    // The state is set after the fields, so listeners told of the change already find the new
    // coupons and flags.
    if (data.list.length === 0) this.setEmpty();
    else this.setIdle();
  }

  toggle(index: number): void {
    // Builds a new array with one flag flipped: toggle(1) on [true, true, true] gives [true,
    // false, true]. Cards open independently, so opening one does not close another.
    this.folded = (this.folded ?? this.coupons.map(() => true)).map((flag, at) => (at === index ? !flag : flag));
    // Folding does not change the view state, so the listeners have to be told explicitly.
    this.notifyListeners();
  }
}

/**
 * Joins one kind to its model: ProvidedView starts the load and chooses between the loading, empty
 * and content views, and the cards send their taps back to the model.
 */
export function HalvoCouponKindList({ kind }: { kind: CouponListKind }): ReactElement {
  const controller = useCouponController();
  // The initializer runs once per mount, which keeps one model across renders. It also captures
  // the first `kind` and controller, so a mounted list does not follow a changed `kind`; the
  // components below each pass a fixed one.
  const [model] = useState(() => new CouponKindModel(() => controller.getList(kind.type)));
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={<LoadingPicture />}
      emptyView={<NoContent text="暂无数据" />}
      content={(m) => (
        <div className={styles.list} style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
          {m.coupons.map((coupon, i) => (
            <CouponCard key={i} coupon={coupon} kind={kind} folded={m.folded?.[i] ?? true} onToggle={() => m.toggle(i)} />
          ))}
        </div>
      )}
    />
  );
}

export const HalvoAvailableCouponList = () => <HalvoCouponKindList kind={COUPON_KINDS[0]!} />;
export const HalvoUsedCouponList = () => <HalvoCouponKindList kind={COUPON_KINDS[1]!} />;
export const HalvoExpiredCouponList = () => <HalvoCouponKindList kind={COUPON_KINDS[2]!} />;

/**
 * Three distinct components rather than one with a changing prop, so that React never reuses one
 * kind's model for another. The order is that of COUPON_TABS.
 */
const LISTS = [HalvoAvailableCouponList, HalvoUsedCouponList, HalvoExpiredCouponList];

export function HalvoCouponList(): ReactElement {
  const controller = useCouponController();
  const [tabs] = useState(() => new TabController({ length: COUPON_TABS.length }));
  // Texts, because the reply's counts are decoded as texts and go into the titles as they are.
  const [counts, setCounts] = useState<[string, string, string]>(['0', '0', '0']);

  // The counts come from a request separate from the lists, so the titles can change before or
  // after a list appears. A failure is only logged, and the titles stay at "0".
  useStayingEffect((live) => {
    controller.getNum().then(
      (data) => {
        // `live()` guards against a reply that comes after the effect has ended; a null reply
        // leaves the zeros in place.
        if (!live() || data === null) return;
        setCounts([data.count0, data.count1, data.count2]);
      },
      (error: unknown) => debugLog(String(error)),
    );
  }, [controller]);

  const leading = (
    <button type="button" aria-label="返回" className={styles.back} style={{ fontSize: gsp(40) }} onClick={() => void backByRole()}>
      ‹
    </button>
  );
  return (
    <div className={styles.page}>
      {appBar('优惠券', { leading, backgroundColor: CervColors.themeColor })}
      <div className={styles.tabs} style={{ height: gw(90) }}>
        <CustomTabbar controller={tabs} titles={COUPON_TABS.map((title, i) => `${title}(${counts[i]})`)} />
      </div>
      <div className={styles.pages}>
        <TabBarView
          controller={tabs}
          page={(index) => {
            // The local name is capitalised because JSX reads a lower-case tag as an HTML element.
            // The index stays below the controller's length, which equals the number of lists.
            const List = LISTS[index]!;
            return <List />;
          }}
        />
      </div>
    </div>
  );
}
