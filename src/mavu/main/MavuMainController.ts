/**
 * The state and the actions of the hub's main page: the load chain (reader key, level, level
 * list, shelf), the shelf tiles and their taps, level switching, the controls laid over the
 * page, the first-use guide, the music through the application's life and leaving the page.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import { AudioPlayStopDismissModel, MavuBackOtherRefleshEvent, MavuLoginBackRefleshEvent, MavuRefleshEvent } from '../../base/events';
import type { NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys, storageType } from '../../utils/storage';
import { appLifecycle } from '../../platform/appLifecycle';
import { isAndroid } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import { storedUserModel, type StoredUser } from '../../utils/storedUserModel';
import { openCustomerService } from '../../utils/customerService';
import { throttle } from '../../utils/throttle';
import { MavuController } from '../MavuController';
import type { MavuBook, MavuLevel, MavuShelf } from '../mavuReplies';
import { openMavuShop } from '../mavuShop';
import { mavuLandscape, mavuPortrait } from '../orientation';
import { logFailureOf as log } from '../../utils/errors';
import { debugLog } from '../../base/debugLog';

export const EVALUATION_TILE = { type: 'evaluation', img: '级别测评_Normal' } as const;
export const NEXT_TILE = { type: 'next', img: '下个级别_Normal' } as const;
export const TOP_LEVEL_TOAST = '已经是最高级别了！';
export const EVALUATION_LOCKED_TEXT = '还有书本未完成';

/** Taps of the tiles and the pills; switches by overscroll; steps of the guide. */
export const TILE_THROTTLE_MS = 1500;
export const SWITCH_THROTTLE_MS = 1000;
export const GUIDE_THROTTLE_MS = 3000;
export const GUIDE_DELAY_MS = 1000;
export const SHELF_REWIND_DELAY_MS = 300;
export const LEAVE_EVENT_DELAY_MS = 500;

/** The stored key of the finished guide, per user. */
export function guideKey(uid: unknown) {
  return { name: `mavu_guide${uid === null || uid === undefined ? '' : String(uid)}`, type: storageType.intNumber };
}

/** The background (and tile base) number of a level position: 0 to 3, two levels each. */
export function backgroundNumber(levelIndex: number): number {
  return Math.min(Math.floor(Math.max(0, levelIndex) / 2), 3);
}

/** A tile of the shelf: a book, or one of the two tiles added after the books. */
export type ShelfTile = (MavuBook & { type?: undefined }) | typeof EVALUATION_TILE | typeof NEXT_TILE;

/** The shown level's shelf, its books followed by the added tiles. */
export type ShownShelf = Omit<MavuShelf, 'books'> & { books: ShelfTile[] };

const asInt = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};

export interface MavuMainHost {
  /** The navigator the page is shown in (the shop and the dialogs open from it). */
  navigator: () => NavigatorState | null;
  /** Scrolls the shelf back to its start, smoothly. */
  rewindShelf: () => void;
  /** Shows the dialog of a locked level evaluation. */
  showEvaluationLocked: () => void;
}

export class MavuMainController extends ChangeNotifier {
  levelIndex = 0;
  levelList: MavuLevel[] = [];
  /** The shown level's shelf with its added tiles; null until the first shelf has loaded. */
  shelfData: ShownShelf | null = null;
  userInfo: StoredUser | null = null;
  isShowGuide = false;
  guideStep = 0;
  /** The reader key or the level list could not be loaded. */
  chainFailed = false;
  /** The shelf of the shown level could not be loaded. */
  shelfFailed = false;
  /** Counts level switches: the level badge plays its animation at each. */
  levelAnimPlays = 0;

  private shelfRequest = 0;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: Subscription[] = [];

  /** What the page lends: set by the page before `start`. */
  host: MavuMainHost = {
    navigator: () => null,
    rewindShelf: () => {},
    showEvaluationLocked: () => {},
  };

  constructor(private readonly exLevelId: number | null) {
    super();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The shown level's entry of the level list. */
  get level(): MavuLevel | null {
    return this.levelList[this.levelIndex] ?? null;
  }

  get books(): ShelfTile[] {
    return this.shelfData?.books ?? [];
  }

  get isLastLevel(): boolean {
    return this.levelIndex >= this.levelList.length - 1;
  }

  // ---- start-up and loading ----

  start(host: MavuMainHost = this.host): void {
    this.host = host;
    this.closed = false;
    MavuController.isMainPage = true;
    this.subscriptions.push(
      appLifecycle.onPause(() => void MavuController.stopBg()),
      appLifecycle.onResume(() => this.onResume()),
      eventBus.on(MavuRefleshEvent).listen(() => void this.getBookData()),
      eventBus.on(MavuLoginBackRefleshEvent).listen(() => void mavuLandscape()),
    );
    void this.loadChain();
    void MavuController.readBookInit();
    MavuController.mavuCallBack();
    void (async () => {
      await MavuController.stopBg();
      if (!this.closed) await MavuController.playBg();
    })();
    void MavuController.loadMavuShopAdvertList().catch(log('MavuGoodBuy'));
    eventBus.fire(new AudioPlayStopDismissModel());
  }

  /** The reader key, the level, the level list, then the shelf and the guide check. Reruns after a failure. */
  async loadChain(): Promise<void> {
    if (this.chainFailed) {
      this.chainFailed = false;
      this.notify();
    }
    const keyReply = await MavuController.requestUseId();
    if (this.closed) return;
    if (keyReply === null) return this.failChain();
    void Storage.save(StorageKeys.mavuUid, keyReply.user_unique_key).catch(log('mavu_uid'));

    this.levelIndex = await this.chooseLevel();
    const levels = await MavuController.requestLevelList();
    if (this.closed) return;
    if (levels === null || levels.list.length === 0) return this.failChain();
    this.levelList = levels.list;
    this.keepLevelInList();
    void this.getBookData();
    this.userInfo = storedUserModel();
    this.notify();
    await this.checkGuide();
  }

  private failChain(): void {
    this.chainFailed = true;
    this.notify();
  }

  /** The route's level (1-based) when given, else the stored position (0 stored when none). */
  private async chooseLevel(): Promise<number> {
    if (this.exLevelId !== null) {
      const index = this.exLevelId - 1;
      void Storage.save(StorageKeys.mavuLevelIdx, index).catch(log('mavu_level_idx'));
      return index;
    }
    const stored = asInt(await Storage.get(StorageKeys.mavuLevelIdx).catch(() => null));
    if (stored === null) {
      void Storage.save(StorageKeys.mavuLevelIdx, 0).catch(log('mavu_level_idx'));
      return 0;
    }
    return stored;
  }

  /** A position outside the list (a large level, a stale stored one) becomes the last or first level, stored. */
  private keepLevelInList(): void {
    const last = this.levelList.length - 1;
    const bounded = Math.min(Math.max(this.levelIndex, 0), last);
    if (bounded === this.levelIndex) return;
    this.levelIndex = bounded;
    void Storage.save(StorageKeys.mavuLevelIdx, bounded).catch(log('mavu_level_idx'));
  }

  /** Loads the shown level's shelf; a reply older than the latest request is dropped. */
  async getBookData(): Promise<void> {
    const level = this.level;
    if (!level) return;
    const request = ++this.shelfRequest;
    const reply = await MavuController.requestBookshelf(level.level_id);
    if (this.closed || request !== this.shelfRequest) return;
    if (reply === null) {
      this.shelfFailed = true;
      this.notify();
      return;
    }
    const books: ShelfTile[] = [...reply.books];
    if (books.length > 0) {
      books.push({ ...EVALUATION_TILE });
      if (!this.isLastLevel) books.push({ ...NEXT_TILE });
    }
    this.shelfData = { ...reply, books };
    this.shelfFailed = false;
    this.notify();
    this.later(SHELF_REWIND_DELAY_MS, () => this.host.rewindShelf());
  }

  private async checkGuide(): Promise<void> {
    const done = await Storage.get(guideKey(this.userInfo?.uid)).catch(() => null);
    if (this.closed || asInt(done) === 1) return;
    this.later(GUIDE_DELAY_MS, () => {
      this.isShowGuide = true;
      this.notify();
      void MavuController.switch_level_guide_audio().catch(log('switch_level_explain'));
    });
  }

  // ---- the shelf ----

  /** A tap on a tile (throttled with every other throttled action of the app). */
  tapTile(tile: ShelfTile): void {
    throttle(
      () => {
        void MavuController.playClickAudio();
        void this.actOnTile(tile);
      },
      { durationTime: TILE_THROTTLE_MS },
    );
  }

  /** Whether a book may be read: free, or its level bought. */
  isOpen(book: MavuBook): boolean {
    return book.free || this.shelfData?.purchased === true;
  }

  get evaluationLocked(): boolean {
    return this.shelfData?.level_report === false;
  }

  private async actOnTile(tile: ShelfTile): Promise<void> {
    const level = String(this.levelIndex + 1);
    if (tile.type === NEXT_TILE.type) {
      void MavuController.switch_next_audio().catch(log('switch_next'));
      this.levelAnimPlays += 1;
      this.levelIndex += 1;
      this.notify();
      void this.getBookData();
      return;
    }
    if (tile.type === EVALUATION_TILE.type) {
      if (this.evaluationLocked) {
        void MavuController.evaluation_lock_explan();
        this.host.showEvaluationLocked();
        return;
      }
      void MavuController.stopBg();
      void MavuController.openRead(await this.readerKey(), level, '', 'level_report');
      return;
    }
    if (this.isOpen(tile)) {
      void MavuController.stopBg();
      void MavuController.openRead(await this.readerKey(), level, tile.production_id, 'study_book');
      return;
    }
    await MavuController.stopBg();
    void MavuController.unlock_explan().catch(log('unlock_explan'));
    await this.openShop();
  }

  private async readerKey(): Promise<string> {
    const key = await Storage.get(StorageKeys.mavuUid).catch(() => null);
    return typeof key === 'string' ? key : '';
  }

  /**
   * The switch of an overscroll past either end of the shelf. A switch the throttle would keep
   * from reloading is dropped whole, so the position never leaves the shelf shown.
   */
  switchLevel(step: -1 | 1): void {
    if (step < 0 && this.levelIndex <= 0) return;
    if (step > 0) debugLog('ListView scrolled to bottom');
    if (step > 0 && this.isLastLevel) {
      UiDialog.showToastWithAlign(TOP_LEVEL_TOAST, { x: 0, y: 0 }, 1000);
      return;
    }
    throttle(
      () => {
        void MavuController.switch_next_audio().catch(log('switch_next'));
        this.levelAnimPlays += 1;
        this.levelIndex += step;
        this.notify();
        void this.getBookData();
        void Storage.save(StorageKeys.mavuLevelIdx, this.levelIndex).catch(log('mavu_level_idx'));
        if (step < 0) debugLog('ListView scrolled to top');
      },
      { durationTime: SWITCH_THROTTLE_MS },
    );
  }

  /** The level page stored a choice: that level's shelf, without sound or animation. */
  async onLevelChosen(): Promise<void> {
    const stored = asInt(await Storage.get(StorageKeys.mavuLevelIdx).catch(() => null));
    if (this.closed || stored === null) return;
    this.levelIndex = stored;
    this.keepLevelInList();
    this.notify();
    await this.getBookData();
  }

  // ---- the shop and leaving ----

  /** Portrait, then the hub's course in the shop; the shop's close brings landscape back. */
  async openShop(): Promise<void> {
    await openMavuShop(this.host.navigator());
  }

  /** The system back request: portrait, the leave event, the music off, then one pop. */
  async leaveBySystemBack(): Promise<void> {
    const top = TovanRouter.topRoute();
    await mavuPortrait();
    this.notify();
    eventBus.fire(new MavuBackOtherRefleshEvent());
    await MavuController.stopBg();
    TovanRouter.popFrom(top);
  }

  /** The back button: the music off, portrait, the page closed at once, the leave event 500 ms later. */
  async tapBack(): Promise<void> {
    const top = TovanRouter.topRoute();
    await MavuController.stopBg();
    void MavuController.playClickAudio();
    await mavuPortrait();
    setTimeout(() => eventBus.fire(new MavuBackOtherRefleshEvent()), LEAVE_EVENT_DELAY_MS);
    TovanRouter.popFrom(top);
  }

  /** The user centre: the music off, the click, the study data page. */
  async tapUserCentre(): Promise<void> {
    await MavuController.stopBg();
    void MavuController.playClickAudio();
    TovanRouter.jump('mavu_data_page', { arguments: {} });
  }

  /** A column of the bottom row: the click, the music off, its page. */
  async tapBottom(route: 'mavu_picture_library_page' | 'mavu_flower_page' | 'mavu_instr_videos'): Promise<void> {
    void MavuController.playClickAudio();
    await MavuController.stopBg();
    TovanRouter.jump(route, route === 'mavu_picture_library_page' ? undefined : { arguments: {} });
  }

  async tapShop(): Promise<void> {
    await MavuController.stopBg();
    void MavuController.playClickAudio();
    await this.openShop();
  }

  async tapCustomerService(): Promise<void> {
    void MavuController.playClickAudio();
    await MavuController.stopBg();
    openCustomerService();
  }

  tapFlowers(): void {
    void MavuController.playClickAudio();
    throttle(
      () => UiDialog.showToastWithAlign(`当前级别获得了${String(this.shelfData?.flower_count ?? 0)}朵花`, { x: 0, y: 0 }, 2000),
      { durationTime: TILE_THROTTLE_MS },
    );
  }

  tapStudyTime(): void {
    throttle(
      () => {
        void MavuController.study_time_audio().catch(log('study_time'));
        void MavuController.playClickAudio();
        UiDialog.showToastWithAlign(`当前级别学习了${MavuController.study_time_H(this.shelfData?.duration_total ?? 0)}`, { x: 0, y: 0 }, 2000);
      },
      { durationTime: TILE_THROTTLE_MS },
    );
  }

  async tapLevelName(): Promise<void> {
    void MavuController.playClickAudio();
    await MavuController.stopBg();
    TovanRouter.jump('mavu_switch_level_page', {
      arguments: { index: this.levelIndex, onCompleted: () => this.onLevelChosen() },
    });
  }

  // ---- the guide ----

  tapGuide(): void {
    if (this.guideStep >= 2) return;
    throttle(
      () => {
        const was = this.guideStep;
        this.guideStep += 1;
        if (was === 0) void MavuController.book_guide_audio().catch(log('book_click_explain'));
        if (this.guideStep === 2) {
          this.isShowGuide = false;
          void Storage.save(guideKey(this.userInfo?.uid), 1).catch(log('mavu_guide'));
        }
        this.notify();
      },
      { durationTime: GUIDE_THROTTLE_MS },
    );
  }

  // ---- life ----

  setVisible(visible: boolean): void {
    MavuController.isMainPage = visible;
  }

  private onResume(): void {
    if (MavuController.isMainPage === true) {
      void (async () => {
        await MavuController.stopBg();
        await MavuController.playBg();
      })();
    }
    if (isAndroid()) void mavuLandscape();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private notify(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The page went away: listeners and timers end; the music and the orientation stay. */
  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
