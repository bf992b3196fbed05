import { useState } from 'react';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { ProvidedView } from '../../../ui/ProvidedView';
import { RefreshList } from '../../../ui/RefreshList';
import { CampPersonerTaskController } from './CampPersonerTaskController';
import { CampWorkCircleItemWidget, CampWorkCircleNewItemWidget } from '../work_circle/CampWorkCircleCard';
import { cardGap, CircleSubPageFrame, useScrollToTop } from '../work_circle/CircleSubPageFrame';

export interface CampPersonerTaskPageProps {
  bookId: number;
  packageId: number;
  uid: number;
  /** 1: the newer cards. */
  isNew: number;
  userName: string;
}

/** "…作业圈": one member's works of one camp book, newest first. */
export function CampPersonerTaskPage({ bookId, packageId, uid, isNew, userName }: CampPersonerTaskPageProps) {
  const [marker, scrollToTop] = useScrollToTop();
  // The first page loads once, when the page is first inserted; the error view's "重试" asks again.
  const [controller] = useState(() => new CampPersonerTaskController(bookId, packageId, uid, scrollToTop));
  const works = (model: CampPersonerTaskController) => {
    const records = model.records ?? [];
    // No works: the body stays blank, without a list to pull.
    if (records.length === 0) return null;
    return (
      <RefreshList
        header={new CustomerHeader('#FF8800')}
        footer={new CustomerFooter({ enableInfiniteLoad: true })}
        controller={model.refresh}
        enableControlFinishLoad
        // The pull ends at once; the list changes when page 1 comes.
        onRefresh={() => void model.reload()}
        onLoad={() => model.loadMore()}
      >
        <div ref={marker}>
          {records.map((record, index) => (
            <div key={`${model.listGeneration}:${record.record_id || index}:${index}`} style={cardGap(index, records.length)}>
              {isNew === 1 ? <CampWorkCircleNewItemWidget itemData={record} disableUserJump showAllComments={false} /> : <CampWorkCircleItemWidget itemData={record} disableUserJump />}
            </div>
          ))}
        </div>
      </RefreshList>
    );
  };
  return (
    <CircleSubPageFrame title={`${userName}作业圈`}>
      {/* The body is blank while the first page loads. */}
      <ProvidedView model={controller} load={(m) => m.load()} loadingView={<></>} content={works} />
    </CircleSubPageFrame>
  );
}
