/*
 * Shows the order list page, with one MyorderController serving all five tabs. The controller
 * keeps a list, a page counter and an end mark per status, but a single view state for the whole
 * page, so each tab must work out whether an error concerns it. The first load starts when the
 * model is ready; later ones come from a settled tab change, a pull, a load-more or an OrderEvent.
 * Requests are started without waiting, and the cards redraw when the controller notifies.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { OrderEvent } from '../../base/events';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MyorderController } from './MyorderController';
import { ProviderSelector, RefreshController } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiWidget } from '../../ui/UiWidget';
import { gsp } from '../../utils/screen';
import { openYouzanCashier } from './widgets/orderActions';
import { OrderItem } from './OrderItem';
import styles from './MyOrder.module.css';
import { useOwned } from '../../providers/ProviderWidget';

/** The tabs of the order list and the status each asks for. */
export const ORDER_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: -1 },
  { label: '待付款', status: 10 },
  { label: '待发货', status: 20 },
  { label: '待收货', status: 30 },
  { label: '已完成', status: 40 },
];

/** How long a load-more waits before it asks for the next page. */
export const LOAD_MORE_DELAY_MS = 1000;

function emptyContent(): ReactElement {
  return <EmptyWidget type="empty" title="没有订单哦" />;
}

/**
 * Checks in a fixed order: error, loading, empty, then the cards. An undefined list means the
 * status was not loaded yet, an empty one that it has no orders.
 */
function PmoOrderCard({ model, status, refresh }: { model: MyorderController; status: number; refresh: RefreshController }): ReactElement {
  useNotifier(model);
  const context = useNavigator();
  const list = model.orderLists[String(status)];
  const error = model.viewStateError;
  // The view state is shared, so a tab takes the error as its own if it holds a list or is the
  // current status. When status 10 fails before its first list, tab 10 shows the error and an
  // unloaded tab 20 stays on loading.
  if (model.isError && error !== null && (list !== undefined || model.currentStatus === status)) {
    return <ViewStateErrorWidget error={error} onPressed={() => void model.retry(status)} />;
  }
  if (model.isBusy || list === undefined) return <EmptyWidget type="loading" />;
  if (list.length === 0) return emptyContent();
  const finished = model.finishMap[status] === true;
  return UiWidget.easyRefresh(
    <div className={styles.list} data-testid={`orders-${status}`}>
      {list.map((order, index) => (
        <OrderItem
          key={`${order.order_id}-${index}`}
          order={order}
          model={model}
          onTap={() => {
            if (order.order_source === 10) openYouzanCashier(context, order.order_no);
            else void context?.pushNamed('order_detail', { orderId: order.order_id });
          }}
        />
      ))}
      {finished ? <div className={styles.noMore} style={{ fontSize: gsp(24) }}>没有更多了</div> : null}
    </div>,
    {
      controller: refresh,
      // The reload is not awaited, so the pull ends while its request may still be running.
      onRefresh: async () => {
        void model.initPmoOrderData({ status, pageNum: 1, isFresh: true });
        refresh.resetLoadState();
      },
      onLoad: finished
        ? null
        : async () => {
            await new Promise((resolve) => setTimeout(resolve, LOAD_MORE_DELAY_MS));
            void model.loadData(status);
          },
    },
  );
}

/** "我的订单": the user's orders in five status tabs. */
export function MyOrder(): ReactElement {
  // Owned by this hook, which is why ProviderSelector below is given autoDispose false.
  const model = useOwned(() => new MyorderController());
  const [tabs] = useState(() => new TabController({ length: ORDER_TABS.length }));
  // One refresh controller per tab, in the order of ORDER_TABS, so that the same index finds both.
  const refreshers = useMemo(() => ORDER_TABS.map(() => new RefreshController()), []);
  useNotifier(tabs);

  usePopGuard(() => {
    TovanRouter.pop();
    return false;
  });

  useEffect(() => {
    const subscription = eventBus.on(OrderEvent).listen((event) => {
      // Events without a real order id, zero or below, cause no reload.
      if (event.orderId <= 0) return;
      // Reloads the statuses that have a list, from page 1; tabs not opened yet load when they are
      // first shown. The keys are text, so "-1" is turned back into the number -1.
      for (const key of Object.keys(model.orderLists)) {
        void model.initPmoOrderData({ status: Number.parseInt(key, 10), pageNum: 1, isFresh: true });
      }
    });
    const onTab = () => {
      // The controller also notifies during the slide between tabs. On the way to index 2 the
      // animation value may be 1.4, which is ignored; at 2 it equals the index and status 20 is
      // asked for.
      if (tabs.animationValue === tabs.index) model.changePmoType(ORDER_TABS[tabs.index].status);
    };
    tabs.addListener(onTab);
    // Without this, events after the page has closed would still start requests.
    return () => {
      subscription.cancel();
      tabs.removeListener(onTab);
    };
  }, [model, tabs]);

  return (
    <div className={styles.page}>
      <AppBar title="我的订单" />
      {TabbarClustomer.getTabbar(
        tabs,
        ORDER_TABS.map((tab) => tab.label),
        { labelStyle: { fontSize: gsp(30), fontWeight: 700 }, unSelectedLabelStyle: { fontSize: gsp(30), fontWeight: 700 } },
      )}
      <ProviderSelector
        model={model}
        autoDispose={false}
        onModelReady={(m) => void m.initPmoOrderData()}
        builder={(m) => (
          <div className={styles.views}>
            <TabBarView controller={tabs} page={(index) => <PmoOrderCard model={m} status={ORDER_TABS[index].status} refresh={refreshers[index]} />} />
          </div>
        )}
      />
    </div>
  );
}
