/**
 * The refreshable grid of work cards of the gallery's tabs and the search results: two columns
 * on phones, three on tablets. Each card is built a frame after its cell, behind a box of the
 * card's height, so a long page of cards does not hold up the first frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { RefreshController } from '../../providers/RefreshController';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { REFRESH_DOT_COLOR } from '../../ui/UiRefresh';
import { gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import type { GalleryWork } from './goodWorksApi';
import { SingleWorkWidget } from './SingleWorkWidget';
import styles from './WorksGrid.module.css';

/** The placeholder that stands for a card until its frame comes. */
export const CARD_PLACEHOLDER_HEIGHT = 534;

/** Columns, gap, cell ratio (width to height) and side paddings of the grid, in design units. */
export function worksGridLayout(isPad: boolean) {
  return isPad
    ? { columns: 3, gap: 0, ratio: 0.6, paddingLeft: 65, paddingRight: 0 }
    : { columns: 2, gap: 26, ratio: 0.56, paddingLeft: 40, paddingRight: 40 };
}

function NextFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? children : <div style={{ height: gw(CARD_PLACEHOLDER_HEIGHT) }} />;
}

export interface WorksGridProps {
  works: readonly GalleryWork[];
  controller: RefreshController;
  onRefresh: () => Promise<unknown> | unknown;
  onLoad: () => Promise<unknown> | unknown;
  /** Given to every card: runs after a sign-in page the card opened has closed. */
  reload?: (() => void) | null;
}

export function WorksGrid({ works, controller, onRefresh, onLoad, reload }: WorksGridProps) {
  const layout = worksGridLayout(checkIsPad());
  return (
    <RefreshList
      controller={controller}
      header={new CustomerHeader(REFRESH_DOT_COLOR)}
      footer={new CustomerFooter()}
      enableControlFinishLoad
      onRefresh={onRefresh}
      onLoad={onLoad}
    >
      <div
        className={styles.grid}
        data-testid="works-grid"
        style={{
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          columnGap: gw(layout.gap),
          padding: `0 ${gw(layout.paddingRight)}px 0 ${gw(layout.paddingLeft)}px`,
        }}
      >
        {works.map((work, index) => (
          <div key={`${String(work.work_id)}-${index}`} className={styles.cell} style={{ aspectRatio: String(layout.ratio) }}>
            <NextFrame>
              <SingleWorkWidget work={work} reload={reload} />
            </NextFrame>
          </div>
        ))}
      </div>
    </RefreshList>
  );
}
