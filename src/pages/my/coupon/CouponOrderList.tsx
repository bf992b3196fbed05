/**
 * "选择优惠券" for an order: the application shop's coupons usable or not for the goods at its
 * price, or the library shop's by type. A usable card closes the page with its record; the back
 * button leaves the order's coupon as it was. `TsgcouponOrdeList` is the library-shop
 * checkout's sheet over the coupons its settlement holds.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { CouponController } from './CouponController';
import { ProviderWidget } from '../../../providers';
import { AppBar } from '../../../theme/appBar';
import { ClosePicture } from '../../../ui/dialogs/parts';
import { TabController } from '../../../ui/TabController';
import { gsp, gw } from '../../../utils/screen';
import { CouponTabBody, CouponTabs } from './couponTabs';
import { ItemCoupon } from './ItemCoupon';
import styles from './coupon.module.css';
import type { Coupon, CouponRecord } from './couponReplies';

export interface CouponOrderListProps {
  /** 1: the application shop; any other value: the library shop. */
  orderPlatform: number | null;
  goodsId: string | null;
  totalPrice: string | null;
}

const PMO_TABS: ReadonlyArray<[string, number]> = [
  ['可用', 1],
  ['不可用', 2],
];
const ZAD_TABS: ReadonlyArray<[string, number]> = [
  ['可使用', 0],
  ['已使用', 1],
  ['已过期', 2],
  ['不可用', 3],
];

/** A library-shop coupon's card; `onTap` only when it can be chosen. */
function zadCard(record: Coupon, key: number, state: number, isUse: boolean, onTap?: () => void) {
  return (
    <ItemCoupon
      key={key}
      isUse={isUse}
      tips={`满￥${record.condition}使用`}
      end={record.end_time}
      isPmo={false}
      title={record.name}
      state={state}
      amount={record.value}
      isOrder
      onTap={onTap}
    />
  );
}

export function CouponOrderList({ orderPlatform, goodsId, totalPrice }: CouponOrderListProps) {
  const route = useRoute();
  const isPmo = orderPlatform === 1;
  const tabList = isPmo ? PMO_TABS : ZAD_TABS;
  const [model] = useState(() => new CouponController());
  const [tabs] = useState(() => new TabController({ length: tabList.length }));
  const load = (m: CouponController, number: number, force = false) => {
    if (isPmo) void m.getOrderPmoData({ goodsId: goodsId ?? '0', totalPrice: totalPrice ?? '0.00', status: number === 0 ? 1 : number });
    else void m.getZadData({ type: number, force });
  };
  useEffect(() => {
    // One load for each change of the selected tab, however often the bar reports its move.
    let shown = tabs.index;
    const onChange = () => {
      if (tabs.index === shown) return;
      shown = tabs.index;
      load(model, tabList[shown][1]);
    };
    tabs.addListener(onChange);
    return () => tabs.removeListener(onChange);
    // The tabs and the shop are fixed for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, tabs]);
  const choose = (record: Coupon) => route?.navigator?.pop(record.record);
  return (
    <section className={`${styles.page} ${styles.clearBar}`} aria-label="选择优惠券">
      <AppBar title="选择优惠券" />
      <ProviderWidget
        model={model}
        onModelReady={(m) => load(m, tabList[0][1])}
        builder={(m) => (
          <CouponTabs
            tabs={tabList.map(([label]) => label)}
            controller={tabs}
            page={(index) => {
              const number = tabList[index][1];
              const status = number === 0 ? 1 : number;
              return (
                <CouponTabBody
                  model={m}
                  list={(c) => (isPmo ? c.pmoCache.get(status) : c.zadCache.get(number))}
                  failed={(c) => (isPmo ? c.pmoFailed.has(status) : c.zadFailed.has(number))}
                  onRetry={() => load(m, number, true)}
                  card={(record, i) => {
                    if (!isPmo) {
                      const usable = number === 0 || number === 3;
                      return zadCard(record, i, number, usable, usable ? () => choose(record) : undefined);
                    }
                    const usable = record.can_use === 1;
                    return (
                      <ItemCoupon
                        key={i}
                        isUse={usable}
                        tips={record.tips}
                        end={record.end}
                        isPmo
                        title={record.title}
                        state={number}
                        amount={record.amount}
                        role={record.use_role}
                        platformInfo={record.use_platform}
                        isOrder
                        onTap={usable ? () => choose(record) : undefined}
                      />
                    );
                  }}
                />
              );
            }}
          />
        )}
      />
    </section>
  );
}

/** What the library-shop checkout's controller offers this sheet. */
export interface OrderCouponTarget {
  changeOrderCoupon(record: CouponRecord): void;
}

export function TsgcouponOrdeList({ data, controller }: { data: readonly Coupon[]; controller: OrderCouponTarget }) {
  return (
    <section className={styles.sheet} aria-label="选择优惠券">
      <div className={styles.sheetHead} style={{ height: gw(100), fontSize: gsp(32) }}>
        选择优惠券
        <span className={styles.close}>
          <ClosePicture width={gw(40)} tint="#999999" onTap={() => TovanRouter.pop()} />
        </span>
      </div>
      <div className={styles.list}>
        {data.map((record, i) =>
          zadCard(record, i, 0, true, () => {
            controller.changeOrderCoupon(record.record);
            TovanRouter.pop();
          }),
        )}
      </div>
    </section>
  );
}
