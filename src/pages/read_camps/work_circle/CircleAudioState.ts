/**
 * The player of one homework-circle audio: a recording row of a work card or the voice of a
 * teacher review. Each has its own player and plays only after a tap. Starting one pauses every
 * other live circle player (the start names its sender, so two cards holding one recording still
 * take turns); leaving a circle page or opening a review sheet pauses them all. A paused player
 * resumes where it stopped. A local file that fails is tried once more as ".wav".
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkAudioMutexEvent, CampTaskWorkWhenPopStopPlay } from '../../../base/events';
import { AudioPlayer, type PlayerState } from '../../../platform/audioPlayer';
import { voiceRecorder } from '../../../platform/voiceRecorder';
import { progressText } from '../../../ui/audioProgress';
import type { WidgetState } from '../../../widgets/useWidgetState';
import { debugLog } from '../../../base/debugLog';

export interface CircleAudioProps {
  /** The audio's address; "" plays nothing. */
  url: string;
  /** Its length, seconds (0 when unknown). */
  fileLength: number;
}

/** The order of the circle players' starts: a start pauses only players that started before it. */
let starts = 0;
const startOrder = new WeakMap<CampTaskWorkAudioMutexEvent, number>();

export class CircleAudioState extends ChangeNotifier implements WidgetState<CircleAudioProps> {
  /** What the player plays ("" until the component has an address). */
  playUrl = '';
  /** The state the player last reported; none before the first tap. */
  playerState: PlayerState | null = null;
  /** The latest position text ("position-total", milliseconds); none before the first. */
  position: string | null = null;
  /** The review bubble's picture moves. */
  animating = false;
  /** How often the picture has started moving; each start runs it from its first frame. */
  animationRuns = 0;
  private duration: number | null = null;
  private player: AudioPlayer | null = null;
  private subscriptions: Subscription[] = [];
  private triedWav = false;
  /** When this player last started (see `starts`). */
  private startedAt = 0;
  private shown = true;

  constructor(private props: CircleAudioProps) {
    super();
  }

  receiveProps(props: CircleAudioProps): void {
    this.props = props;
  }

  /** The given length, milliseconds, cut to a whole number. */
  get totalMillis(): number {
    return Math.trunc(this.props.fileLength * 1000);
  }

  mount(): void {
    this.initAudioPlayer();
    this.subscriptions.push(
      eventBus.on(CampTaskWorkWhenPopStopPlay).listen(() => this.whenPopStopPlay()),
      eventBus.on(CampTaskWorkAudioMutexEvent).listen((event) => {
        // Events arrive after the tap that fired them: one that started before this player did is old news.
        if (event.sender !== this && (startOrder.get(event) ?? Infinity) > this.startedAt) this.whenPopStopPlay();
      }),
    );
  }

  initAudioPlayer(): void {
    const player = new AudioPlayer({ followAudioPlayEvents: false, resolveSource: (path) => voiceRecorder.playableUrl(path) });
    this.player = player;
    if (this.props.url !== '') this.playUrl = this.props.url;
    this.subscriptions.push(
      player.onError((error) => this.onPlayerError(error)),
      player.onStateChanged((state) => {
        this.playerState = state;
        if (state !== 'playing') this.animating = false;
        this.rebuild();
      }),
      player.onDuration((ms) => {
        this.duration = ms;
      }),
      player.onPosition((ms) => {
        if (this.duration === null) return;
        this.position = progressText(Math.min(ms, this.duration), this.duration);
        this.rebuild();
      }),
    );
  }

  /** The tap: resume a paused player, pause a playing one, start any other from the beginning. */
  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (this.playerState === 'paused' && player.hasSource) {
      this.announceStart();
      void player.resume();
    } else if (this.playerState === 'playing') {
      player.pause();
    } else {
      this.announceStart();
      this._play();
    }
  }

  /** Tells the other circle players that this one starts. */
  private announceStart(): void {
    const event = new CampTaskWorkAudioMutexEvent(this.playUrl, this);
    this.startedAt = ++starts;
    startOrder.set(event, this.startedAt);
    eventBus.fire(event);
  }

  /** The review bubble's tap: the picture moves from its first frame on, and stops on the frame it reached when playback pauses. */
  bubbleTapped(): void {
    const wasPlaying = this.playerState === 'playing';
    this.togglePlay();
    this.animating = !wasPlaying && this.playUrl !== '';
    if (this.animating) this.animationRuns += 1;
    this.rebuild();
  }

  _play(): void {
    if (this.playUrl === '') return;
    void this.player?.play(this.playUrl);
  }

  whenPopStopPlay(): void {
    if (this.playerState !== 'playing') return;
    this.player?.pause();
    this.animating = false;
    this.rebuild();
  }

  private onPlayerError(error: unknown): void {
    debugLog(`The circle audio could not be played: ${String(error)}`);
    if (this.playUrl.includes('http') || this.triedWav || !this.shown) return;
    // A local recording may have been written as WAV: one more try under that name.
    this.triedWav = true;
    this.playUrl = this.playUrl.replaceAll('.mp3', '.wav').replaceAll('.MP3', '.wav');
    this._play();
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  override dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }
}
