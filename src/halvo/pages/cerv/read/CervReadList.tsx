/** The reading module "读": the required books ("必读") and the recommended ones ("推荐"), by category. */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { UnderlineTabIndicator } from '../../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../../ui/TabBar';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { NEED_READ_TWIN, ReadBookList, RECOMMEND_READ_TWIN } from './ReadBookList';
import styles from './read.module.css';

/**
 * The order fixes the indexes: 0 is "必读" and 1 is "推荐" for the route parameter, the tab controller
 * and the choice of list in `CervReadList`.
 */
export const READ_TABS = ['必读', '推荐'] as const;

const SELECTED = '#d38943';

/**
 * Each list element builds its own model, so the two tabs share neither categories nor scroll
 * places.
 */
export function CervNeedReadList(): ReactElement {
  return <ReadBookList twin={NEED_READ_TWIN} />;
}

export function CervRecommendReadList(): ReactElement {
  return <ReadBookList twin={RECOMMEND_READ_TWIN} />;
}

/** The tab a route's "current_index" opens: its number when it names a tab, else the first. */
export function readTabOf(currentIndex: string | undefined): number {
  // The number is used only if the text is all digits and below the tab count: "1" gives 1, while
  // "2", "-1", "x" and a missing value give 0.
  const n = Number(currentIndex);
  return currentIndex !== undefined && /^\d+$/.test(currentIndex) && n < READ_TABS.length ? n : 0;
}

export interface ReadListFrameProps {
  /** The two tabs' lists, "必读" first. */
  page: (index: number) => ReactElement;
  /** Offers the page's first-use guide, once. */
  guide: () => void;
  /** The labels' size and the indicator's thickness, design units. */
  labelSize: number;
  indicatorWidth: number;
}

/** The "读" page: its two tabs, opened on the route's "current_index". */
export function ReadListFrame({ page, guide, labelSize, indicatorWidth }: ReadListFrameProps): ReactElement {
  const params = useHalvoParams();
  // Built once, on the first render. A later change of the parameter does not move the tab, and
  // re-rendering keeps the one the user chose.
  const [controller] = useState(() => new TabController({ length: READ_TABS.length, initialIndex: readTabOf(params.current_index) }));
  const indicator = useMemo(() => new UnderlineTabIndicator({ borderSide: { color: SELECTED, width: gw(indicatorWidth) } }), [indicatorWidth]);
  // Refs outlast a repeated run of the effect, as in React's strict mode, so the guide is still
  // offered once. `guideOnce` keeps the first render's function, which lets the effect do without
  // dependencies although callers pass a new one each time.
  const guided = useRef(false);
  const guideOnce = useRef(guide);
  useEffect(() => {
    if (guided.current) return;
    guided.current = true;
    guideOnce.current();
  }, []);
  // The spacing sits inside each label, which is why the bar's own `labelPadding` is zero.
  const tabs = READ_TABS.map((title) => (
    <span key={title} style={{ display: 'inline-block', padding: `${gw(24)}px ${gw(30)}px ${gw(12)}px` }}>
      {title}
    </span>
  ));
  // The bar and the pages share one controller, which keeps the marked tab and the shown list in
  // step.
  return (
    <div className={styles.page}>
      {appBar('读', {
        bottom: (
          <div className={styles.tabs}>
            <TabBar
              controller={controller}
              tabs={tabs}
              isScrollable
              indicator={indicator}
              indicatorSize="label"
              labelColor={SELECTED}
              unselectedLabelColor="#666666"
              labelStyle={{ fontSize: gsp(labelSize) }}
              unselectedLabelStyle={{ fontSize: gsp(labelSize) }}
              labelPadding={EdgeInsets.zero}
            />
          </div>
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} page={page} />
      </div>
    </div>
  );
}

/**
 * Any index but 0 gives the recommended list, which fits only as long as there are two tabs.
 */
export function CervReadList(): ReactElement {
  return (
    <ReadListFrame
      page={(index) => (index === 0 ? <CervNeedReadList /> : <CervRecommendReadList />)}
      guide={() => guideDialog('read_list')}
      labelSize={30}
      indicatorWidth={4}
    />
  );
}
