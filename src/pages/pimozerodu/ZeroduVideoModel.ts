/**
 * The state of a recitation video: its source, its player with position and length, whether
 * the controls show (and act) and whether the video fills the screen in landscape.
 */
import { eventBus } from '../../base/eventBus';
import { ZeroduWebViewReloald } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { VideoPageModel } from '../../ui/videoShell/VideoPageModel';
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';

export class ZeroduVideoModel extends VideoPageModel {
  loading = true;
  /** The source or its video did not come: the loading page gives way to the error view. */
  failed = false;
  source: JsonMap | null = null;

  constructor(
    readonly productSourceId: number,
    readonly type: number,
    createPlayer?: (url: string) => PlatformVideoPlayer,
  ) {
    super(true, createPlayer);
  }

  async requestData(): Promise<void> {
    this.failed = false;
    this.changed();
    let reply;
    try {
      reply = await HttpApi.requestPmo('/readcourse/index/getSourceDetail', 'get', {
        data: { product_source_id: this.productSourceId, terminal: 2 },
        isNeedToast: true,
      });
    } catch (error) {
      this.fail();
      throw error;
    }
    if (!this.shown) return;
    if (!isJsonMap(reply.data)) {
      this.fail();
      return;
    }
    this.source = reply.data;
    const url = text(reply.data.url);
    if (url === '') this.loading = false;
    else void this.initVideoPlayer(url).catch((error: unknown) => {
      console.log(`The video did not start: ${String(error)}`);
      this.fail();
    });
    eventBus.fire(new ZeroduWebViewReloald());
    this.changed();
  }

  private fail(): void {
    if (!this.shown) return;
    this.failed = true;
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
      this.readTimes(player);
      this.changed();
    });
    // The player reported its start before the listener came.
    this.loading = false;
    this.readTimes(player);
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
    this.play();
    this.showControls = true;
    this.changed();
  }
}
