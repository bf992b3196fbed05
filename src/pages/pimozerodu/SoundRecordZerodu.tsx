/**
 * The recorder under the recite screen, in its two variants (`SoundRecordZerodu` on iOS,
 * `SoundRecordZeroduFs` on every other platform; one state, see `ZeroduRecorderState`), and its
 * four faces: the model-reading player with "诵读" (idle), "重新诵读" and "结束诵读" around the
 * recording animation, "重新诵读", the playback box and "提交诵读" (recorded), and the scoring
 * animation (submitting).
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { settings } from '../../settings/pageSettings';
import { UiAudioZerodu } from '../../ui/UiAudioZerodu';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useWidgetState } from '../../widgets/useWidgetState';
import { ZeroduRecorderState, type ZeroduRecorderProps, type ZeroduRecorderVariant } from './ZeroduRecorderState';
import styles from './SoundRecordZerodu.module.css';
import { onHost } from '../../settings/hostPath';

/** The tip picture above the recording and recorded faces, on the static-file host. */
export function reciteTipPicture(): string {
  // The host is read on each call and not kept in a constant, so a changed `settings.staticHost`
  // counts from the next render.
  return onHost(settings.staticHost, 'static_pimo/wx/images/recite/recite-tip.png');
}

/**
 * A picture with its label underneath, as one button. The picture has an empty `alt` because the
 * label already names the button.
 */
function UpImgDownText({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.iconButton} style={{ fontSize: gsp(24) }} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(42), height: gw(42), marginBottom: gw(10) }} />
      {label}
    </button>
  );
}

/**
 * Hands the model reading to the player and starts the recording from the player's callback. The
 * reading's address, length and right come from the props, while `jiaSongLink` and
 * `isShowJiangjie` are read from the state object.
 */
function IdleFace({ state, props }: { state: ZeroduRecorderState; props: ZeroduRecorderProps }): ReactElement {
  const { audio, read_course: readCourse } = props.pieceData;
  return (
    <UiAudioZerodu
      mediaUrl={props.fanduUrl}
      mediaSeconds={props.fanduTime}
      index={audio.index}
      jiaSongLink={state.jiaSongLink}
      goodsId={readCourse.price_goods_id}
      courseId={readCourse.id}
      isShowJiangjie={state.isShowJiangjie}
      fandu_right={props.fanduRight}
      zeroduCallback={() => {
        // The event is fired before `startRecord` is called, and the callback returns without
        // waiting for the recording to begin.
        eventBus.fire(new BottomTabAudioPlayeBar(false));
        void state.startRecord();
      }}
    />
  );
}

/**
 * The restart button calls `restartWhileRecording`, a different method from the `reStartRecord`
 * behind the button with the same picture and label on the recorded face.
 */
function RecordingFace({ state }: { state: ZeroduRecorderState }): ReactElement {
  return (
    <div className={styles.row} style={{ height: gw(100) }}>
      <UpImgDownText icon="zerodu_restart" label="重新诵读" onTap={() => state.restartWhileRecording()} />
      <img src="assets/images/zerodu_ing.gif" alt="诵读中" style={{ width: gw(170), height: gw(110) }} />
      <UpImgDownText icon="zerodu_stop_btn" label="结束诵读" onTap={() => state.endRecording()} />
    </div>
  );
}

/**
 * The box in the middle calls `playStopBtn` for both playing and stopping, so the state object
 * decides which of the two happens. The wave uses its GIF as a CSS mask, set under both the
 * standard and the WebKit name.
 */
function RecordedFace({ state }: { state: ZeroduRecorderState }): ReactElement {
  // Any player state other than `playing` shows the play picture and the label "试听". The moving
  // wave does not follow this value; it has its own flag, `waving`.
  const playing = state.playerState === 'playing';
  return (
    <div className={styles.row} style={{ height: gw(100) }}>
      <UpImgDownText icon="zerodu_restart" label="重新诵读" onTap={() => void state.reStartRecord()} />
      <button
        type="button"
        className={styles.playBox}
        style={{ width: gw(300), height: gw(100), borderRadius: gw(50) }}
        aria-label={playing ? '停止' : '试听'}
        onClick={() => state.playStopBtn()}
      >
        <img src={getImgPath(playing ? 'zerodu_record_stop' : 'zerodu_record_play')} alt="" style={{ width: gw(60), height: gw(60), marginRight: gw(20) }} />
        <span
          className={state.waving ? `${styles.wave} ${styles.waving}` : styles.wave}
          style={{ width: gw(50), height: gw(40), WebkitMaskImage: 'url(assets/images/sound_recording.gif)', maskImage: 'url(assets/images/sound_recording.gif)' }}
          data-testid="zerodu-wave"
          data-waving={state.waving ? 'true' : 'false'}
        />
      </button>
      <UpImgDownText icon="zerodu_submit" label="提交诵读" onTap={() => state.uploadAudioSubmit()} />
    </div>
  );
}

/**
 * Has no buttons, so nothing can be restarted or submitted twice from here; the face goes away
 * only when the state object changes `recordState`.
 */
function SubmittingFace(): ReactElement {
  return (
    <div className={styles.submitting}>
      <img src="assets/images/zerodu_record_upload_new.gif" alt="" style={{ width: gw(160), height: gw(143) }} />
      <span style={{ fontSize: gsp(24) }}>AI正在测评中,请勿退出</span>
    </div>
  );
}

/**
 * Creates the state object for the variant and chooses the face by `recordState`: 0 idle, 1
 * recording, 2 recorded, 3 submitting. Any other number leaves the container empty. Faces 1 and 2
 * share the tip picture and differ in the row below it.
 */
function Recorder({ variant, props }: { variant: ZeroduRecorderVariant; props: ZeroduRecorderProps }): ReactElement {
  // Null when `useRoute` gives no route, so the state object has to accept a missing navigator.
  const navigator: UiContext | null = useRoute()?.navigator ?? null;
  // The props go in twice: the constructor takes those of the render that creates the state, and
  // the hook receives those of every render.
  const state = useWidgetState(() => new ZeroduRecorderState(variant, props, () => navigator), props);
  const face = state.recordState;
  return (
    <div className={styles.recorder} data-testid="zerodu-recorder" data-variant={variant} data-face={face}>
      {face === 0 ? <IdleFace state={state} props={props} /> : null}
      {face === 1 || face === 2 ? (
        <>
          <img src={reciteTipPicture()} alt="" style={{ width: gw(520) }} />
          <div style={{ marginTop: gw(50), width: '100%' }}>{face === 1 ? <RecordingFace state={state} /> : <RecordedFace state={state} />}</div>
        </>
      ) : null}
      {face === 3 ? <SubmittingFace /> : null}
    </div>
  );
}

/** The recorder of iOS. */
export function SoundRecordZerodu(props: ZeroduRecorderProps): ReactElement {
  // The variant reaches only the state object and the `data-variant` attribute; the faces are
  // drawn the same for both.
  return <Recorder variant="plugin" props={props} />;
}

/** The recorder of every other platform (the browser's). */
export function SoundRecordZeroduFs(props: ZeroduRecorderProps): ReactElement {
  return <Recorder variant="fs" props={props} />;
}
