/**
 * The state of a recitation video: its source, its player with position and length, whether
 * the controls show (and act) and whether the video fills the screen in landscape.
 */
import { eventBus } from '../../base/eventBus';
import { ZeroduWebViewReloald } from '../../base/events';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { VideoPageModel } from '../../ui/videoShell/VideoPageModel';
import { requestVideoSource, type VideoSource } from './zeroduReplies';

export class ZeroduVideoModel extends VideoPageModel {
  source: VideoSource | null = null;

  constructor(
    readonly productSourceId: number,
    readonly type: number,
    createPlayer?: (url: string) => PlatformVideoPlayer,
  ) {
    super(true, createPlayer);
    // The page waits for the source and its video's start.
    this.setBusy();
  }

  /** The source, then its video: the page shows its loading view until the video has started. */
  async requestData(): Promise<void> {
    this.setBusy();
    let source: VideoSource;
    try {
      source = await requestVideoSource(this.productSourceId);
    } catch (error) {
      await this.fail(error);
      return;
    }
    if (!this.shown) return;
    this.source = source;
    const url = this.source.url;
    if (url === '') this.setIdle();
    else void this.initVideoPlayer(url).catch((error: unknown) => this.fail(error));
    eventBus.fire(new ZeroduWebViewReloald());
  }

  private async fail(error: unknown): Promise<void> {
    if (this.shown) await this.setError(error);
  }

  private async initVideoPlayer(url: string): Promise<void> {
    const player = this.createPlayer(url);
    this.player = player;
    await player.initialize();
    if (!this.shown) return;
    await player.play();
    player.addListener(() => {
      if (!this.shown) return;
      this.readTimes(player);
      if (this.isBusy) this.setIdle();
      else this.changed();
    });
    // The player reported its start before the listener came.
    this.readTimes(player);
    this.setIdle();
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
    this.play();
    this.showControls = true;
    this.changed();
  }
}
