/**
 * "阅读学习单": a Marn book's study sheet. The family reads the instructions and hands in up
 * to nine photos; the work then shows under the child's name, waiting for the teacher, and
 * once commented offers the comment. Until then the work can be withdrawn and handed in anew.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { MonthBookController } from '../../controllers/MonthBookController';
import { AppBar } from '../../theme/appBar';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiUpload } from '../../ui/UiUpload';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { sheetAuthor, studySheet, type StudySheet } from './marn2021Replies';
import styles from './marnTasks.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * The ids may be null: loading sends 0 in their place, while handing in passes them on as they
 * are. finishFunction runs after a successful hand-in, before the sheet is reloaded.
 */
export interface BookListTaskProps {
  bookId: number | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
  finishFunction: () => void;
}

/**
 * Lives in the module, not in the component, so the grid key outlasts the page and is shared by
 * whoever calls childBookPhotoKey.
 */
let photoKey: PhotoGridKey | null = null;

/** The picker grid of the study sheet's upload sheet: one for the whole app, made on first use. */
export function childBookPhotoKey(): PhotoGridKey {
  photoKey ??= new PhotoGridKey();
  return photoKey;
}

/** The sheet's state: nothing handed in, waiting for the teacher, or commented. */
export function sheetState(data: StudySheet): 'empty' | 'review' | 'commented' {
  // The photos decide first: a comment without photos still counts as "empty". One photo and an
  // empty comment give "review", one photo and "Good" give "commented".
  if (data.user_commit_images.length === 0) return 'empty';
  return data.evaluate_person_info.evaluate_content === '' ? 'review' : 'commented';
}

/**
 * The name and the portrait come from the signed-in user's info, not from the sheet's reply.
 */
function Work({ data }: { data: StudySheet }): ReactElement {
  const user = sheetAuthor(getUserInfo());
  // Blank addresses are dropped for display only; sheetState counts the unfiltered list.
  const images = data.user_commit_images.filter((url) => url !== '');
  return (
    <div className={styles.work} style={{ marginTop: gw(40) }}>
      <UiImagePlaceholder imageUrl={user.headimg} width={gw(87)} height={gw(87)} fit="cover" radius={87} />
      <span className={styles.nickname} style={{ fontSize: gsp(26), margin: `${gw(10)}px 0 ${gw(20)}px` }}>
        {user.nickname}
      </span>
      <UiPhotoShow images={images} />
    </div>
  );
}

/**
 * The grey look changes only the background. What makes a button inert is leaving out onTap, as
 * the waiting label does.
 */
function OrangeButton({ label, icon, onTap, grey = false }: { label: string; icon?: string; onTap?: () => void; grey?: boolean }): ReactElement {
  return (
    <button
      type="button"
      className={styles.sheetButton}
      onClick={onTap}
      style={{ background: grey ? '#D8D8D8' : '#FF8800', fontSize: gsp(28), padding: `${gw(20)}px ${gw(40)}px`, borderRadius: gw(50), gap: gw(10) }}
    >
      {label}
      {icon ? <img src={getImgPath(icon)} alt="" style={{ width: gw(30) }} /> : null}
    </button>
  );
}

export function BookListTask({ bookId, bookRelatedId, productSourceId, finishFunction }: BookListTaskProps): ReactElement {
  const navigator = useNavigator();
  // The initializer function makes one controller for the life of the page; a plain expression
  // would construct another on every render.
  const [model] = useState(() => new MonthBookController());
  // Holds the model last given to the load function, so that a hand-in reloads that same one; a
  // ref, because changing it needs no render.
  const kept = useRef(model);
  // Serves both as ProvidedView's load and as the reload after a hand-in. The request is not
  // awaited, so callers go on at once.
  const initNetworkData = (m: MonthBookController) => {
    kept.current = m;
    void m.initBookChapterInfoData({ bookId: bookId ?? 0, bookRelatedId: bookRelatedId ?? 0, productSourceId: productSourceId ?? 0, type: 3 });
  };

  const submitJobSubmission = async (paths: string[]) => {
    // Taken before the loading indicator and the request, so that popFrom later gets the route
    // that was on top when the hand-in began, whatever was opened meanwhile.
    const top = TovanRouter.topRoute();
    UiDialog.showLoading();
    let result: number;
    try {
      // The photo paths travel as one JSON text: two paths a and b become ["a","b"].
      result = await MarnTaskController.jobSubmission(bookId, bookRelatedId, JSON.stringify(paths), productSourceId);
    } finally {
      // Runs on failure too, so the loading indicator does not stay up. The error then goes on to
      // the caller, and the toast, the reload and the pop are skipped.
      UiDialog.closeLoading();
    }
    // Zero or a negative result counts as not handed in: finishFunction is not called and the
    // upload sheet is not popped, so the photos can be sent again.
    if (result <= 0) return;
    UiDialog.showToast('学习单上传成功！');
    try {
      finishFunction();
    } catch (error) {
      // An error thrown by the callback is only logged, because the work is already handed in and
      // the reload and the pop must still follow.
      debugLog(`The sheet's callback failed: ${String(error)}`);
    }
    // Fetches the sheet anew so that its state can move from "empty" to "review"; the pop below
    // does not wait for the answer.
    initNetworkData(kept.current);
    // The upload sheet.
    TovanRouter.popFrom(top);
  };

  const getUploadData = (photos: PictureItem[]) => {
    // The uploader calls back with the paths, and nobody awaits the hand-in started there; without
    // this catch a failed request would become an unhandled rejection.
    const upload = new UiUpload('learning', navigator, (paths) => void submitJobSubmission(paths).catch((error: unknown) => debugLog(String(error))));
    void upload.uploadMoreImages(photos);
  };

  const withdraw = (m: MonthBookController) =>
    UiDialog.showConfirm(navigator, '是否删除，重新上传!', '温馨提示', {
      sureBtn: '确定',
      cancelBtn: '取消',
      // Runs on confirmation only. The reset is called before the pop, and nothing it may return
      // is awaited.
      sureFunc: () => {
        m.resetXxd();
        TovanRouter.pop();
      },
    });

  // Builds the page from the model's task alone, with no copy of the state kept here, so a reload
  // is enough to change the footer. "empty" shows the floating upload button, "review" the work
  // with the edit button and the waiting label, "commented" the work with the button for the
  // comment.
  const content = (m: MonthBookController) => {
    // The task is decoded on each build, so the code below reads a StudySheet rather than the raw
    // reply.
    const data = studySheet(m.task);
    const state = sheetState(data);
    const review = data.evaluate_person_info;
    return (
      <div className={styles.sheetPage}>
        <div className={styles.scroll} style={{ padding: `${gw(30)}px ${gw(36)}px ${gw(200)}px`, boxSizing: 'border-box' }}>
          <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
          {state !== 'empty' ? <Work data={data} /> : null}
          {state === 'review' ? (
            <div className={styles.footerRow} style={{ marginTop: gw(60), gap: gw(30) }}>
              <OrangeButton label="修改" icon="work_edit_icon" onTap={() => withdraw(m)} />
              <OrangeButton label="老师正在批阅中，请耐心等待" grey />
            </div>
          ) : null}
          {state === 'commented' ? (
            <div className={styles.footerRow} style={{ marginTop: gw(60) }}>
              <OrangeButton label="查看老师点评" onTap={() => UiDialogTools.showComments(navigator, review.evaluate_content ?? '')} />
            </div>
          ) : null}
        </div>
        {state === 'empty' ? (
          <div className={styles.floating} style={{ bottom: gw(76) }}>
            <OrangeButton label="上传学习单" icon="upload_icon" onTap={() => UiDialogTools.showUploadImage(navigator, childBookPhotoKey(), getUploadData)} />
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="阅读学习单" />
      <div className={styles.body}>
        <ProvidedView model={model} load={initNetworkData} content={content} />
      </div>
    </div>
  );
}
