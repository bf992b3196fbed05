/**
 * The one audio player of the application. Features that play lists (daily listening, daily
 * lessons, family listening, catalogue audio) own no player: they hand this controller their
 * list, an item loader and a finish handler, and ask it to play an index. The player screens and
 * the mini-player bars watch it and call its controls.
 *
 * It takes part in the one-voice rule through `AudioPlayEvent` (announcing its own starts and
 * stops, pausing when another player announces another address), reports seeks and item ends
 * with `DailyListenProgressEvent`, records the listening progress of daily-listening items, and
 * keeps the sleep timer: the chosen option and its deadline live here, so the timer pauses
 * playback when it runs out whether a player screen shows it or not.
 */
import { toastSeam } from '../base/appSeams';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus, type Subscription } from '../base/eventBus';
import { AudioPlayEvent, DailyListenProgressEvent } from '../base/events';
import { seam } from '../base/seams';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { mediaSession } from '../platform/mediaSession';
import { isIOS } from '../platform/platform';
import { AudioVideoProgress } from '../common/AudioVideoProgress';
import { SpUtil } from '../utils/SpUtil';
import { emptyAudioItem, isPlayItem, listEntry, playEntry, progressParams, setEntryStars, type LoadedSong, type PlayedSong, type PlayItem } from './playItemModels';
import { debugLog } from '../base/debugLog';

export { emptyAudioItem } from './playItemModels';
export type { LoadedSong, PlayedSong, PlayItem } from './playItemModels';

/** Loads an item's details: the song to play, decoded where the reply arrived, or a stop. */
export type AudioItemLoader = (item: PlayItem, index: number) => Promise<LoadedSong>;

/** Hears an item's end (`index`) and, for daily lessons, the listened seconds every 30 s (`progress`). */
export type AudioFinishedHandler = (item: PlayItem, options: { index: number; progress?: number }) => void;

export interface PlayModeInfo {
  title: string;
  icon: string;
}

/** The sleep timer's record: {"num": seconds, "start_time": epoch ms}, or empty when off. */
export interface SleepTimerRecord {
  readonly num?: number;
  readonly start_time?: number;
}

export const SONG_MODE_KEY = 'song_mode';

/** The sleep-timer option "播放当前音频": it follows the current audio and ends with it. */
export const TIMER_CURRENT_AUDIO = 3;
/** The sleep-timer option "关闭倒计时". */
export const TIMER_OFF = 4;

/** The dialog a locked item answers with: the invitation for daily lessons, the purchase otherwise. */
export const audioLockDialogSeam = seam<(audioType: string) => void>('audioLockDialogSeam', () => {});

const TICK_MS = 30_000;
const SECOND_START_MS = 500;

/** A broadcast stream of texts: every listener hears what is added while it listens. */
class TextStream {
  private listeners = new Set<(value: string) => void>();
  listen(listener: (value: string) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
  add(value: string): void {
    for (const listener of [...this.listeners]) listener(value);
  }
  /** Forgets its listeners; nothing adds to a closed stream (its controller is gone). */
  close(): void {
    this.listeners.clear();
  }
}

export class AudioController extends ChangeNotifier {
  /** The playback rate last chosen in this run. */
  static speed: number | null = null;
  /** The iOS background-playback helper has been started in this run. */
  static hasPlayFsAudio = false;

  player: AudioPlayer | null = null;
  playerState: PlayerState | null = null;
  callback: AudioItemLoader | null = null;
  finishedCallback: AudioFinishedHandler | null = null;
  playList: PlayItem[] = [];
  curIndex = 0;
  positionSeconds = 0;
  lastTickMs = 0;
  /** Length of the current item, milliseconds; null until reported. */
  duration: number | null = null;
  playMode = 0;
  privateKey: string | null = null;
  /** The current item, as the loader answered it. */
  curSong: PlayedSong = emptyAudioItem();
  readonly playModes: Record<number, PlayModeInfo> = {
    0: { title: '顺序播放', icon: 'play_model_repeat' },
    1: { title: '单曲循环', icon: 'play_model_repeat_one' },
  };
  infoLoaded = false;
  /** How many items' records the player is waiting for (the item it moves to). */
  private itemAsked = 0;

  /** Whether the player waits for the record of the item it moves to: the transport holds its steps until it has come. */
  get itemOnItsWay(): boolean {
    return this.itemAsked > 0;
  }
  audioType = 'pmo';
  descText = '';
  /** The sleep timer: {"num": seconds, "start_time": epoch ms} or empty when off. */
  countDownTime: SleepTimerRecord = {};
  /** The sleep-timer option chosen (0 to 3), `TIMER_OFF` when none runs. */
  timerOption = TIMER_OFF;
  /** The goods map a catalogue's list page was opened with, kept as it came. */
  zadProductData: PlayItem | null = null;
  /** The route of the list page that kept `zadProductData`, when it is not the goods catalogue's. */
  zadProductOwner: string | null = null;
  speedEnabled = false;

  private readonly progressStream = new TextStream();
  private readonly subscriptions: Subscription[] = [];
  private busSubscription: Subscription | null = null;
  private timerHandle: ReturnType<typeof setTimeout> | null = null;
  private readonly startTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ownAnnouncements = new WeakSet<AudioPlayEvent>();

  /** Creates the playback instance and follows its reports. */
  initAudioPlayer(): void {
    if (this.player) return;
    // The controller answers other players' announcements itself, and recordings do not hold it.
    const player = new AudioPlayer({ followAudioPlayEvents: false, followRecording: false });
    this.player = player;
    let lastDuration: number | null = null;
    this.subscriptions.push(
      player.onDuration((ms) => {
        if (ms === lastDuration) return;
        lastDuration = ms;
        this.duration = ms;
      }),
      player.onPosition((ms) => this.onPosition(ms)),
      player.onError((error) => {
        debugLog(`audioPlayer error : ${error instanceof Error ? error.message : String(error)}`);
        this.duration = 0;
        lastDuration = 0;
      }),
      player.onStateChanged((state) => this.onState(state)),
    );
  }

  get curPositionStream(): TextStream {
    return this.progressStream;
  }

  /** The current item. */
  get song(): PlayedSong {
    return this.curSong;
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }

  resetCallback({ audioType, callback, finishedCallback }: { audioType: string; callback: AudioItemLoader | null; finishedCallback: AudioFinishedHandler | null }): void {
    this.audioType = audioType;
    this.callback = callback;
    this.finishedCallback = finishedCallback;
  }

  initData({ audioData, privateKey }: { audioData: PlayItem[]; privateKey?: string | null }): void {
    this.toggleMode();
    this.playList = audioData;
    this.privateKey = privateKey ?? null;
    this.busSubscription ??= eventBus.on(AudioPlayEvent).listen((event) => this.onOtherPlayer(event));
  }

  addAllSongs(list: PlayItem[]): void {
    this.playList = list;
  }

  async playSongByIndex(index: number): Promise<void> {
    if (index >= 0 && index < this.playList.length) await this.getAudioInfo(index);
  }

  async getAudioInfo(index: number): Promise<void> {
    const entry = this.playList[index];
    const item = playEntry(entry);
    if (listEntry(item).is_lock === 1) {
      audioLockDialogSeam.get()(this.audioType);
      return;
    }
    this.infoLoaded = false;
    const oldUrl = this.song.audio_url;
    if (!this.callback) return;
    let reply: LoadedSong;
    this.itemAsked += 1;
    this.notifyListeners();
    try {
      reply = await this.callback(item, index);
    } catch (error) {
      debugLog(`audio item load failed: ${String(error)}`);
      return;
    } finally {
      this.itemAsked -= 1;
      this.notifyListeners();
    }
    // An answer that is no record at all (an untyped loader's) changes nothing.
    if (typeof reply !== 'object' || reply === null) return;
    if (reply.stop) {
      this._stop();
      this.infoLoaded = true;
      return;
    }
    const answer = reply.song;
    if (answer.type !== this.audioType) return;
    this.setCurSong(answer);
    this.curIndex = index;
    if ('num' in this.countDownTime && this.timerOption === TIMER_CURRENT_AUDIO) {
      const seconds = answer.total_time;
      this.duration = seconds * 1000;
      this.setCountDownTime({ num: seconds, start_time: Date.now() }, TIMER_CURRENT_AUDIO);
    }
    const url = this.song.audio_url;
    if (url !== '') {
      if (url === oldUrl) {
        if (this.playerState === 'paused') void this._resume();
        else if (this.playerState === 'stopped' || this.playerState === 'completed') void this._play();
      } else if (this.playerState === 'playing') {
        this._stop();
        void this._play();
        const timer = setTimeout(() => {
          this.startTimers.delete(timer);
          void this._play();
        }, SECOND_START_MS);
        this.startTimers.add(timer);
      } else {
        void this._play();
      }
    }
    this.notifyListeners();
    this.infoLoaded = true;
  }

  setCurSong(song: PlayedSong): void {
    this.curSong = song;
    const { audio_url, title, img_url } = this.song;
    this.announce(new AudioPlayEvent(false, audio_url));
    void mediaSession.setItem({ title, cover: img_url });
  }

  async autoNextMusic(): Promise<void> {
    // The user has stepped to another item, whose record is on its way: that one plays next.
    if (this.itemOnItsWay) return;
    let next = 0;
    if (this.playMode === 1) next = this.curIndex;
    else if (this.playMode === 0) next = this.curIndex + 1 < this.playList.length ? this.curIndex + 1 : 0;
    await this.getAudioInfo(next);
  }

  togglePlay(): void {
    const state = this.player?.state;
    if (state === 'paused') void this._resume();
    else if (state === 'playing') this._pause();
    else void this._play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
    this.announce(new AudioPlayEvent(false, this.song.audio_url));
  }

  async stop(): Promise<void> {
    this.player?.stop();
    this.announce(new AudioPlayEvent(false, this.song.audio_url));
  }

  seekPlay(ms: number): void {
    this.player?.seek(ms);
    if (this.duration === null) return;
    eventBus.fire(new DailyListenProgressEvent(Math.trunc((this.duration - ms) / 1000)));
    void this._resume();
  }

  /** The course screens switch playback speed on (read camp) or off as they build. */
  setSpeedEnabled(enabled: boolean): void {
    this.speedEnabled = enabled;
  }

  playSpeed(rate: number | null): void {
    if (!this.speedEnabled) return;
    AudioController.speed = rate;
    if (this.player?.state === 'paused') return;
    this.player?.setRate(rate ?? 1);
  }

  toggleMode({ isChange = false }: { isChange?: boolean } = {}): void {
    const stored = SpUtil.getInt(SONG_MODE_KEY, { defValue: 0 });
    let mode = stored;
    if (isChange) {
      mode = stored + 1 > 1 ? 0 : stored + 1;
      toastSeam.get()(this.playModes[mode]?.title ?? '');
    }
    this.playMode = mode;
    void SpUtil.setInt(SONG_MODE_KEY, mode);
    this.notifyListeners();
  }

  sinkProgress(position: number): void {
    this.progressStream.add(`${Math.trunc(position)}-${Math.trunc(this.duration ?? 0)}`);
  }

  clearPrivateKey(): void {
    this.privateKey = '';
    this.curSong = emptyAudioItem();
  }

  setAudioDataStar(index: number, stars: unknown): void {
    const item = this.playList[index];
    if (isPlayItem(item)) setEntryStars(item, stars);
  }

  /** Keeps the very map the list page was opened with, to open that page again from the mini-player bar. */
  setZadProductData(data: PlayItem, owner: string | null = null): void {
    this.zadProductData = data;
    this.zadProductOwner = owner;
  }

  setDesc(desc: string): void {
    this.descText = desc;
  }

  /**
   * Sets the sleep timer: a record with "num" and "start_time" and the option chosen, or an
   * empty record to end it. Options 0 to 2 pause playback at the deadline; "播放当前音频"
   * (`TIMER_CURRENT_AUDIO`) pauses when the current audio ends instead. No notification.
   */
  setCountDownTime(record: SleepTimerRecord, option?: number): void {
    this.countDownTime = record;
    if (this.timerHandle !== null) clearTimeout(this.timerHandle);
    this.timerHandle = null;
    if (!('num' in record)) {
      this.timerOption = TIMER_OFF;
      return;
    }
    if (option !== undefined) this.timerOption = option;
    if (this.timerOption === TIMER_CURRENT_AUDIO) return;
    const deadline = Number(record.start_time) + Number(record.num) * 1000;
    this.timerHandle = setTimeout(() => this.timerRanOut(), Math.max(0, deadline - Date.now()));
  }

  /** Whole seconds left on the sleep timer, a started second counting; 0 when none runs. */
  timerSecondsLeft(now: number = Date.now()): number {
    if (!('num' in this.countDownTime)) return 0;
    const left = Math.ceil((Number(this.countDownTime.start_time) + Number(this.countDownTime.num) * 1000 - now) / 1000);
    return Math.max(0, left);
  }

  dispose(): void {
    this.progressStream.close();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.busSubscription?.cancel();
    this.busSubscription = null;
    if (this.timerHandle !== null) clearTimeout(this.timerHandle);
    for (const timer of this.startTimers) clearTimeout(timer);
    this.startTimers.clear();
    super.dispose();
    this.player?.stop();
  }

  // ---- inner steps ----

  private timerRanOut(): void {
    this.timerHandle = null;
    this.countDownTime = {};
    this.timerOption = TIMER_OFF;
    void this.pause();
    this.notifyListeners();
  }

  private async configureSession(): Promise<void> {
    await mediaSession.configure({
      play: () => {
        if (!this.isPlaying) this.togglePlay();
      },
      pause: () => {
        if (this.isPlaying) this._pause();
      },
      previous: () => void this.playSongByIndex(this.curIndex - 1),
      next: () => void this.playSongByIndex(this.curIndex + 1),
    });
  }

  private async _play(): Promise<void> {
    await this.configureSession();
    this.playFsAudio2bgAlwaysPlay();
    const url = this.song.audio_url;
    if (url === '' || !this.player) return;
    await this.player.play(url);
    this.playSpeed(AudioController.speed);
    this.announce(new AudioPlayEvent(true, url));
  }

  private _pause(answering: AudioPlayEvent | null = null): void {
    this.player?.pause();
    this.announce(new AudioPlayEvent(false, this.song.audio_url, answering));
  }

  private async _resume(): Promise<void> {
    await this.player?.resume();
    this.announce(new AudioPlayEvent(true, this.song.audio_url));
    this.playSpeed(AudioController.speed);
  }

  private _stop(): void {
    this.player?.stop();
  }

  /** iOS keeps background playback alive through a helper started once per run, before the first start. */
  private playFsAudio2bgAlwaysPlay(): void {
    if (!isIOS() || AudioController.hasPlayFsAudio) return;
    AudioController.hasPlayFsAudio = true;
  }

  private onState(state: PlayerState): void {
    this.playerState = state;
    debugLog(`onPlayerStateChanged===============state: ${state}`);
    void mediaSession.setPlaying(state === 'playing');
    if (state === 'completed') {
      this.finishedCallback?.(this.playList[this.curIndex] ?? {}, { index: this.curIndex });
      eventBus.fire(new DailyListenProgressEvent(0));
      if (this.timerOption === TIMER_CURRENT_AUDIO && 'num' in this.countDownTime) {
        // "播放当前音频": the sleep timer ends with this audio.
        this.setCountDownTime({});
      } else {
        void this.autoNextMusic();
      }
    }
    if (this.infoLoaded) this.notifyListeners();
  }

  private onPosition(ms: number): void {
    this.positionSeconds = Math.trunc(ms / 1000);
    if (this.duration === null) return;
    this.sinkProgress(Math.min(ms, this.duration));
    if (this.song.type === 'pmo') {
      AudioVideoProgress.updateLog(progressParams(playEntry(this.playList[this.curIndex]), this.curSong), this.positionSeconds);
    }
    const now = Date.now();
    if (now - this.lastTickMs > TICK_MS) {
      this.lastTickMs = now;
      if (this.song.type === 'pmork' && this.positionSeconds > 0) {
        this.finishedCallback?.(this.playList[this.curIndex] ?? {}, { index: this.curIndex, progress: this.positionSeconds });
      }
    }
  }

  private announce(event: AudioPlayEvent): void {
    this.ownAnnouncements.add(event);
    eventBus.fire(event);
  }

  private onOtherPlayer(event: AudioPlayEvent): void {
    // Its own announcements are no other player, even when they name an item it has left.
    if (this.ownAnnouncements.has(event)) return;
    if (event.url === this.song.audio_url) return;
    if (this.playerState === 'playing') this._pause(event);
  }
}
