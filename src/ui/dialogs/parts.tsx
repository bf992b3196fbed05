/**
 * Pieces the feature dialogs share: asset pictures, the close picture, spacers, the star row,
 * the time hint, the points and total lines, and the season celebration timer.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import type { TextStyle } from '../../theme/TextStyle';
import { gsp, gw } from '../../utils/screen';
import { TintedAsset } from '../../theme/TintedAsset';
import { getImgPath } from '../../utils/pictureAddress';
import { UiButton } from '../UiButton';
import styles from './parts.module.css';

export type Callback = (() => void) | null | undefined;

/** How long after a tap the season celebration shows. */
export const SEASON_DELAY_MS = 2000;

/** An application picture by its name under "assets/images/" ("library_reading/x" for a sub-folder). */
export function AssetImage({
  name,
  width,
  height,
  fit = 'contain',
  className,
  style,
}: {
  name: string;
  /** Logical pixels. */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      src={getImgPath(name)}
      alt=""
      draggable={false}
      className={className ? `${styles.asset} ${className}` : styles.asset}
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}

/**
 * The close picture "dialog_close" as a button; `width` in logical pixels. Without `onTap` it is
 * still a button (a dialog may give it nothing to do).
 */
export function ClosePicture({ width, onTap, tint }: { width: number; onTap?: Callback; tint?: string }) {
  const picture = tint ? (
    <TintedAsset name="dialog_close" width={width} tint={tint} />
  ) : (
    <AssetImage name="dialog_close" width={width} />
  );
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
    >
      {picture}
    </button>
  );
}

export { TintedAsset };

/** An empty box `height` logical pixels high. */
export function VGap({ height }: { height: number }) {
  return <div aria-hidden="true" className={styles.gap} style={{ height }} />;
}

/** The stars earned of the star total, centred. */
export function starRow(lit: number, total: number): ReactElement {
  return UiButton.starButton(lit, total, { alignment: 'center' });
}

/** "在 05:00 内完成, 才有机会获得5个星星哦~" in two lines, 20 (gw) below what is above it. */
export function TimeHint({ time }: { time: ShownValue }) {
  return (
    <p className={styles.timeHint} style={{ fontSize: gsp(30), marginTop: gw(20) }}>
      <span style={{ color: '#6F6F6F' }}>在</span>
      <span style={{ color: '#FF8800' }}>{shownText(time)}</span>
      <span style={{ color: '#6F6F6F' }}>{'内完成,\n才有机会获得5个星星哦~'}</span>
    </p>
  );
}

let pointStyle: TextStyle | null = null;

/** The points text style: orange, 58 (gsp), bold; built once, at its first use. */
export function getPointStyle(): TextStyle {
  pointStyle ??= { color: DefaultTheme.cFF8800, fontSize: gsp(58), fontWeight: 700 };
  return pointStyle;
}

/** "+10积分" in the points style. */
export function PointsLine({ points }: { points: ShownValue }) {
  return (
    <div className={styles.centred} style={getPointStyle()}>
      {`+${shownText(points)}积分`}
    </div>
  );
}

/** The points picture, 364 (gw) wide unless given a width. */
export function PointsPicture({ width = gw(364) }: { width?: number }) {
  return <AssetImage name="point_logo" width={width} className={styles.block} />;
}

/** "总计: 120 积分"; sizes in logical pixels. */
export function TotalLine({ total, labelSize = gsp(30), numberSize = gsp(36) }: { total: ShownValue; labelSize?: number; numberSize?: number }) {
  const label = { color: DefaultTheme.c4E4E4E, fontSize: labelSize };
  return (
    <p className={styles.total}>
      <span style={label}>总计: </span>
      <span style={{ color: DefaultTheme.cFF8800, fontSize: numberSize, fontWeight: 700 }}>{shownText(total)}</span>
      <span style={label}> 积分</span>
    </p>
  );
}

/** A centred column of the children. */
export function Column({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div className={className ? `${styles.column} ${className}` : styles.column} style={style}>
      {children}
    </div>
  );
}

/** A number the callers may leave out: missing counts as nothing. */
export function positive(value: number | null | undefined): boolean {
  return typeof value === 'number' && value > 0;
}

/** A figure or a text a dialog shows; a missing one shows as nothing. */
export type ShownValue = string | number | null | undefined;

/** The text form of a shown value; a missing value reads as the empty text. */
export function shownText(value: ShownValue): string {
  return value === null || value === undefined ? '' : String(value);
}
