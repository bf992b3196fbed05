/**
 * A voice message of a feedback list: an avatar beside a voice bubble, played by the row's own
 * player when tapped. One voice row plays at a time; when `resumeAppAudio` is set, the
 * application-wide player continues its item once the voice has played to its end.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus, type Subscription } from '../base/eventBus';
import { AudioPlayEvent } from '../base/events';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { TapArea } from '../ui/TapArea';
import { gsp, gw } from '../utils/screen';
import { strToColor } from '../utils/deviceShape';
import { getImgPath } from '../utils/pictureAddress';
import { useWidgetState } from './useWidgetState';
import { VoiceAnimationImage } from './VoiceAnimationImage';
import { resumeAppAudioSeam } from './widgetSeams';
import styles from './AudioRowWidget.module.css';

/** Bubble width in design px: 180 up to a minute, then growing to 470 at ten minutes. */
export function voiceBubbleWidth(seconds: number): number {
  if (seconds < 60) return 180;
  return 180 + Math.min((seconds - 60) / 540, 1) * 290;
}

/** 9 → 9'', 60 → 60'', 65 → 1' 05''. */
export function voiceLengthText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  if (whole > 60) return `${Math.trunc(whole / 60)}' ${String(whole % 60).padStart(2, '0')}''`;
  return `${whole}''`;
}

export interface AudioRowWidgetProps {
  audioUrl: string;
  /** True: avatar at the left, bubble to its right; false: the mirror image. */
  isLeft: boolean;
  /** The voice's length in seconds. */
  seconds: number;
  /** Beside the bubble; an empty box when the caller has none. */
  avatar?: ReactNode;
  isBest?: boolean;
  /** When the voice has played to its end, the application-wide player plays its current item. */
  resumeAppAudio?: boolean;
  /** Six hex digits, with or without "#". */
  bgColor: string;
}

export class AudioRowState extends ChangeNotifier {
  props: AudioRowWidgetProps;
  playState: PlayerState = 'stopped';
  private player: AudioPlayer | null = null;
  private subscription: Subscription | null = null;

  constructor(props: AudioRowWidgetProps) {
    super();
    this.props = props;
  }

  receiveProps(props: AudioRowWidgetProps): void {
    this.props = props;
  }

  mount(): void {
    // The player pauses itself when another address is announced.
    const player = new AudioPlayer();
    this.player = player;
    this.subscription = player.onStateChanged((state) => {
      this.playState = state;
      this.notifyListeners();
      if (state === 'completed' && this.props.resumeAppAudio) resumeAppAudioSeam.get()();
    });
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (this.playState === 'playing') {
      player.pause();
      return;
    }
    eventBus.fire(new AudioPlayEvent(false, this.props.audioUrl));
    void player.play(this.props.audioUrl);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }
}

export function AudioRowWidget(props: AudioRowWidgetProps) {
  const state = useWidgetState(() => new AudioRowState(props), props);
  const { isLeft, seconds, avatar, isBest = false, bgColor } = props;
  const side = isLeft ? 'left' : 'right';
  const frames = [1, 2, 3].map((n) => getImgPath(`${side}_voice_${n}`));
  const playing = state.playState === 'playing';
  const icon = playing ? (
    <VoiceAnimationImage frames={frames} height={gw(90)} frameMs={200} start />
  ) : (
    <img src={frames[2]} alt="" className={styles.still} style={{ height: gw(90) }} />
  );
  return (
    <div className={styles.row} style={{ flexDirection: isLeft ? 'row' : 'row-reverse' }} data-playing={playing}>
      <div className={styles.avatar}>{avatar ?? null}</div>
      <div className={styles.area} style={isLeft ? { marginLeft: gw(20) } : { marginRight: gw(20) }}>
        <TapArea onTap={() => state.togglePlay()} className={styles.target} label={voiceLengthText(seconds)}>
          <div
            className={styles.bubble}
            data-testid="voice-bubble"
            style={{
              width: gw(voiceBubbleWidth(seconds)),
              height: gw(78),
              borderRadius: gw(39),
              backgroundColor: strToColor(bgColor),
              flexDirection: isLeft ? 'row' : 'row-reverse',
              padding: `0 ${gw(24)}px`,
            }}
          >
            {icon}
            <span className={styles.length} style={{ fontSize: gsp(28) }}>
              {voiceLengthText(seconds)}
            </span>
          </div>
          {isBest ? (
            <img
              src={getImgPath('best_icon')}
              alt=""
              className={styles.best}
              style={{ width: gw(168), height: gw(168), left: -gw(120), top: -gw(30) }}
            />
          ) : null}
        </TapArea>
      </div>
    </div>
  );
}
