/** The requests of the gateway study list: the categories, and a category's packages. */
import { HttpApi } from '../../../../common/HttpApi';
import { getBusController } from '../../../controllers/BusController';
import { studyList, type StudyList } from './gatewayStudyReplies';

export class CervLearnModuleControllerNew {
  /** The category whose packages the next `getLearnList` asks for; 0 asks for the categories. */
  static categoryId = 0;

  /** The study list of `categoryId`: its categories and packages; a refusal has been toasted and rejects. */
  async getLearnList(): Promise<StudyList> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/study-list', 'get', {
      data: { activity_id: version ?? '', cate_id: CervLearnModuleControllerNew.categoryId },
      isNeedToast: true,
    });
    return studyList(data);
  }
}
