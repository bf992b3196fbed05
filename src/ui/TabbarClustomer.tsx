import type { ReactElement, ReactNode } from 'react';
import { DefaultTheme } from '../theme/DefaultTheme';
import { EdgeInsets } from '../theme/EdgeInsets';
import type { TextStyle } from '../theme/TextStyle';
import { gw } from '../utils/screen';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import type { TabController } from './TabController';

export interface GetTabbarOptions {
  /** None: `DefaultTheme.orange`. */
  indicatorColor?: string;
  /** When false the bar scrolls exactly with more than four tabs; when true `isScrollable` decides. */
  isCustomScrollable?: boolean;
  isScrollable?: boolean;
  /** None: #4E4E4E. */
  labelColor?: string;
  /** None: 25 (gw) left and right. */
  labelPadding?: EdgeInsets;
  /** None: 32 (gw), bold. */
  labelStyle?: TextStyle;
  onTap?: ((index: number) => void) | null;
  /** None: 32 (gw), bold. */
  unSelectedLabelStyle?: TextStyle;
  /** None: #828282. */
  unselectedLabelColor?: string;
}

export class TabbarClustomer {
  /**
   * The application's tab bar: the short rounded orange line, 8 (gw) thick, under the selected
   * label; labels 32 (gw) bold, the selected one dark grey, the others grey.
   */
  static getTabbar(controller: TabController, tabs: readonly ReactNode[], options: GetTabbarOptions = {}): ReactElement {
    const {
      indicatorColor,
      isCustomScrollable = false,
      isScrollable = false,
      labelColor,
      labelPadding,
      labelStyle,
      onTap,
      unSelectedLabelStyle,
      unselectedLabelColor,
    } = options;
    const standard: TextStyle = { fontSize: gw(32), fontWeight: 700 };
    return (
      <TabBar
        controller={controller}
        tabs={tabs}
        isScrollable={isCustomScrollable ? isScrollable : tabs.length > 4}
        indicator={new RoundUnderlineTabIndicator({ borderSide: { color: indicatorColor ?? DefaultTheme.orange, width: gw(8) }, insets: EdgeInsets.zero })}
        indicatorSize="label"
        labelColor={labelColor ?? '#4E4E4E'}
        unselectedLabelColor={unselectedLabelColor ?? '#828282'}
        labelStyle={labelStyle ?? standard}
        unselectedLabelStyle={unSelectedLabelStyle ?? standard}
        labelPadding={labelPadding ?? EdgeInsets.symmetric({ horizontal: gw(25) })}
        onTap={onTap}
      />
    );
  }
}
