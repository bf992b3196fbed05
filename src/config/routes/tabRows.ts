import { lazyPage } from '../router/lazyPage';
import type { RouteRow } from '../router/rows';
import { tabRoute, type TabForClassProps, type TabNavigatorProps } from '../router/specialRows';

/** The main tab page "tab": the ordinary tab frame, or the class frame for class and school users. */
export const tabRows: RouteRow[] = [
  tabRoute({
    tabNavigator: lazyPage<TabNavigatorProps>(() => import('../../pages/tab/TabNavigator').then((m) => m.TabNavigator)),
    tabForClass: lazyPage<TabForClassProps>(() => import('../../pages/tab/TabForClass').then((m) => m.TabForClass)),
  }),
];
