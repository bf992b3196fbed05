/**
 * The recitation section: four tab pages under a bottom bar of their own. Pages change only
 * through the bar, at once; the home, once shown, stays mounted (hidden) while another tab
 * shows; the other pages are made anew on each visit.
 */
import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { BottomTabBar, type BottomBarItem } from '../../ui/BottomTabBar';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ZeroDuAllEPPage } from './ZeroDuAllEPPage';
import { ZeroDuBoughtEpPage } from './ZeroDuBoughtEpPage';
import { ZeroDuHomePage } from './ZeroDuHomePage';
import { ZeroDuRecordTabPage } from './ZeroDuRecordTabPage';
import styles from './ZeroDuTab.module.css';

interface TabEntry {
  title: string;
  icon: string;
  active_icon: string;
}

const TABS: readonly TabEntry[] = [
  { title: '诵读首页', icon: 'zerodu_hp_tab_icon', active_icon: 'zerodu_hp_tab_active_icon' },
  { title: '全部专辑', icon: 'zerodu_all_ep_icon', active_icon: 'zerodu_all_ep_active_icon' },
  { title: '已购专辑', icon: 'zerodu_bought_ep_icon', active_icon: 'zerodu_bought_ep_active_icon' },
  { title: '诵读记录', icon: 'zerodu_record_icon', active_icon: 'zerodu_record_active_icon' },
];

/** The four bar items, in tab order. */
export function cfgTabBarData(): BottomBarItem[] {
  return TABS.map((tab) => ({ label: tab.title, icon: getImgPath(tab.icon), activeIcon: getImgPath(tab.active_icon), iconHeight: gw(48) }));
}

/** The start tab of a route argument: an integer 0 to 3 or its text; anything else the home. */
export function startTab(index: unknown): number {
  const value = typeof index === 'number' ? index : typeof index === 'string' && /^\s*\d\s*$/.test(index) ? Number(index) : NaN;
  return Number.isInteger(value) && value >= 0 && value < TABS.length ? value : 0;
}

/** The tab of the user's records. */
const RECORDS = 3;

/** The pages behind the tabs after the home. */
export interface ZeroduTabPages {
  /** "全部专辑". */
  allAlbums: ComponentType;
  /** "已购专辑". */
  boughtAlbums: ComponentType;
  /** "诵读记录". */
  records: ComponentType;
}

const TAB_PAGES: ZeroduTabPages = { allAlbums: ZeroDuAllEPPage, boughtAlbums: ZeroDuBoughtEpPage, records: ZeroDuRecordTabPage };

function laterPage(pages: ZeroduTabPages, index: number): ComponentType {
  return index === 1 ? pages.allAlbums : index === 2 ? pages.boughtAlbums : pages.records;
}

export interface ZeroDuTabProps {
  /** The start tab (the route's "index"). */
  index?: unknown;
  /** The pages behind the later tabs. */
  pages?: ZeroduTabPages;
}

export function ZeroDuTab({ index, pages = TAB_PAGES }: ZeroDuTabProps): ReactElement {
  const [current, setCurrent] = useState(() => startTab(index));
  // The home and the records are made when first shown and kept from then on.
  const [homeMade, setHomeMade] = useState(current === 0);
  const [recordsMade, setRecordsMade] = useState(current === RECORDS);
  const select = (tab: number) => {
    if (tab === 0) setHomeMade(true);
    if (tab === RECORDS) setRecordsMade(true);
    setCurrent(tab);
  };
  return (
    <div className={styles.frame} data-testid="zerodu-tab">
      <div className={styles.pages}>
        {homeMade ? (
          <div className={styles.page} hidden={current !== 0}>
            <ZeroDuHomePage />
          </div>
        ) : null}
        {recordsMade ? (
          <div className={styles.page} hidden={current !== RECORDS}>
            {createElement(laterPage(pages, RECORDS))}
          </div>
        ) : null}
        {current !== 0 && current !== RECORDS ? (
          <div className={styles.page} key={current}>
            {createElement(laterPage(pages, current))}
          </div>
        ) : null}
      </div>
      <BottomTabBar
        items={cfgTabBarData()}
        current={current}
        onTap={select}
        labelSize={gw(24)}
        colors={{ normal: 'rgba(0, 0, 0, 0.45)', selected: '#EC661F' }}
        label="诵读导航"
      />
    </div>
  );
}
