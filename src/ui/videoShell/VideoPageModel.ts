/**
 * What the full-page video views share: the player with its position and length in seconds,
 * whether the controls show (and act), whether the video fills the screen, and the page's
 * presence (nothing is announced once the page has gone). A view whose video comes from a load
 * shows that load through its view state (busy, failed, idle).
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';

export abstract class VideoPageModel extends ViewBaseStateNotifier {
  player: PlatformVideoPlayer | null = null;
  position = 0;
  duration = 0;
  showControls = true;
  fullScreen = false;
  protected shown: boolean;

  protected constructor(
    shown: boolean,
    protected readonly createPlayer: (url: string) => PlatformVideoPlayer = (url) => new VideoPlayer(url),
  ) {
    super();
    this.shown = shown;
  }

  protected changed(): void {
    if (this.shown) this.notifyListeners();
  }

  /** Position and length from the player, whole seconds. */
  protected readTimes(player: PlatformVideoPlayer): void {
    this.position = Math.trunc(player.value.position / 1000);
    this.duration = Math.trunc(player.value.duration / 1000);
  }

  get playing(): boolean {
    return this.player?.value.isPlaying === true;
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.changed();
  }

  pause(): void {
    if (this.player) void this.player.pause();
  }

  protected play(): void {
    if (this.player) void this.player.play();
  }

  /** Play or pause, only while the controls show; at the end the video starts again from 0. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!this.showControls || !player) return;
    if (this.position === this.duration && this.duration > 0) {
      await player.pause();
      await player.seekTo(0);
    }
    if (player.value.isPlaying) await player.pause();
    else await player.play();
  }

  seek(seconds: number): void {
    if (!this.showControls || !this.player) return;
    this.position = Math.round(seconds);
    void this.player.seekTo(this.position * 1000);
    this.changed();
  }

  /** Back to portrait, still playing. */
  async leaveFullScreen(): Promise<void> {
    await setPreferredOrientations(['portraitUp']);
    this.fullScreen = false;
    this.play();
    this.changed();
  }

  /** The page goes: portrait again; the video pauses and is released. */
  close(): void {
    this.shown = false;
    void setPreferredOrientations(['portraitUp']);
    const player = this.player;
    this.player = null;
    if (player) {
      void player.pause();
      void player.dispose();
    }
  }

  /** Released with the page that shows it: the video goes with it. */
  override dispose(): void {
    this.close();
    super.dispose();
  }
}
