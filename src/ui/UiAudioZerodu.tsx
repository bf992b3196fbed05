/**
 * The recitation audio players, each over an audio player of its own: the model-reading row
 * (`UiAudioZerodu`: a slider with both times under a large play button, or over the three
 * buttons of the recite screen), the compact player of a stored work (`UiAudioZeroduNew`: a
 * button and the time still to play) and the teacher's comment (`UiZeroduCommentAudio`).
 * Through the event bus they keep one recitation audio playing at a time, silence the
 * application-wide audio, fall silent while a recorder records, and report when a model
 * reading starts ("1") and is heard to the end ("2").
 */
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus } from '../base/eventBus';
import { AudioPlaySDEvent, BottomTabAudioPlayeBar, SoundRecordEvent, ZeroDuCommentAudioStopEvent, ZeroduTingFanDu } from '../base/events';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { gsp, gw } from '../utils/screen';
import { timeConversion } from '../utils/clockText';
import { checkIsPad } from '../utils/deviceShape';
import { getImgPath } from '../utils/pictureAddress';
import { useRoute } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { RoundThumbShape } from './AudioThumbShape';
import { UiDialogTools } from './dialogs/UiDialogTools';
import { openExplanation } from './zeroduGoods';
import { ProgressBlock, progressText, progressView } from './audioProgress';
import styles from './UiAudioZerodu.module.css';
import { useOwned } from '../providers/ProviderWidget';
import { debugLog } from '../base/debugLog';

export type ZeroduPlayerKind = 'model' | 'compact' | 'comment';

/** The player logic shared by the three faces. */
export class ZeroduAudioCore extends ChangeNotifier {
  readonly player = new AudioPlayer({ followAudioPlayEvents: false });
  /** The last state the player reported. */
  shownState: PlayerState | null = null;
  /** The latest progress text, "position-length" in milliseconds. */
  progress: string | null = null;
  recording = false;
  started = false;
  private lengthMs = 0;
  private readonly subscriptions: Array<{ cancel(): void }> = [];

  constructor(
    readonly kind: ZeroduPlayerKind,
    readonly url: string,
    readonly seconds: number,
  ) {
    super();
    this.subscriptions.push(
      this.player.onDuration(() => {
        this.lengthMs = Math.max(0, this.seconds) * 1000;
        this.notifyListeners();
      }),
      this.player.onPosition((position) => {
        if (this.kind !== 'comment') this.sinkProgress(Math.min(Math.trunc(position), this.lengthMs));
      }),
      this.player.onError(() => {
        this.lengthMs = 0;
      }),
      this.player.onStateChanged((state) => {
        this.shownState = state;
        this.notifyListeners();
        if (state === 'completed') eventBus.fire(new ZeroduTingFanDu('2', this.url));
      }),
      eventBus.on(SoundRecordEvent).listen((event) => {
        this.recording = event.recording;
        if (event.recording && this.shownState === 'playing') this.player.pause();
      }),
    );
    if (kind === 'comment') {
      this.subscriptions.push(
        eventBus.on(ZeroDuCommentAudioStopEvent).listen(() => {
          if (this.shownState === 'playing') this.player.pause();
        }),
      );
    } else {
      this.subscriptions.push(
        eventBus.on(AudioPlaySDEvent).listen((event) => {
          if (event.url !== this.url && this.shownState === 'playing') this.player.pause();
        }),
      );
    }
  }

  /** The one tap of a player: play, pause or resume. */
  togglePlay(): void {
    eventBus.fire(new BottomTabAudioPlayeBar(false));
    if (this.kind === 'comment') eventBus.fire(new AudioPlaySDEvent(this.url));
    else eventBus.fire(new ZeroDuCommentAudioStopEvent());
    const state = this.player.state;
    if (state === 'paused') {
      if (!this.recording) void this.player.resume();
    } else if (state === 'playing') {
      this.player.pause();
    } else if (!this.recording) {
      this.play();
    }
  }

  private play(): void {
    this.started = true;
    if (this.kind !== 'comment') eventBus.fire(new AudioPlaySDEvent(this.url));
    void this.player.play(this.url).catch((error: unknown) => debugLog(String(error)));
    eventBus.fire(new ZeroduTingFanDu('1', this.url));
  }

  sinkProgress(ms: number): void {
    this.progress = progressText(ms, this.lengthMs);
    this.notifyListeners();
  }

  /** Slider drag start: a row never played starts; a playing one pauses. */
  dragStart(): void {
    // The state reported before the drag: a row just started here is not paused at once.
    const wasPlaying = this.shownState === 'playing';
    if (!this.started) this.togglePlay();
    else if (wasPlaying) this.togglePlay();
  }

  dragMove(ms: number): void {
    this.player.pause();
    this.sinkProgress(Math.trunc(ms));
  }

  /** Drag end: on from where the thumb was let go. */
  dragEnd(ms: number): void {
    this.player.seek(Math.trunc(ms));
    void this.player.resume();
  }

  get playing(): boolean {
    return this.shownState === 'playing';
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.player.dispose();
    super.dispose();
  }
}

/** Milliseconds as two-digit minutes (wrapped at the hour) and seconds. */
export function stampText(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** What the slider shows for a progress text. */
function sliderView(progress: string) {
  const view = progressView(progress);
  return { ...view, elapsed: stampText(view.value), total: stampText(view.max) };
}

/** The time shown before any progress: the server's length. */
function lengthText(seconds: number): string {
  return seconds < 1 ? '00:00' : timeConversion(seconds);
}

function useCore(kind: ZeroduPlayerKind, url: string, seconds: number, autoPlay: boolean): ZeroduAudioCore {
  const core = useOwned(() => new ZeroduAudioCore(kind, url, seconds));
  useSyncExternalStore(core.subscribe, () => core.version, () => core.version);
  useEffect(() => {
    if (autoPlay && !core.started) core.togglePlay();
  }, [core, autoPlay]);
  return core;
}

const thumb = new RoundThumbShape(gw(20));

export interface UiAudioZeroduProps {
  mediaUrl: string;
  mediaSeconds: number;
  /** The large play button over the slider; otherwise the three buttons of the recite screen. */
  havPlayBtn?: boolean;
  isAutoPlay?: boolean;
  /** 1: the model reading may be heard; otherwise "听范读" offers to unlock it. */
  fandu_right?: unknown;
  courseId?: unknown;
  goodsId?: unknown;
  index?: unknown;
  /** Anything but 0 shows "听讲解". */
  isShowJiangjie?: unknown;
  /** Where "听讲解" leads: 2 through the goods' catalogue, 3 the goods page. */
  jiaSongLink?: unknown;
  /** "诵读": the recorder starts. */
  zeroduCallback?: (() => void) | null;
}

function ImgTxtBtn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.pill} style={{ width: gw(210), height: gw(88), borderRadius: gw(44), fontSize: gsp(28) }} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(44), height: gw(44), marginRight: gw(11) }} />
      {label}
    </button>
  );
}

function ButtonRow({ core, props }: { core: ZeroduAudioCore; props: UiAudioZeroduProps }): ReactElement {
  const navigator = useRoute()?.navigator ?? null;
  const listen = () => {
    if (props.fandu_right === 1) {
      core.togglePlay();
      return;
    }
    UiDialogTools.zeroduFanduUnlock(navigator, () => {
      TovanRouter.pop();
      TovanRouter.toMini('sub_pages5/course/scan');
    });
  };
  const explain = () => {
    core.player.pause();
    void openExplanation({ jiaSongLink: props.jiaSongLink ?? 1, goodsId: props.goodsId ?? 0, index: props.index ?? 0, courseId: props.courseId ?? 0 }).catch((error: unknown) => debugLog(String(error)));
  };
  const showExplain = props.isShowJiangjie !== undefined && props.isShowJiangjie !== null && props.isShowJiangjie !== 0;
  return (
    <div className={styles.buttons} style={{ height: gw(176), marginTop: gw(35), padding: checkIsPad() ? `0 ${gw(100)}px` : undefined }}>
      <ImgTxtBtn icon={core.playing ? 'tingfandu_play_new' : 'tingfandu_pause_new'} label="听范读" onTap={listen} />
      <button type="button" className={styles.recite} style={{ width: gw(176), height: gw(176), fontSize: gsp(28) }} onClick={() => props.zeroduCallback?.()}>
        <span style={{ height: gw(20) }} />
        <img src={getImgPath('zerodu_record_icon_new')} alt="" style={{ width: gw(58.26), height: gw(82) }} />
        <span style={{ marginTop: gw(12) }}>诵读</span>
      </button>
      {showExplain ? <ImgTxtBtn icon="ting_explain_new" label="听讲解" onTap={explain} /> : <span style={{ width: gw(210) }} />}
    </div>
  );
}

/**
 * The model-reading row: in its play-button mode the large button over the slider (a stored
 * work's older layout), else the slider over "听范读", "诵读" and "听讲解" (the recite screen).
 */
export function UiAudioZerodu(props: UiAudioZeroduProps): ReactElement {
  const { mediaUrl, mediaSeconds, havPlayBtn = false, isAutoPlay = false } = props;
  const core = useCore('model', mediaUrl, mediaSeconds, isAutoPlay);
  const view = core.progress === null ? { value: 0, max: 1, elapsed: '00:00', total: lengthText(mediaSeconds) } : sliderView(core.progress);
  return (
    <div className={styles.row}>
      {havPlayBtn ? (
        <button type="button" className={styles.plain} aria-label={core.playing ? '暂停' : '播放'} onClick={() => core.togglePlay()}>
          <img src={getImgPath(core.playing ? 'audioPauseZerodu' : 'audioPlayZerodu')} alt="" style={{ width: gw(163), height: gw(163) }} />
        </button>
      ) : null}
      <div className={styles.progress} data-testid="zerodu-audio-progress">
        <ProgressBlock
          view={view}
          thumb={thumb}
          trackHeight={6}
          inactiveColor="#D8D8D8"
          side={30}
          timesSide={30}
          timesGap={8}
          onChangeStart={() => core.dragStart()}
          onChange={(value) => core.dragMove(value)}
          onChangeEnd={(value) => core.dragEnd(value)}
        />
      </div>
      {havPlayBtn ? null : <ButtonRow core={core} props={props} />}
    </div>
  );
}

/** The compact player: a button and the time still to play. */
export function UiAudioZeroduNew({ mediaUrl, mediaSeconds, isAutoPlay = false }: UiAudioZeroduProps): ReactElement {
  const core = useCore('compact', mediaUrl, mediaSeconds, isAutoPlay);
  let rest = lengthText(mediaSeconds);
  if (core.progress !== null && core.shownState !== 'completed') {
    const view = progressView(core.progress);
    rest = stampText(view.max - view.value);
  } else if (core.shownState === 'completed') {
    rest = timeConversion(mediaSeconds);
  }
  return (
    <div className={styles.compact}>
      <button type="button" className={styles.plain} aria-label={core.playing ? '暂停' : '播放'} onClick={() => core.togglePlay()}>
        <img src={getImgPath(core.playing ? 'audioPauseZerodu_new' : 'audioPlayZerodu_new')} alt="" style={{ width: gw(80), height: gw(80) }} />
      </button>
      <span className={styles.rest} style={{ marginTop: gw(16), fontSize: gsp(22) }} data-testid="zerodu-audio-rest">
        {rest}
      </span>
    </div>
  );
}

/** "播放寄语": the teacher's comment audio. */
export function UiZeroduCommentAudio({ commentAudioUrl }: { commentAudioUrl: string }): ReactElement {
  const core = useCore('comment', commentAudioUrl, 0, false);
  return (
    <button
      type="button"
      className={styles.comment}
      style={{ width: gw(204), height: gw(64), borderRadius: gw(32), fontSize: gsp(26) }}
      aria-pressed={core.playing}
      onClick={() => core.togglePlay()}
    >
      <img src={getImgPath(core.playing ? 'audioPauseZerodu_new' : 'audioPlayZerodu_new')} alt="" style={{ width: gw(32), height: gw(32), marginRight: gw(12) }} />
      播放寄语
    </button>
  );
}
