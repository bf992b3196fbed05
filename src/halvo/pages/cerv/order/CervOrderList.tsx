/** "师资订单": the teacher's certification course orders, all of them and the unpaid ones. */
import { useMemo, useState, type ReactElement } from 'react';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { UnderlineTabIndicator } from '../../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../../ui/TabBar';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { MidCervOrderList } from './MidCervOrderList';
import styles from './cervOrders.module.css';

/** The tabs and the status filter each sends ("1" asks for the unpaid orders). */
export const CERV_ORDER_TABS = [
  { title: '全部', status: '' },
  { title: '待支付', status: '1' },
] as const;

/**
 * The bar and the pages receive the same controller, which is what links a chosen tab to the page
 * shown. Count, titles and filters all come from CERV_ORDER_TABS by index, so they stay in step:
 * index 1 has the title "待支付" and gives its page the status "1". The view asks for pages by index,
 * hence the non-null assertion on the lookup.
 */
export function CervOrderList(): ReactElement {
  // The initializer runs once per mount. Building the controller in the body would make a new one
  // on each render, and the chosen tab would be lost with the old one.
  const [controller] = useState(() => new TabController({ length: CERV_ORDER_TABS.length }));
  // Kept for the life of the page, so its width is the value gw(6) had on the first render.
  const indicator = useMemo(() => new UnderlineTabIndicator({ borderSide: { color: CervColors.orange, width: gw(6) } }), []);
  return (
    <div className={styles.page}>
      {appBar('师资订单', {
        bottom: (
          <div className={styles.tabs}>
            <TabBar
              controller={controller}
              tabs={CERV_ORDER_TABS.map((tab) => tab.title)}
              indicator={indicator}
              indicatorSize="label"
              labelColor="#000000"
              unselectedLabelColor={CervColors.subTitle}
              labelStyle={{ fontSize: gsp(30) }}
              unselectedLabelStyle={{ fontSize: gsp(30) }}
              labelPadding={EdgeInsets.symmetric({ vertical: gw(20) })}
            />
          </div>
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} page={(index) => <MidCervOrderList status={CERV_ORDER_TABS[index]!.status} />} />
      </div>
    </div>
  );
}
