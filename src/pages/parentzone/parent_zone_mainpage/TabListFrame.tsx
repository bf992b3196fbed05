/**
 * The frame of a tab page of the tabbed parent zone: the spinner until the first reply, the
 * error view after a failed first load, the empty view for an empty list, otherwise the list
 * under pull-to-refresh (and above the load-more footer, for paged lists).
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { EmptyWidget } from '../../../ui/EmptyWidget';
import { ProvidedView } from '../../../ui/ProvidedView';
import { RefreshList } from '../../../ui/RefreshList';
import { TabListController, type PageFetch } from './TabListController';
import styles from './ParentZoneMainPage.module.css';

/** The tab page's list, made once; `TabListFrame` loads it when the page is first shown. */
export function useTabList<T>(fetchPage: PageFetch<T>, paged = true): TabListController<T> {
  const [model] = useState(() => new TabListController<T>(fetchPage, paged));
  useNotifier(model);
  return model;
}

/** The tab pages' loading and empty views. */
export const TAB_LOADING_VIEW = <EmptyWidget type="loading" />;
export const TAB_EMPTY_VIEW = <EmptyWidget type="empty" title="暂无数据" top={50} />;

export function TabListFrame({ model, paged = true, children }: { model: TabListController<unknown>; paged?: boolean; children: ReactNode }): ReactElement {
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());
  const list = (): ReactElement => (
    <RefreshList
      className={styles.list}
      header={header}
      footer={footer}
      controller={model.refresh}
      enableControlFinishLoad={paged}
      onRefresh={model.onRefresh}
      onLoad={paged ? model.onLoad : undefined}
    >
      {children}
    </RefreshList>
  );
  return <ProvidedView model={model} load={(m) => void m.start()} loadingView={TAB_LOADING_VIEW} emptyView={TAB_EMPTY_VIEW} content={list} />;
}
