/**
 * The pull-to-refresh list of a paged view-model: pulling down refreshes it, pulling up loads
 * its next page; a next page that comes back empty ends the list ("数据已全部加载完成").
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { RefreshController } from '../providers/RefreshController';
import type { ViewStateRefreshListNotifier } from '../providers/ViewStateListNotifier';
import { CustomerFooter } from './CustomerFooter';
import { CustomerHeader } from './CustomerHeader';
import { RefreshList } from './RefreshList';

/** The dot colour of the application's refresh headers. */
export const REFRESH_DOT_COLOR = '#FF8800';

export interface UiRefreshProps<T> {
  /** Told that no more data exists; callers may hand in a new one on every render. */
  controller: RefreshController;
  model: ViewStateRefreshListNotifier<T>;
  /** The list built from the model's items. */
  child: ReactNode;
  enableRefresh: boolean;
  enableLoad: boolean;
  /** Of the scrolling list (a list inside another scrolling area sets its overflow). */
  style?: CSSProperties;
}

export function UiRefresh<T>({ controller, model, child, enableRefresh, enableLoad, style }: UiRefreshProps<T>): ReactElement {
  // The end is reported to the controller of the latest render, which the list follows.
  const latestController = useRef(controller);
  useLayoutEffect(() => {
    latestController.current = controller;
  });
  const onRefresh = async () => {
    await model.refresh();
  };
  const onLoad = async () => {
    const items = await model.loadMore();
    if (items && items.length === 0) latestController.current.loadNoData();
  };
  return (
    <RefreshList
      controller={controller}
      header={new CustomerHeader(REFRESH_DOT_COLOR)}
      footer={new CustomerFooter()}
      onRefresh={enableRefresh ? onRefresh : null}
      onLoad={enableLoad ? onLoad : null}
      style={style}
    >
      {child}
    </RefreshList>
  );
}
