import type { CSSProperties, ReactElement } from 'react';
import { textStyleCss, type TextStyle } from '../theme/TextStyle';
import styles from './ExText.module.css';

export interface ExTextProps {
  data: string;
  style?: TextStyle;
  /** At most this many lines, the last one ending in an ellipsis. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** The line height as a factor of the font size, the same for every script. */
  height?: number;
  overflow?: 'ellipsis';
}

/**
 * A text laid out in a fixed line box (the style's size times `height`), so that labels of
 * different scripts or sizes get the same line height.
 */
export function ExText({ data, style, maxLines = 1, textAlign = 'center', height = 1.1 }: ExTextProps): ReactElement {
  const lines = Math.max(1, maxLines);
  return (
    <p
      className={`${styles.text} ${lines === 1 ? styles.oneLine : styles.lines}`}
      style={{ ...textStyleCss(style), lineHeight: height, textAlign, ...(lines > 1 ? { '--ex-text-lines': String(lines) } : {}) } as CSSProperties}
    >
      {data}
    </p>
  );
}
