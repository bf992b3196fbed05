/**
 * The sub-app's content blocks: the goods card, the book facts block, the tab bar, the page app
 * bar with its search and share actions.
 */
import { useMemo, type ReactElement } from 'react';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../ui/TabBar';
import type { TabController } from '../../../ui/TabController';
import { gsp, gw } from '../../../utils/screen';
import { getPriceMark } from '../../../utils/prices';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { ColorUtil } from '../../utils/ColorUtil';
import { SketonContainer } from '../listStates/listStates';
import { ProductModel } from './contentModels';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import styles from './content.module.css';
import { debugLog } from '../../../base/debugLog';

/** A price written by `getPriceMark`; a price that is no amount leaves the line empty. */
export function priceText(value: unknown): string {
  // A throw from `getPriceMark` is caught here because the callers print the result straight
  // inside JSX, where an uncaught error would take the whole card down with it.
  try {
    return getPriceMark(value);
  } catch {
    return '';
  }
}

/** The card of one course or book; a tap runs `onTap`, or opens the goods detail. */
export function goodsItem(data: ProductModel | Readonly<Record<string, unknown>>, { onTap }: { onTap?: () => void } = {}): ReactElement {
  // A ready `ProductModel` is used as it is. A raw record goes through `fromJson`, which throws a
  // `TypeError` when a text field holds something else, so a record with a number `id` fails the
  // render here.
  const goods = data instanceof ProductModel ? data : ProductModel.fromJson(data);
  // An empty author hands the second line to the subtitle, while '王早早' gives '作者: 王早早 '.
  const second = goods.author === '' ? `${goods.subTitle ?? ''} ` : `作者: ${goods.author ?? ''} `;
  const publisher = goods.manufacturer === '' ? '' : `出版社:${goods.manufacturer ?? ''}`;
  // One count equal to the text '0' drops the whole line, and the JSX then leaves the paragraph
  // out. Counts '3' and '860' give '3课时  ·  860人学过'. `String` is needed because the model keeps
  // both counts in whatever type they were sent.
  const lessons = goods.classTimes === '0' || goods.learnNum === '0' ? null : `${String(goods.classTimes)}课时  ·  ${String(goods.learnNum)}人学过`;
  // The line height is a unitless ratio, about 1.36 for 30 / 22, so it follows whatever size `gsp`
  // gives the font.
  const small = { fontSize: gsp(22), color: CervColors.subTitle, lineHeight: 30 / 22 };
  // `onTap` replaces the jump to the detail page and does not run before it, so a caller that
  // passes one must navigate itself.
  const open = () => (onTap ? onTap() : void HalvoJump.toNamed(`/halvo_goods_detail?id=${goods.id ?? ''}`));
  // The struck original price is left out when it equals the price. The comparison is on the raw
  // texts, not on the formatted ones: '39.00' with '49.00' prints both, '0.00' with '0.00' prints
  // one.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="halvo-goods-item"
      onClick={open}
      style={{
        margin: `0 ${gw(30)}px ${gw(30)}px`,
        padding: gw(20),
        height: gw(240),
        borderRadius: gw(20),
        boxShadow: ColorUtil.boxShadow(0, gw(15), 0, '#000000', 0.05),
      }}
    >
      <NetWorkImage url={goods.image} width={gw(200)} height={gw(200)} />
      <div className={styles.facts} style={{ marginLeft: gw(23) }}>
        <div>
          <p className={styles.line} style={{ fontSize: gsp(28), color: CervColors.black, lineHeight: 40 / 28 }}>
            {goods.title}
          </p>
          <p className={styles.line} style={{ ...small, marginTop: gw(4) }} data-testid="goods-second-line">
            {second}
          </p>
          <p className={styles.line} style={small}>
            {publisher}
          </p>
        </div>
        <div>
          {lessons !== null ? (
            <p className={styles.line} style={small}>
              {lessons}
            </p>
          ) : null}
          <p className={styles.line} style={{ marginTop: gw(4), fontSize: gsp(28), color: '#ff2121', lineHeight: 40 / 28 }} data-testid="goods-price">
            {`${priceText(goods.price)}     `}
            <span className={styles.struck} style={{ fontSize: gsp(20), color: CervColors.subTitle, lineHeight: 1.4 }}>
              {goods.price === goods.origin ? '' : priceText(goods.origin)}
            </span>
          </p>
        </div>
      </div>
    </div>
  );
}

/**
 * The call runs before `SketonContainer` chooses what to show, so `value` may still be null or
 * undefined here. It then yields a text such as '作者: null', behind the skeleton, and must not
 * throw.
 */
function subText(label: string, value: unknown): ReactElement {
  return (
    <p className={styles.line} style={{ fontSize: gsp(24), color: CervColors.deepGray, lineHeight: 1.375 }}>
      {`${label}: ${String(value)}`}
    </p>
  );
}

/** The facts a book page shows at its head; a fact not yet come is absent, null or "". */
export interface BookFacts {
  readonly image?: string | null;
  readonly title?: string | null;
  readonly author?: string | null;
  /**
   * Spelt without the final "r", unlike `manufacturer` in `ProductModel`. As the field is
   * optional, passing a goods record still type-checks but leaves the publisher's skeleton
   * standing.
   */
  readonly manufacture?: string | null;
}

/** The cover and facts of a book page; each part shows a skeleton until its value comes. */
export function BookInfo({ data }: { data: BookFacts }): ReactElement {
  // Each fact sits in its own `SketonContainer`, so the parts fill in independently and in any
  // order. The containers take plain design numbers, while the elements inside them wrap the same
  // numbers in `gw`.
  return (
    <div className={styles.book} style={{ height: gw(310), marginTop: 'env(safe-area-inset-top)', padding: `${gw(33)}px ${gw(30)}px ${gw(40)}px` }} data-testid="halvo-book-info">
      <SketonContainer width={180} height={236} data={data.image}>
        <div style={{ width: gw(180), height: gw(236), boxShadow: ColorUtil.boxShadow(0, gw(20), 0, '#000000', 0.15), flex: 'none' }}>
          <NetWorkImage url={String(data.image)} width={gw(180)} height={gw(236)} />
        </div>
      </SketonContainer>
      <div className={styles.bookFacts} style={{ marginLeft: gw(28) }}>
        <SketonContainer width={400} height={60} data={data.title}>
          <p className={styles.bookTitle} style={{ fontSize: gsp(30), color: CervColors.black, lineHeight: 1.4 }}>
            {String(data.title)}
          </p>
        </SketonContainer>
        <div style={{ height: gw(30) }} />
        <SketonContainer width={Infinity} data={data.author}>
          {subText('作者', data.author)}
        </SketonContainer>
        <div style={{ height: gw(20) }} />
        <SketonContainer width={Infinity} data={data.manufacture}>
          {subText('出版社', data.manufacture)}
        </SketonContainer>
      </div>
    </div>
  );
}

export interface CustomTabbarProps {
  /**
   * The controller belongs to the caller; this component passes it on to `TabBar` and neither
   * creates nor disposes of it.
   */
  controller: TabController;
  /**
   * The titles also serve as React keys, so two equal titles in one bar would clash.
   */
  titles: readonly string[];
  onTap?: (index: number) => void;
  isScrollable?: boolean;
  /** The selected label's colour; the theme black by default. */
  labelColor?: string;
  /** The underline's colour; the theme orange by default. */
  indicatorColor?: string;
}

/** The sub-app's tab bar with its short round-ended underline. */
export function CustomTabbar({ controller, titles, onTap, isScrollable = false, labelColor = CervColors.black, indicatorColor = CervColors.orange }: CustomTabbarProps): ReactElement {
  // The memo keeps one indicator object across renders until the colour changes, so `TabBar` is
  // not handed a new one each time its parent renders.
  const indicator = useMemo(() => new RoundUnderlineTabIndicator({ borderSide: { color: indicatorColor, width: gw(6) }, insets: EdgeInsets.zero, width: gw(48) }), [indicatorColor]);
  // With the 32 label size set below, the line height 1.40625 comes to 45 design px. Added to the
  // paddings of 30 above and 6 below, a tab is about 81 design px high.
  const tabs = titles.map((title) => (
    <span key={title} style={{ display: 'inline-block', lineHeight: 1.40625, padding: `${gw(30)}px ${gw(18)}px ${gw(6)}px` }}>
      {title}
    </span>
  ));
  // A scrollable bar gets 20 design px of room at both sides; a fixed one gets none and can use
  // the full width.
  return (
    <div className={styles.tabbar} style={{ padding: isScrollable ? `0 ${gw(20)}px` : 0 }} data-testid="halvo-tabbar">
      <TabBar
        controller={controller}
        tabs={tabs}
        isScrollable={isScrollable}
        indicator={indicator}
        labelColor={labelColor}
        unselectedLabelColor={CervColors.subTitle}
        labelStyle={{ fontSize: gsp(32) }}
        unselectedLabelStyle={{ fontSize: gsp(32) }}
        labelPadding={EdgeInsets.symmetric({ vertical: gw(5) })}
        onTap={(index) => {
          debugLog('tab index click');
          // The tap is just relayed with its index, so a bar without a handler still logs it and
          // goes on.
          onTap?.(index);
        }}
      />
    </div>
  );
}
