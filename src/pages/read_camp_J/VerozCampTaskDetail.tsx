/**
 * The homework editor: the child's text, pictures, up to five recordings and one video, saved
 * as a draft ("暂存") or submitted ("提交"); stored work shows in its viewing, editing or
 * evaluated mode.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { TeacherEvaluate } from '../read_camps/campTaskReplies';
import { eventBus } from '../../base/eventBus';
import { CampTaskWorkWhenPopStopPlay } from '../../base/events';
import { PageRoute, useNavigator, usePopGuard, useRoute } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isIOS } from '../../platform/platform';
import { wakeLock } from '../../platform/wakeLock';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { campRecordingSeam, photoGrid } from '../../ui/dialogs/dialogSeams';
import { openPhotoViewer } from '../../ui/kitSeams';
import { UiCommonVideo } from '../../ui/UiCommonVideo';
import { UiDialog } from '../../ui/UiDialog';
import { limitedField } from '../../ui/limitedText';
import { textLength } from '../../utils/textLimit';
import { UiHtml } from '../../ui/UiHtml';
import { UiUpload } from '../../ui/UiUpload';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { UiButton } from '../../ui/UiButton';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { PermissionsUtil } from '../../utils/permissions';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { imgUrlConfig, getImgPath } from '../../utils/pictureAddress';
import { calculateTextHeight2 } from '../../utils/textHeight';
import { MICROPHONE } from '../../widgets/VoiceRecordingState';
import { ReadCampController } from '../read_camps/ReadCampController';
import { compressVideo, goCompress, loadVideo, videoCompressorSeam, MAX_VIDEO_SECONDS, pickVideoFile, uploadCover, uploadVideoFile, videoCover } from './homeworkVideo';
import { RECORDING_NOW } from './ReadCampRecordState';
import { webCodecsCompressor } from './webCodecsCompressor';
import { ReadCampRecordFsWidget, ReadCampRecordWidget } from './ReadCampRecordWidget';
import { MAX_RECORDINGS, MAX_TEXT, readCampJ, VerozCampTaskDetailController, type HomeworkArgs, type NewVideo } from './VerozCampTaskDetailController';
import { ProvidedView } from '../../ui/ProvidedView';
import styles from './VerozCampTaskDetail.module.css';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { debugLog } from '../../base/debugLog';

// The camp picture grid refuses to pick or open pictures while a homework recorder records.
campRecordingSeam.set(() => ReadCampController.isRecording);
// Videos are compressed through the platform's WebCodecs encoder.
videoCompressorSeam.set(webCodecsCompressor);

export type VerozCampTaskDetailProps = HomeworkArgs;

const CENTRE = { x: 0, y: 0 };

const HINT = '  请写下你的想法吧~（此项文字非必填，可以只在下方上传图片/音频/视频）';

/**
 * Runs the action at once, or shows the recording toast and drops it; a refused tap is not
 * replayed when the recording ends. The check is made at tap time, so handlers built during an
 * earlier render still see the current recording state.
 */
function whileNotRecording(action: () => void): void {
  if (ReadCampController.isRecording) {
    UiDialog.showToast(RECORDING_NOW);
    return;
  }
  action();
}

/** A button of the editor's dialogs: it closes its own dialog (not whatever route is on top), then answers. */
function DialogButton({ sure, text, context, onTap }: { sure: boolean; text: string; context: UiContext; onTap: () => void }) {
  // This is the route the button is rendered in, so the close below hits this dialog even when
  // another route lies above it.
  const route = useRoute();
  const tap = () => {
    closeDialogRoute(route, context);
    onTap();
  };
  const common = { height: 80, width: 200, padding: EdgeInsets.symmetric({ horizontal: gw(20) }), onTap: tap };
  return sure
    ? UiButton.fakeBtn(text, { ...common, backgroundColor: '#ff8800', textColor: '#FFFFFF' })
    : UiButton.fakeBtn(text, { ...common, backgroundColor: '#e8e8e8', textColor: '#ff8800' });
}

/** A dialog with "取消" and the sure button; resolves true for the sure button, false however else it closes. */
function confirmDialog(context: UiContext, content: ReactNode, title: string, sure: string): Promise<boolean> {
  // A promise settles once, so the first resolve wins. The button closes its dialog and only then
  // answers, so whenClosed has to run after the tap's own resolve(true) for the sure answer to
  // count. Dismissing the dialog without a button reaches only whenClosed and gives false.
  return new Promise((resolve) => {
    UiDialog.showConfirm(context, content, title, {
      sureBtn: <DialogButton sure text={sure} context={context} onTap={() => resolve(true)} />,
      cancelBtn: <DialogButton sure={false} text="取消" context={context} onTap={() => resolve(false)} />,
      whenClosed: () => resolve(false),
    });
  });
}

/** Plays a video on a page of its own. */
function openVideo(url: string): void {
  // Pushes on the app-wide navigator rather than the page's own. With no navigator mounted the
  // optional call does nothing, and the pushed route's result is ignored.
  void TovanRouter.navigatorKey.currentState?.push(new PageRoute({ builder: () => <UiCommonVideo url={url} />, settings: { name: 'ui_common_video' } }));
}

function Cancel({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cancel}
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap on the cross from also reaching click handlers of elements around it.
        event.stopPropagation();
        onTap();
      }}
    >
      ×
    </button>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <h3 className={styles.heading} style={{ fontSize: gsp(30), margin: `${gw(40)}px 0 ${gw(20)}px` }}>
      {children}
    </h3>
  );
}

/**
 * The controller holds the homework's state and this component draws it and supplies what needs
 * the screen: dialogs, the picture uploader and closing the page. User actions go to controller
 * methods, whose changes come back through useNotifier. Picking a video and starting a recording
 * run here first, because they need permissions, sheets and toasts before the controller is told.
 */
export function VerozCampTaskDetail(props: VerozCampTaskDetailProps) {
  const navigator = useNavigator();
  const pageRoute = useRoute();
  const context: UiContext = navigator;
  // The editor closes its own page, whatever another area has put on top of it.
  const closePage = () => closeDialogRoute(pageRoute, context);
  // The initializer runs once per mounted page, so the controller keeps the props, route and
  // navigator of the first render. Later prop changes do not reach it, whereas openCircle reads
  // the current props.
  const [controller] = useState(
    () =>
      new VerozCampTaskDetailController(props, {
        showRules: (html) => confirmDialog(context, <div className={styles.rules}><UiHtml html={html} /></div>, '社区用户行为规范', '同意并提交'),
        confirm: (text) => confirmDialog(context, <p className={styles.confirm}>{text}</p>, '温馨提示', '确定'),
        uploadPictures: (pictures) =>
          new Promise((resolve) => {
            // The uploader is given a callback here and another in the call below. Both resolve
            // the same promise, so the first one to report addresses decides and a second report
            // has no effect.
            const uploader = new UiUpload('j', context, (addresses) => resolve(addresses));
            void uploader.uploadMoreImages_readCamp(pictures, (addresses) => resolve(addresses));
          }),
        close: () => closePage(),
      }),
  );
  const state = useNotifier(controller);

  // Closed when the page has really gone: the development double mount's removal keeps it.
  useOnRemoval(() => controller.close());
  // The controller object doubles as the lock's holder token: enable and disable must get the same
  // object, so that this page gives up its own hold on the screen when it goes.
  useEffect(() => {
    void wakeLock.enable(controller);
    return () => void wakeLock.disable(controller);
  }, [controller]);

  // Decides whether a back action may leave the page: true lets it go, false keeps it. Read-only
  // or empty work leaves straight away, a running recording blocks leaving, and other unsaved work
  // needs a confirmation.
  usePopGuard(() => {
    if (!state.writable || !state.hasContent) {
      // Closing the controller here is followed by the removal hook closing it again, so close()
      // has to bear repeated calls.
      controller.close();
      return true;
    }
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return false;
    }
    // The guard must answer synchronously but the dialog answers later. It therefore refuses this
    // pop with false, and if the user confirms, the page is closed from here instead.
    void confirmDialog(context, <p className={styles.confirm}>退出将不保存您当前的修改项</p>, '温馨提示', '确定').then((leave) => {
      if (!leave) return;
      controller.close();
      closePage();
    });
    return false;
  });

  // isStandard picks between two circle pages, and both get the same arguments. The names mix
  // snake case and camel case, and must stay in step with what those pages read.
  const openCircle = () =>
    whileNotRecording(() =>
      TovanRouter.jump(props.isStandard ? 'camp_work_circle_new_page' : 'camp_work_circle_page', {
        arguments: {
          book_id: props.bookId,
          package_id: props.packageId,
          book_name: props.bookName,
          task_id: props.taskId,
          isLinkUp: props.isLinkUp,
          isEaglet: props.isEaglet,
        },
      }),
    );

  // Playback is stopped and the focused field is blurred before anything is asked. Then come
  // permission, the limit on recordings and the running-recording check; the first that fails ends
  // the flow, so the sheet opens only when a recording can be added.
  const showAudioSheet = async () => {
    eventBus.fire(new CampTaskWorkWhenPopStopPlay());
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await PermissionsUtil.requestRecordPermission())) {
      void PermissionsUtil.openAppSettingsPermission(MICROPHONE);
      return;
    }
    // Reads the controller rather than a value from the render, because the permission request may
    // have taken a while. With five recordings present the toast shows and no sheet opens.
    if (controller.recordViews.length >= MAX_RECORDINGS) {
      UiDialog.showToast('最多添加5条音频');
      return;
    }
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    // The sheet has a single entry, index 0. Any other result, such as a dismissal, adds nothing.
    const chosen = await UiDialog.showCupertinoPicker(context, ['录音'], '', 0);
    if (chosen === 0) controller.addRecording();
  };

  // Takes a loaded video through cover upload, compression and file upload under one progress
  // overlay, then gives the controller both addresses. Each step waits for the one before it, so a
  // cover that throws stops the video from being uploaded at all. On failure the new video is
  // taken off the page, which brings the add button back.
  const videoFlow = async (video: NewVideo, element: HTMLVideoElement, camera: boolean) => {
    const stream = progressStream();
    UiDialog.showPercentMsgLoading(stream);
    try {
      const poster = await uploadCover(await videoCover(element));
      // An album file compressed once on this page is not compressed again.
      const recorded = camera ? undefined : controller.compressRecords.find((record) => record.file_name === video.name);
      // Three cases: an album file with a stored compressed result uses that directly; a camera
      // capture goes to compressVideo, since it is never looked up in the records; any other album
      // file goes to goCompress together with the controller's record list. A record without a
      // compressed result counts as no record.
      const file = recorded?.compressed ?? (camera ? await compressVideo(video.file, stream.push) : await goCompress(video.file, video.name, controller.compressRecords, stream.push));
      const url = await uploadVideoFile(file, stream.push);
      UiDialog.closeLoading();
      // An upload can fail without throwing, by giving an empty address. The catch below would
      // miss that, so it is handled here; the return still passes through finally.
      if (url === '') {
        UiDialog.showToastWithAlign('视频上传失败', CENTRE, 2000);
        controller.removeNewVideo(video);
        return;
      }
      controller.videoUploaded(video, url, poster);
      UiDialog.showToastWithAlign('上传成功', CENTRE, 1000);
    } catch (error) {
      debugLog(`The video upload failed: ${String(error)}`);
      UiDialog.closeLoading();
      UiDialog.showToastWithAlign('上传失败', CENTRE, 1000);
      controller.removeNewVideo(video);
    } finally {
      // Runs on success, on the early return and after an error. Progress texts that arrive
      // afterwards are dropped.
      stream.close();
    }
  };

  // Attaches the chosen video before its metadata is loaded, so the spinner tile shows meanwhile;
  // videoReady then swaps in the preview. If loading fails or the video is too long it is taken
  // off again, and nothing has been uploaded by then.
  const pickVideo = async (camera: boolean) => {
    const file = await pickVideoFile(camera);
    if (!file) return;
    // The object URL stays the source of the preview and of playback until an uploaded address
    // exists, so it must not be revoked when this function ends.
    const url = URL.createObjectURL(file);
    const video: NewVideo = { file, name: file.name, url, uploadedUrl: null, poster: '' };
    controller.attachVideo(video);
    let element: HTMLVideoElement;
    try {
      element = await loadVideo(url);
    } catch {
      UiDialog.showToast('获取视频失败');
      controller.removeNewVideo(video);
      return;
    }
    controller.videoReady(video);
    // A browser cannot limit a capture's length, so both sources are checked.
    if (Math.trunc(element.duration) > MAX_VIDEO_SECONDS) {
      UiDialog.showToast('视频时长超过5分钟');
      controller.removeNewVideo(video);
      return;
    }
    // Not awaited: picking is finished here, and videoFlow reports its own upload errors.
    void videoFlow(video, element, camera);
  };

  const showSheet = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    // Index 0 is the camera and 1 the album; anything else does nothing. Permission is asked only
    // after the choice, so only the one that source needs is requested, and a refusal leads to the
    // settings prompt.
    const chosen = await UiDialog.showCupertinoPicker(context, ['拍摄', '从手机相册选择'], '', 0);
    if (chosen === 0) {
      if (await PermissionsUtil.requestCameraPermission()) await pickVideo(true);
      else void PermissionsUtil.openAppSettingsPermission('相机');
    } else if (chosen === 1) {
      if (await PermissionsUtil.requestPhotoPermission()) await pickVideo(false);
      else void PermissionsUtil.openAppSettingsPermission('相册');
    }
  };

  // Gates the circle link, the section headings, the picture grid and the add buttons, and makes
  // the text field read-only when false. Crosses on stored pictures and the stored video depend on
  // isEditing instead. The bottom buttons go by hasEvaluate first: evaluated work has none,
  // writable work can be submitted, and the rest offers editing.
  const writable = state.writable;
  const evaluation = state.evaluation;
  const tile = { width: gw(203), height: gw(203), borderRadius: gw(12) };
  // The choice must give the same component on each render. A different component type would make
  // React remount the recorders and lose their local state.
  const RecordView = isIOS() ? ReadCampRecordWidget : ReadCampRecordFsWidget;

  // The add-video button shows only when there is neither a stored nor a new video, which keeps
  // the homework to one. Playing a new video prefers its uploaded address and falls back to the
  // local one while that is null or empty. Recordings that came from stored work get no tempUpload
  // callback, though every recording can trigger a silent save through refreshFunction. The draft
  // button is hidden when studyStatus is 10.
  return (
    <div className={styles.page}>
      <AppBar title={props.title ?? ''} />
      <ProvidedView
        model={controller}
        load={(m) => void m.requestData()}
        // The body stays empty until the task's work has come.
        loadingView={<></>}
        content={() => (
          <div className={styles.body} style={{ padding: `0 ${gw(36)}px ${gw(60)}px` }}>
            {writable ? (
              <button type="button" className={styles.circle} style={{ fontSize: gsp(26), marginTop: gw(30) }} onClick={openCircle}>
                看看别的同学怎么回答<span className={styles.circleLink}>作业圈 ›</span>
              </button>
            ) : null}
            {writable || state.userText !== '' ? (
              <div className={styles.textBox} style={{ marginTop: gw(30), borderRadius: gw(16), padding: gw(20) }}>
                <textarea
                  className={styles.text}
                  style={{ fontSize: gsp(28) }}
                  aria-label="作业内容"
                  placeholder={HINT}
                  rows={7}
                  readOnly={!writable}
                  {...limitedField(MAX_TEXT, state.userText, (text) => controller.setText(text))}
                />
                <p className={styles.counter} style={{ fontSize: gsp(24) }}>{`${textLength(state.userText)}/${MAX_TEXT}`}</p>
              </div>
            ) : null}
            {writable ? <Heading>添加图片（最多添加9张）</Heading> : null}
            {state.picUrls.length > 0 ? (
              <div className={styles.grid} style={{ gap: gw(24), marginTop: gw(20) }}>
                {state.picUrls.map((url, index) => (
                  <div key={`${url}-${index}`} className={styles.tile} style={tile}>
                    <img
                      src={imgUrlConfig(url)}
                      alt={`作业图片${index + 1}`}
                      className={styles.cover}
                      onClick={() => whileNotRecording(() => openPhotoViewer(context, state.picUrls, index))}
                    />
                    {state.isEditing ? <Cancel label={`删除图片${index + 1}`} onTap={() => controller.removePicture(index)} /> : null}
                  </div>
                ))}
              </div>
            ) : null}
            {writable
              ? photoGrid({ gridKey: readCampJ, initialList: [], maxCount: state.pictureRoom, addImage: 'read_camp_add_pic', isReadingCamp: true, quality: 50 })
              : null}
            {writable ? <Heading>录制音频（时长最多5分钟）</Heading> : null}
            <div className={styles.recordings} style={{ gap: gw(24) }}>
              {state.recordViews.map((item) => (
                <RecordView
                  key={item.audioKey}
                  item={item}
                  deleteFunction={(key) => controller.deleteRecording(key)}
                  tempUpload={item.originNetData ? null : () => controller.saveSilently()}
                  refreshFunction={() => controller.saveSilently()}
                />
              ))}
            </div>
            {writable ? (
              <button type="button" className={styles.addTile} aria-label="添加音频" style={{ marginTop: gw(20) }} onClick={() => void showAudioSheet()}>
                <img src={getImgPath('read_camp_audio_add')} alt="" style={{ height: gw(100) }} />
              </button>
            ) : null}
            {writable ? <Heading>添加视频（时长最多5分钟）</Heading> : null}
            {state.newVideo && !state.newVideo.ready ? (
              <div className={styles.tile} style={{ ...tile, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ActivitySpinner radius={gw(30)} />
              </div>
            ) : null}
            {state.newVideo?.ready ? (
              <div className={styles.tile} style={tile}>
                <video className={styles.cover} src={state.newVideo.url} muted playsInline preload="metadata" />
                <button
                  type="button"
                  className={styles.playMark}
                  aria-label="播放视频"
                  onClick={() => whileNotRecording(() => openVideo(state.newVideo?.uploadedUrl || state.newVideo?.url || ''))}
                >
                  <img src={getImgPath('read_camp_pause')} alt="" style={{ width: gw(72) }} />
                </button>
                <Cancel label="删除视频" onTap={() => controller.removeNewVideo()} />
              </div>
            ) : null}
            {state.userVideo !== '' ? (
              <div className={styles.tile} style={{ ...tile, background: '#000000' }}>
                {state.posterImg !== '' ? <img className={styles.cover} src={state.posterImg} alt="视频封面" /> : null}
                <button type="button" className={styles.playMark} aria-label="播放视频" onClick={() => whileNotRecording(() => openVideo(state.userVideo))}>
                  <img src={getImgPath('read_camp_pause')} alt="" style={{ width: gw(72) }} />
                </button>
                {state.isEditing ? <Cancel label="删除视频" onTap={() => controller.removeStoredVideo()} /> : null}
              </div>
            ) : null}
            {writable && state.userVideo === '' && !state.newVideo ? (
              <button type="button" className={styles.addTile} aria-label="添加视频" onClick={() => void showSheet()}>
                <img src={getImgPath('read_camp_video_add_123')} alt="" style={tile} />
              </button>
            ) : null}
            {evaluation ? <Evaluation evaluation={evaluation} /> : null}
            {state.hasEvaluate ? null : (
              <div className={styles.buttons} style={{ marginTop: gw(60), gap: gw(40) }}>
                {writable ? (
                  <>
                    {state.studyStatus === 10 ? null : (
                      <button type="button" className={styles.outlined} style={buttonStyle()} onClick={() => void controller.saveDraft()}>
                        暂存
                      </button>
                    )}
                    <button type="button" className={styles.filled} style={buttonStyle()} onClick={() => void controller.submit()}>
                      提交
                    </button>
                  </>
                ) : (
                  <>
                    <button type="button" className={styles.filled} style={buttonStyle()} onClick={() => controller.edit()}>
                      修改
                    </button>
                    <button type="button" className={styles.outlined} style={buttonStyle()}>
                      等待老师点评
                    </button>
                  </>
                )}
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}

/**
 * A function rather than a constant, so the scaled sizes are worked out at render time and not
 * when the module loads. The radius of 44 is half the height of 88, which rounds the ends fully.
 */
const buttonStyle = () => ({ width: gw(280), height: gw(88), borderRadius: gw(44), fontSize: gsp(30) });

/**
 * Shows the teacher's picture, name and comment, with the badge only when has_excellent is exactly
 * 1.
 */
function Evaluation({ evaluation }: { evaluation: TeacherEvaluate }) {
  const text = evaluation.content;
  // The text width leaves out the page's side padding, 36 on each side making 72, and a further
  // 90. The measured height is doubled to go with the paragraph's line height of 2.
  const measured = calculateTextHeight2(text, { fontSize: gsp(28) }, ScreenUtil.screenWidth - gw(72) - gw(90), 100) * 2;
  // Taking gw as one to one, a measured 300 gives 500, while 100 gives 300 and is raised to 400.
  // It is applied as a minimum height, so longer text can still stretch the card.
  const height = Math.max(gw(400), measured + gw(200));
  return (
    <section className={styles.evaluation} aria-label="老师点评" style={{ minHeight: height, marginTop: gw(50), borderRadius: gw(16), padding: gw(30) }}>
      <div className={styles.teacher}>
        <img src={evaluation.head_img} alt="" className={styles.avatar} style={{ width: gw(80), height: gw(80) }} />
        <span className={styles.teacherName} style={{ fontSize: gsp(28) }}>{evaluation.nick_name}</span>
      </div>
      <p className={styles.evaluateText} style={{ fontSize: gsp(28), lineHeight: 2 }}>{text}</p>
      {evaluation.has_excellent === 1 ? (
        <img src={getImgPath('camp_book_works')} alt="优秀作业" className={styles.badge} style={{ width: gw(140) }} />
      ) : null}
    </section>
  );
}

/**
 * The link between the upload work and the progress overlay: the work pushes texts, and listeners
 * receive them until they cancel or the stream closes.
 */
interface ProgressStream {
  listen(fn: (text: string) => void): { cancel(): void };
  push(text: string): void;
  close(): void;
}

/** The texts of the progress overlay; the latest shows. */
function progressStream(): ProgressStream {
  // State lives in closure variables and not on the object, so push can be handed to the
  // compressor and uploader as a bare function without losing its this.
  let listeners: Array<(text: string) => void> = [];
  let open = true;
  return {
    // Nothing is replayed: a listener hears only the texts pushed after it registered.
    listen(fn) {
      listeners.push(fn);
      // Cancelling removes every registration of this function, so one registered twice is gone
      // after a single cancel.
      return { cancel: () => (listeners = listeners.filter((other) => other !== fn)) };
    },
    push(text) {
      // Loops over a copy, so a listener added during a push is first called on the next one.
      if (open) for (const fn of [...listeners]) fn(text);
    },
    close() {
      // Closing is final: later pushes do nothing, and a listener registered afterwards is never
      // called.
      open = false;
      listeners = [];
    },
  };
}
