import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList } from '../../../ui/RefreshList';
import { useWidgetState } from '../../../widgets/useWidgetState';
import { CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { CampWorkSingleController } from './CampWorkSingleController';
import { cardGap, CircleSubPageFrame, useScrollToTop } from './CircleSubPageFrame';

export interface CampWorkSinglePageProps {
  packageId: number;
  recordId: number;
}

/** "作业详情": one submitted homework with its whole thread. */
export function CampWorkSinglePage({ packageId, recordId }: CampWorkSinglePageProps) {
  const [marker, scrollToTop] = useScrollToTop();
  const controller = useWidgetState(() => new CampWorkSingleController(packageId, recordId, scrollToTop), null);
  const { records } = controller;
  return (
    <CircleSubPageFrame title="作业详情">
      {records.length > 0 ? (
        <RefreshList header={new CustomerHeader('#FF8800')} footer={new CustomerFooter()} onRefresh={() => void controller.requestListData()}>
          <div ref={marker}>
            {records.map((record, index) => (
              <div key={record.key} style={cardGap(index, records.length)}>
                <CampWorkCircleNewItemWidget itemData={record} disableUserJump showAllComments />
              </div>
            ))}
          </div>
        </RefreshList>
      ) : null}
    </CircleSubPageFrame>
  );
}
