/**
 * The state of the booklist video page: the video's detail, its player with position and
 * length, whether the controls show and whether the video fills the screen in landscape.
 */
import { PmrdConfig } from '../../common/PmrdConfig';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { VideoPageModel } from '../../ui/videoShell/VideoPageModel';
import { doubleParse } from '../../utils/looseValues';
import { requestVideoDetail, type VideoDetail } from './shuMuVideoReplies';

export { VIDEO_DETAIL_PATH } from './shuMuVideoReplies';

/** The display ratio carried by the address after "ratio="; none when there is none or it is no number. */
export function ratioOf(url: string): number | null {
  const parts = url.split('ratio=');
  if (parts.length < 2) return null;
  try {
    const ratio = doubleParse(parts[1]);
    return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
  } catch {
    return null;
  }
}

export class ShuMuVideoModel extends VideoPageModel {
  detail: VideoDetail | null = null;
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
    let detail: VideoDetail;
    try {
      detail = await requestVideoDetail(this.contentId, this.moduleId);
    } catch {
      // The toast has told the user; the page stays black with share and back.
      return;
    }
    this.detail = detail;
    this.videoUrl = detail.video_detail;
    this.shopLink = detail.app_link;
    this.bookId = detail.book_id;
    this.intro = detail.intro;
    this.picUrl = detail.pic_url;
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
