/** The pieces of a Marn book's cell and header: the times badge and the completion bar. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import styles from './bookCells.module.css';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The completion as a number from 0 to 100; anything else counts as 0. */
export function completion(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** The times a book was studied, on the cover's corner; "0次" shows nothing. */
export function RecordBadge({ count }: { count: unknown }): ReactElement | null {
  const label = text(count);
  if (label === '0次') return null;
  return (
    <span className={styles.badge} data-testid="record-badge" style={{ fontSize: gsp(24), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: `0 ${gw(26)}px 0 ${gw(26)}px` }}>
      {label}
    </span>
  );
}

/** The completion bar `width` design pixels wide. */
export function CompletionBar({ percent, width }: { percent: unknown; width: number }): ReactElement {
  const done = completion(percent);
  return (
    <div className={styles.bar} data-testid="completion-bar" data-value={done} style={{ width: gw(width), height: gw(6), borderRadius: gw(3) }}>
      <div className={styles.done} style={{ width: gw((done * width) / 100), borderRadius: gw(3) }} />
    </div>
  );
}

/** "已完成 40%", or nothing at 0. */
export function completionText(percent: unknown): string {
  const done = completion(percent);
  return done === 0 ? '' : `已完成${text(percent)}%`;
}
