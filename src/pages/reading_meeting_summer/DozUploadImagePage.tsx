/**
 * A study sheet ("学习单", type 7) or question sheet ("问题单") of either club package: the task's
 * instructions, the photos of the paper sheet uploaded and saved as the work, the first save
 * completing the task, and once a teacher has commented, the comment.
 */
import { useRef, useState, type ReactElement } from 'react';
import { submitMissionCompleteService, submitQuestionListController } from '../../common/readingClubWork';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent, DozMainEvent, DozSingleEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { PmrdConfig } from '../../common/PmrdConfig';
import { getWeekMedalDialog } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { handInFailureToast, UiUpload } from '../../ui/UiUpload';
import { carriesCode } from '../../utils/failureWords';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { gsp, gw } from '../../utils/screen';
import { type ClubTaskArgs } from './clubTaskOpeners';
import { DozAutumnApi } from '../reading_meeting_autumn/DozAutumnApi';
import { requestSheetDetail, sheetAuthor, sheetDetail, type SheetDetail } from './dozSummerReplies';
import styles from './DozTaskPages.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { useNotifier } from '../../common/useNotifier';
import { DozLoadController } from './DozLoadController';
import { debugLog } from '../../base/debugLog';

/** The photo grid of the sheet upload, one for the application. */
export const dozUploadPhotoKey = new PhotoGridKey();

/**
 * The topic, stage, task and package ids, the user id and the task type come from ClubTaskArgs;
 * the fields here choose the package and tie a save to its week and its opener.
 */
export interface DozUploadImagePageProps extends ClubTaskArgs {
  /** "autumn": the semester package; anything else the topic package. */
  seasonalVersion: string | null;
  /**
   * Sent only when an autumn task is completed; the topic package's calls do not take it.
   */
  weekNum: string | null;
  /**
   * Only true counts as finished: with false or null the next save also completes the task. It is
   * read on the first render, so a later change of this prop has no effect.
   */
  isFinish: boolean | null;
  /** Run after every successful save. */
  finishFunction: (() => void) | null;
}

/**
 * Only the string '7' gives "学习单"; null and any other type give "问题单".
 */
export const sheetName = (taskType: string | null): string => (taskType === '7' ? '学习单' : '问题单');

/** The sheet's task detail and the pictures saved for it. */
class SheetDetailModel extends DozLoadController<SheetDetail> {
  /**
   * Held apart from the loaded detail so that showPictures can replace them before a new reply is
   * there.
   */
  pictures: string[] = [];

  /**
   * The request is passed in, so the model need not know which package it serves. The detail built
   * from an empty reply gives the page fields to draw before the first answer.
   */
  constructor(private readonly ask: () => Promise<SheetDetail | null>) {
    super(sheetDetail({}));
  }

  protected request(): Promise<SheetDetail | null> {
    return this.ask();
  }

  begin(): void {
    void this.getListData();
  }

  /**
   * Reads this.data, so the new reply must already be in place when this runs. It overwrites
   * whatever showPictures had put there.
   */
  protected override stored(): void {
    this.pictures = this.data.user_task_info;
  }

  /** The pictures just saved, shown before the reload brings them. */
  showPictures(pictures: string[]): void {
    this.pictures = pictures;
    // The page draws from model.pictures, not from state of its own, so without this call the new
    // pictures would not appear.
    this.notifyListeners();
  }
}

export function DozUploadImagePage(props: DozUploadImagePageProps): ReactElement {
  const { topicId, stageId, taskId, packageId, uId, taskType, weekNum, finishFunction } = props;
  const navigator = useNavigator();
  const name = sheetName(taskType);
  const autumn = props.seasonalVersion === 'autumn';
  // A ref, because a save runs across several awaits and may belong to an older render: it must
  // still see that an earlier save has completed the task.
  const finished = useRef(props.isFinish === true);
  // Built once, so the request keeps the ids and the package of the first render.
  const [model] = useState(
    () =>
      new SheetDetailModel(() =>
        autumn
          ? DozAutumnApi.taskDetail({ topic_id: topicId, stage_id: stageId, task_id: taskId, package_id: packageId, uid: uId })
          : requestSheetDetail({ topicId, stageId, taskId, packageId, uid: uId }),
      ),
  );
  useNotifier(model);
  const user = sheetAuthor();

  const detail = model.data;
  const pictures = model.pictures;
  // The ids under the names DozAutumnApi expects, shared by the save, the completion and the medal
  // report. The topic package's functions take them one by one instead.
  const ids = { topic_id: topicId, stage_id: stageId, task_id: taskId, package_id: packageId, uid: uId };

  // The reload is started but not awaited, so the pictures change at once. The saved paths are
  // bare: "a.jpg" is shown as learningSheetUrl followed by "a.jpg". The pop closes the upload
  // sheet, so this may run only while that sheet is on top.
  const showSaved = (paths: string[]) => {
    void model.getListData();
    model.showPictures(paths.map((path) => `${PmrdConfig.learningSheetUrl}${path}`));
    TovanRouter.pop();
  };

  /** Marks the task done; resolves whether that earned the week's medal (the topic package has none). */
  const complete = async (): Promise<boolean> => {
    if (autumn) return DozAutumnApi.workSubmit({ ...ids, task_type: taskType, week_num: weekNum }, true);
    await submitMissionCompleteService(topicId, uId, stageId, taskId, taskType);
    return false;
  };

  // Runs in a fixed order: save, complete if not yet finished, fire the events, close the sheet,
  // show the medal. A failed save or completion ends the run with the sheet still open and
  // finished unchanged, so another try goes through the steps again.
  const submitJobSubmission = async (paths: string[]) => {
    // The work is stored as JSON text of bare paths, such as ["a.jpg","b.jpg"]. The work_id is the
    // one known to the render that opened the sheet.
    const work = { work_json: JSON.stringify(paths), work_id: detail.work_id };
    try {
      if (autumn) await DozAutumnApi.submitWork({ ...ids, ...work });
      else await submitQuestionListController(topicId, stageId, taskId, uId, work.work_json, work.work_id);
    } catch (error) {
      // A refusal has shown the server's message; any other failure says so here. The sheet
      // stays for another try.
      debugLog(String(error));
      // The loading indicator is not opened in this function, yet both outcomes of the save must
      // close it, here and after the try.
      UiDialog.closeLoading();
      if (!carriesCode(error)) UiDialog.showToast(handInFailureToast(error));
      return;
    }
    UiDialog.closeLoading();
    UiDialog.showToast(`${name}上传成功！`);
    // Called before the disposed check, so the opener hears of the save even when the page has
    // gone meanwhile.
    finishFunction?.();
    // With the page gone there is no sheet left to close, and a pop would take away whatever is on
    // top now.
    if (model.disposed) return;
    // Saving again on a finished task only refreshes the pictures: no second completion, no
    // events, no medal.
    if (finished.current) {
      showSaved(paths);
      return;
    }
    let medal: boolean;
    try {
      medal = await complete();
    } catch (error) {
      // Not completed: the next save completes it.
      debugLog(String(error));
      return;
    }
    // Set only after complete() has resolved; set earlier, a failed completion would never be
    // tried again.
    finished.current = true;
    if (autumn) {
      eventBus.fire(new DozAutumnMainEvent(true));
      eventBus.fire(new DozAutumnSingleEvent(true));
    } else {
      eventBus.fire(new DozMainEvent(true));
      eventBus.fire(new DozSingleEvent(true));
    }
    // Checked again because the completion was awaited too. The events above fire either way,
    // since the task is done whether or not the page is still open.
    if (!model.disposed) showSaved(paths);
    // After the sheet has closed, so that closing the sheet leaves the medal on screen.
    if (medal) getWeekMedalDialog(() => void DozAutumnApi.medalShown(ids).catch((error: unknown) => debugLog(String(error))));
  };

  // The dialog hands the picked pictures to getUploadData, the uploader sends them, and its
  // callback passes the resulting paths to submitJobSubmission.
  const openSheet = () => {
    const uploader = new UiUpload('learning', navigator, (paths) => void submitJobSubmission(paths).catch((error: unknown) => debugLog(String(error))));
    const getUploadData = (picked: PictureItem[]) => void uploader.uploadMoreImages(picked);
    UiDialogTools.showUploadImage(navigator, dozUploadPhotoKey, getUploadData, { isFour: true });
  };

  // Confirming deletes nothing by itself: the old pictures stay on the page until a new save
  // succeeds.
  const modify = () =>
    UiDialog.showConfirm(navigator, `是否删除${name}，重新上传?`, '温馨提示', {
      sureBtn: '确定',
      cancelBtn: '取消',
      // The pop takes away the confirmation and must come first; after openSheet it would close
      // the new sheet instead.
      sureFunc: () => {
        TovanRouter.pop();
        openSheet();
      },
    });

  // Only the number 0 means commented. It shows the teacher's section and takes away the row with
  // the modify button.
  const reviewed = detail.can_change === 0;
  const evaluation = detail.evaluation_info;
  // Shared by the three buttons. The radius is half the height (42 of 84), which rounds the ends
  // fully; the grey button sets its background after the spread to override the orange.
  const orange = { background: '#FF8800', fontSize: gsp(28), height: gw(84), borderRadius: gw(42) };
  return (
    <ProvidedView
      model={model}
      load={(m) => m.load()}
      content={() => (
        <div className={styles.plain}>
          <div className={styles.bar}>
            <AppBar title={detail.task_title} />
          </div>
          <div className={styles.scroll} style={{ padding: `${gw(20)}px ${gw(36)}px ${gw(200)}px` }}>
            <UiHtml html={htmlHandle(detail.task_content)} fontSize={30} color="#333333" />
            {pictures.length > 0 ? (
              <section aria-label={`我的${name}`} style={{ marginTop: gw(40) }}>
                <div className={styles.row} style={{ gap: gw(20), marginBottom: gw(24) }}>
                  <UiImagePlaceholder imageUrl={user.headimg} width={gw(87)} height={gw(87)} radius={87} />
                  <span className={styles.oneLine} style={{ fontSize: gsp(28), color: '#333333' }}>
                    {user.nickname}
                  </span>
                </div>
                <UiPhotoShow images={pictures} />
              </section>
            ) : null}
            {reviewed ? (
              <section aria-label="老师点评" style={{ marginTop: gw(50) }}>
                <div className={styles.row} style={{ gap: gw(20), marginBottom: gw(20) }}>
                  <UiImagePlaceholder imageUrl={evaluation.evaluation_user_headimg} width={gw(87)} height={gw(87)} radius={87} />
                  <span className={styles.oneLine} style={{ fontSize: gsp(28), color: '#333333' }}>
                    {evaluation.evaluation_user}
                  </span>
                </div>
                <p style={{ margin: `0 0 ${gw(20)}px`, fontSize: gsp(28), color: '#4E4E4E', whiteSpace: 'pre-wrap' }}>{evaluation.text}</p>
                <UiPhotoShow images={evaluation.img} />
              </section>
            ) : null}
            {pictures.length > 0 && !reviewed ? (
              <div className={styles.footer} style={{ marginTop: gw(60), gap: gw(24) }}>
                <button type="button" className={styles.pill} onClick={modify} style={{ ...orange, flex: 1, gap: gw(10) }}>
                  <img src={getImgPath('work_edit_icon')} alt="" style={{ width: gw(32), height: gw(32) }} />
                  {`修改${name}`}
                </button>
                <button type="button" className={styles.pill} style={{ ...orange, flex: 1, background: '#D8D8D8' }}>
                  等待老师点评
                </button>
              </div>
            ) : null}
          </div>
          {pictures.length === 0 ? (
            <div className={styles.floating} style={{ bottom: gw(76) }}>
              <button type="button" className={styles.pill} onClick={openSheet} style={{ ...orange, width: gw(360), gap: gw(12) }}>
                <img src={getImgPath('upload_icon')} alt="" style={{ width: gw(36), height: gw(36) }} />
                {`上传${name}`}
              </button>
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
