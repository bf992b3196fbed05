/** The gateway learning records' requests: a page of courses (with its first course's lessons) and a course's lessons. */
import { HttpApi } from '../../../../common/HttpApi';
import { getBusController } from '../../../controllers/BusController';
import { courseRecordPage, lessonRecords, type CourseRecordPage, type LessonRecords } from './gatewayLearnRecordReplies';

const activityId = () => getBusController().versionInfo.version ?? 0;

export class CervLearnRecordControllerNew {
  /**
   * A page of course records; `sonRes` holds the lessons of its first course. A refusal (of
   * either request) has been toasted and rejects.
   */
  async getLearnRecord(page: number): Promise<CourseRecordPage> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/learn-record/course-list', 'get', { data: { page_num: page, activity_id: activityId() }, isNeedToast: true });
    const records = courseRecordPage(data);
    const first = records.list[0];
    // The lessons of the first course are asked by its package id as the reply gave it.
    const sonRes = first ? await this.getSonLearnRecord(first.package_info.id === '' ? undefined : first.package_info.id) : lessonRecords({});
    return { ...records, sonRes };
  }

  /** A package's lesson records; a refusal has been toasted and rejects. */
  async getSonLearnRecord(packageId: unknown): Promise<LessonRecords> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/learn-record/course-detail-list', 'get', { data: { package_id: packageId, activity_id: activityId() }, isNeedToast: true });
    return lessonRecords(data);
  }
}
