/** The parts the plan's report pages share: the white card under its heading picture. */
import type { ReactElement, ReactNode } from 'react';
import type { PerformanceEntry } from '../../controllers/monthBookReplies';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './PlanReports.module.css';

/** A white rounded card with `heading` on the report button picture, reaching `top` design px above it. */
export function ReportCard({ heading, top, headingSize = 32, children, extra }: { heading: string; top: number; headingSize?: number; children: ReactNode; extra?: ReactNode }): ReactElement {
  return (
    <section className={styles.card} style={{ margin: `${gw(top + 50)}px ${gw(20)}px 0`, borderRadius: gw(50), padding: `${gw(115 - top + 20)}px ${gw(30)}px ${gw(30)}px` }}>
      <h2
        className={styles.heading}
        style={{ top: gw(-top), width: gw(348), height: gw(115), margin: 0, fontSize: gsp(headingSize), backgroundImage: `url("${getImgPath('report_btn')}")` }}
      >
        {heading}
      </h2>
      {extra}
      {children}
    </section>
  );
}

/** The tile colours of a report's performance entries, by position. */
export const FIGURE_COLOURS = ['#FFEDBF', '#E2F1FF', '#FFE4D8'] as const;

/**
 * The performance entries of a report, at most three: a row of tiles (title and line) and a
 * row of figures (`figure(i)` over the entry's caption and a bar in the tile's colour).
 */
export function PerformanceRows({ entries, figure }: { entries: readonly PerformanceEntry[]; figure: (i: number) => string }): ReactElement {
  const shown = entries.slice(0, FIGURE_COLOURS.length);
  return (
    <>
      <div className={styles.row}>
        {shown.map((entry, i) => (
          <div key={i} className={styles.tile} style={{ background: FIGURE_COLOURS[i], borderRadius: gw(50), width: gw(190), padding: `${gw(20)}px 0` }}>
            <span className={styles.dark} style={{ fontWeight: 'bold', fontSize: gsp(28) }}>
              {entry.title}
            </span>
            <span style={{ color: '#828282', fontSize: gsp(22) }}>{entry.sub_title_1}</span>
          </div>
        ))}
      </div>
      <div className={styles.row} style={{ marginTop: gw(30) }}>
        {shown.map((entry, i) => (
          <div key={i} className={styles.figure} data-testid="figure">
            <span style={{ color: '#FF8800', fontWeight: 'bold', fontSize: gsp(44) }}>{figure(i)}</span>
            <span style={{ color: '#4E4E4E', fontSize: gsp(24) }}>{entry.sub_title_2}</span>
            <span style={{ width: gw(100), height: gw(10), borderRadius: gw(5), background: FIGURE_COLOURS[i], marginTop: gw(10) }} />
          </div>
        ))}
      </div>
    </>
  );
}

/** The badge of the teacher's selected works at a report card's upper right; none for 0. */
export function StarWorkBadge({ count }: { count: number }): ReactElement | null {
  if (count <= 0) return null;
  return (
    <div className={styles.badge} data-testid="star-work-badge" style={{ top: gw(-64), right: 0, width: gw(209), height: gw(209), fontSize: gsp(40), backgroundImage: `url("${getImgPath('best_icon_num')}")` }}>
      {count}
    </div>
  );
}
