/*
 * Draws the shared pieces of the order detail pages: label-and-value rows, white cards and the
 * waybill card, which is itself built on the white card. They keep no state; content and the copy
 * action come from the caller, and sizes pass through gw and gsp.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { gsp, gw } from '../../utils/screen';
import styles from './OrderDetail.module.css';

/**
 * Only null, undefined and the empty text count as missing; 0 shows as "0" and false as "false".
 */
function text(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** One information row: the label on the left, the value right-aligned; a missing value shows "-". */
export function orderInfo(label: string, value: unknown, { valueStyle, clamp = true }: { valueStyle?: CSSProperties; clamp?: boolean } = {}): ReactElement {
  // The key is set here because this is called as a plain function, often useful inside a list. It
  // joins label and shown value, so siblings must differ in one of them. valueStyle is spread last
  // and can replace the width.
  return (
    <div className={styles.infoRow} style={{ fontSize: gsp(26), padding: `${gw(10)}px 0` }} key={label + text(value)}>
      <span className={styles.label}>{label}</span>
      <span className={clamp ? styles.valueClamp : styles.value} style={{ width: gw(450), ...valueStyle }}>
        {text(value)}
      </span>
    </div>
  );
}

/** A white card of the detail pages. */
export function DetailCard({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <section className={styles.card} style={{ margin: `${gw(20)}px ${gw(24)}px 0`, padding: `${gw(16)}px ${gw(24)}px`, borderRadius: gw(16) }} data-testid={testId}>
      {children}
    </section>
  );
}

/** The waybill card: the number and "复制单号". */
export function TrackingCard({ number, onCopy }: { number: string; onCopy: () => void }): ReactElement {
  // The number is drawn as given, without the "-" fallback, so the caller decides whether an empty
  // one gets a card.
  return (
    <DetailCard testId="tracking-card">
      <div className={styles.infoRow} style={{ fontSize: gsp(26) }}>
        <span className={styles.label}>快递单号</span>
        <span className={styles.tracking} style={{ gap: gw(12) }}>
          {number}
          <button type="button" className={styles.copy} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(20) }} onClick={onCopy}>
            复制单号
          </button>
        </span>
      </div>
    </DetailCard>
  );
}
