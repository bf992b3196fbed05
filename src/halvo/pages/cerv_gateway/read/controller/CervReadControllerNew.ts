/** The reading lists of the chosen level: the required books ("必读") and the recommended ones ("推荐"), a category's page at a time. */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { getBusController } from '../../../../controllers/BusController';
import type { ReadListLoad, ReadListQuery } from '../../../cerv/read/CervReadController';

export const READ_PAGE_SIZE = 20;

/** A category's page; a category id of 0 asks for the first category. */
async function readList(recommend: 0 | 1, { cid = 0, page = 1 }: ReadListQuery = {}): Promise<Record<string, unknown> | null> {
  const { version } = getBusController().versionInfo;
  const { data } = await HttpApi.requestHalvo('/api/oclu/activity/read-list', 'get', {
    data: { activity_id: version ?? '', cate_id: cid as number, recommend, page_num: page, page_size: READ_PAGE_SIZE },
    isNeedToast: true,
  });
  return isJsonMap(data) ? data : null;
}

export class CervReadControllerNew {
  getReadList: ReadListLoad = (query) => readList(0, query);

  getRecommendList: ReadListLoad = (query) => readList(1, query);
}
