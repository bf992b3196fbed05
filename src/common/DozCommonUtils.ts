/**
 * The old catch-all of the reading club's helpers, while its callers move onto the modules
 * named for their jobs; each member is the function of its new module.
 */
import { updateStudyRecord } from './studyRecord';
import { submitMissionCompleteService, submitQuestionListController } from './readingClubWork';
import { requestStoragePermission, saveImage, saveUrlImage } from './albumSaving';
import { downloadPDF } from './handbookDialog';

export { STUDY_LOG_PATH, type Id, type StudyRecordOptions } from './studyRecord';
export { CHECK_PERMISSION, SAVED_TO_ALBUM } from './albumSaving';
export { baseDialogSeam, closeDialogSeam, type BaseDialogOptions } from './dialogOverlaySeams';
export { openDownloadLink, urlLauncherSeam, type UrlLauncher } from './downloadLink';

export class DozCommonUtils {
  static readonly updateStudyRecord = updateStudyRecord;
  static readonly submitMissionCompleteService = submitMissionCompleteService;
  static readonly submitQuestionListController = submitQuestionListController;
  static readonly saveImage = saveImage;
  static readonly saveUrlImage = saveUrlImage;
  static readonly requestPermission = requestStoragePermission;
  static readonly downloadPDF = downloadPDF;
}
