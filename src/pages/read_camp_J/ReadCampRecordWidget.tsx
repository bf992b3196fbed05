/**
 * The homework recorder views: one recording in a host's list. A new one records at once and
 * shows the elapsed time with "完成"; once it has ended (or for a stored recording) it is a
 * player card with play/pause, "录音音频", the progress row, the delete mark and, after a failed
 * upload, "重新上传". `ReadCampRecordWidget` is the iOS editor's, `ReadCampRecordFsWidget` every
 * other host's (see ReadCampRecordState for how they differ).
 */
import { AudioThumbShapeNew } from '../../ui/AudioThumbShape';
import { ProgressSlider } from '../../ui/ProgressSlider';
import { gsp, gw } from '../../utils/screen';
import { getTimeStamp } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { useWidgetState } from '../../widgets/useWidgetState';
import { ReadCampRecordState, type CampRecorderVariant, type ReadCampRecordProps } from './ReadCampRecordState';
import styles from './ReadCampRecordWidget.module.css';

export type { ReadCampRecordProps } from './ReadCampRecordState';

export interface PlayProgressView {
  value: number;
  max: number;
  left: string;
  right: string;
}

/** What the progress row shows for the latest position text; a total of 0 shows the fallback. */
export function playProgressView(latest: string | null, totalMillis: number): PlayProgressView {
  const cut = latest === null ? -1 : latest.indexOf('-');
  if (latest === null || cut < 0) return { value: 0, max: 1, left: '00:00', right: getTimeStamp(totalMillis) };
  const a = Number(latest.slice(0, cut)) || 0;
  const b = Number(latest.slice(cut + 1)) || 0;
  return { value: a, max: b, left: getTimeStamp(a), right: getTimeStamp(b === 0 ? totalMillis : b) };
}

const thumb = new AudioThumbShapeNew(gw(0.1));

/** The display-only progress row of a player card: the slider neither moves nor seeks when dragged. */
export function ReadCampAudiosPlayProgress({ position, totalMillis }: { position: string | null; totalMillis: number }) {
  const view = playProgressView(position, totalMillis);
  return (
    <div className={styles.progress}>
      <ProgressSlider value={view.value} max={view.max} thumb={thumb} trackHeight={gw(1)} activeColor="#FFFFFF" inactiveColor="rgba(255,255,255,0.4)" />
      <div className={styles.times} style={{ fontSize: gsp(20) }}>
        <span>{view.left}</span>
        <span>{view.right}</span>
      </div>
    </div>
  );
}

function RecordingCard({ state }: { state: ReadCampRecordState }) {
  return (
    <div className={styles.bar} style={{ height: gw(100), borderRadius: gw(50), padding: `0 ${gw(30)}px` }} data-testid="camp-recording">
      <img src={getImgPath('read_camp_recording')} alt="" style={{ width: gw(90), height: gw(45) }} />
      <span className={styles.elapsed} style={{ fontSize: gsp(30), marginLeft: gw(20) }}>
        {getTimeStamp(state.recordSeconds * 1000)}
      </span>
      <button
        type="button"
        className={styles.done}
        style={{ fontSize: gsp(28), height: gw(60), borderRadius: gw(30), padding: `0 ${gw(30)}px` }}
        onClick={() => state.stopRecord()}
      >
        完成
      </button>
    </div>
  );
}

function PlayerCard({ state }: { state: ReadCampRecordState }) {
  const item = state.item;
  const playing = state.playerState === 'playing';
  return (
    <div className={styles.row}>
      <div className={styles.cardWrap}>
        <div className={styles.bar} style={{ height: gw(100), borderRadius: gw(50), padding: `0 ${gw(30)}px 0 ${gw(14)}px` }} data-testid="camp-recorded">
          <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} onClick={() => state.togglePlay()}>
            <img src={getImgPath(playing ? 'read_camp_playing' : 'read_camp_pause')} alt="" style={{ width: gw(72), height: gw(72) }} />
          </button>
          <div className={styles.body} style={{ marginLeft: gw(16) }}>
            <span style={{ fontSize: gsp(24) }}>录音音频</span>
            <ReadCampAudiosPlayProgress position={state.position} totalMillis={state.totalMillis} />
          </div>
        </div>
        {item.isShowDelete ? (
          <button type="button" className={styles.delete} aria-label="删除录音" onClick={() => state.deleteTapped()} style={{ width: gw(40), height: gw(40) }}>
            ×
          </button>
        ) : null}
      </div>
      {item.isUploadFail ? (
        <button type="button" className={styles.reload} style={{ marginLeft: gw(20), fontSize: gsp(22) }} onClick={() => void state.uploadAudio()}>
          <img src={getImgPath('read_camp_audio_reload_icon')} alt="" style={{ width: gw(40), height: gw(40) }} />
          重新上传
        </button>
      ) : null}
    </div>
  );
}

function CampRecordView({ variant, ...props }: ReadCampRecordProps & { variant: CampRecorderVariant }) {
  const state = useWidgetState(() => new ReadCampRecordState(variant, props), props);
  if (state.recordState === 1) return <RecordingCard state={state} />;
  if (state.recordState === 2) return <PlayerCard state={state} />;
  return null;
}

/** The recorder view on the plugin recorder (the homework editor on iOS). */
export function ReadCampRecordWidget(props: ReadCampRecordProps) {
  return <CampRecordView variant="plugin" {...props} />;
}

/** The recorder view on the sound recorder (the editor elsewhere, and the teacher review cards). */
export function ReadCampRecordFsWidget(props: ReadCampRecordProps) {
  return <CampRecordView variant="sound" {...props} />;
}
