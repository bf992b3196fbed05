/**
 * The two players of a work card: a row per recording of the work (play/pause, "录音音频" and
 * the progress row) and the speech bubble of a teacher's voice review (a moving picture and the
 * length in seconds). Each releases its player when it is removed.
 */
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { useWidgetState } from '../../../widgets/useWidgetState';
import { ReadCampAudiosPlayProgress } from '../../read_camp_J/ReadCampRecordWidget';
import { CircleAudioState, type CircleAudioProps } from './CircleAudioState';
import styles from './CampWorkCircleAudios.module.css';

/** One recording of a work: `taskContent` its address, `fileLength` its seconds. */
export function CampWorkCircleAudiosWidget({ taskContent, fileLength }: { taskContent: string; fileLength: number }) {
  const props: CircleAudioProps = { url: taskContent, fileLength };
  const state = useWidgetState(() => new CircleAudioState(props), props);
  const playing = state.playerState === 'playing';
  return (
    <div className={styles.row} style={{ width: gw(579), height: gw(90), borderRadius: gw(45), marginBottom: gw(20), padding: `0 ${gw(24)}px 0 ${gw(14)}px` }} data-testid="circle-audio">
      <button type="button" className={styles.play} aria-label={playing ? '暂停录音' : '播放录音'} onClick={() => state.togglePlay()}>
        <img src={getImgPath(playing ? 'read_camp_playing' : 'read_camp_pause')} alt="" style={{ width: gw(60), height: gw(60) }} />
      </button>
      <div className={styles.body} style={{ marginLeft: gw(16) }}>
        <span style={{ fontSize: gsp(24) }}>录音音频</span>
        <ReadCampAudiosPlayProgress position={state.position} totalMillis={state.totalMillis} />
      </div>
    </div>
  );
}

/** The voice of a teacher review: `evaluateAudioLink` its address, `fileLength` its seconds. */
export function CampWorkCircleReviewBubbleWidget({ evaluateAudioLink, fileLength }: { evaluateAudioLink: string; fileLength: number }) {
  const props: CircleAudioProps = { url: evaluateAudioLink, fileLength };
  const state = useWidgetState(() => new CircleAudioState(props), props);
  const playing = state.playerState === 'playing';
  return (
    <button
      type="button"
      className={styles.bubble}
      aria-label={playing ? '暂停语音点评' : '播放语音点评'}
      onClick={(event) => {
        event.stopPropagation();
        state.bubbleTapped();
      }}
      style={{ width: gw(300), height: gw(66), marginTop: gw(16), padding: `0 ${gw(30)}px`, backgroundImage: `url("${getImgPath('read_camp_review_bubble')}")` }}
      data-testid="review-bubble"
    >
      <img
        key={state.animationRuns}
        className={state.animating ? styles.waving : state.animationRuns > 0 ? styles.stopped : styles.still}
        src={getImgPath('read_camp_review_wave')}
        alt=""
        style={{ width: gw(24), height: gw(31) }}
      />
      <span style={{ fontSize: gsp(26), marginLeft: gw(16) }}>{`${Math.trunc(fileLength)}''`}</span>
    </button>
  );
}
