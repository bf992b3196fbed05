/**
 * The portal's five tabs in order: label, icons, page and whether the page stays mounted
 * (hidden) while another tab shows. The home, courses and membership pages come with their
 * own areas.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface PortalTab {
  index: number;
  label: string;
  icon: string;
  activeIcon: string;
  page: LazyExoticComponent<ComponentType>;
  /** Kept mounted, hidden, while another tab shows. */
  keepAlive: boolean;
}

const image = (name: string) => `halvo/assets/images/${name}.png`;

const HalvoHome = lazy(() => import('../home_feed/home/HalvoHome').then((m) => ({ default: m.HalvoHome })));
const QualityGoodsTab = lazy(() => import('../home_feed/goods/HalvoGoodsList').then((m) => ({ default: m.QualityGoodsTab })));
const StaticsPage = lazy(() => import('../home_feed/study/StaticsPage').then((m) => ({ default: m.StaticsPage })));
const HalvoVipPage = lazy(() => import('../vip/HalvoVipPage').then((m) => ({ default: m.HalvoVipPage })));
const UserPage = lazy(() => import('../user/UserPage').then((m) => ({ default: m.UserPage })));

export const PORTAL_TABS: readonly PortalTab[] = [
  { index: 0, label: '首页', icon: image('home-unselected'), activeIcon: image('home-selected'), page: HalvoHome, keepAlive: true },
  { index: 1, label: '课程', icon: image('classUnselect'), activeIcon: image('classSelect'), page: QualityGoodsTab, keepAlive: false },
  { index: 2, label: '会员', icon: image('vipUnselect'), activeIcon: image('vipSelect'), page: HalvoVipPage, keepAlive: true },
  { index: 3, label: '学习', icon: image('learn-unselected'), activeIcon: image('learn-selected'), page: StaticsPage, keepAlive: false },
  { index: 4, label: '我的', icon: image('user-unselected'), activeIcon: image('user-selected'), page: UserPage, keepAlive: false },
];

/** The study tab: only a signed-in teacher may open it. */
export const STUDY_TAB = 3;
