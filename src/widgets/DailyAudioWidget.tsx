/**
 * The audio bar of an audio article: it starts playing by itself, pauses and resumes, shows the
 * progress and the two times, and reports every playback position (the quiz highlights the
 * paragraph being read).
 */
import type { CSSProperties } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus, type Subscription } from '../base/eventBus';
import { AudioPlayEvent } from '../base/events';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { TapArea } from '../ui/TapArea';
import { gsp, gw } from '../utils/screen';
import { getTimeStamp } from '../utils/clockText';
import { getImgPath } from '../utils/pictureAddress';
import { GlobalStateKey } from './GlobalStateKey';
import { useWidgetState } from './useWidgetState';
import styles from './DailyAudioWidget.module.css';

export interface DailyAudioWidgetProps {
  url: string;
  /** Every playback position, milliseconds. */
  onPosition: (position: number) => void;
}

export class DailyAudioState extends ChangeNotifier {
  props: DailyAudioWidgetProps;
  player: AudioPlayer | null = null;
  /** None until the player's first report. */
  playerState: PlayerState | null = null;
  /** Milliseconds. */
  duration = 0;
  /** Milliseconds. */
  position = 0;
  private subscriptions: Subscription[] = [];

  constructor(props: DailyAudioWidgetProps) {
    super();
    this.props = props;
  }

  receiveProps(props: DailyAudioWidgetProps): void {
    this.props = props;
  }

  mount(): void {
    this.initAudioPlayer();
  }

  initAudioPlayer(): void {
    // The bar does not follow the other players' announcements.
    const player = new AudioPlayer({ followAudioPlayEvents: false });
    this.player = player;
    this.subscriptions = [
      player.onDuration((ms) => {
        if (ms === this.duration) return;
        this.duration = ms;
        this.notifyListeners();
      }),
      player.onPosition((ms) => {
        this.props.onPosition(ms);
        this.position = ms;
        this.notifyListeners();
      }),
      player.onError(() => {
        this.duration = 0;
      }),
      player.onStateChanged((state) => {
        this.playerState = state;
        this.notifyListeners();
      }),
    ];
    this.togglePlay();
  }

  togglePlay(): void {
    if (this.playerState === 'paused') this._resume();
    else if (this.playerState === 'playing') this._pause();
    else this._play();
  }

  _play(): void {
    eventBus.fire(new AudioPlayEvent(false, this.props.url));
    void this.player?.play(this.props.url);
  }

  /** Another article's audio: it becomes the bar's and plays at once. */
  updateAudio(url: string): void {
    this.props = { ...this.props, url };
    this._play();
    this.notifyListeners();
  }

  _pause(): void {
    this.player?.pause();
  }

  _resume(): void {
    void this.player?.resume();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }
}

/** The mounted article audio bar. */
export const dailyAudioWidgetKey = new GlobalStateKey<DailyAudioState>('dailyAudioWidgetKey');

/** The audio bar; it is always keyed with `dailyAudioWidgetKey`. */
export function DailyAudioWidget(props: DailyAudioWidgetProps) {
  const state = useWidgetState(() => new DailyAudioState(props), props, dailyAudioWidgetKey);
  const playing = state.playerState === 'playing';
  const max = state.duration;
  const value = Math.min(state.position, state.duration);
  const filled = max > 0 ? (value / max) * 100 : 0;
  return (
    <div
      className={styles.bar}
      data-testid="daily-audio"
      style={{ left: gw(22), right: gw(22), bottom: gw(10), height: gw(110), borderRadius: gw(35), padding: `0 ${gw(30)}px` }}
    >
      <TapArea className={styles.toggle} onTap={() => state.togglePlay()} label={playing ? 'pause' : 'play'}>
        <img src={getImgPath(playing ? 'audio_pause' : 'audio_play')} alt="" style={{ width: gw(70) }} />
      </TapArea>
      <div className={styles.progress} style={{ marginLeft: gw(24) }}>
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={max}
          value={value}
          onChange={() => {
            // The bar does not seek: the thumb goes back to the playback position.
          }}
          style={{ '--filled': `${filled}%`, '--thumb': `${gw(12)}px` } as CSSProperties}
          aria-label="progress"
        />
        <div className={styles.times} style={{ fontSize: gsp(20) }}>
          <span>{getTimeStamp(value)}</span>
          <span>{getTimeStamp(max)}</span>
        </div>
      </div>
    </div>
  );
}
