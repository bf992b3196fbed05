/*
 * Opens a player for the current address, wraps it in a shell controller at the stored place and
 * then reacts to the player's changes. start() and switchVideo() both lead to initializePlayer(),
 * which attaches onPlayerValue(); from there positions are saved, watch time is reported and the
 * end is announced. Views are told through notifyListeners(). Because opening is asynchronous, a
 * shared generation number tells an opening that it has been overtaken. Pausing is what saves the
 * place, so a switch and dispose() pause a playing video while its listener can still write.
 */
import { createElement } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent, UiVideoSwitchUrlEvent } from '../base/events';
import type { Subscription } from '../platform/subscription';
import { aspectRatioOf, VideoPlayer, type PlatformVideoPlayer, type VideoPlayerOptions } from '../platform/videoPlayer';
import { wakeLock } from '../platform/wakeLock';
import { AudioVideoProgress } from '../common/AudioVideoProgress';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { intParse } from '../utils/plainValues';
import { CustomControls } from './videoControls/CustomControls';
import { VideoPlayerShellController, VideoProgressColors } from './videoShell/VideoPlayerShellController';
import { storedUserModel } from '../utils/storedUserModel';
import { debugLog } from '../base/debugLog';
import { DEFAULT_RATIO, ratioOf } from './videoBox';

/**
 * Passed on so that users of the model can import them from here.
 */
export { DEFAULT_RATIO, ratioOf };

/** The speeds the speed sheet offers. */
export const VIDEO_SPEEDS: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

export interface UiVideoOptions {
  url: string;
  finishedCallback?: () => void;
  progressParams?: Record<string, unknown>;
  autoPlay: boolean;
  courseMode: boolean;
  watchReportCallback?: (watchedSeconds: number, url: string, reached: boolean) => void;
}

export type VideoPlayerFactory = (url: string, options: VideoPlayerOptions) => PlatformVideoPlayer;

/** The resume position stored under `key`, in seconds; 0 when none can be read. */
function storedSeconds(key: string): number {
  try {
    return intParse(SpUtil.getInt(key));
  } catch {
    // A throw would end initializePlayer() before the shell exists while isError is still false,
    // and the view would stay on loading. Starting at 0 avoids that.
    return 0;
  }
}

/**
 * The state of one embedded video: its player and shell for the current address, the resume
 * position per address, the course mode's watch timer and report, and the other players'
 * announcements.
 */
export class UiVideoModel extends ChangeNotifier {
  url: string;
  player: PlatformVideoPlayer | null = null;
  shell: VideoPlayerShellController | null = null;
  isError = false;
  /**
   * Raised at the first end and not lowered by a replay or a new source.
   */
  finished = false;
  /** The window's width when the component was made. */
  readonly width: number;
  ratio = DEFAULT_RATIO;
  watchedSeconds = 0;
  private watchTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The place seen in the previous change without an error; null until the first one after an
   * opening.
   */
  private lastPosition: number | null = null;
  private subscriptions: Subscription[] = [];
  private readonly options: UiVideoOptions;
  private readonly createPlayer: VideoPlayerFactory;
  /**
   * Raised by each opening and by dispose(); an opening whose own number no longer matches must
   * not touch the state.
   */
  private generation = 0;

  constructor(options: UiVideoOptions, createPlayer: VideoPlayerFactory = (url, o) => new VideoPlayer(url, o)) {
    super();
    this.options = options;
    this.url = options.url;
    this.createPlayer = createPlayer;
    this.width = ScreenUtil.screenWidth;
  }

  /** Opens the first source, listens to the other players, keeps the screen on. */
  start(): void {
    // The error view is already set when this rejects; the catch logs it and prevents an unhandled
    // rejection.
    void this.initializePlayer().catch((error: unknown) => console.error(error));
    this.subscriptions.push(
      eventBus.on(AudioPlayEvent).listen((event) => {
        // The model hears its own announcement too, so its own address has to be skipped. Two
        // videos with the same address therefore do not pause each other.
        if (event.url !== this.url && this.shell?.isPlaying) void this.shell.pause();
      }),
    );
    if (this.options.courseMode) {
      this.subscriptions.push(eventBus.on(UiVideoSwitchUrlEvent).listen((event) => void this.switchVideo(event.url)));
    }
    void wakeLock.enable(this);
  }

  /** The resume key of an address: the address (with the user's uid in course mode), "video_process" without one. */
  resumeKey(url: string): string {
    if (!url) return 'video_process';
    if (!this.options.courseMode) return url;
    // For example, "a.webm" with uid 7 gives "a.webm7". Without a stored user the key equals the
    // plain address.
    return `${url}${storedUserModel()?.uid ?? ''}`;
  }

  get aspectRatio(): number {
    return this.player ? aspectRatioOf(this.player.value) : 1;
  }

  get isReady(): boolean {
    return !!this.shell && !!this.player?.value.isInitialized;
  }

  cfgTimer(): void {
    // Both autoplay and the controls may call this. A second interval would count double, and
    // dropTimer() could no longer clear the first.
    if (this.watchTimer) return;
    this.watchTimer = setInterval(() => (this.watchedSeconds += 1), 1000);
  }

  /**
   * Leaves watchedSeconds as it is; callers that begin a new count reset it themselves.
   */
  private dropTimer(): void {
    if (this.watchTimer) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }

  async initializePlayer(): Promise<void> {
    // Taken before the first await. If opening 1 is still initialising when opening 2 begins, 1 no
    // longer equals 2 and the first ends without making a shell.
    const generation = ++this.generation;
    this.isError = false;
    this.dropTimer();
    this.watchedSeconds = 0;
    this.lastPosition = null;
    const url = this.url;
    const ratio = ratioOf(url);
    if (ratio !== null) this.ratio = ratio;
    const course = this.options.courseMode;
    const player = this.createPlayer(url, course ? { allowBackgroundPlayback: true, mixWithOthers: false } : {});
    this.player = player;
    // Lets the view leave an earlier error and show loading while initialize() is pending.
    this.notifyListeners();
    try {
      // A video without an address, or one that cannot open, shows the error text.
      if (url.trim() === '') throw new Error('The video has no address');
      await player.initialize();
    } catch (error) {
      // A late failure of an overtaken opening must not mark the current video as failed; the
      // caller still receives the error.
      if (generation === this.generation && !this.disposed) {
        this.isError = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (generation !== this.generation || this.disposed) return;
    // Fixed for this opening and handed to the listener, so that the old player's last save goes
    // to its own key even when another address follows.
    const key = this.resumeKey(url);
    // Kept in whole seconds, while the player counts milliseconds: 95 becomes a start position of
    // 95000.
    const resume = storedSeconds(key);
    const colors = new VideoProgressColors('#999999', '#FFFFFF', '#FF8800', '#FF8800');
    const box = { width: this.width, height: this.width / aspectRatioOf(player.value) };
    const shell = new VideoPlayerShellController({
      player,
      startPosition: resume * 1000,
      controls: createElement(CustomControls, { onPlay: () => (course ? this.cfgTimer() : undefined) }),
      progressColors: colors,
      placeholder: createElement('div', { style: { ...box, background: '#FFFFFF' } }),
      overlay: createElement('div', { style: { ...box, background: 'transparent' } }),
      speeds: VIDEO_SPEEDS,
      wakeLockHolder: this,
    });
    this.shell = shell;
    // The close mark follows the shell's full-screen state.
    shell.addListener(() => this.notifyListeners());
    player.addListener(() => this.onPlayerValue(player, key));
    eventBus.fire(new AudioPlayEvent(false, url));
    this.notifyListeners();
    if (this.options.autoPlay) {
      void shell.play().catch((error: unknown) => debugLog(`video: ${String(error)}`));
      // Playing through the shell does not pass the controls' onPlay, so autoplay starts the clock
      // itself.
      if (course) this.cfgTimer();
    } else {
      void shell.pause();
    }
  }

  private onPlayerValue(player: PlatformVideoPlayer, key: string): void {
    const value = player.value;
    if (value.errorDescription) {
      if (this.options.courseMode) this.dropTimer();
      if (!this.isError) {
        this.isError = true;
        this.notifyListeners();
      }
      // Leaving here keeps the position of a failed player from overwriting the stored one.
      return;
    }
    const { position, duration } = value;
    if (!value.isPlaying) {
      // Tells a pause from a seek while paused: 240000 seen while playing and again when paused is
      // unmoved, but a jump from 60000 to 90000 is not and sends no report.
      const unmoved = this.lastPosition === null || position === this.lastPosition;
      if (unmoved && !value.isBuffering && !value.isLooping && this.options.courseMode) {
        const reached = Math.floor(position / 1000) >= 0.8 * Math.floor(duration / 1000);
        this.options.watchReportCallback?.(this.watchedSeconds, this.url, reached);
        this.watchedSeconds = 0;
        this.dropTimer();
      }
      try {
        // The try covers a direct throw, the inner catch a rejected write.
        void SpUtil.setInt(key, Math.floor(position / 1000))?.catch(() => {});
      } catch {
        // Saving the position never fails visibly.
      }
    }
    // Has to come after the comparison above, or each position would look unmoved.
    this.lastPosition = player.value.position;
    // Without the check for a positive duration, position 0 of a video of unknown length would
    // count as the end.
    if (duration > 0 && position >= duration && !this.finished && this.player) {
      this.finished = true;
      this.options.finishedCallback?.();
    }
    const params = this.options.progressParams;
    const picked = params ? AudioVideoProgress.loggedFields(params) : null;
    if (picked) AudioVideoProgress.updateLog(picked, Math.floor(position / 1000));
  }

  /** Plays another address: the old player is paused (saving its place) and disposed first. */
  async switchVideo(address: string | null | undefined): Promise<void> {
    // No address means pause and keep the present source.
    if (!address) {
      if (this.shell?.isPlaying) await this.shell.pause();
      return;
    }
    // Comes before the teardown, while the listener is attached and `url` is still the old one, so
    // both the saved place and the watch report belong to the old video.
    if (this.shell?.isPlaying) await this.shell.pause();
    this.shell?.dispose();
    const player = this.player;
    // Cleared before the awaits below, so that nothing reaches for a player that is being
    // disposed.
    this.shell = null;
    this.player = null;
    if (player) {
      await player.pause();
      await player.dispose();
    }
    this.url = address;
    this.notifyListeners();
    await this.initializePlayer();
  }

  override dispose(): void {
    void wakeLock.disable(this);
    const player = this.player;
    const shell = this.shell;
    shell?.dispose();
    if (player) {
      // The pause makes the listener store the place of a video left while playing.
      if (player.value.isPlaying) void player.pause();
      void player.dispose();
    }
    this.dropTimer();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    // An opening still waiting for initialize() finds its number outdated and stops.
    this.generation += 1;
    super.dispose();
  }
}
