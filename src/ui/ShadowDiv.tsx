import type { ReactElement, ReactNode } from 'react';
import { ScreenUtil, gw } from '../utils/screen';
import styles from './ShadowDiv.module.css';

/** One shadow, logical pixels. */
export interface BoxShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** The CSS form of a shadow. */
export function boxShadowCss({ color, offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 }: BoxShadow): string {
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;
}

/** Black at `alpha` of 255. */
export function blackAlpha(alpha: number): string {
  return `rgba(0, 0, 0, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The soft shadow of cards and panels: alpha 15, 6 (gw) down, blur 30 (gw). */
export function cardShadowCss(): string {
  return boxShadowCss({ color: blackAlpha(15), offsetY: gw(6), blurRadius: gw(30) });
}

export interface ShadowDivProps {
  children?: ReactNode;
  /** Design units. */
  radius?: number;
  /** Outer spacing left and right, design units; the width stays the screen's minus 40 (gw). */
  horizontal?: number;
  /** Outer spacing above and below, design units. */
  vertical?: number;
  topPadding?: number;
  bottomPadding?: number;
  /** Replaces the standard soft shadow. */
  boxShadow?: BoxShadow | null;
}

/** The white rounded panel with a soft shadow, the screen's width minus 40 (gw) wide. */
export function ShadowDiv({
  children,
  radius = 26,
  horizontal = 20,
  vertical = 10,
  topPadding = 32,
  bottomPadding = 32,
  boxShadow = null,
}: ShadowDivProps): ReactElement {
  return (
    <div
      className={styles.panel}
      style={{
        width: ScreenUtil.screenWidth - gw(40),
        margin: `${gw(vertical)}px ${gw(horizontal)}px`,
        padding: `${gw(topPadding)}px ${gw(30)}px ${gw(bottomPadding)}px`,
        borderRadius: gw(radius),
        boxShadow: boxShadow ? boxShadowCss(boxShadow) : cardShadowCss(),
      }}
    >
      {children}
    </div>
  );
}
