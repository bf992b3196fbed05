/**
 * One task of a camp week that is not a quiz: its content (an HTML text, or the teacher's voice
 * messages and pictures), the hand-in it asks for (a recitation recorded here, or photos of a
 * study sheet), the work handed in and the teacher's comment, and a WeChat share. A hand-in
 * tells the lesson's task list to reload; a study sheet reloads this page in place.
 */
import { useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { TrainingEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TrainingController } from '../../controllers/TrainingController';
import { handInUser, type TaskItem, type TaskRecord } from '../../controllers/trainingRequests';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { openPhotoViewer } from '../../ui/kitSeams';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { handInFailureToast, UiUpload } from '../../ui/UiUpload';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { SoundRecord } from '../../widgets/SoundRecord';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { shareToH5App, useShareResponses } from '../../ui/webPageShare';
import shared from './training.module.css';
import styles from './TrainingTaskInfoPage.module.css';
import { debugLog } from '../../base/debugLog';

/** The photo grid of the study sheet's upload sheet. */
export const childTraingTaskPhotoKey = new PhotoGridKey();
export const SHEET_DONE_TOAST = '学习单上传成功！';
export const WAITING_NOTE = '老师稍后为你点评，在此处查看';

/**
 * These two are values of the record's `upload_type`. The three below are values of an item's
 * `type`: the number 3 stands in both groups and means a study sheet in one and a voice message in
 * the other.
 */
const RECITATION = 2;
const STUDY_SHEET = 3;
const VOICE_ITEM = 3;
const PICTURE_ITEM = 2;
const TEXT_ITEM = 1;

/** Whether the teacher has commented: a comment item or a comment text. */
export function hasComment(record: TaskRecord): boolean {
  // Either one is enough. A comment made only of text leaves `third_list` empty, and one made only
  // of items leaves `text_content` as "".
  return record.third_list.length > 0 || record.text_content !== '';
}

/** The recorder's state and the recording's address: 2 commented, 1 waiting, 0 not handed in. */
export function recitationState(record: TaskRecord): { state: 0 | 1 | 2; address: string } {
  // Only the first handed-in item counts. The comment is tested before the recording, so a
  // commented record stays in state 2 even when nothing was handed in, with "" as its address.
  const first = record.sec_list[0]?.content ?? '';
  if (hasComment(record)) return { state: 2, address: first };
  if (record.sec_list.length > 0) return { state: 1, address: first };
  return { state: 0, address: '' };
}

/** The picture addresses of a list's items of `type` (every item when no type is given). */
function contents(list: string | readonly TaskItem[], type?: number): string[] {
  // A text in place of a list is the HTML form of the content and holds no items.
  if (typeof list === 'string') return [];
  // Items with empty content are dropped, so positions in the result count only pictures that can
  // be shown: contents "a", "" and "b" give "b" index 1, not 2. Code that opens the viewer must
  // use positions in this result, not in the record's list.
  return list
    .filter((item) => type === undefined || item.type === type)
    .map((item) => item.content)
    .filter((content) => content !== '');
}

function showImage(context: UiContext, pictures: readonly string[], index: number): void {
  openPhotoViewer(context, pictures, index);
}

function Avatar({ url, name }: { url: string; name: string }): ReactElement {
  return (
    <div className={styles.header} style={{ gap: gw(20), marginTop: gw(30) }}>
      <UiImagePlaceholder imageUrl={url} width={gw(88)} height={gw(88)} radius={88} />
      <span style={{ color: '#969696', fontSize: gsp(24) }}>{name}</span>
    </div>
  );
}

const teacherHeader = () => <Avatar url={getImgPath('teacher_header')} name="老师" />;

function PictureGrid({ pictures, label }: { pictures: string[]; label: string }): ReactElement {
  const context = useNavigator();
  // A third of the width left after gw(140). On a screen 750 wide, with gw(140) being 140, a cell
  // is 610 / 3, about 203.
  const cell = (ScreenUtil.screenWidth - gw(140)) / 3;
  return (
    <div className={styles.grid} role="list" aria-label={label} style={{ gap: gw(20), marginTop: gw(20) }}>
      {pictures.map((picture, index) => (
        <button type="button" role="listitem" key={index} className={styles.cell} style={{ width: cell, height: cell, borderRadius: gw(16) }} onClick={() => showImage(context, pictures, index)}>
          <UiImagePlaceholder imageUrl={picture} width={cell} height={cell} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/** The task content: an HTML text, or its voice messages and pictures in order. */
function TaskContent({ record, pictures }: { record: TaskRecord; pictures: string[] }): ReactElement | null {
  const context = useNavigator();
  // The type of `first_list` decides the form: a text is drawn whole as HTML, a list item by item
  // below.
  if (typeof record.first_list === 'string') {
    return (
      <div style={{ padding: `0 ${gw(20)}px` }}>
        <UiHtml html={record.first_list} color="#333333" fontSize={30} />
      </div>
    );
  }
  return (
    <>
      {record.first_list.map((item, index) => {
        const content = item.content;
        // Has to agree with `contents`, which leaves out empty items too; an empty picture drawn
        // here would not be found in `pictures`.
        if (content === '') return null;
        if (item.type === VOICE_ITEM) {
          return (
            <div key={index} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
              <AudioRowWidget audioUrl={content} isLeft seconds={item.duration} avatar={<UiImagePlaceholder imageUrl={getImgPath('teacher_header')} width={gw(88)} height={gw(88)} radius={88} />} bgColor="#ff8800" />
            </div>
          );
        }
        if (item.type === PICTURE_ITEM) {
          // The item's place in the list is not its place among the pictures, so it is searched by
          // address. With a voice message followed by pictures A and B, A is item 1 but picture 0,
          // labelled "图片1". An address that occurs twice opens at its first place.
          return (
            <button type="button" key={index} className={styles.picture} aria-label={`图片${pictures.indexOf(content) + 1}`} onClick={() => showImage(context, pictures, pictures.indexOf(content))}>
              <UiImagePlaceholder imageUrl={content} width={ScreenUtil.screenWidth} fit="contain" fullWidthLoading />
            </button>
          );
        }
        // Text items and unknown kinds draw nothing in the content.
        return null;
      })}
    </>
  );
}

/** The study sheet handed in and, once there is one, the teacher's comment. */
function PicResult({ record }: { record: TaskRecord }): ReactElement | null {
  // A recitation is shown by the recorder in `SoundWidget`, which gets both the recording and the
  // comment text, so it is left out here.
  if (record.upload_type === RECITATION) return null;
  // No type is passed, so every handed-in item with content is taken for a picture. When none is
  // left the whole block is dropped, teacher's comment included.
  const pictures = contents(record.sec_list);
  if (pictures.length === 0) return null;
  // The name and portrait come from the signed-in user in the session, not from the record.
  const user = handInUser(getUserInfo());
  // Drawn only from two pictures up; with a single one the comment shows its text alone.
  const commentPictures = contents(record.third_list, PICTURE_ITEM);
  // The record's own text comes first, then the text items in order, joined without a separator:
  // "很好" with the items "加油" and "棒" reads "很好加油棒".
  const commentText = record.text_content + contents(record.third_list, TEXT_ITEM).join('');
  return (
    <div style={{ padding: `0 ${gw(30)}px` }}>
      <Avatar url={user.headimg} name={user.nickname} />
      <PictureGrid pictures={pictures} label="我的学习单" />
      {hasComment(record) ? (
        <>
          {teacherHeader()}
          <div className={styles.comment} style={{ marginTop: gw(20), padding: gw(30), borderRadius: gw(30), fontSize: gsp(28) }}>
            <p style={{ margin: 0 }}>{commentText}</p>
            {commentPictures.length >= 2 ? <PictureGrid pictures={commentPictures} label="老师点评图片" /> : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

interface HandInProps {
  record: TaskRecord;
  /**
   * Resolves to true once the server has accepted the recording, and to false when it was refused,
   * in which case the recorder keeps it for another try.
   */
  onRecitation: (recording: VoiceUploadMap) => Promise<boolean>;
  onUpload: () => void;
}

/** The hand-in control: the recorder, "上传学习单", the waiting note, or nothing. */
function SoundWidget({ record, onRecitation, onUpload }: HandInProps): ReactElement | null {
  if (record.upload_type === RECITATION) {
    // State and address are worked out together, so the recorder never gets state 0 with an
    // address.
    const { state, address } = recitationState(record);
    return (
      <SoundRecord
        uploadCallback={onRecitation}
        commentText={record.text_content}
        audioUrl={address}
        isBest={record.is_star === 1}
        taskState={state}
        playText="我的诵读"
      />
    );
  }
  if (record.upload_type !== STUDY_SHEET) return null;
  // The order of the checks gives the three stages of a study sheet: nothing handed in shows the
  // button, a comment shows no control because `PicResult` already shows it, and what remains is
  // waiting for the teacher.
  if (record.sec_list.length === 0) {
    return (
      <button type="button" className={styles.upload} style={{ width: gw(260), height: gw(90), borderRadius: gw(45), fontSize: gsp(30), gap: gw(10) }} onClick={onUpload}>
        <img src={getImgPath('upload_icon')} alt="" style={{ width: gw(36) }} />
        上传学习单
      </button>
    );
  }
  if (hasComment(record)) return null;
  return (
    <span className={styles.waiting} style={{ height: gw(90), padding: `0 ${gw(40)}px`, borderRadius: gw(45), fontSize: gsp(30) }}>
      {WAITING_NOTE}
    </span>
  );
}

export interface TrainingTaskInfoPageProps {
  /** The task's id. */
  courseId: number | null;
  weekId: number | null;
  title: string | null;
}

/**
 * Holds one controller for the record and passes it to `ProvidedView`, which loads it and draws
 * content and control from the same record. Both hand-ins go through static controller methods and
 * do not change that record themselves; the study sheet therefore loads it again, while the
 * recitation leaves the next step to the recorder.
 */
export function TrainingTaskInfoPage({ courseId, weekId, title }: TrainingTaskInfoPageProps): ReactElement {
  const context = useNavigator();
  // Created in the state initialiser, so the page keeps one controller, and with it the loaded
  // record, across its renders.
  const [controller] = useState(() => new TrainingController<TaskRecord>());
  // Null until the first record arrives; the content builder below fills it once.
  const pictures = useRef<string[] | null>(null);
  useNotifier(controller);
  useShareResponses();
  // Shared by the load and both hand-ins, so they address the same task; a missing id is sent as
  // 0. The names are the field names of the hand-in requests, which is why they are spread there
  // and renamed for the load.
  const ids = { task_id: courseId ?? 0, week_id: weekId ?? 0 };

  const initNetworkData = (model: TrainingController<TaskRecord>) => void model.initTaskInfoData({ taskId: ids.task_id, weekId: ids.week_id });

  // Does not reject when the request fails: the failure becomes a toast and the result false, so
  // the recorder only has to look at the returned value.
  const taskAudioSubmit = async (recording: VoiceUploadMap): Promise<boolean> => {
    UiDialog.showLoading();
    let done: boolean;
    try {
      done = await TrainingController.taskAudioSubmit({ ...ids, file: recording.file, duration: recording.audio_time });
    } catch (error) {
      // The recording stays on the recorder to be handed in again.
      debugLog(`The recitation was not handed in: ${String(error)}`);
      UiDialog.showToast(handInFailureToast(error));
      done = false;
    }
    // Stands after the catch, so the loading view closes on success and on failure alike.
    UiDialog.closeLoading();
    // The lesson page listens for "task_list" and loads its tasks again, which brings the card's
    // label up to date. A refused recording changes nothing there, so no event goes out.
    if (done) eventBus.fire(new TrainingEvent(true, 'task_list'));
    return done;
  };

  const submitJobSubmission = async (addresses: string[]) => {
    // Read before the first await. Another route may come on top while the request runs, and
    // `popFrom` below has to refer to the one that was there at the hand-in.
    const top = TovanRouter.topRoute();
    UiDialog.showLoading();
    // The addresses travel as one JSON text, such as ["learning/one.png","learning/two.png"].
    const result = await TrainingController.taskImageSubmit({ ...ids, files: JSON.stringify(addresses) });
    UiDialog.closeLoading();
    // Zero or less means the hand-in was not accepted. Leaving here keeps the route, the record
    // and the task list as they were, and the upload button stays for another try.
    if (result <= 0) return;
    TovanRouter.popFrom(top);
    UiDialog.showToast(SHEET_DONE_TOAST);
    // The reloaded record has handed-in items, which is what replaces the button with the waiting
    // note and fills the picture grid.
    initNetworkData(controller);
    eventBus.fire(new TrainingEvent(true, 'task_list'));
  };

  const getUploadData = (picked: PictureItem[]) => {
    // Two steps in a row: the picked pictures are uploaded first, and only the addresses that come
    // back are handed in as the study sheet.
    const uploader = new UiUpload('learning', context, (addresses) => void submitJobSubmission(addresses));
    void uploader.uploadMoreImages(picked);
  };

  const shareWechat = () => shareToH5App(context, {});

  return (
    <div className={`${shared.page} ${shared.white}`}>
      <AppBar title={title ?? ''} actions={<AppBarShareButton onClick={shareWechat} />} />
      <div className={shared.body}>
        <ProvidedView
          model={controller}
          load={initNetworkData}
          // The task stays on screen while it reloads after a hand-in.
          select={(m) => ({ isBusy: m.isBusy && m.data === undefined, isError: m.isError, isEmpty: m.isEmpty })}
          content={(m) => {
            const record = m.data;
            if (!record) return null;
            // Taken from the first record and then kept, so the content's buttons and the viewer
            // work on the same array through later renders and reloads.
            pictures.current ??= contents(record.first_list, PICTURE_ITEM);
            return (
              <>
                <div className={shared.fill} style={{ paddingBottom: gw(30) + gw(200) }}>
                  <TaskContent record={record} pictures={pictures.current} />
                  <PicResult record={record} />
                </div>
                <div className={styles.handIn} style={{ bottom: gw(76) }}>
                  <SoundWidget record={record} onRecitation={taskAudioSubmit} onUpload={() => UiDialogTools.showUploadImage(context, childTraingTaskPhotoKey, getUploadData)} />
                </div>
              </>
            );
          }}
        />
      </div>
    </div>
  );
}
