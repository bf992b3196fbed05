/**
 * The work detail's view-model: the work, its like and the player of its recording. Busy until
 * the work has come, failed when it did not (or came empty). A reply, a like or a player event
 * after the page has gone changes nothing, and the player and its cached file go with the page.
 */
import { AudioPlayer } from '../../platform/audioPlayer';
import type { CachedFile } from '../../platform/fileCache';
import { isIOS } from '../../platform/platform';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { cacheAudio } from '../audio/CommonAudioPlayer';
import { GoodWorksApi, workDetail, type WorkDetail } from './goodWorksApi';
import { debugLog } from '../../base/debugLog';

export class GoodWorksDetailModel extends ViewBaseStateNotifier {
  work: WorkDetail = workDetail({});
  liked = false;
  count = 0;
  playing = false;
  /** The mark as the like requests left it; the page shows it once the server has answered. */
  likedMark = false;

  private loads = 0;
  private player: AudioPlayer | null = null;
  private source = '';
  private file: CachedFile | null = null;
  private completedOnce = false;

  constructor(
    readonly workId: string | null,
    readonly workUid: string | null,
  ) {
    super();
    this.setBusy();
  }

  /** The first load and the error view's retry. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.setBusy();
    const { workId, workUid } = this;
    // Opened without the work's ids there is no work to ask for: the page is in its error state.
    if (workId === null || workUid === null) {
      await this.setError(new TypeError('No work to show: the page was opened without its ids'));
      return;
    }
    let data: WorkDetail | null;
    try {
      data = await GoodWorksApi.detail(workId, workUid);
    } catch (error) {
      debugLog(String(error));
      if (load === this.loads && !this.disposed) await this.setError(error);
      return;
    }
    if (load !== this.loads || this.disposed) return;
    if (data === null) {
      await this.setError(new TypeError('The work detail came empty'));
      return;
    }
    this.likedMark = data.is_star === 1;
    this.work = data;
    this.liked = this.likedMark;
    this.count = data.star_num;
    this.setIdle();
    if (data.is_audio === 1 && this.player === null) void this.prepareAudio(data.audio_url);
  }

  /** Keeps the recording on the device (but on iOS) and makes its player. */
  private async prepareAudio(url: string): Promise<void> {
    let source = url;
    if (!isIOS()) {
      try {
        const file = await cacheAudio(url);
        if (this.disposed) {
          file.release();
          return;
        }
        this.file = file;
        source = file.path;
      } catch (error) {
        // Not played: the recording could not be kept on the device.
        debugLog(String(error));
        return;
      }
    }
    if (this.disposed) return;
    const player = new AudioPlayer({ followAudioPlayEvents: false, followRecording: false });
    this.player = player;
    this.source = source;
    player.onStateChanged((state) => {
      if (this.disposed) return;
      if (state === 'completed' && !this.completedOnce) {
        this.completedOnce = true;
        debugLog('播放完成');
        this.playing = false;
      }
      this.notifyListeners();
    });
  }

  /** The recording's pill: plays or stops; the pill follows the tap even before the player is ready. */
  togglePlay(): void {
    const next = !this.playing;
    this.playing = next;
    this.notifyListeners();
    if (!this.player || this.source === '') return;
    if (next) void this.player.play(this.source);
    else this.player.stop();
  }

  /**
   * The like or its undoing; true when the server took a like (the page plays its animation).
   * A refusal sets the mark back, unless another tap has moved it since.
   */
  async toggleLike(): Promise<boolean> {
    const next = !this.likedMark;
    this.likedMark = next;
    try {
      await GoodWorksApi.addStar(next, this.workId, this.workUid);
    } catch (error) {
      debugLog(String(error));
      if (this.likedMark === next) this.likedMark = !next;
      return false;
    }
    if (this.disposed) return false;
    this.liked = this.likedMark;
    this.count += next ? 1 : -1;
    this.notifyListeners();
    return next;
  }

  override dispose(): void {
    this.player?.stop();
    this.player?.dispose();
    this.player = null;
    this.file?.release();
    this.file = null;
    super.dispose();
  }
}
