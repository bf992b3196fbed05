import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import styles from './Reports.module.css';

/** A report card's heading: a small orange bar and the block's title. */
export function ReportHeading({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.heading} style={{ gap: gw(12), fontSize: gsp(32), marginBottom: gw(20) }}>
      <span className={styles.bar} style={{ width: gw(8), height: gw(30), borderRadius: gw(4) }} />
      <b>{title}</b>
    </div>
  );
}
