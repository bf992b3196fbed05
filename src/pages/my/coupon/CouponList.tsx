/** "我的优惠券": the user's coupons of the application shop by state, "可使用", "已使用" and "过期". */
import { useEffect, useState } from 'react';
import { CouponController } from './CouponController';
import { ProviderWidget } from '../../../providers';
import { AppBar } from '../../../theme/appBar';
import { RoleSelect } from '../../../ui/RoleSelect';
import { TabController } from '../../../ui/TabController';
import { getisIap } from '../../../utils/session';
import { CouponTabBody, CouponTabs } from './couponTabs';
import { ItemCoupon } from './ItemCoupon';
import styles from './coupon.module.css';

/**
 * Each pair is a label and the state number that is requested and that keys the controller's cache
 * and failure set. The first entry has to stay state 1, because the initial load passes no status
 * and relies on that default.
 */
const TABS: ReadonlyArray<[string, number]> = [
  ['可使用', 1],
  ['已使用', 2],
  ['过期', 3],
];

export function CouponList() {
  // Created once per mount, so lists already loaded survive later renders and tab changes.
  const [model] = useState(() => new CouponController());
  const [tabs] = useState(() => new TabController({ length: TABS.length }));
  useEffect(() => {
    // A tab loads once the move to it has settled; a loaded tab shows its list without a request.
    const onChange = () => {
      // With index 2 and an animation value still at 1.4 nothing is requested; when both are 2,
      // state 3 is. The promise is not awaited, as the controller records a failed load for its
      // tab.
      if (tabs.index === tabs.animationValue) void model.getPmoData({ status: TABS[tabs.index][1] });
    };
    tabs.addListener(onChange);
    // Removal needs the same function that was added, hence the shared constant.
    return () => tabs.removeListener(onChange);
  }, [model, tabs]);
  return (
    <section className={styles.page} aria-label="我的优惠券">
      <AppBar title="我的优惠券" actions={getisIap() ? null : <RoleSelect current={1} url="/halvo_coupon_list" />} />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getPmoData()}
        builder={(m) => (
          <CouponTabs
            tabs={TABS.map(([label]) => label)}
            controller={tabs}
            page={(index) => {
              // Lookups go by state, not position: index 0 reads key 1. Retry forces the load,
              // which skips the check for a cached list.
              const status = TABS[index][1];
              return (
                <CouponTabBody
                  model={m}
                  list={(c) => c.pmoCache.get(status)}
                  failed={(c) => c.pmoFailed.has(status)}
                  onRetry={() => void m.getPmoData({ status, force: true })}
                  card={(record, i) => (
                    <ItemCoupon
                      key={i}
                      isUse={record.can_use === 1}
                      tips={record.tips}
                      end={record.end}
                      isPmo
                      title={record.title}
                      state={status}
                      amount={record.amount}
                      role={record.use_role}
                      platformInfo={record.use_platform}
                    />
                  )}
                />
              );
            }}
          />
        )}
      />
    </section>
  );
}
