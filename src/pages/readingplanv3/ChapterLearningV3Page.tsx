/**
 * The learning sheet of a chapter: its instructions, then the photos of the child's sheet,
 * uploaded from the album and handed in for the teacher; while it awaits review it can be
 * deleted and handed in again, once reviewed the teacher's comment can be read.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiUpload } from '../../ui/UiUpload';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { getUserInfo } from '../../utils/session';
import { htmlHandle } from '../../utils/articleHtml';
import { callFinish } from './ChapterAudioV3Page';
import { quarterFlag, showSeasonFor } from './planTaskEnd';
import { planUserCard, wholeNumber, type ChapterData } from './readPlanV3Replies';

/** The picture grid of the learning-sheet upload sheet, one for the whole app. */
export const childBookPhotoKey = new PhotoGridKey();

/**
 * The photos for the first render. State 0 gives none even if answer_content holds some; a later
 * state gives the stored list, or an empty one when answer_content is not an array.
 */
function storedPhotos(data: ChapterData): string[] {
  return data.learning_result_status > 0 && Array.isArray(data.answer_content) ? data.answer_content : [];
}

/** The accepted work's id goes into the chapter data itself, which the chapter page shares. */
function keepWork(data: ChapterData, id: number): void {
  // deleteWork sends this id, so a sheet handed in a moment ago can be deleted without loading the
  // chapter again.
  data.learning_result_id = id;
}

/** An orange action of the learning sheet, 90 high: its picture and its label. */
function SheetButton({ label, icon, width, onTap }: { label: string; icon: string; width: number; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: gw(width),
        height: gw(90),
        border: 'none',
        padding: 0,
        borderRadius: gw(50),
        background: '#FF8800',
        color: '#FFFFFF',
        fontSize: gsp(30),
        cursor: 'pointer',
      }}
    >
      <img src={getImgPath(icon)} alt="" style={{ width: gw(36), height: gw(36), marginRight: gw(10) }} />
      {label}
    </button>
  );
}

/**
 * The status picks the controls under the instructions: 0 the upload button, 1 the edit button
 * with the waiting note, another value the button for the teacher's comment. Submitting moves it
 * from 0 to 1, deleting from 1 back to 0.
 */
export function ChapterLearningV3Page({ data }: { data: ChapterData }): ReactElement {
  const navigator = useNavigator();
  // Taken from the data on the first render; from then on the submission and the deletion move the
  // state themselves.
  const [status, setStatus] = useState(() => data.learning_result_status);
  const [photos, setPhotos] = useState(() => storedPhotos(data));
  const user = planUserCard(getUserInfo());

  // Hands in the uploaded paths as one work, sent as a JSON array in a string. An id below 1 means
  // that no work was accepted: status, photos and chapter data then stay as they are, and the
  // upload button remains for another try.
  const submitJobSubmission = async (files: string[]) => {
    // Read before the first await, because the route on top may be another one by the time popFrom
    // needs it.
    const top = TovanRouter.topRoute();
    UiDialog.showLoading();
    const id = await MonthBookController.jobSubmission(wholeNumber(data.book_id), wholeNumber(data.book_related_id), JSON.stringify(files), wholeNumber(data.product_source_id));
    // Closed before the id is checked, so a refused submission does not leave the loading sign up.
    UiDialog.closeLoading();
    if (id < 1) return;
    UiDialog.showToast('学习单上传成功！');
    callFinish(data, 0);
    keepWork(data, id);
    eventBus.fire(new MonthBookEvent(true, 'second'));
    // The server was given bare paths, but the page needs full addresses: "learning/one.png" is
    // shown as learningSheetUrl followed by that path.
    setPhotos(files.map((path) => `${PmrdConfig.learningSheetUrl}${path}`));
    setStatus(1);
    // The page already shows the waiting state while this request runs. A chapter without a
    // package id asks with 0.
    showSeasonFor(await quarterFlag(data.packageId ?? 0), { later: true });
    TovanRouter.popFrom(top);
  };

  // The chosen pictures go to the uploader, which passes the uploaded paths on to
  // submitJobSubmission. The uploader is built anew for each tap, so it holds the submit function
  // of the current render.
  const upload = () => {
    const uploader = new UiUpload('learning', navigator, (files) => void submitJobSubmission(files));
    UiDialogTools.showUploadImage(navigator, childBookPhotoKey, (pictures: PictureItem[]) => void uploader.uploadMoreImages(pictures), { isFour: true });
  };

  const deleteWork = () =>
    UiDialog.showConfirm(navigator, '是否删除作业，重新上传!', '温馨提示', {
      sureBtn: '确定',
      // The work id is read at this tap and not when the confirmation opens.
      sureFunc: async () => {
        // The confirmation is the current route at this point; after the await that may no longer
        // hold, so its route is kept for closing it.
        const dialog = navigator.currentRoute;
        // A failed deletion returns before anything changes: the confirmation stays open for
        // another try and the photos stay on the page.
        if (!(await ReadPlanV3Controller.delJobWork({ work_id: data.learning_result_id }))) return;
        setStatus(0);
        setPhotos([]);
        TovanRouter.popFrom(dialog);
      },
    });

  const orange = { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 30 };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${gw(30)}px ${gw(200)}px`, boxSizing: 'border-box' }}>
        <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
        {status !== 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: gw(20), marginTop: gw(30) }}>
            <UiImagePlaceholder imageUrl={user.headimg} width={gw(87)} height={gw(87)} radius={87} />
            <span style={{ color: '#828282', fontSize: gsp(28), whiteSpace: 'nowrap', overflow: 'hidden' }}>{user.nickname}</span>
            <UiPhotoShow images={photos} />
          </div>
        ) : null}
        {status === 1 ? (
          <div style={{ display: 'flex', gap: gw(20), marginTop: gw(40) }}>
            <SheetButton label="修改作业" icon="work_edit_icon" width={212} onTap={deleteWork} />
            <span style={{ width: gw(446), lineHeight: `${gw(90)}px`, textAlign: 'center', borderRadius: gw(50), background: '#D8D8D8', color: '#FFFFFF', fontSize: gsp(28) }}>
              老师正在批阅中，请耐心等待
            </span>
          </div>
        ) : status !== 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: gw(40) }}>
            {UiButton.fillButton('查看老师点评', {
              ...orange,
              width: 446,
              // The mark needs is_star to be strictly the number 1.
              onPressed: () => UiDialogTools.showComments(navigator, data.evaluate_content, { isBest: data.is_star === 1 }),
            })}
          </div>
        ) : null}
      </div>
      {status === 0 ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: gw(76), display: 'flex', justifyContent: 'center' }}>
          <SheetButton label="上传学习单" icon="upload_icon" width={260} onTap={upload} />
        </div>
      ) : null}
    </div>
  );
}
