/**
 * The state of a recitation video: its source, its player with position and length, whether
 * the controls show (and act) and whether the video fills the screen in landscape.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus } from '../../common/eventBus';
import { ZeroduWebViewReloald } from '../../common/events';
import { HttpApi } from '../../common/HttpApi';
import { setPreferredOrientations } from '../../platform/orientation';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export class ZeroduVideoModel extends ChangeNotifier {
  loading = true;
  source: JsonMap | null = null;
  player: PlatformVideoPlayer | null = null;
  position = 0;
  duration = 0;
  showControls = true;
  fullScreen = false;
  private shown = true;

  constructor(
    readonly productSourceId: number,
    readonly type: number,
    private readonly createPlayer: (url: string) => PlatformVideoPlayer = (url) => new VideoPlayer(url),
  ) {
    super();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  async requestData(): Promise<void> {
    const reply = await HttpApi.requestPmo('/readcourse/index/getSourceDetail', 'get', {
      data: { product_source_id: this.productSourceId, terminal: 2 },
      isNeedToast: true,
    });
    // A failed source leaves the loading page.
    if (!this.shown || !isJsonMap(reply.data)) return;
    this.source = reply.data;
    const url = text(reply.data.url);
    if (url === '') this.loading = false;
    else void this.initVideoPlayer(url);
    eventBus.fire(new ZeroduWebViewReloald());
    this.changed();
  }

  private async initVideoPlayer(url: string): Promise<void> {
    const player = this.createPlayer(url);
    this.player = player;
    await player.initialize();
    if (!this.shown) return;
    await player.play();
    player.addListener(() => {
      if (!this.shown) return;
      this.loading = false;
      this.position = Math.trunc(player.value.position / 1000);
      this.duration = Math.trunc(player.value.duration / 1000);
      this.changed();
    });
    // The player reported its start before the listener came.
    this.loading = false;
    this.position = Math.trunc(player.value.position / 1000);
    this.duration = Math.trunc(player.value.duration / 1000);
    this.changed();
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

  /** Play or pause, only while the controls show; at the end the video starts again from 0. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!this.showControls || !player) return;
    if (this.position === this.duration) {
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
    if (this.player) void this.player.play();
    this.changed();
  }

  async toggleFullScreen(): Promise<void> {
    if (this.fullScreen) {
      await this.leaveFullScreen();
      return;
    }
    if (this.showControls) {
      void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
      this.fullScreen = true;
    }
    if (this.player) void this.player.play();
    this.showControls = true;
    this.changed();
  }

  /** The page closes: portrait again; the video is released. */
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
}
