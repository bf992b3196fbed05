import { lazyPage } from '../../navigation/lazyPage';
import type { RouteRow } from '../../navigation/rows';
import { tabRoute, type TabForClassProps, type TabNavigatorProps } from '../../navigation/specialRows';

const tabNavigator = lazyPage<TabNavigatorProps>(() => import('../../pages/tab/TabNavigator').then((m) => m.TabNavigator));
const tabForClass = lazyPage<TabForClassProps>(() => import('../../pages/tab/TabForClass').then((m) => m.TabForClass));

/** The main tab page "tab": the ordinary tab frame, or the class frame for class and school users. */
export const tabRows: RouteRow[] = [tabRoute({ tabNavigator, tabForClass })];

/** The pages the tab rows build, whose code can load ahead of their route. */
export const tabRowPages = [tabNavigator, tabForClass] as const;
