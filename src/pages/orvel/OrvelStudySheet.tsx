/**
 * A study sheet of a whole-book class task: a PDF (shown, and downloadable) or a rich text, and
 * the student's answer to it, photos of the filled-in sheet. Once handed in the photos show
 * under the student's avatar and name, with "修改学习单" until the task is closed.
 */
import { useState, type ReactElement } from 'react';
import { openDownloadLink } from '../../common/downloadLink';
import { htmlHandle } from '../../utils/articleHtml';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiAvatar } from '../../ui/UiAvatar';
import { UiUpload } from '../../ui/UiUpload';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { Pdf } from '../pdf/Pdf';
import { OrvelController, signedInStudent, type StudySheet } from './orvelRequests';
import { documentFileUrl } from './orvelParams';
import styles from './OrvelPages.module.css';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';

/** A failure's words (a refusal's own, else `ownWords`) as a toast; none for a session that has ended. */
function showFailure(error: unknown, ownWords: string): void {
  const words = failureWords(error, ownWords);
  if (words !== null) UiDialog.showToast(words);
}

/** The picker of the study sheet's upload sheet. */
export const orvelStudySheetPhotoKey = new PhotoGridKey();

/**
 * Used in two cases: a reply that says the answer was not taken, and a failure that has no words
 * of its own.
 */
export const NOT_TAKEN_TOAST = '提交失败，请重试';

/** 0: nothing handed in; 1: handed in, may be replaced; 2: closed. */
export type UploadState = 0 | 1 | 2;

/**
 * The icon stands before the label and the after picture behind it. Grey changes the colour only;
 * a pill without onTap is still a button, but a tap does nothing.
 */
function Pill({ label, icon, after, grey = false, onTap }: { label: string; icon?: string; after?: string; grey?: boolean; onTap?: () => void }): ReactElement {
  return (
    <button type="button" className={styles.pill} onClick={onTap} style={{ width: gw(250), height: gw(90), gap: gw(10), fontSize: gsp(28), background: grey ? '#D8D8D8' : '#FF8800' }}>
      {icon ? <img src={assetUrl(`assets/images/${icon}.png`)} alt="" style={{ width: gw(32) }} /> : null}
      {label}
      {after ? <img src={assetUrl(`assets/images/${after}.png`)} alt="" style={{ width: gw(30) }} /> : null}
    </button>
  );
}

export function OrvelStudySheet({ bookTaskId: givenId, status: givenStatus }: { bookTaskId: number | null; status: number | null }): ReactElement {
  // A null id becomes 0 and is still requested, so the outcome is whatever the server answers for
  // 0.
  const bookTaskId = givenId ?? 0;
  // Only 20 closes the task; null and every other status leave it open for handing in.
  const closed = givenStatus === 20;
  const [controller] = useState(() => new OrvelController());
  const model = useValueModel(() => controller.getStudySheetInfo(bookTaskId));
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      asPage
      // Until the sheet comes the body under the bar is empty.
      loadingView={<div data-testid="sheet-blank" />}
      content={(m) => <Sheet model={m} controller={controller} bookTaskId={bookTaskId} closed={closed} />}
    />
  );
}

/**
 * Mounted by ProvidedView's content once the value is there, so model.value can be read directly.
 * From then on the answers and the upload state live here, and a submission changes them without
 * loading the sheet again.
 */
function Sheet({ model, controller, bookTaskId, closed }: { model: ValueViewModel<StudySheet>; controller: OrvelController; bookTaskId: number; closed: boolean }): ReactElement {
  const navigator = useNavigator();
  const sheetData = model.value;
  // What the sheet brought first: the photos handed in before, and whether they may be replaced.
  const [answers, setAnswers] = useState<string[]>(() => sheetData.answers);
  // Closed wins over the answers: a closed task with no photos starts at 2 and shows the avatar
  // and name alone. An open one starts at 1 with two photos and at 0 with none. The initializer
  // runs once, so later changes come only from a submission.
  const [uploadState, setUploadState] = useState<UploadState>(() => (closed ? 2 : sheetData.answers.length > 0 ? 1 : 0));

  // Runs when the uploader hands over the addresses. Only an accepted submission closes the upload
  // sheet and changes the page; a thrown failure and a refusal both return early and leave the
  // photos and the state as they were.
  const submitJobSubmission = async (urls: string[]) => {
    // Taken before the request, so popFrom below is given the route that was on top when the
    // photos arrived, not one that came up during the wait.
    const top = TovanRouter.topRoute();
    UiDialog.showLoading();
    let taken: boolean;
    try {
      taken = await controller.studySheetSubmit(bookTaskId, urls);
    } catch (error) {
      // The upload sheet stays open with its photos.
      debugLog(`The study sheet was not handed in: ${String(error)}`);
      // Each way out has to close the loading view itself, because the return below skips the call
      // after the try block.
      UiDialog.closeLoading();
      showFailure(error, NOT_TAKEN_TOAST);
      return;
    }
    UiDialog.closeLoading();
    if (!taken) {
      // Not taken: the sheet stays open and the page as it was.
      UiDialog.showToast(NOT_TAKEN_TOAST);
      return;
    }
    UiDialog.showToast('上传成功！');
    TovanRouter.popFrom(top);
    // A first submission moves from 0 to 1, which swaps the upload buttons for the photos and the
    // footer. A replacement stays at 1, and only the list changes, as a whole.
    setUploadState(1);
    setAnswers(urls);
  };

  // Built once, so it keeps the submit function of the first render. That function may rely on the
  // state setters, which stay the same, but reading answers or uploadState in it would give their
  // first values.
  const [uploader] = useState(() => new UiUpload('learning', navigator, (urls) => void submitJobSubmission(urls)));
  const getUploadData = (photos: PictureItem[]) => void uploader.uploadMoreImagesOrvel(photos);
  const openUpload = () => UiDialogTools.showUploadImage(navigator, orvelStudySheetPhotoKey, getUploadData);
  // Confirming deletes nothing yet: the old photos stay on the page until a new submission is
  // accepted, so leaving the upload sheet keeps them.
  const replace = () =>
    UiDialog.showConfirm(navigator, '是否删除，重新上传!', '温馨提示', {
      sureBtn: '确定',
      cancelBtn: '取消',
      sureFunc: () => {
        // The confirm dialog has to go before the upload sheet opens; in the other order the pop
        // would take away the sheet just opened.
        TovanRouter.pop();
        openUpload();
      },
    });

  const { content } = sheetData;
  const documentName = content.document_name;
  // Only show_type 1 is a PDF; every other value is shown as rich text.
  const isPdf = content.show_type === 1;
  // The viewer and the download button share this address, so both get the file taken out of the
  // preview address. A rich sheet has no use for it.
  const previewUrl = isPdf ? documentFileUrl(content.preview_url) : '';

  const user = signedInStudent();
  // Shown for states 1 and 2, so a closed sheet keeps its photos while the footer, tied to state
  // 1, is gone.
  const uploadBlock =
    uploadState !== 0 ? (
      <div data-testid="sheet-answer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${gw(30)}px ${gw(36)}px` }}>
        <UiAvatar src={user.headimg} size={gw(87)} />
        <span style={{ color: '#828282', fontSize: gsp(26), margin: `${gw(10)}px 0 ${gw(20)}px` }}>{user.nickname}</span>
        <UiPhotoShow images={answers} />
      </div>
    ) : null;
  const footer =
    uploadState === 1 ? (
      <div className={styles.row} style={{ justifyContent: 'space-evenly', padding: `${gw(20)}px 0 ${gw(40)}px` }}>
        <Pill label="修改学习单" after="work_edit_icon" onTap={replace} />
        <Pill label="等待老师点评" grey />
      </div>
    ) : null;
  // Only for state 0, so these buttons and the footer are never on the page together. On a rich
  // sheet an empty span as wide as a pill holds the place of "下载", which keeps the upload button
  // in the same position on both kinds of sheet.
  const buttons =
    uploadState === 0 ? (
      <div className={styles.row} style={{ position: 'absolute', left: 0, right: 0, bottom: gw(76), justifyContent: 'space-evenly', zIndex: 2 }}>
        {isPdf ? <Pill label="下载" icon="upload_icon" onTap={() => void openDownloadLink(previewUrl)} /> : <span style={{ width: gw(250) }} />}
        <Pill label="上传学习单" icon="upload_icon" onTap={openUpload} />
      </div>
    ) : null;

  // The photos and footer go into the viewer as its footer, while the buttons lie over it. The
  // relative position on the page element is what their absolute position is measured from.
  if (isPdf) {
    return (
      <div className={styles.page} style={{ position: 'relative' }}>
        <Pdf
          url={previewUrl}
          title={documentName}
          onFailed={(error) => debugLog(`study sheet ${previewUrl}: ${String(error)}`)}
          footer={
            <>
              {uploadBlock}
              {footer}
            </>
          }
        />
        {buttons}
      </div>
    );
  }

  // The bottom padding lets the end of the text scroll clear of the floating buttons: they reach
  // 76 + 90 = 166 units up, and the padding is 240.
  return (
    <div className={styles.page}>
      <AppBar title={documentName} />
      <div className={styles.body}>
        <div className={styles.scrollFill} style={{ padding: `${gw(30)}px ${gw(36)}px ${gw(240)}px`, boxSizing: 'border-box' }}>
          <UiHtml html={htmlHandle(content.text)} color="#333333" fontSize={30} />
          {uploadBlock}
          {footer}
        </div>
        {buttons}
      </div>
    </div>
  );
}
