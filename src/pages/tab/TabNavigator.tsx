import type { TabNavigatorProps } from '../../navigation/specialRows';
import { TabFrame } from './TabFrame';

/**
 * The tab frame of ordinary parents and children: "首页", "商城", "学习中心", "家长", "我的"
 * (in the in-app-purchase review mode "首页", "学习", "我的"). Every parameter has its default,
 * so the frame can also be built without any.
 */
export function TabNavigator(props: Partial<TabNavigatorProps>) {
  return <TabFrame variant="main" params={props} />;
}
