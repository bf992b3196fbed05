/**
 * The Oclu workspace: five tab pages over a bottom bar of pictures. Only the shown tab is
 * mounted, so a tab shown again starts afresh (the books reload their filters).
 */
import { useState, type ReactElement } from 'react';
import { getImgPath } from '../../../utils/pictureAddress';
import { gw } from '../../../utils/screen';
import { OrvelHomePage } from './OrvelHomePage';
import { OrvelSuggestBookPage } from './OrvelSuggestBookPage';
import { OrvelMinePage, OrvelTeachingResourcesPage, ReadTrendsPage } from './pictureTabs';
import styles from './oclu.module.css';

/** The grade whose books the workspace shows first. */
export const OCLU_FIRST_GRADE = 8;

const TABS = [
  { icon: 'icon_home', title: '首页', page: () => <OrvelHomePage /> },
  { icon: 'icon_recommand', title: '推荐书目', page: () => <OrvelSuggestBookPage gradeId={OCLU_FIRST_GRADE} /> },
  { icon: 'icon_trends', title: '阅读动态', page: () => <ReadTrendsPage /> },
  { icon: 'icon_resources', title: '教学资源', page: () => <OrvelTeachingResourcesPage /> },
  { icon: 'icon_mine', title: '我的', page: () => <OrvelMinePage /> },
] as const;

/** One bar item: the picture, or its selected picture, 82 wide; the tab's title only for assistive technology. */
function ocluBottomNavigationBarItem(icon: string, selectedIcon: string, title: string, selected: boolean, onTap: () => void): ReactElement {
  return (
    <button key={icon} type="button" role="tab" aria-selected={selected} aria-label={title} className={styles.barItem} onClick={onTap}>
      <img src={getImgPath(selected ? selectedIcon : icon)} alt="" style={{ width: gw(82), height: gw(82) }} />
    </button>
  );
}

export function ocluBottomNavigationBar(currentIndex: number, onTap: (index: number) => void): ReactElement {
  return (
    <div className={styles.bar} role="tablist" aria-label="工作台导航" style={{ padding: `${gw(10)}px 0` }}>
      {TABS.map((tab, index) => ocluBottomNavigationBarItem(tab.icon, `${tab.icon}_selected`, tab.title, index === currentIndex, () => onTap(index)))}
    </div>
  );
}

export function OcluTab(): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className={styles.frame}>
      <div className={styles.tabPage} key={currentIndex} role="tabpanel" aria-label={TABS[currentIndex].title}>
        {TABS[currentIndex].page()}
      </div>
      {ocluBottomNavigationBar(currentIndex, setCurrentIndex)}
    </div>
  );
}
