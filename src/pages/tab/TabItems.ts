import { getisIap } from '../../utils/storedUser';
import { gw } from '../../utils/screen';

/** One tab of the bar: its label and its two icons under "assets/images/home/". */
export interface TabItemData {
  title: string;
  icon: string;
  active_icon: string;
}

/** A bar item ready to draw: the icon addresses, their height (logical pixels) and the label. */
export interface TabBarItem {
  icon: string;
  activeIcon: string;
  iconHeight: number;
  label: string;
}

const HOME: TabItemData = { title: '首页', icon: 'home_icon.png', active_icon: 'home_active_icon.png' };
const SHOP: TabItemData = { title: '商城', icon: 'shopping_icon.png', active_icon: 'shopping_active_icon.png' };
const STUDY_CENTRE: TabItemData = { title: '学习中心', icon: 'study_icon.png', active_icon: 'study_active_icon.png' };
const PARENTS: TabItemData = { title: '家长', icon: 'parent_area_icon.png', active_icon: 'parent_area_active_icon.png' };
const MINE: TabItemData = { title: '我的', icon: 'my_icon.png', active_icon: 'my_active_icon.png' };
const STUDY: TabItemData = { title: '学习', icon: 'study_icon.png', active_icon: 'study_active_icon.png' };

/** The main frame's tabs. */
export const NORMAL_TAB_ITEMS: readonly TabItemData[] = [HOME, SHOP, STUDY_CENTRE, PARENTS, MINE];
/** The main frame's tabs in the in-app-purchase review mode. */
export const IAP_TAB_ITEMS: readonly TabItemData[] = [HOME, STUDY, MINE];
/** The class frame's tabs, the same in every mode. */
export const CLASS_TAB_ITEMS: readonly TabItemData[] = [HOME, STUDY_CENTRE, PARENTS, MINE];

/** The icon height of the bar, design pixels. */
export const TAB_ICON_HEIGHT = 46;

const iconPath = (name: string): string => `assets/images/home/${name}`;

/** The bar items of a tab list, in order. */
export function tabBarItems(items: readonly TabItemData[], iconHeight: number = gw(TAB_ICON_HEIGHT)): TabBarItem[] {
  return items.map((item) => ({
    icon: iconPath(item.icon),
    activeIcon: iconPath(item.active_icon),
    iconHeight,
    label: item.title,
  }));
}

/** The main frame's tab descriptions, fixed for the run at their first use. */
export class TabItems {
  static #data: readonly TabItemData[] | null = null;
  static #height: number | null = null;

  /** The tab descriptions of the in-app-purchase mode at the first use. */
  static get itemData(): readonly TabItemData[] {
    TabItems.#data ??= getisIap() ? IAP_TAB_ITEMS : NORMAL_TAB_ITEMS;
    return TabItems.#data;
  }

  static get #iconHeight(): number {
    TabItems.#height ??= gw(TAB_ICON_HEIGHT);
    return TabItems.#height;
  }

  /** One bar item per tab description, in order. */
  static lTabBarData(): TabBarItem[] {
    return tabBarItems(TabItems.itemData, TabItems.#iconHeight);
  }

  /** Forgets the descriptions, as a new run would (tests). */
  static resetForTests(): void {
    TabItems.#data = null;
    TabItems.#height = null;
  }
}
