/**
 * The floating control of a learning sheet: "上传学习单" opens the nine-photo upload sheet;
 * once handed in it reads "待点评" and, reviewed, "查看点评", both opening the review.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { UiUpload } from '../../ui/UiUpload';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './checkRead.module.css';
import { debugLog } from '../../base/debugLog';

let sheetKey: PhotoGridKey | null = null;

/** The picker grid of the learning-sheet upload sheet: one for the whole app, made on first use. */
export function learningSheetKey(): PhotoGridKey {
  sheetKey ??= new PhotoGridKey();
  return sheetKey;
}

/** The control's label and icon by the sheet's status: 0 nothing handed in, 1 waiting for review, else reviewed. */
export function uploadButtonFace(status: number): { label: string; icon: string } {
  if (status === 0) return { label: '上传学习单', icon: 'upload_icon' };
  return { label: status === 1 ? '待点评' : '查看点评', icon: 'comment_icon' };
}

export interface UploadBtnWidgetProps {
  data: BookTask;
  bookId: number | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
}

export function UploadBtnWidget({ data, bookId, bookRelatedId, productSourceId }: UploadBtnWidgetProps): ReactElement {
  const navigator = useNavigator();
  // Read once: after a hand-in the control goes on from its own state.
  const [status, setStatus] = useState(() => data.learning_result_status);
  const [resultId, setResultId] = useState(() => data.learning_result_id);
  const [jobData, setJobData] = useState<{ evaluate_content: string; image_list?: string[] }>(() => ({ evaluate_content: '' }));

  const submitJobSubmission = async (names: string[]) => {
    const top = TovanRouter.topRoute();
    UiDialog.showLoading();
    let id: number;
    try {
      id = await MonthBookController.jobSubmission(bookId, bookRelatedId, JSON.stringify(names), productSourceId);
    } finally {
      UiDialog.closeLoading();
    }
    if (id <= 0) return;
    UiDialog.showToast('学习单上传成功！');
    setJobData((before) => ({ ...before, image_list: names.map((name) => `${PmrdConfig.learningSheetUrl}${name}`) }));
    setResultId(id);
    setStatus(1);
    // The upload sheet.
    TovanRouter.popFrom(top);
  };

  const getUploadData = (pictures: PictureItem[]) => {
    const upload = new UiUpload('learning', navigator, (names) => void submitJobSubmission(names).catch((error: unknown) => debugLog(String(error))));
    void upload.uploadMoreImages(pictures);
  };

  const onTap = () => {
    if (status === 0) {
      UiDialogTools.showUploadImage(navigator, learningSheetKey(), getUploadData);
      return;
    }
    TovanRouter.jump('check_read_result', { arguments: { learning_result_id: resultId, job_data: jobData } });
  };

  const face = uploadButtonFace(status);
  return (
    <button type="button" className={styles.upload} onClick={onTap} style={{ right: gw(60), bottom: gw(76), width: gw(152), height: gw(152), fontSize: gsp(24) }}>
      <img src={getImgPath(face.icon)} alt="" style={{ width: gw(52), height: gw(52), marginBottom: gw(6) }} />
      {face.label}
    </button>
  );
}
