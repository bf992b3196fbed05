/**
 * "图书": the shop's books in six category tabs, changed only from the tab bar. The tab last
 * tapped is where every later opening starts; before any tap, "whichCateId" chooses.
 */
import { useState, type ReactElement } from 'react';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { CourseListController } from '../CourseListController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { listActions, startingTab, tabBarArea, type GoodsCategory } from '../goods/HalvoGoodsList';
import { MidBooksTab } from '../goods/MidCourseTab';
import styles from '../goods/goods.module.css';

/**
 * A tab's index leads to its id here, and the same index is what CourseListController remembers.
 * Reordering the entries therefore changes which category a remembered index opens.
 */
export const BOOK_CATEGORIES: readonly GoodsCategory[] = [
  { label: '全部', id: 1371 },
  { label: '中文分级阅读文库', id: 1372 },
  { label: '母语学习图书', id: 1373 },
  { label: '经典童书', id: 1387 },
  { label: '传统文化图书', id: 1388 },
  { label: '教师用书', id: 1391 },
];

export function HalvoCourseList(): ReactElement {
  const params = useHalvoParams();
  // Evaluated only at mount, so later parameter changes do not move the tab. `??` lets a
  // remembered index 0 count as a choice; only null or undefined falls through to the route. With
  // nothing remembered, whichCateId 1387 starts on index 3, "经典童书".
  const [controller] = useState(
    () => new TabController({ length: BOOK_CATEGORIES.length, initialIndex: CourseListController.whichBookIndex ?? startingTab(BOOK_CATEGORIES, params.whichCateId) }),
  );
  // An absent keyword becomes an empty text, and whichever tab is shown receives the same one, so
  // a search applies across the categories.
  const keyword = params.keyword ?? '';
  return (
    <div className={`${styles.page} ${styles.white}`}>
      {appBar('图书', {
        action: listActions(null),
        bottom: tabBarArea(
          controller,
          BOOK_CATEGORIES.map((category) => category.label),
          (index) => CourseListController.rememberBookTab(index),
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} swipe={false} page={(index) => <MidBooksTab categoryId={BOOK_CATEGORIES[index]!.id} keyword={keyword} />} />
      </div>
    </div>
  );
}
