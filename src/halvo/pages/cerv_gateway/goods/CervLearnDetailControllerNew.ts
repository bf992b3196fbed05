/**
 * The gateway study package's view-model, shared by its chapter list: the package's requests,
 * the selected lesson, and the study log. While a lesson plays a 1-second timer counts the
 * seconds; each stop of playback (and each 10-second mark of the player) reports them with the
 * position where counting started, and the last lesson that started playing is kept per package.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import type { Route } from '../../../../common/navigator';
import { intParse } from '../../../../utils/plainValues';
import { MediaPlay } from '../../../db/MediaPlay';
import { MediaPlaySqlite } from '../../../db/MediaPlaySqlite';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { findHalvoPlayerController, type HalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { requestLessonMedia, requestPackageDetail, requestStudyExercise, requestStudyLogReport, type LessonMedia, type PackageDetail, type StudyExercise } from './gatewayPackageReplies';
import { debugLog } from '../../../../base/debugLog';

export const CERV_LEARN_DETAIL_CONTROLLER_NEW = 'CervLearnDetailControllerNew';
/** The kind of the last-played rows of certification study. */
export const CERV_LEARN_PLAY_TYPE_NEW = 'cerv_learn';
/** Study logs are of this content type. */
const STUDY_CONTENT_TYPE = 20;

/** A value as an integer; what is no whole number counts as 0. */
const wholeNumber = (value: unknown): number => {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
};

export class CervLearnDetailControllerNew extends ChangeNotifier {
  /** The selected lesson's id, as text. */
  playId = '';
  /** The route's package id. */
  productId = '';
  timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds counted since the last report. */
  playTime = 0;
  isPlaying = false;
  /** The player's position, whole seconds, when counting started. */
  startTime = 0;
  cid = 0;
  contentId = 0;
  packageId = 0;

  constructor(
    private readonly route: Route<unknown> | null = null,
    private readonly player: () => HalvoPlayerController | null = findHalvoPlayerController,
  ) {
    super();
  }

  updatePid(): void {
    this.productId = halvoParamsOf(this.route).id ?? '';
  }

  /** The package's detail; a refusal has been toasted and rejects. */
  async init(packageId: string): Promise<PackageDetail | null> {
    return requestPackageDetail(packageId);
  }

  /** The package's exercise; a refusal has been toasted and rejects. */
  async requestPractice(packageId: number | string): Promise<StudyExercise> {
    return requestStudyExercise(packageId);
  }

  /** A lesson's addresses (`original_url`, `preview_url`); a refusal has been toasted and rejects. */
  async getMediaUrl(resourceId: number | string | null, type: number): Promise<LessonMedia | null> {
    return requestLessonMedia(resourceId, type);
  }

  setPlayId(lessonId: unknown, resourceId: unknown, packageId: unknown): void {
    this.playId = String(lessonId ?? '');
    this.cid = wholeNumber(lessonId);
    this.contentId = wholeNumber(resourceId);
    this.packageId = wholeNumber(packageId);
    this.notifyListeners();
  }

  /** The player last found: a page that is closing has already let go of its player. */
  private lastPlayer: HalvoPlayerController | null = null;

  private position(): number {
    const player = this.player() ?? this.lastPlayer;
    this.lastPlayer = player;
    return Math.trunc((player?.currentTime.value ?? 0) / 1000);
  }

  /** The player's start callback: counting starts again from the current position. */
  readonly startPlay = (): void => {
    this.playTime = 0;
    this.isPlaying = true;
    void this.savePlayIdToSql().catch((error: unknown) => debugLog(`last played: ${String(error)}`));
    this.startTime = this.position();
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.playTime += 1;
      this.notifyListeners();
      if (!this.isPlaying && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    }, 1000);
  };

  /** The player's stop callback: reports the seconds counted since the last report, if any. */
  readonly stopPlay = (): void => {
    this.isPlaying = false;
    this.notifyListeners();
    if (this.playTime === 0) return;
    const now = this.position();
    const body = {
      cid: this.cid,
      content_id: this.contentId,
      content_type: STUDY_CONTENT_TYPE,
      package_id: this.packageId,
      video_log: { end_time: now, start_time: this.startTime, play_time: this.playTime, progress_bar_time: now },
    };
    // What was counted while the reply was on its way goes with it; without a reply the seconds
    // wait for the next report.
    void requestStudyLogReport(body).then((answered) => {
      if (answered) this.playTime = 0;
    });
  };

  /** The player's 10-second mark. */
  readonly oneMinRecord = (): void => {
    this.stopPlay();
    this.startPlay();
  };

  async savePlayIdToSql(): Promise<void> {
    const record = new MediaPlay(intParse(this.productId), intParse(this.playId), CERV_LEARN_PLAY_TYPE_NEW);
    const table = new MediaPlaySqlite();
    await table.openSqlite();
    await table.doSave(record);
  }

  /** The lesson id stored for the package, as text, or null. */
  static async lastPlayed(packageId: string): Promise<string | null> {
    const table = new MediaPlaySqlite();
    await table.openSqlite();
    const row = await table.getByParentId(intParse(packageId));
    return row ? String(row.sonPid) : null;
  }

  /** Stops the counter for good (the page has gone). */
  close(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
