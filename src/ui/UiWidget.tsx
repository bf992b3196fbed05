/**
 * The small building blocks that give feature pages the application's look: shadowed cards,
 * the footer shadow, rounded and oval clips, the list row with an arrow, the close icon, the
 * "更多" link, the pull-to-refresh list with the application's header and footer, and the two
 * picture carousels. Each call builds a new component.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { RefreshController } from '../providers/RefreshController';
import { DefaultTheme } from '../theme/DefaultTheme';
import { EdgeInsets } from '../theme/EdgeInsets';
import { gsp, gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { CustomerFooter } from './CustomerFooter';
import { CustomerHeader } from './CustomerHeader';
import { ICON_CLOSE, ICON_ROW_ARROW, IconFont } from './IconFont';
import { RefreshList } from './RefreshList';
import { blackAlpha, boxShadowCss, cardShadowCss } from './ShadowDiv';
import { QaSwiperWidget, SwiperWidget, type QaSwiperWidgetProps, type SwiperWidgetProps } from './SwiperWidget';
import { TapArea } from './TapArea';
import styles from './UiWidget.module.css';

type Callback = (() => void) | null | undefined;

export interface CardShadowOptions {
  /** None: `DefaultTheme.white`. */
  bgColor?: string;
  /** Logical pixels. */
  height?: number;
  /** Logical pixels; none: 20 (gw) above only. */
  margin?: EdgeInsets;
  onTap?: Callback;
  /** Logical pixels; none: zero. */
  padding?: EdgeInsets;
  /** Design units. */
  radius?: number;
}

export interface EasyRefreshOptions {
  controller?: RefreshController | null;
  /** The caller ends each load itself through the controller. */
  enableControlFinishLoad?: boolean;
  onLoad?: (() => Promise<unknown>) | null;
  onRefresh?: (() => Promise<unknown>) | null;
}

export interface UnlineCardOptions {
  /** The base name of a picture shown first. */
  leading?: string | null;
  showArrow?: boolean;
  showLine?: boolean;
}

export interface SwiperOptions {
  burying?: string | null;
  /** Logical pixels. */
  imageWidth?: number;
  /** Design units. */
  radius?: number;
}

export class UiWidget {
  /** A card with a soft shadow; tappable when `onTap` is given. */
  static cardShadow(child: ReactNode, { bgColor, height, margin, onTap, padding, radius = 50 }: CardShadowOptions = {}): ReactElement {
    const card = (
      <div
        className={styles.card}
        style={{
          margin: EdgeInsets.css(margin ?? EdgeInsets.only({ top: gw(20) })),
          padding: EdgeInsets.css(padding ?? EdgeInsets.zero),
          height,
          backgroundColor: bgColor ?? DefaultTheme.white,
          borderRadius: gw(radius),
          boxShadow: cardShadowCss(),
        }}
        data-testid="card-shadow"
      >
        {child}
      </div>
    );
    return onTap ? <TapArea onTap={onTap}>{card}</TapArea> : card;
  }

  /** The "更多" link with its arrow picture. */
  static more(onTap: Callback): ReactElement {
    return (
      <TapArea className={styles.more} onTap={onTap}>
        <span className={styles.moreText} style={{ color: DefaultTheme.grey4, fontSize: gsp(28) }}>
          更多
        </span>
        <img className={styles.morePicture} src={getImgPath('more')} alt="" style={{ width: gw(14), marginLeft: gw(10) }} />
      </TapArea>
    );
  }

  /** The advert carousel of the question-and-answer page; sizes in logical pixels. */
  static qaSwiperWidget(adverts: QaSwiperWidgetProps['adverts'], height: number, width: number): ReactElement {
    return <QaSwiperWidget adverts={adverts} height={height} width={width} />;
  }

  /** A white bar with a soft shadow all round. */
  static footerShadow(child: ReactNode): ReactElement {
    return (
      <div className={styles.footer} style={{ boxShadow: boxShadowCss({ color: blackAlpha(25), blurRadius: gw(5), spreadRadius: gw(3) }) }}>
        {child}
      </div>
    );
  }

  /** The child clipped to corners of gw(`radius`). */
  static clipRRect(child: ReactNode, { radius = 26 }: { radius?: number } = {}): ReactElement {
    return (
      <div className={styles.clip} style={{ borderRadius: gw(radius) }}>
        {child}
      </div>
    );
  }

  /** The pull-to-refresh list with the application's header (orange dots) and footer. */
  static easyRefresh(child: ReactNode, { controller, enableControlFinishLoad = false, onLoad, onRefresh }: EasyRefreshOptions = {}): ReactElement {
    return (
      <RefreshList
        controller={controller}
        header={new CustomerHeader('#FF8800')}
        footer={new CustomerFooter()}
        onRefresh={onRefresh}
        onLoad={onLoad}
        enableControlFinishLoad={enableControlFinishLoad}
      >
        {child}
      </RefreshList>
    );
  }

  /**
   * A list row 100 (gw) high: the leading picture, the content (a text in grey, a component as
   * it is, anything else nothing), the arrow; with a line below unless `showLine` is false.
   */
  static unlineCard(onTap: Callback, content: unknown, { leading, showArrow = true, showLine = true }: UnlineCardOptions = {}): ReactElement {
    let middle: ReactNode = null;
    if (typeof content === 'string') middle = <span style={{ fontSize: gw(32) }}>{content}</span>;
    else if (isValidElement(content)) middle = content;
    return (
      <TapArea onTap={onTap}>
        <div
          className={styles.row}
          style={{ height: gw(100), borderBottom: showLine ? `${gw(1)}px solid #D2D2D2` : undefined }}
          data-testid="unline-card"
        >
          {leading ? <img className={styles.leading} src={getImgPath(leading)} alt="" style={{ width: gw(52), marginRight: gw(20) }} /> : null}
          <div className={styles.content}>{middle}</div>
          {showArrow ? (
            <span style={{ marginLeft: gw(15) }}>
              <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color={blackAlpha(63)} />
            </span>
          ) : null}
        </div>
      </TapArea>
    );
  }

  /** The child in a gw(`size`) square, clipped to a circle. */
  static clipOval(child: ReactNode, { size = 200 }: { size?: number } = {}): ReactElement {
    return (
      <div className={styles.oval} style={{ width: gw(size), height: gw(size) }}>
        {child}
      </div>
    );
  }

  /** The grey close icon. */
  static closeBtn(onTap: Callback): ReactElement {
    return (
      <TapArea onTap={onTap} label="关闭">
        <IconFont codePoint={ICON_CLOSE} size={gw(34)} color="#CECECE" />
      </TapArea>
    );
  }

  /** The picture carousel of the banners; `height` and `imageWidth` in logical pixels. */
  static swiperWidget(items: SwiperWidgetProps['items'], height: number, { burying, imageWidth = 678, radius = 40 }: SwiperOptions = {}): ReactElement {
    return <SwiperWidget items={items} height={height} burying={burying} imageWidth={imageWidth} radius={radius} />;
  }
}
