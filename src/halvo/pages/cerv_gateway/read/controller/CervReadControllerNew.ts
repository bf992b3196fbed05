/** The reading lists of the chosen level: the required books ("必读") and the recommended ones ("推荐"), a category's page at a time. */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';
import type { ReadListQuery } from '../../../cerv/read/CervReadController';
import { readPageOf, type ReadPage } from '../gatewayReadReplies';

export const READ_PAGE_SIZE = 20;

/** A category's page; a category id of 0 asks for the first category. */
async function readList(recommend: 0 | 1, { cid = 0, page = 1 }: ReadListQuery = {}): Promise<ReadPage | null> {
  const { version } = getBusController().versionInfo;
  const { data } = await HttpApi.requestHalvo('/api/oclu/activity/read-list', 'get', {
    data: { activity_id: version ?? '', cate_id: cid as number, recommend, page_num: page, page_size: READ_PAGE_SIZE },
    isNeedToast: true,
  });
  return readPageOf(data);
}

export class CervReadControllerNew {
  getReadList = (query?: ReadListQuery): Promise<ReadPage | null> => readList(0, query);

  getRecommendList = (query?: ReadListQuery): Promise<ReadPage | null> => readList(1, query);
}
