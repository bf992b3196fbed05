/*
 * Draws a paged order list whose controller decides which view is seen: loading, error, empty or
 * the rows. The first load starts once the provider reports the model ready, and the retry buttons
 * run that same initial load. Pulling and reaching the end go through the controller's refresh and
 * loadMore.
 */
import { useState } from 'react';
import { OrderListController } from './OrderListController';
import { ProviderWidget } from '../../providers';
import { ViewStateButton, ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { RefreshList } from '../../ui/RefreshList';
import { REFRESH_DOT_COLOR } from '../../ui/UiRefresh';
import { listedOrder } from './listRefreshModels';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * The row key joins order number and index, so an order that turns up on two pages still gets
 * distinct keys.
 */
function bodyWidget(model: OrderListController) {
  return (
    <RefreshList
      controller={model.refreshController}
      header={new CustomerHeader(REFRESH_DOT_COLOR)}
      footer={new CustomerFooter()}
      onRefresh={async () => {
        debugLog('onRefresh');
        await model.refresh();
      }}
      onLoad={async () => {
        await model.loadMore();
      }}
    >
      {model.list.map(listedOrder).map((order, index) => (
        <div key={`${order.order_no}-${index}`} className={styles.orderCard}>
          {order.order_no}
        </div>
      ))}
    </RefreshList>
  );
}

/** The user's shop orders in a pull-to-refresh list, with the loading, error and empty views. */
export function ListRefreshDemo() {
  // Kept in state because the controller owns the loaded rows and the refresh controller; a new
  // one per render would lose both.
  const [model] = useState(() => new OrderListController());
  return (
    <DemoPage title="Pull-to-refresh list" padded={false}>
      <ProviderWidget
        model={model}
        onModelReady={(kept) => void kept.initData()}
        builder={(kept) => {
          if (kept.isBusy) return <EmptyWidget type="loading" />;
          // The error view needs an empty list, so a failed refresh leaves rows already loaded on
          // screen.
          if (kept.isError && kept.list.length === 0 && kept.viewStateError) return <ViewStateErrorWidget error={kept.viewStateError} onPressed={() => void kept.initData()} />;
          // The kit's empty view keeps its button only for a text of its own: this one always offers it.
          if (kept.isEmpty) return <EmptyWidget type="empty" bottom={<ViewStateButton text="刷新一下" onPressed={() => void kept.initData()} />} />;
          return bodyWidget(kept);
        }}
      />
    </DemoPage>
  );
}
