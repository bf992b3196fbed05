/**
 * The state of the booklist video page: the video's detail, its player with position and
 * length, whether the controls show and whether the video fills the screen in landscape.
 */
import { dataMap } from '../../utils/replyEnvelope';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PmrdConfig } from '../../common/PmrdConfig';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { VideoPageModel } from '../../ui/videoShell/VideoPageModel';
import { Utils } from '../../utils/Utils';
import { textOf as text } from '../../utils/jsonMap';

export const VIDEO_DETAIL_PATH = '/api/pmo/grade-book/module-content/video/detail';

/** The display ratio carried by the address after "ratio="; none when there is none or it is no number. */
export function ratioOf(url: string): number | null {
  const parts = url.split('ratio=');
  if (parts.length < 2) return null;
  try {
    const ratio = Utils.doubleParse(parts[1]);
    return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
  } catch {
    return null;
  }
}

/** The mini-program page and its parameters that lead to the same video. */
export function miniQrcodeParams(contentId: number, moduleId: number): JsonMap {
  return { page_path: 'sub_pages/fjsmVideoPlay/index', params: `scene=id/${contentId}&module_id/${moduleId}` };
}

export class ShuMuVideoModel extends VideoPageModel {
  detail: JsonMap | null = null;
  videoUrl = '';
  shopLink: string | null = null;
  bookId: number | null = null;
  intro = '';
  picUrl = '';
  ratio: number | null = null;
  private started = false;

  constructor(
    readonly contentId: number,
    readonly moduleId: number,
    createPlayer?: (url: string) => PlatformVideoPlayer,
  ) {
    super(false, createPlayer);
  }

  async requestData(): Promise<void> {
    let data: JsonMap;
    try {
      const reply = await HttpApi.requestPmo(VIDEO_DETAIL_PATH, 'get', { data: { content_id: this.contentId, module_id: this.moduleId }, isGateway: true, isNeedToast: true });
      data = dataMap(reply, VIDEO_DETAIL_PATH);
    } catch {
      // The toast has told the user; the page stays black with share and back.
      return;
    }
    this.detail = data;
    const video = data.video_detail;
    this.videoUrl = video !== null && typeof video === 'object' ? text((video as JsonMap).url) : '';
    this.shopLink = typeof data.app_link === 'string' && data.app_link !== '' ? data.app_link : null;
    this.bookId = data.book_id === null || data.book_id === undefined || data.book_id === '' ? null : Number(data.book_id) || null;
    this.intro = text(data.intro);
    this.picUrl = text(data.pic_url);
    this.ratio = ratioOf(this.videoUrl);
    await this.initVideoPlayer();
    this.changed();
  }

  private async initVideoPlayer(): Promise<void> {
    if (this.videoUrl === '' || !this.shown) return;
    const player = this.createPlayer(this.videoUrl);
    this.player = player;
    player.addListener(() => {
      if (!this.shown) return;
      this.readTimes(player);
      this.changed();
    });
    try {
      await player.initialize();
    } catch {
      return;
    }
    if (this.shown && player.value.isInitialized && player.value.errorDescription === null) await player.play();
  }

  async toggleFullScreen(): Promise<void> {
    if (this.fullScreen) {
      await this.leaveFullScreen();
      return;
    }
    if (!this.showControls) {
      // Hidden controls: the tap only plays and brings them back.
      this.play();
      this.showControls = true;
      this.changed();
      return;
    }
    await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    this.fullScreen = true;
    this.play();
    this.changed();
  }

  /** The book's detail page on the booklist web site. */
  bookDetailUrl(): string {
    return `${PmrdConfig.H5_Base_Url}pages/newBookDetail/index?id=${String(this.bookId)}`;
  }

  /** The page shows: the detail loads once; a page shown again gets its player again. */
  open(): void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this.requestData();
    } else if (this.detail && !this.player) {
      void this.initVideoPlayer().then(() => this.changed());
    }
  }
}
