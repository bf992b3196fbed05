import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { calculateTextHeight } from '../../../utils/textHeight';
import { measureTextWidth } from '../../../utils/textMeasure';
import styles from '../marn2021.module.css';

const FONT = 28;
const COLLAPSED_LINES = 2;

/**
 * A description of at most two lines, with "展开" when it holds more and "收起" once open.
 * `width` is the width the text is laid out in (logical pixels); Infinity breaks only at line breaks.
 */
export function WrapText({ text, width }: { text: string; width: number }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const size = gsp(FONT);
  const measureWidth = Number.isFinite(width) ? width : Number.MAX_SAFE_INTEGER;
  const overflows = calculateTextHeight(text, size, 400, measureWidth, COLLAPSED_LINES + 1) > calculateTextHeight(text, size, 400, measureWidth, COLLAPSED_LINES);
  const lineHeight = 1.4;
  const linkWidth = measureTextWidth('一二三', { fontSize: size }) + 2;
  return (
    <div className={styles.wrap} style={{ width: Number.isFinite(width) ? width : undefined, fontSize: size, lineHeight }} data-testid="wrap-text">
      <p
        className={styles.wrapText}
        style={Number.isFinite(width) ? { maxHeight: expanded ? undefined : size * lineHeight * COLLAPSED_LINES } : { whiteSpace: 'pre', maxHeight: expanded ? undefined : size * lineHeight * COLLAPSED_LINES }}
      >
        {text}
      </p>
      {overflows ? (
        <div className={styles.wrapMore} style={{ right: gw(2), width: linkWidth, height: gw(40) }}>
          <span>{expanded ? '' : '...'}</span>
          <button type="button" style={{ fontSize: size }} onClick={() => setExpanded((open) => !open)}>
            {expanded ? '收起' : '展开'}
          </button>
        </div>
      ) : null}
    </div>
  );
}
