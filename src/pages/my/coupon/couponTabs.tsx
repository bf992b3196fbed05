/** What the coupon pages share: the tab bar over the pages of the tabs, and the body of one tab. */
import type { ReactNode } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import type { CouponController } from './CouponController';
import type { Coupon } from './couponReplies';
import { ViewStateErrorWidget } from '../../../ui/ViewStateWidgets';
import { EmptyWidget } from '../../../ui/EmptyWidget';
import { TabBarView } from '../../../ui/TabBarView';
import { TabbarClustomer } from '../../../ui/TabbarClustomer';
import type { TabController } from '../../../ui/TabController';
import styles from './coupon.module.css';

export function CouponTabs({ tabs, controller, page }: { tabs: readonly string[]; controller: TabController; page: (index: number) => ReactNode }) {
  return (
    <>
      <div className={styles.tabs}>{TabbarClustomer.getTabbar(controller, tabs)}</div>
      <div className={styles.body}>
        <TabBarView controller={controller} page={page} />
      </div>
    </>
  );
}

export interface CouponTabBodyProps {
  model: CouponController;
  /** The tab's list now, or undefined before it has loaded. */
  list: (model: CouponController) => Coupon[] | undefined;
  /** Whether the tab's own last load failed. */
  failed: (model: CouponController) => boolean;
  onRetry: () => void;
  card: (record: Coupon, index: number) => ReactNode;
}

/** A tab: its error view with "重试" after its own failed load, the spinner until its list is there, then the empty view or the cards. */
export function CouponTabBody({ model, list, failed, onRetry, card }: CouponTabBodyProps) {
  const m = useNotifier(model);
  const records = list(m);
  if (failed(m) && m.viewStateError && !m.isBusy) return <ViewStateErrorWidget error={m.viewStateError} onPressed={onRetry} />;
  if (records === undefined) return <EmptyWidget type="loading" />;
  if (records.length === 0) return <EmptyWidget type="empty" top={104} />;
  return <div className={styles.list}>{records.map(card)}</div>;
}
