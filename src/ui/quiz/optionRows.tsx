/**
 * The two looks of a quiz option row: the solid row (a coloured border: the chosen option, or a
 * right or wrong answer) and the dotted row (a grey dashed frame: every other option). The
 * tappable quiz views use the `tappable` sizes; the result review draws read-only `review` rows
 * on a light grey fill.
 */
import type { CSSProperties, ReactElement } from 'react';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { TapArea } from '../TapArea';
import styles from './optionRows.module.css';

export type OptionRowLook = 'tappable' | 'review';

/** What a row says about its option (also on the row as `data-mark`). */
export type OptionMark = 'chosen' | 'right' | 'wrong' | 'none';

/** The tick after a right answer: tinted with the border colour, or in its own colours. */
export type OptionTick = 'tinted' | 'plain' | null;

export const OPTION_TEXT_COLOR = '#4E4E4E';
export const DASH_COLOR = '#454545';
const TICK_PICTURE = 'option_right';

export interface OptionRowOptions {
  look?: OptionRowLook;
  /** None: the row does not react to taps. */
  onTap?: (() => void) | null;
}

export interface SolidRowOptions extends OptionRowOptions {
  /** The border colour, a hex text. */
  colour: string;
  mark: OptionMark;
  tick?: OptionTick;
}

function rowText(text: string, label: string): ReactElement {
  return (
    <span className={styles.text} style={{ color: OPTION_TEXT_COLOR, fontSize: gsp(30) }}>
      {`${label}. ${text}`}
    </span>
  );
}

function tickPicture(tick: OptionTick, colour: string): ReactElement | null {
  const size = gw(50);
  if (tick === 'plain') {
    return <img className={styles.tick} src={getImgPath(TICK_PICTURE)} alt="" style={{ width: size, height: size }} data-tick="plain" />;
  }
  if (tick === 'tinted') {
    const image = `url("${getImgPath(TICK_PICTURE)}")`;
    return (
      <span
        className={`${styles.tick} ${styles.tinted}`}
        aria-hidden="true"
        data-tick="tinted"
        style={{ width: size, height: size, backgroundColor: colour, maskImage: image, WebkitMaskImage: image }}
      />
    );
  }
  return null;
}

function rowBox(
  text: ReactElement,
  extra: ReactElement | null,
  className: string,
  style: CSSProperties,
  mark: OptionMark,
  onTap: (() => void) | null | undefined,
): ReactElement {
  const common = { className: `${styles.row} ${className}`, style };
  const content = (
    <span className={styles.content} data-mark={mark}>
      {text}
      {extra}
    </span>
  );
  if (onTap) {
    return (
      <TapArea {...common} onTap={onTap}>
        {content}
      </TapArea>
    );
  }
  return <div {...common}>{content}</div>;
}

/** The space below a row and the corner radius of its box, by look. */
function rowFrame(look: OptionRowLook): { marginBottom: number; borderRadius: number; backgroundColor?: string } {
  return look === 'review'
    ? { marginBottom: gh(30), borderRadius: gh(50), backgroundColor: '#F4F4F4' }
    : { marginBottom: gw(30), borderRadius: gw(50) };
}

/**
 * The solid row of option `label`: a border 6 (gw) wide in `colour` and, with `tick`, the tick
 * picture at the row's right end.
 */
export function optionSolidWidget(text: string, label: string, { colour, mark, tick = null, look = 'tappable', onTap }: SolidRowOptions): ReactElement {
  const inner = look === 'review' ? { vertical: gw(33), horizontal: gw(40) } : { vertical: gw(29), horizontal: gw(36) };
  const style: CSSProperties = {
    ...rowFrame(look),
    border: `${gw(6)}px solid ${colour}`,
    padding: `${inner.vertical}px ${inner.horizontal}px`,
  };
  return rowBox(rowText(text, label), tickPicture(tick, colour), styles.solid, style, mark, onTap);
}

/** The dotted row of option `label`: a dashed frame in #454545 (stroke 2, dash 8, gap 3, corners 50 (gw)). */
export function optionDottedWidget(text: string, label: string, { look = 'tappable', onTap }: OptionRowOptions = {}): ReactElement {
  const stroke = gw(2);
  const radius = gw(50);
  const style: CSSProperties = {
    ...rowFrame(look),
    // The dashes are drawn over the edge; the text keeps clear of them.
    padding: `${gw(33) + stroke}px ${gw(40) + stroke}px`,
  };
  const half = stroke / 2;
  const dashes = (
    <svg
      className={styles.dashes}
      aria-hidden="true"
      focusable="false"
      style={{ top: half, left: half, width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)` }}
    >
      <rect
        width="100%"
        height="100%"
        rx={Math.max(0, radius - half)}
        fill="none"
        stroke={DASH_COLOR}
        strokeWidth={stroke}
        strokeDasharray={`${gw(8)} ${gw(3)}`}
      />
    </svg>
  );
  return rowBox(rowText(text, label), dashes, styles.dotted, style, 'none', onTap);
}
