/*
 * Shows one record by binding a controller, created once per mounted page, to a view that follows
 * its busy, failed and idle states. `ProvidedView` starts the load, and a pull on the list asks
 * the controller again. Each reload brings new record keys, so the cards are mounted anew and drop
 * their local state.
 */
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList } from '../../../ui/RefreshList';
import { useState } from 'react';
import { ProvidedView } from '../../../ui/ProvidedView';
import { CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { CampWorkSingleController } from './CampWorkSingleController';
import { cardGap, CircleSubPageFrame, useScrollToTop } from './CircleSubPageFrame';

export interface CampWorkSinglePageProps {
  packageId: number;
  recordId: number;
}

/** "作业详情": one submitted homework with its whole thread. */
export function CampWorkSinglePage({ packageId, recordId }: CampWorkSinglePageProps) {
  // The marker sits inside the list, and the controller calls `scrollToTop` after each accepted
  // reply, just before it replaces the records.
  const [marker, scrollToTop] = useScrollToTop();
  // The record loads once, when the page is first inserted; the error view's "重试" asks again.
  const [controller] = useState(() => new CampWorkSingleController(packageId, recordId, scrollToTop));
  return (
    <CircleSubPageFrame title="作业详情">
      <ProvidedView
        model={controller}
        load={(m) => m.load()}
        // The body is blank until the record comes.
        loadingView={<></>}
        content={(m) => {
          const records = m.records ?? [];
          // An empty reply draws nothing, not even the list, so there is no pull to refresh then;
          // a homework submission still triggers a reload.
          return records.length > 0 ? (
            <RefreshList header={new CustomerHeader('#FF8800')} footer={new CustomerFooter()} onRefresh={() => void m.requestListData()}>
              <div ref={marker}>
                {records.map((record, index) => (
                  <div key={record.key} style={cardGap(index, records.length)}>
                    <CampWorkCircleNewItemWidget itemData={record} disableUserJump showAllComments />
                  </div>
                ))}
              </div>
            </RefreshList>
          ) : null;
        }}
      />
    </CircleSubPageFrame>
  );
}
