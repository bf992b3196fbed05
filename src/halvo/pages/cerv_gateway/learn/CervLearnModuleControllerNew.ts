/** The gateway study list's view-model: the category asked for next, and its list (gatewayStudyReplies.ts). */
import { getBusController } from '../../../controllers/BusController';
import { requestStudyList, type StudyList } from './gatewayStudyReplies';

export class CervLearnModuleControllerNew {
  /** The category whose packages the next `getLearnList` asks for; 0 asks for the categories. */
  static categoryId = 0;

  /** The study list of `categoryId`: its categories and packages; a refusal has been toasted and rejects. */
  async getLearnList(): Promise<StudyList> {
    const { version } = getBusController().versionInfo;
    return requestStudyList(version ?? '', CervLearnModuleControllerNew.categoryId);
  }
}
