/**
 * The study detail's view-model, shared by its chapter list and panels: the package and lesson
 * ids and the package's learning time. It counts the seconds during which the lesson player
 * plays, reports them with the play position when playback stops (and at each 10-second mark),
 * and keeps the last-played lesson of the package in the local table.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import type { Route } from '../../../../common/navigator';
import { MediaPlay } from '../../../db/MediaPlay';
import { MediaPlaySqlite } from '../../../db/MediaPlaySqlite';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { HalvoControllers } from '../../../routes/registry';
import { Service } from '../../../services/Service';
import { noData } from '../../../services/halvoReply';

/** What the server said of a recorded period, for the log. */
const sentText = (data: unknown): string => JSON.stringify(data ?? null);
import { findHalvoPlayerController, type HalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { requestCervLessonMedia, requestCervStudyDetail, type CervLessonMedia, type CervStudyDetail } from './learnReplies';
import { debugLog } from '../../../../base/debugLog';

export const CERV_LEARN_DETAIL_CONTROLLER = 'CervLearnDetailController';
/** The last-played rows of certification study. */
export const CERV_LEARN_PLAY_TYPE = 'cerv_learn';

/** Whole seconds of a player time in milliseconds. */
const seconds = (ms: number) => Math.trunc(ms / 1000);

export class CervLearnDetailController extends ChangeNotifier {
  pid = '';
  playId = '';
  /** The package's learning time, seconds: the server's plus what this page counted. */
  currentTime = 0;
  learnTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds counted since the last report. */
  tempTime = 0;
  isPlaying = false;

  constructor(
    private readonly route: Route<unknown> | null = null,
    private readonly player: () => HalvoPlayerController | null = findHalvoPlayerController,
  ) {
    super();
  }

  updatePid(): void {
    this.pid = halvoParamsOf(this.route).id ?? '';
  }

  get productId(): string {
    return this.pid;
  }

  init(productId: string): Promise<CervStudyDetail | null> {
    return requestCervStudyDetail(productId);
  }

  getMediaUrl(productId: string): Promise<CervLessonMedia | null> {
    return requestCervLessonMedia(productId);
  }

  /** The package's learning time as the server sent it, seconds. */
  setCurrentTime(seconds: number): void {
    this.currentTime = Number.isFinite(seconds) ? seconds : 0;
    this.notifyListeners();
  }

  setPlayId(id: string): void {
    this.playId = id;
    this.notifyListeners();
  }

  /** The player's start callback. */
  readonly startPlay = (): void => {
    this.isPlaying = true;
    void this.savePlayIdToSql().catch((error: unknown) => debugLog(`last played: ${String(error)}`));
    if (this.learnTimer !== null) return;
    this.learnTimer = setInterval(() => {
      this.currentTime += 1;
      this.tempTime += 1;
      this.notifyListeners();
      if (!this.isPlaying && this.learnTimer !== null) {
        clearInterval(this.learnTimer);
        this.learnTimer = null;
      }
    }, 1000);
  };

  /** The player's stop and end callback: reports what was counted since the last report. */
  readonly stopPlay = (): void => {
    if (this.tempTime !== 0) {
      const player = this.player();
      const total = seconds(player?.totalTime.value ?? 99999999000);
      void Service.cervRecordLearnTime({ product_id: this.pid, learn_time: Math.trunc(this.tempTime), son_product_id: this.playId, total_time: total }, sentText).then((reply) =>
        debugLog(reply?.ok ? reply.value : (reply?.message ?? 'null')),
      );
      void Service.cervRecordProgressTime({
        product_id: this.pid,
        son_product_id: this.playId,
        product_type: player?.playType.value === 2 ? 3 : 2,
        currentTime: seconds(player?.currentTime.value ?? 0),
        totalTime: total,
        product_belong: 1,
        which_module: 1,
      }, noData);
      this.tempTime = 0;
    }
    this.isPlaying = false;
    this.notifyListeners();
  };

  /** The player's 10-second mark: a report, then counting on. */
  readonly oneMinRecord = (): void => {
    this.stopPlay();
    this.startPlay();
  };

  async savePlayIdToSql(): Promise<void> {
    const parent = Number.parseInt(this.pid, 10);
    const son = Number.parseInt(this.playId, 10);
    if (!Number.isInteger(parent) || !Number.isInteger(son)) return;
    const table = new MediaPlaySqlite();
    await table.openSqlite();
    await table.doSave(new MediaPlay(parent, son, CERV_LEARN_PLAY_TYPE));
  }

  /** The lesson played last in the package, or null. */
  static async lastPlayed(pid: string): Promise<string | null> {
    const parent = Number.parseInt(pid, 10);
    if (!Number.isInteger(parent)) return null;
    const table = new MediaPlaySqlite();
    await table.openSqlite();
    const row = await table.getByParentId(parent);
    return row ? String(row.sonPid) : null;
  }

  /** Stops the counter for good (the page has gone). */
  close(): void {
    if (this.learnTimer !== null) clearInterval(this.learnTimer);
    this.learnTimer = null;
  }
}

/** The view-model of the study detail on screen. */
export function findCervLearnDetail(): CervLearnDetailController {
  return HalvoControllers.find<CervLearnDetailController>(CERV_LEARN_DETAIL_CONTROLLER);
}
