/** What the plan's day, week and season reports share: the blue title bar, the card under its title picture, the figure grid. */
import type { ReactElement, ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import plan from '../readingplanv3/PlanReports.module.css';
import styles from './reportsV4.module.css';

/** The reports' title bar: white title and icons on dark blue. */
export function BlueBar({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.blueBar}>
      <AppBar title={title} />
    </div>
  );
}

/** A figure: its title, value and suffix. */
export interface FigureCell {
  title: string;
  /** The value as shown. */
  value: string | number;
  suffix: string;
}

/** Figure cards two to a row: the title at the top left, the value large and orange with its suffix. */
export function FigureGrid({ cells }: { cells: readonly FigureCell[] }): ReactElement {
  return (
    <div className={styles.grid} style={{ gap: gw(20), padding: `0 ${gw(30)}px` }} data-testid="figure-grid">
      {cells.map((cell, i) => (
        <div key={i} data-testid="figure-cell">
          {UiWidget.cardShadow(
            <div className={styles.cell} style={{ padding: gw(24), gap: gw(10) }}>
              <span className={styles.dark} style={{ fontSize: gsp(26) }}>
                {cell.title}
              </span>
              <span className={styles.figure}>
                <span className={styles.orange} style={{ fontSize: gsp(48) }}>
                  {cell.value}
                </span>
                <span className={styles.dim} style={{ fontSize: gsp(24) }}>
                  {cell.suffix}
                </span>
              </span>
            </div>,
            { radius: 30, margin: EdgeInsets.zero },
          )}
        </div>
      ))}
    </div>
  );
}

/** A white rounded card with its title on the report button picture at its upper edge, and an optional tip picture. */
export function TitledCard({ title, tip, children }: { title: string; tip?: { label: string; onTap: () => void }; children: ReactNode }): ReactElement {
  return (
    <section className={styles.card} style={{ margin: `${gw(92)}px ${gw(20)}px 0`, borderRadius: gw(50), padding: `${gw(87)}px ${gw(30)}px ${gw(63)}px` }}>
      <h2 className={plan.heading} style={{ top: gw(-30), width: gw(348), height: gw(115), margin: 0, gap: gw(19), fontSize: gsp(32), backgroundImage: `url("${getImgPath('report_btn')}")` }}>
        {title}
        {tip ? (
          <button type="button" className={styles.tip} aria-label={tip.label} onClick={tip.onTap}>
            <img src={getImgPath('report_question')} alt="" style={{ width: gw(32), height: gw(32), display: 'block' }} />
          </button>
        ) : null}
      </h2>
      {children}
    </section>
  );
}
