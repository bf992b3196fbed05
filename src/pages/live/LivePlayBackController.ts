/**
 * The replay player's state: the replay's details, the address of the video being played, its
 * player and the times it reports, and the three layouts (normal, immersive portrait,
 * landscape full screen).
 */
import { failureWords } from '../../utils/failureWords';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { aspectRatioOf, VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { replayOrToggle } from '../../ui/videoShell/VideoControls';
import { requestReplayInfo, requestVideoAddress, type ReplayGoods, type ReplayInfo, type ReplaySource } from './liveReplies';
import { debugLog } from '../../base/debugLog';

/** A video whose address did not come. */
export const VIDEO_FAILED = '视频加载失败，请稍后重试';
export const MISSING_VIDEO = '视频不见了....请联系管理员';

/** The address up to, not including, its first "?". */
export function cutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

const wholeSeconds = (ms: number): number => (Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0);
const quiet = (what: string) => (error: unknown) => debugLog(`live_play_back_page ${what}: ${String(error)}`);

export type PlayerFactory = (url: string) => PlatformVideoPlayer;

export class LivePlayBackController extends ViewBaseStateNotifier {
  liveInfo: ReplayInfo | null = null;
  videoUrl = '';
  currentIndex = 0;
  player: PlatformVideoPlayer | null = null;
  positionSeconds = 0;
  durationSeconds = 0;
  hasStarted = false;
  isImmersive: boolean;
  isFullScreen = false;
  private closed = false;
  /** Counts the videos chosen, so that an older choice's address arriving late is dropped. */
  private choice = 0;
  private readonly listener = () => {
    const player = this.player;
    if (!player || this.closed) return;
    this.positionSeconds = wholeSeconds(player.value.position);
    this.durationSeconds = wholeSeconds(player.value.duration);
    this.notifyListeners();
  };

  constructor(
    readonly liveId: number | null,
    readonly showType: number | null,
    private readonly makePlayer: PlayerFactory = (url) => new VideoPlayer(url),
  ) {
    super();
    this.isImmersive = showType === 1;
  }

  get sources(): ReplaySource[] {
    return this.liveInfo?.source_list ?? [];
  }

  get goods(): ReplayGoods[] {
    return this.liveInfo?.goods_list ?? [];
  }

  /**
   * The details, then the first video's address and its player. A failed request, a replay
   * without videos or a failed address shows the error view; a missing video closes the page.
   */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.liveInfo = await requestReplayInfo(this.liveId);
      const first = this.sources[0];
      if (!first) throw new TypeError('The replay has no video');
      if (!(await this.getVideoUrl(first.product_source_id))) return;
      this.initVideoPlayer();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /**
   * Asks for a video's address; the empty text toasts and closes the page a second later
   * (answering false). The address is played without its query part.
   */
  async getVideoUrl(sourceId: string): Promise<boolean> {
    const url = await this.videoUrlOf(sourceId);
    if (url === null) return false;
    this.videoUrl = url;
    return true;
  }

  /** The address without its query part; null for a missing video, after its toast. */
  private async videoUrlOf(sourceId: string): Promise<string | null> {
    const page = TovanRouter.topRoute();
    const data = await requestVideoAddress(sourceId);
    if (data === '') {
      UiDialog.showToast(MISSING_VIDEO);
      setTimeout(() => {
        if (!this.closed) TovanRouter.popFrom(page);
      }, 1000);
      return null;
    }
    return cutQuery(data);
  }

  /** A new player for `videoUrl` replaces the old one; a portrait replay plays once it is ready. */
  initVideoPlayer(): void {
    const old = this.player;
    if (old) {
      old.removeListener(this.listener);
      void old.dispose();
    }
    const player = this.makePlayer(this.videoUrl);
    this.player = player;
    this.positionSeconds = 0;
    this.durationSeconds = 0;
    player.addListener(this.listener);
    player
      .initialize()
      .then(() => {
        if (this.closed || this.player !== player) return;
        if (this.showType === 1) {
          this.hasStarted = true;
          void player.play().catch(quiet('play'));
        }
        this.notifyListeners();
      })
      .catch(quiet('initialize'));
    this.notifyListeners();
  }

  get isInitialized(): boolean {
    return this.player?.value.isInitialized === true;
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying === true;
  }

  /** Play or pause; at the end the video starts again from the beginning. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (!player.value.isPlaying) eventBus.fire(new AudioPlayStopDismissModel());
    this.hasStarted = true;
    await replayOrToggle(player, this.positionSeconds, this.durationSeconds);
    this.notifyListeners();
  }

  /** The slider moved: to that whole second. */
  seek(value: number): void {
    const second = Math.round(value);
    this.positionSeconds = second;
    void this.player?.seekTo(second * 1000);
    this.notifyListeners();
  }

  /** Enlarge: landscape full screen for a wide video of show type 2, else the immersive portrait layout. */
  async enlarge(): Promise<void> {
    const player = this.player;
    if (!player || !player.value.isInitialized) return;
    this.isImmersive = true;
    if (aspectRatioOf(player.value) > 1 && this.showType === 2) {
      void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
      this.isFullScreen = true;
    } else {
      void setPreferredOrientations(['portraitUp']);
    }
    this.hasStarted = true;
    this.notifyListeners();
    await player.play().catch(quiet('play'));
  }

  /** Narrow (or the back chevron of a replay that is not portrait): back to the normal layout, playing. */
  async narrow(): Promise<void> {
    await setPreferredOrientations(['portraitUp']);
    if (this.closed) return;
    this.isFullScreen = false;
    this.isImmersive = false;
    this.hasStarted = true;
    this.notifyListeners();
    await this.player?.play().catch(quiet('play'));
  }

  /** The back chevron of the immersive layouts: a portrait replay closes the page. */
  async immersiveBack(): Promise<void> {
    if (this.showType === 1) {
      TovanRouter.pop();
      return;
    }
    await this.narrow();
  }

  /**
   * Another video of the list (also the current one): its address and a new player. When the
   * address does not come, the card of the video still in the player is the current one again.
   */
  async chooseVideo(index: number): Promise<void> {
    const source = this.sources[index];
    if (!source) return;
    void this.player?.pause();
    const before = { hasStarted: this.hasStarted, currentIndex: this.currentIndex };
    this.hasStarted = false;
    this.currentIndex = index;
    const choice = ++this.choice;
    this.notifyListeners();
    const putBack = () => {
      if (this.closed || choice !== this.choice) return;
      this.hasStarted = before.hasStarted;
      this.currentIndex = before.currentIndex;
      this.notifyListeners();
    };
    let url: string | null;
    try {
      url = await this.videoUrlOf(source.product_source_id);
    } catch (error) {
      debugLog(`The video's address was not loaded: ${String(error)}`);
      putBack();
      const words = failureWords(error, VIDEO_FAILED);
      if (words !== null) UiDialog.showToast(words);
      return;
    }
    // A missing video has said so and closes the page.
    if (url === null) putBack();
    if (this.closed || choice !== this.choice || url === null) return;
    this.videoUrl = url;
    this.initVideoPlayer();
  }

  /**
   * Pauses before the goods open, turning the screen upright; from landscape full screen the
   * page comes back in its normal layout, as the screen now stands.
   */
  async leaveForGoods(): Promise<void> {
    void this.player?.pause();
    await setPreferredOrientations(['portraitUp']);
    if (this.isFullScreen && !this.closed) {
      this.isFullScreen = false;
      this.isImmersive = false;
      this.notifyListeners();
    }
  }

  /** The page goes: the player is paused and released, and the screen upright. */
  close(): void {
    this.closed = true;
    const player = this.player;
    if (player) {
      player.removeListener(this.listener);
      void player.pause();
      void player.dispose();
    }
    void setPreferredOrientations(['portraitUp']);
  }
}
