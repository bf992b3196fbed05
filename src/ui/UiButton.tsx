import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { EdgeInsets } from '../theme/EdgeInsets';
import { gsp, gw } from '../utils/screen';
import { imagePath } from '../utils/assetUrl';
import { strToColor } from '../utils/deviceShape';
import { TapArea } from './TapArea';
import { fakeBtn, type FakeBtnOptions } from './fakeBtn';
import styles from './UiButton.module.css';

type Callback = (() => void) | null | undefined;

export type { FakeBtnOptions } from './fakeBtn';

export interface StarButtonOptions {
  alignment?: 'start' | 'center' | 'end';
  isLeft?: boolean;
  /** Design units (gw). */
  marginRight?: number;
  starNo?: string;
  starYes?: string;
  /** Height of each star, design units (gw). */
  width?: number;
}

export interface OutlineButtonOptions {
  backgroundColor?: string;
  borderColor?: string;
  /** Logical pixels. */
  height?: number;
  onPressed?: Callback;
  padding?: EdgeInsets;
  /** Design units (gw). */
  radius?: number;
  textColor?: string;
  /** Design units (gsp). */
  textSize?: number;
  /** Logical pixels. */
  width?: number;
}

export interface FillButtonOptions {
  backgroundColor?: string;
  onPressed?: Callback;
  padding?: EdgeInsets;
  /** Design units (gw). */
  radius?: number;
  textColor?: string;
  /** Design units (gsp). */
  textSize?: number;
  /** Design units; above 0 the button is gw(width) wide, else as wide as its label. */
  width?: number;
}

const noop = () => {};

/** The application's standard buttons. Each call builds a new, stateless component. */
export class UiButton {
  /** The rounded label button. */
  static fakeBtn(child: ReactNode, options: FakeBtnOptions = {}): ReactElement {
    return fakeBtn(child, options);
  }

  /** Wraps any component in the tap area; nothing is drawn. */
  static containerBtn(child: ReactNode, onTap: Callback): ReactElement {
    return (
      <TapArea onTap={onTap}>{child}</TapArea>
    );
  }

  /** A row of `total` star pictures of which the first `lit` are lit. */
  static starButton(lit: number, total: number, options: StarButtonOptions = {}): ReactElement {
    const { alignment = 'start', isLeft = true, marginRight = 15, starNo = 'star_no', starYes = 'star_yes', width = 52 } = options;
    const justify = alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start';
    const gap = gw(marginRight);
    const stars: ReactElement[] = [];
    for (let i = 1; i <= total; i += 1) {
      const on = i <= lit;
      stars.push(
        <img
          key={i}
          className={styles.star}
          src={imagePath(on ? starYes : starNo)}
          alt=""
          data-star={on ? 'lit' : 'unlit'}
          style={{ height: gw(width), marginRight: isLeft ? gap : 0, marginLeft: isLeft ? 0 : gap }}
        />,
      );
    }
    return (
      <div className={styles.stars} style={{ justifyContent: justify }} role="img" aria-label={`${Math.min(lit, Math.max(total, 0))}/${Math.max(total, 0)}`}>
        {stars}
      </div>
    );
  }

  /** An outlined button on a plain fill; colours are hex texts. */
  static outlineButton(text: unknown, options: OutlineButtonOptions = {}): ReactElement {
    const { backgroundColor = '#FFFFFF', borderColor = '#FF8800', height, onPressed, padding, radius = 50, textColor = '#FF8800', textSize = 34, width } = options;
    const style: CSSProperties = {
      padding: padding ? EdgeInsets.css(padding) : undefined,
      width,
      height,
      backgroundColor: strToColor(backgroundColor),
      borderWidth: gw(2),
      borderColor: strToColor(borderColor),
      borderRadius: gw(radius),
    };
    return (
      <TapArea className={styles.outline} style={style} onTap={onPressed}>
        <span style={{ color: strToColor(textColor), fontSize: gsp(textSize) }}>{String(text)}</span>
      </TapArea>
    );
  }

  /** A filled button without shadow; it always looks and behaves enabled. */
  static fillButton(text: unknown, options: FillButtonOptions = {}): ReactElement {
    const { backgroundColor = '#FFFFFF', onPressed, padding = EdgeInsets.zero, radius = 50, textColor = '#FFFFFF', textSize = 34, width = 0 } = options;
    const style: CSSProperties = {
      padding: EdgeInsets.css(padding),
      width: width > 0 ? gw(width) : undefined,
      backgroundColor: strToColor(backgroundColor),
      borderRadius: gw(radius),
    };
    return (
      <TapArea className={styles.fill} style={style} onTap={onPressed ?? noop}>
        <span style={{ color: strToColor(textColor), fontSize: gsp(textSize) }}>{String(text)}</span>
      </TapArea>
    );
  }
}
