import type { TabForClassProps } from '../../navigation/specialRows';
import { TabFrame } from './TabFrame';

/**
 * The tab frame of class members and school accounts: "首页", "学习中心", "家长", "我的" in
 * every mode, with the return button on the study tab when it was opened with one.
 */
export function TabForClass(props: Partial<TabForClassProps>) {
  return <TabFrame variant="class" params={props} />;
}
