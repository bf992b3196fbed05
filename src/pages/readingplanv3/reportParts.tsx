/** The parts the plan's report pages share: the white card under its heading picture. */
import type { ReactElement, ReactNode } from 'react';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './PlanReports.module.css';

/** A white rounded card with `heading` on the report button picture, reaching `top` design px above it. */
export function ReportCard({ heading, top, headingSize = 32, children, extra }: { heading: string; top: number; headingSize?: number; children: ReactNode; extra?: ReactNode }): ReactElement {
  return (
    <section className={styles.card} style={{ margin: `${gw(top + 50)}px ${gw(20)}px 0`, borderRadius: gw(50), padding: `${gw(115 - top + 20)}px ${gw(30)}px ${gw(30)}px` }}>
      <h2
        className={styles.heading}
        style={{ top: gw(-top), width: gw(348), height: gw(115), margin: 0, fontSize: gsp(headingSize), backgroundImage: `url("${Utils.getImgPath('report_btn')}")` }}
      >
        {heading}
      </h2>
      {extra}
      {children}
    </section>
  );
}
