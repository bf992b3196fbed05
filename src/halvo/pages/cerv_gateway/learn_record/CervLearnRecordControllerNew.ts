/** The gateway learning records' requests: a page of courses (with its first course's lessons) and a course's lessons. */
import { HttpApi } from '../../../../common/HttpApi';
import { isJsonMap } from '../../../../utils/jsonMap';
import { getBusController } from '../../../controllers/BusController';

type Json = Record<string, unknown>;

const activityId = () => getBusController().versionInfo.version ?? 0;

export class CervLearnRecordControllerNew {
  /**
   * A page of course records; `sonRes` holds the lessons of its first course. A refusal (of
   * either request) has been toasted and rejects.
   */
  async getLearnRecord(page: number): Promise<Json> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/learn-record/course-list', 'get', { data: { page_num: page, activity_id: activityId() }, isNeedToast: true });
    const result: Json = isJsonMap(data) ? { ...data } : {};
    result.sonRes = [];
    const list = Array.isArray(result.list) ? result.list.filter(isJsonMap) : [];
    const first = list[0];
    if (first) result.sonRes = await this.getSonLearnRecord(isJsonMap(first.package_info) ? first.package_info.id : undefined);
    return result;
  }

  /** A package's lesson records; a refusal has been toasted and rejects. */
  async getSonLearnRecord(packageId: unknown): Promise<Json> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/learn-record/course-detail-list', 'get', { data: { package_id: packageId, activity_id: activityId() }, isNeedToast: true });
    return isJsonMap(data) ? data : {};
  }
}
