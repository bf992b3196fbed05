/**
 * The course catalogue in category tabs: "精品课程" (mode "1") or "资源库" (any other mode),
 * each tab a goods list with its sort bar and paging. The portal's "课程" tab is the quality
 * list; the resource library is opened on a category.
 */
import { useState, type ReactElement } from 'react';
import { usePopGuard, useRoute } from '../../../../common/navigator';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { HalvoRoute, useHalvoParams } from '../../../routes/halvoRoute';
import { cart } from '../../../kit/cart';
import { appBar, searchAction } from '../../../kit/content/appBar';
import { CustomTabbar } from '../../../kit/content/content';
import { MidCourseTab } from './MidCourseTab';
import styles from './goods.module.css';

export interface GoodsCategory {
  label: string;
  id: number;
}

export const QUALITY_CATEGORIES: readonly GoodsCategory[] = [
  { label: '全部', id: 1374 },
  { label: '传统文化', id: 1376 },
  { label: '儿童阅读', id: 1377 },
  { label: '通识教育', id: 1390 },
];

export const LIBRARY_CATEGORIES: readonly GoodsCategory[] = [
  { label: '全部', id: 1375 },
  { label: '大咖讲座', id: 1378 },
  { label: '课内外整合', id: 1379 },
  { label: '儿童诵读', id: 1380 },
  { label: '整本书阅读', id: 1381 },
  { label: '图画书阅读', id: 1382 },
  { label: '儿童吟诵', id: 1384 },
  { label: '古诗教学', id: 1385 },
  { label: '二十四节气', id: 1386 },
];

/** The portal tab's keyword results open the quality list as a route. */
export const QUALITY_SEARCH_ROUTE = '/cerv_library_goods_list?needPrice=1';

/** The mode "1" (or the number) is the quality courses; every other one the resource library. */
export function isQualityMode(mode: unknown): boolean {
  return mode === '1' || mode === 1;
}

/** The tab a category id starts on: the tab of a whole-number id of the list, else the first. */
export function startingTab(categories: readonly GoodsCategory[], whichCateId: string | undefined): number {
  if (whichCateId === undefined || !/^\d+$/.test(whichCateId.trim())) return 0;
  const id = Number.parseInt(whichCateId, 10);
  return Math.max(0, categories.findIndex((category) => category.id === id));
}

export interface GoodsListPageProps {
  /** The mode text; undefined when the route gives none. */
  mode: string | undefined;
  /** Reads "whichCateId" and forgets it on the back key (resource library). */
  library: boolean;
  /** Where the search action's results open; the current route when null. */
  searchRoute: string | null;
}

/** Tab bars of the goods and book lists: under the title, 88 high. */
export function tabBarArea(controller: TabController, titles: readonly string[], onTap?: (index: number) => void): ReactElement {
  return (
    <div className={styles.tabs} style={{ height: gw(88) }}>
      <CustomTabbar controller={controller} titles={titles} isScrollable onTap={onTap} />
    </div>
  );
}

/** The search action, a 20 gap and the cart button. */
export function listActions(searchRoute: string | null): ReactElement[] {
  return [searchAction({ fromRoute: searchRoute }), <span key="gap" style={{ width: gw(20) }} />, <span key="cart">{cart()}</span>];
}

function GoodsListPage({ mode, library, searchRoute }: GoodsListPageProps): ReactElement {
  const params = useHalvoParams();
  const route = useRoute();
  const quality = isQualityMode(mode);
  const categories = quality ? QUALITY_CATEGORIES : LIBRARY_CATEGORIES;
  const [controller] = useState(() => new TabController({ length: categories.length, initialIndex: library ? startingTab(categories, params.whichCateId) : 0 }));
  const keyword = params.keyword ?? '';
  const sent = mode ?? '';

  usePopGuard(() => {
    // The keyword and the category stay behind with this page.
    if (route instanceof HalvoRoute) route.removeParams(['keyword', 'whichCateId']);
    return true;
  }, library && mode === '0');

  return (
    <div className={`${styles.page} ${quality ? '' : styles.white}`}>
      {appBar(quality ? '精品课程' : '资源库', {
        action: listActions(searchRoute),
        bottom: tabBarArea(
          controller,
          categories.map((category) => category.label),
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} page={(index) => <MidCourseTab categoryId={categories[index]!.id} mode={sent} keyword={keyword} />} />
      </div>
    </div>
  );
}

/** The quality courses; the portal builds it with "1", the route without a mode. */
export function HalvoQualityGoodsList({ mode }: { mode?: string }): ReactElement {
  return <GoodsListPage mode={mode} library={false} searchRoute={mode === undefined ? null : QUALITY_SEARCH_ROUTE} />;
}

/** The route's list: the mode from "needPrice", the first tab from "whichCateId". */
export function HalvoLibraryGoodsList(): ReactElement {
  const mode = useHalvoParams().needPrice;
  return <GoodsListPage mode={mode} library searchRoute={null} />;
}

/** The portal's "课程" tab. */
export function QualityGoodsTab(): ReactElement {
  return <HalvoQualityGoodsList mode="1" />;
}

function Placeholder(): ReactElement {
  return <div className={styles.placeholder}>这是内容</div>;
}

export const HalvoQualityGoodsDetail = Placeholder;
export const HalvoFreeGoodsList = Placeholder;
export const HalvoFreeGoodsDetail = Placeholder;
