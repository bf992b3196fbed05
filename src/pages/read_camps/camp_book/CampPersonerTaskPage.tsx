import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList } from '../../../ui/RefreshList';
import { useWidgetState } from '../../../widgets/useWidgetState';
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
  const controller = useWidgetState(() => new CampPersonerTaskController(bookId, packageId, uid, scrollToTop), null);
  const records = controller.records ?? [];
  return (
    <CircleSubPageFrame title={`${userName}作业圈`}>
      {records.length > 0 ? (
        <RefreshList
          header={new CustomerHeader('#FF8800')}
          footer={new CustomerFooter({ enableInfiniteLoad: true })}
          controller={controller.refresh}
          enableControlFinishLoad
          onRefresh={() => controller.reload()}
          onLoad={() => controller.loadMore()}
        >
          <div ref={marker}>
            {records.map((record, index) => (
              <div key={`${controller.listGeneration}:${String(record.record_id ?? index)}:${index}`} style={cardGap(index, records.length)}>
                {isNew === 1 ? <CampWorkCircleNewItemWidget itemData={record} disableUserJump showAllComments={false} /> : <CampWorkCircleItemWidget itemData={record} disableUserJump />}
              </div>
            ))}
          </div>
        </RefreshList>
      ) : null}
    </CircleSubPageFrame>
  );
}
