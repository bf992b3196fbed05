import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DefaultTheme } from '../theme/DefaultTheme';
import { EdgeInsets } from '../theme/EdgeInsets';
import { gw } from '../utils/screen';
import { TapArea } from './TapArea';
import styles from './fakeBtn.module.css';

type Callback = (() => void) | null | undefined;

const isText = (value: unknown): value is string => typeof value === 'string';

export interface FakeBtnOptions {
  /** Fill; none gives white with `showborder`, else `DefaultTheme.yellow`. */
  backgroundColor?: string;
  /** Border colour with `showborder`; none gives `DefaultTheme.orange`. */
  borderColor?: string;
  /** Design units (gw). */
  borderWidth?: number;
  fontWeight?: number;
  /** Design units (gw). */
  height?: number;
  lineHeight?: number;
  /** Logical pixels. */
  margin?: EdgeInsets;
  onTap?: Callback;
  /** Logical pixels; none gives 20 (gw) left and right. */
  padding?: EdgeInsets;
  /** Design units (gw). */
  radius?: number;
  showborder?: boolean;
  textColor?: string;
  /** Design units, converted with gw. */
  textSize?: number;
  /** Minimum width is gw(width - 20). */
  width?: number;
  /** Fixed width gw(widthImport); the inner spacing is then zero. */
  widthImport?: number;
}


/** The rounded label button. */
export function fakeBtn(child: ReactNode, options: FakeBtnOptions = {}): ReactElement {
  const {
    borderWidth = 2,
    fontWeight = 400,
    height = 60,
    lineHeight = 1.2,
    margin,
    onTap,
    radius = 45,
    showborder = false,
    textSize = 30,
    width = 160,
    widthImport,
  } = options;
  let { backgroundColor, textColor, padding } = options;
  const borderColor = options.borderColor;
  if (widthImport !== undefined) padding = EdgeInsets.zero;
  if (showborder) {
    backgroundColor ??= DefaultTheme.white;
    textColor ??= borderColor ?? DefaultTheme.orange;
  }
  padding ??= EdgeInsets.symmetric({ horizontal: gw(20) });
  backgroundColor ??= DefaultTheme.yellow;

  const style: CSSProperties = {
    margin: margin ? EdgeInsets.css(margin) : undefined,
    padding: EdgeInsets.css(padding),
    minWidth: gw(width - 20),
    height: gw(height),
    width: widthImport !== undefined ? gw(widthImport) : undefined,
    backgroundColor,
    borderRadius: gw(radius),
    border: showborder ? `${gw(borderWidth)}px solid ${borderColor ?? DefaultTheme.orange}` : 'none',
  };
  const content = isText(child) ? (
    <span
      className={styles.label}
      style={{ color: textColor ?? DefaultTheme.white, fontSize: gw(textSize), fontWeight, lineHeight }}
    >
      {child}
    </span>
  ) : (
    child
  );
  return (
    <TapArea className={styles.fake} style={style} onTap={onTap}>
      {content}
    </TapArea>
  );
}
