/**
 * The package detail's state and actions: the full load, the status refresh that repaints only
 * the badges, opening a row (a video plays inline, a document opens as a PDF page) and the study
 * reports of the inline player.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { eventBus } from '../../../../base/eventBus';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { HalvoCateRefleshStateEvent, HalvoVipModuleRefresh, UiVideoSwitchUrlEvent } from '../../../../base/events';
import { UiDialog } from '../../../../ui/UiDialog';
import { VipLogic } from '../VipLogic';
import type { LearnPackage, LearnRow } from '../vipReplies';
import { debugLog } from '../../../../base/debugLog';

export const VIDEO_TYPE = 23;
/** The selected index when no row is selected. */
export const NO_ROW = 9999;

/** One observable number: a row's study status, or the selected row. */
export class ValueCell extends ChangeNotifier {
  constructor(private current: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A row of the catalogue. */
export type DetailRow = LearnRow;

const rowsOf = (detail: LearnPackage | null): DetailRow[] => detail?.contents ?? [];

const log = (error: unknown) => debugLog(String(error));

/**
 * Busy until the first package detail has come, failed while none has; a later load that fails
 * keeps what is shown.
 */
export class HalvoVipDetailController extends ViewBaseStateNotifier {
  /** The package shown; null until one with something in it has come. */
  detail: LearnPackage | null = null;
  /** A package detail has come: a later failure leaves the page as it is. */
  private loaded = false;
  readonly selected = new ValueCell(NO_ROW);
  latestIndex = -1;
  playingIndex: number | null = null;
  videoMode = false;
  /** The address the player was made with; null until the first video opens. */
  playerUrl: string | null = null;
  playUrl = '';
  readonly statuses = new Map<string, ValueCell>();

  constructor(
    readonly packageId: number,
    readonly cateId: number,
    /** Pushes the document page and settles once it has been closed. */
    private readonly openDocument: (url: string, title: string) => Promise<void>,
  ) {
    super();
    this.setBusy();
  }

  get rows(): DetailRow[] {
    return rowsOf(this.detail);
  }

  statusOf(id: number): ValueCell {
    const key = String(id);
    let cell = this.statuses.get(key);
    if (!cell) {
      cell = new ValueCell(0);
      this.statuses.set(key, cell);
    }
    return cell;
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  private fireRefresh(): void {
    eventBus.fire(new HalvoVipModuleRefresh(this.cateId));
    eventBus.fire(new HalvoCateRefleshStateEvent());
  }

  /** The package detail; the error when the request failed. */
  private async fetchDetail(): Promise<{ detail: LearnPackage | null } | { error: unknown }> {
    try {
      return { detail: await VipLogic.getLearnPackageDetail(this.packageId) };
    } catch (error) {
      log(error);
      return { error };
    }
  }

  /** The full load: the first one, the error view's retry and the reload after a document. */
  async requestData(): Promise<void> {
    if (!this.loaded) this.setBusy();
    const reply = await this.fetchDetail();
    if (this.disposed) return;
    if ('error' in reply) {
      if (!this.loaded) await this.setError(reply.error);
      return;
    }
    const { detail } = reply;
    this.loaded = true;
    this.detail = detail;
    const latest = detail?.latest_study_cid ?? 0;
    this.rows.forEach((row, i) => {
      this.statuses.set(String(row.id), new ValueCell(row.study_status));
      if (latest === row.id) {
        this.selected.value = i;
        this.latestIndex = i;
      }
    });
    this.setIdle();
  }

  /** Repaints the badges only: the selected, latest and playing rows stay. */
  async refreshStatesWidget(): Promise<void> {
    const reply = await this.fetchDetail();
    if (this.disposed || 'error' in reply) return;
    this.detail = reply.detail;
    for (const row of rowsOf(reply.detail)) {
      const cell = this.statuses.get(String(row.id));
      if (cell) cell.value = row.study_status;
    }
  }

  private report(row: DetailRow, playTime?: number): Promise<void> {
    const body = { cid: row.id, content_type: row.type, package_id: this.packageId };
    const played = playTime === undefined ? {} : { video_log: { play_time: Math.max(0, Math.trunc(playTime)) } };
    return VipLogic.postStudyLogReport({ ...body, ...played } as never);
  }

  async rowAction(index: number): Promise<void> {
    this.selected.value = index;
    this.latestIndex = -1;
    const row = this.rows[index];
    if (!row) return;
    if (row.type === VIDEO_TYPE) {
      if (index === this.playingIndex) {
        this.rebuild();
        return;
      }
      const playerOnScreen = this.videoMode && this.playerUrl !== null;
      this.playingIndex = index;
      this.videoMode = true;
      UiDialog.showLoading({ second: 6 });
      try {
        const content = await VipLogic.getMediaContentDetail(this.packageId, row.id);
        await this.report(row, 0);
        UiDialog.closeLoading();
        void this.refreshStatesWidget();
        const media = content?.media_vo;
        if (!media) return;
        this.playUrl = media.play_url;
        this.cfgVideoWidget(playerOnScreen);
        this.rebuild();
        this.fireRefresh();
      } catch (error) {
        // The overlay closes itself; the row stays the playing one.
        log(error);
      }
      return;
    }
    this.playingIndex = index;
    this.videoMode = false;
    this.rebuild();
    UiDialog.showLoading({ second: 6 });
    let url: string;
    try {
      await this.report(row);
      const content = await VipLogic.getMediaContentDetail(this.packageId, row.id);
      UiDialog.closeLoading();
      url = content?.doc_vo.download_url ?? '';
    } catch (error) {
      log(error);
      return;
    }
    await this.openDocument(url, row.display_name);
    void this.requestData();
    this.fireRefresh();
  }

  /**
   * Hands the play address to the player: the first video makes it; a player on screen switches
   * by the event; a player coming back after a document comes back with the new address.
   */
  cfgVideoWidget(playerOnScreen: boolean): void {
    if (this.playerUrl === null || !playerOnScreen) {
      this.playerUrl = this.playUrl;
      return;
    }
    eventBus.fire(new UiVideoSwitchUrlEvent(this.playUrl));
  }

  /** The player stopped: the seconds it counted, its address, whether 80 % was reached. */
  async onVideoReport(seconds: number, url: string, finished: boolean): Promise<void> {
    const row = this.playingIndex === null ? undefined : this.rows[this.playingIndex];
    if (!row || url !== this.playUrl) return;
    try {
      await this.report(row, seconds);
    } catch (error) {
      log(error);
      return;
    }
    void this.refreshStatesWidget();
    if (finished) this.fireRefresh();
  }
}
