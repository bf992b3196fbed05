/**
 * One task of an Oclu class ("任务详情") with the student's answer: pictures or a voice
 * recording while unanswered, the answer card (deletable with "修改" until the teacher has
 * replied) and the teacher's reply.
 */
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { OCLU_OK, TaskDetailController, type TaskAnswerForm } from './OcluController';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { openPhotoViewer } from '../../ui/kitSeams';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { handInFailureToast, UPLOAD_ERROR_TOAST, UiUpload } from '../../ui/UiUpload';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { RecordVoiceW } from '../../widgets/RecordVoiceW';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { currentStudent, type ClassTask, type OcluEnvelope, type SignedInStudent, type TaskAnswer } from './ocluReplies';
import styles from './oclu.module.css';
import { onHost } from '../../settings/hostPath';
import { failureWords, isLoginExpired, refusalSays } from '../../utils/failureWords';

/** The least time between two picture answers, milliseconds. */
export const PICTURE_ANSWER_INTERVAL_MS = 3000;
export const TOO_FREQUENT_TOAST = '请勿频繁提交';
/** What a deletion that did not go through says, with what to do. */
export const DELETE_FAILED_TOAST = '删除失败，请稍后重试';

/** The picture grid of the upload sheet. */
export const ocluTaskPhotoKey = new PhotoGridKey();

/** A stored picture path as the full address of the media host. */
export function mediaAddress(path: string): string {
  // Pictures are stored without a host: "avatar/a.png" gets the media host put in front. The host
  // is read at each call.
  return onHost(settings.ocluMediaHost, path);
}

/** What the bottom bar offers while the task is unanswered. */
export function bottomBarKind(task: Pick<ClassTask, 'task_status' | 'post_type'>): 'expired' | 'voice' | 'pictures' | 'both' | 'none' {
  // The status is asked first: an expired task stays "expired" whatever it accepts, so status 3
  // with type "3" offers no upload.
  if (task.task_status === 3) return 'expired';
  if (task.task_status !== 2) return 'none';
  // The type is compared as text and without conversion. The number 1 matches nothing here and
  // ends in "none", as an unknown type does.
  if (task.post_type === '1') return 'voice';
  if (task.post_type === '2') return 'pictures';
  if (task.post_type === '3') return 'both';
  return 'none';
}

const cardStyle: CSSProperties = { borderRadius: gw(50), padding: `${gw(40)}px ${gw(30)}px ${gw(50)}px`, marginTop: gw(30) };

function TaskCard({ task }: { task: ClassTask }): ReactElement {
  return (
    <div className={styles.whiteCard} style={cardStyle}>
      <div style={{ fontSize: gsp(36), fontWeight: 600, color: '#333333' }}>{task.name}</div>
      <div style={{ fontSize: gsp(26), color: '#828282', marginTop: gw(15) }}>{`有效期：${task.begin_time}—${task.end_time}`}</div>
      <div style={{ marginTop: gw(30), marginBottom: gw(35) }}>
        <UiHtml html={task.detail} color="#333333" fontSize={30} />
      </div>
    </div>
  );
}

/**
 * The card goes by `duration`, not by a type field, to decide between pictures and a recording.
 */
function AnswerCard({ answer, user, onEdit }: { answer: TaskAnswer; user: SignedInStudent; onEdit: () => void }): ReactElement {
  const context = useNavigator();
  const urls = answer.post_url;
  const duration = answer.duration;
  // An empty comment means the teacher has not replied yet; only then can the answer be changed.
  const reviewed = answer.teacher_comment !== '';
  // Below 1 s the addresses are drawn as a picture grid. With 12 they become an audio row that
  // plays the first address, or an empty one if the list has none.
  return (
    <div className={styles.whiteCard} style={cardStyle} data-testid="answer-card">
      <div className={styles.row} style={{ gap: gw(20) }}>
        <UiImagePlaceholder imageUrl={user.headimg} width={gw(106)} height={gw(106)} fit="cover" radius={106} />
        <span className={styles.grow} style={{ fontSize: gsp(28), color: '#333333' }}>
          {user.nickname}
        </span>
        {reviewed ? null : (
          <TapArea label="修改" onTap={onEdit}>
            <span className={styles.row} style={{ gap: gw(8), fontSize: gsp(28), color: '#4E4E4E' }}>
              <img src={getImgPath('icon_edit_1')} alt="" style={{ width: gw(28) }} />
              修改
            </span>
          </TapArea>
        )}
      </div>
      {duration < 1 ? (
        <div className={styles.thumbs} role="list" aria-label="作品图片" style={{ marginTop: gw(20), columnGap: gw(60), rowGap: gw(35) }}>
          {urls.map((url, i) => (
            <TapArea key={i} label={`作品图片${i + 1}`} onTap={() => openPhotoViewer(context, urls, i)}>
              <span role="listitem">
                <UiImagePlaceholder imageUrl={url} width={gw(174)} fit="fitWidth" radius={26} />
              </span>
            </TapArea>
          ))}
        </div>
      ) : (
        <div style={{ marginTop: gw(20), paddingLeft: gw(100) }}>
          <AudioRowWidget audioUrl={urls[0] ?? ''} seconds={duration} isLeft avatar={null} bgColor="#ff8800" isBest={false} resumeAppAudio />
        </div>
      )}
    </div>
  );
}

/**
 * The comment is drawn as HTML, like the task's detail. The page shows this card only for a
 * comment that is not empty.
 */
function ReplyCard({ comment }: { comment: string }): ReactElement {
  return (
    <div className={styles.whiteCard} style={cardStyle} data-testid="reply-card">
      <div className={styles.row} style={{ gap: gw(20) }}>
        <img src={getImgPath('icon_teacher_1')} alt="" style={{ width: gw(106) }} />
        <span style={{ fontSize: gsp(28), color: '#333333' }}>老师的回复</span>
      </div>
      <div style={{ marginTop: gw(30) }}>
        <UiHtml html={comment} color="#333333" fontSize={30} />
      </div>
    </div>
  );
}

export interface TaskDetailProps {
  /**
   * Null is turned into the id 0, and the requests are made with that.
   */
  taskId: number | null;
  /** The clock of the picture answers' interval (milliseconds). */
  now?: () => number;
}

/**
 * Nothing is patched locally after an answer or a deletion: the page loads the task again, and the
 * new record decides between bottom bar and answer card.
 */
export function TaskDetail({ taskId, now = Date.now }: TaskDetailProps): ReactElement {
  const context = useNavigator();
  const [controller] = useState(() => new TaskDetailController());
  // Keeps the latest uploader without causing a redraw.
  const uploader = useRef<UiUpload | null>(null);
  // Starts at 0, so with the real clock the first answer always passes; a clock passed in must
  // start at 3000 or later for that.
  const lastPictureAnswer = useRef(0);
  const id = taskId ?? 0;

  // `ProvidedView` passes its model in; the handlers below call it bare and get the page's own
  // controller.
  const load = (model: TaskDetailController = controller) => model.initData(id);

  /** A refused answer or deletion tells its message. */
  const refused = (reply: OcluEnvelope) => UiDialog.showToast(refusalSays(reply.message, '出错啦~'));

  // Runs when the pictures are already stored, so the interval is measured between finished
  // uploads and not between taps.
  const sendPictures = async (paths: string[]) => {
    // Noted before the first wait, so that on success exactly this route is named for closing.
    // Each failure returns earlier and leaves it open.
    const top = TovanRouter.topRoute();
    const at = now();
    // With the last answer at 10,000, one at 12,999 is 2999 ms later and refused, while one at
    // 13,000 goes out.
    if (at - lastPictureAnswer.current < PICTURE_ANSWER_INTERVAL_MS) {
      UiDialog.closeLoading();
      UiDialog.showToast(TOO_FREQUENT_TOAST);
      return;
    }
    // Set before the request, so an answer that fails also starts the interval. One refused above
    // does not move it.
    lastPictureAnswer.current = at;
    // The answer's type is the number 2 here, although the task states its type as the text "2".
    // No duration is sent, which later marks the answer as pictures.
    const form: TaskAnswerForm = { task_id: id, c_uid: currentStudent().uid, post_type: 2, post_url: paths.map(mediaAddress) };
    const reply = await controller.upLoadWorks(form);
    // Two failures are kept apart: `failed` means that no usable reply came, and its cause picks
    // the words; a reply with another code is a refusal with a message of its own.
    if ('failed' in reply) {
      UiDialog.showToast(handInFailureToast(reply.failed));
      return;
    }
    if (reply.code !== OCLU_OK) {
      refused(reply);
      return;
    }
    TovanRouter.popFrom(top);
    UiDialog.showToast('提交成功');
    // The new record carries the answer, so its card takes the place of the bottom bar.
    await load();
  };

  // Each batch gets its own uploader, which calls `sendPictures` with the stored paths.
  const getUploadData = (pictures: PictureItem[]) => {
    uploader.current = new UiUpload('learning', context, (paths) => void sendPictures(paths));
    void uploader.current.uploadMoreImages(pictures);
  };

  // The recorder stays on the page while its recording goes up: a failed upload keeps it for another try.
  const sendVoice = async (recording: VoiceUploadMap): Promise<boolean> => {
    // The upload comes first because the answer must contain its address. Without one, no answer
    // is sent.
    const url = await controller.upLoadAudio({ dir: 'oclu_task', file: recording.file });
    if (url === null) {
      UiDialog.showToast(UPLOAD_ERROR_TOAST);
      return false;
    }
    // The address is used as the upload returned it, without `mediaAddress`. The duration makes
    // the answer card draw an audio row: 7 shows as 7''.
    const reply = await controller.upLoadWorks({ task_id: id, c_uid: controller.user.uid, post_type: 1, post_url: [url], duration: recording.audio_time });
    if ('failed' in reply) {
      UiDialog.showToast(handInFailureToast(reply.failed));
      return false;
    }
    if (reply.code !== OCLU_OK) {
      refused(reply);
      return false;
    }
    UiDialog.showToast('提交成功');
    await load();
    return true;
  };

  // Asks first, then deletes. Success reloads the page before the toast, a refusal only tells its
  // message, and a lost reply reloads to find out what the server holds.
  const deleteAnswer = () =>
    UiDialog.showConfirm(context, '确定删除，重新上传？', null, {
      sureFunc: async () => {
        // The confirm dialog's route, noted before the wait because something else may be on top
        // when the reply comes.
        const top = TovanRouter.topRoute();
        UiDialog.showLoading();
        // The loaded record's own id is preferred; if there is none, or it is 0, the id given to
        // the page is used.
        const reply = await controller.deleteWork(controller.data?.task_info.id || id);
        // Taken down before the cases part, so no way out leaves the loading sign standing.
        UiDialog.closeLoading();
        // A session that has ended has its sign-in open over the dialog, to confirm again after.
        if ('failed' in reply && isLoginExpired(reply.failed)) return;
        if ('failed' in reply) {
          // The answer stays; a reload shows whether the server deleted it before the reply was lost.
          TovanRouter.popFrom(top);
          // Null means that there is nothing to say, so no toast is shown. The reload follows
          // either way.
          const words = failureWords(reply.failed, DELETE_FAILED_TOAST);
          if (words !== null) UiDialog.showToast(words);
          await load();
          return;
        }
        if (reply.code === OCLU_OK) {
          // The reload is awaited first, so "删除成功" appears over a page that already offers the
          // bottom bar again.
          await load();
          UiDialog.showToast('删除成功');
        } else {
          refused(reply);
        }
        // Reached after a success and after a refusal; the failures above have closed the dialog
        // themselves or left it open on purpose.
        TovanRouter.popFrom(top);
      },
    });

  // Called only while there is no answer. An expired task gets a grey button without a tap
  // handler.
  const bottomBar = (task: ClassTask): ReactElement | null => {
    const kind = bottomBarKind(task);
    if (kind === 'none') return null;
    if (kind === 'expired') return UiButton.fakeBtn('已过期', { backgroundColor: DefaultTheme.cD8D8D8, width: 260, height: 90 });
    const upload = UiButton.fakeBtn(
      <span className={styles.row} style={{ gap: gw(20), justifyContent: 'center' }}>
        <img src={getImgPath('upload_icon')} alt="" style={{ width: gw(55) }} />
        <span style={{ color: '#FFFFFF', fontSize: gsp(30) }}>任务提交</span>
      </span>,
      { backgroundColor: DefaultTheme.orange, widthImport: 300, height: 90, onTap: () => UiDialogTools.showUploadImage(context, ocluTaskPhotoKey, getUploadData) },
    );
    // Creating the element mounts nothing; the recorder starts to exist only if it is placed in
    // the column below.
    const recorder = <RecordVoiceW initText="说说你的想法" uploadCallback={sendVoice} />;
    // Each part is left out only for the opposite kind, so "both" shows the upload button above
    // the recorder.
    return (
      <div className={styles.bottomColumn} style={{ gap: gw(20) }}>
        {kind === 'voice' ? null : upload}
        {kind === 'pictures' ? null : recorder}
      </div>
    );
  };

  // The cast is needed because `CSSProperties` does not know custom properties such as this app
  // bar colour.
  return (
    <div className={styles.taskPage} style={{ '--tovan-appbar-bg': DefaultTheme.cFFE7CC } as CSSProperties}>
      <ProvidedView
        model={controller}
        load={(m) => void load(m)}
        content={(m) => {
          const record = m.data;
          // No record, nothing to draw: the cards below rely on the task being there.
          if (!record) return null;
          const task = record.task_info;
          const answer = record.answer_info;
          // Without an answer the comment counts as empty, so no reply card appears.
          const comment = answer?.teacher_comment ?? '';
          return (
            <div className={styles.column}>
              <AppBar title="任务详情" />
              <div className={styles.scroll} style={{ padding: `0 ${gw(20)}px ${gw(60)}px` }}>
                <TaskCard task={task} />
                {answer ? <AnswerCard answer={answer} user={m.user} onEdit={deleteAnswer} /> : null}
                {answer && comment !== '' ? <ReplyCard comment={comment} /> : null}
              </div>
              {answer ? null : (
                <div className={styles.bottomBar} style={{ paddingBottom: gw(70) }}>
                  {bottomBar(task)}
                </div>
              )}
            </div>
          );
        }}
      />
    </div>
  );
}
