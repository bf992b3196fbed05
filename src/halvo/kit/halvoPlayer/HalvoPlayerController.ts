/**
 * The lesson player's controller: it loads lessons into the sub-app's one media player, mirrors
 * the player's state, position and duration into observable fields for the player's views,
 * turns taps into player commands, reports start, stop, end, preparation and the record tick to
 * the page that embeds the player, shares the lesson to WeChat and recovers the player after an
 * error.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { HalvoMediaPlayer, PositionSubscription } from '../../../platform/halvoMedia/HalvoMediaPlayer';
import { setPreferredOrientations } from '../../../platform/orientation/preferredOrientations';
import { shopBases } from '../../../settings/shopBases';
import { lessonPlayerSeam, type LessonPlayerHandle } from '../../../ui/loginExpiredSeams';
import type { BusController } from '../../controllers/BusController';
import { ever, Rx } from '../../controllers/rx';
import { HalvoControllers } from '../../routes/registry';
import { getShareToWechatParamsNew1 } from '../../utils/cervShareLinks';
import { shareToWechat, ShareKind, type WebPageShareData } from '../share/share';
import { productPlaceholder } from '../../../ui/NetWorkImage';
import { requestShareId } from './playerReplies';
import { debugLog } from '../../../base/debugLog';
import { BaseDialog, NO_REPLY_TEXT } from '../BaseDialog';
import { carriesCode, toastFailure } from '../../../utils/failureWords';

/** The duration of a lesson whose duration the player has not reported yet. */
export const UNKNOWN_DURATION = 99999999999;

/** Consecutive recoveries of a failing source before the player is left in its error. */
export const MAX_RECOVERIES = 3;
/** The pause before each recovery (ms). */
export const RECOVERY_DELAY = 1000;

export const HALVO_PLAYER_CONTROLLER = 'HalvoPlayerController';
export const HALVO_GOODS_CONTROLLER = 'HalvoGoodsController';

type Callback = (() => void) | null | undefined;

export interface HalvoPlayerInit {
  iUrl?: string;
  iPid?: string;
  iType?: number;
  iTitle?: string;
  iModule?: number;
  /** Seconds. */
  iInitTime?: number;
  iCover?: string | null;
  iShowTopToolBar?: boolean;
  isAutoPlay?: boolean;
  iCollect?: boolean;
  iPlayId?: string;
  iDescription?: string | null;
  iStartCb?: Callback;
  iStopCb?: Callback;
  iEndCb?: Callback;
  iOneMinRecord?: Callback;
  iPreparedCb?: Callback;
}

export interface SwitchUrlOptions {
  autoPlay?: boolean;
  iCollect?: boolean;
  iCover?: string | null;
  iDescription?: string | null;
  toolBarExist?: boolean;
}

/** What the player's favourite needs of the shop goods page's controller. */
export interface GoodsFavourite {
  toggleCollect(): Promise<void>;
  readonly isCollect: boolean | { readonly value: boolean };
}

function flagOf(value: boolean | { readonly value: boolean }): boolean {
  return typeof value === 'boolean' ? value : value.value;
}

/**
 * The share map of the lesson: the programme page for the certification details (module 1 and
 * 2), the shop goods page otherwise. Rejects when module 2's share info cannot be had.
 */
export async function lessonShareData(controller: HalvoPlayerController): Promise<WebPageShareData | null> {
  const module = controller.module.value;
  if (module === 1) return getShareToWechatParamsNew1('cerv_readdetail');
  if (module === 2) return getShareToWechatParamsNew1('cerv_studydetail', { shareId: await requestShareId() });
  return { url: shopBases.halvoShopGoodsPage(controller.pid.value), title: controller.title.value, image: controller.cover.value };
}

/** A lesson's share whose link does not come. */
export const SHARE_NOT_READY = '分享失败，请稍后重试';

/**
 * The lesson's share link, or null after saying why there is none: a refusal has been toasted by
 * the request in the server's words; any other failure (no reply, an error status, a reply without
 * the sharer) in ours.
 */
export async function lessonShareOrSay(controller: HalvoPlayerController): Promise<WebPageShareData | null> {
  try {
    return await lessonShareData(controller);
  } catch (error) {
    debugLog(`lesson share: ${String(error)}`);
    if (!carriesCode(error)) toastFailure(error, SHARE_NOT_READY);
    return null;
  }
}

export class HalvoPlayerController extends ChangeNotifier {
  readonly bus: BusController;
  private readonly changed = () => this.notifyListeners();

  readonly toolBarStatus = new Rx(true, this.changed);
  readonly url = new Rx('', this.changed);
  readonly pid = new Rx('', this.changed);
  readonly isCollect = new Rx(false, this.changed);
  readonly playType = new Rx(1, this.changed);
  readonly title = new Rx('', this.changed);
  readonly module = new Rx(1, this.changed);
  readonly initTime = new Rx(0, this.changed);
  readonly cover = new Rx<string | null>('', this.changed);
  startCb: Callback = null;
  stopCb: Callback = null;
  endCb: Callback = null;
  preparedCb: Callback = null;
  oneMinRecord: Callback = null;
  readonly currentTime = new Rx(0, this.changed);
  readonly totalTime = new Rx(UNKNOWN_DURATION, this.changed);
  readonly playerSpeed = new Rx(1.0, this.changed);
  readonly isFullscreen = new Rx(false, this.changed);
  readonly playStatus = new Rx(false, this.changed);
  isSliding = false;
  readonly fullSpeedStatus = new Rx(false, this.changed);
  posSubscription: PositionSubscription | null = null;
  readonly isToolBarExist = new Rx(true, this.changed);
  readonly showCover = new Rx(true, this.changed);
  private readonly descriptionRx = new Rx<string | null>('', this.changed);
  errorCount = 0;
  /** Recoveries since the last prepared source or new lesson. */
  recoveryCount = 0;
  /** The source set last has loaded (prepared, or played past 0): its position is the media's own. */
  private mediaLoaded = false;

  private readonly listener = () => {
    void this.onPlayerChanged().catch((error: unknown) => debugLog(`lesson player: ${String(error)}`));
  };

  constructor(bus?: BusController) {
    super();
    this.bus = bus ?? HalvoControllers.find<BusController>('BusController');
  }

  get player(): HalvoMediaPlayer {
    return this.bus.player;
  }

  get description(): string | null {
    return this.descriptionRx.value;
  }

  /** The description field itself (its views bind to it). */
  get descriptionField(): Rx<string | null> {
    return this.descriptionRx;
  }

  onInit(): void {
    lessonPlayerSeam.set(lessonPlayerHandle);
    this.player.addListener(this.listener);
    this.showToolBarInFiveSeconds();
    this.posSubscription = this.player.onCurrentPosUpdate((ms) => {
      if (ms > 0) this.mediaLoaded = true;
      this.setCurrentTime(ms);
      const total = this.totalTime.value;
      if (total === 0 || total === UNKNOWN_DURATION) this.setTotalTime(this.player.duration);
    });
    ever(this.currentTime, (ms) => {
      const seconds = Math.trunc(ms / 1000);
      if (seconds >= 1 && seconds % 10 === 0) this.oneMinRecord?.();
    });
    ever(this.isFullscreen, (full) => (full ? this.player.enterFullScreen() : this.player.exitFullScreen()));
    ever(this.playStatus, async (wanted) => {
      const state = this.player.state;
      if (wanted && state !== 'started') {
        await this.player.start();
        return;
      }
      if (!wanted && state === 'started') {
        await this.player.pause();
        return;
      }
      if (state === 'error') await this.recover(false);
    });
    ever(this.playerSpeed, (speed) => this.player.setSpeed(speed));
    ever(this.playType, async (type) => {
      if (type === 1) {
        await this.player.setOption(0, 'release-audio-focus', 1);
        await this.setScreenOn();
      } else {
        await this.player.setOption(0, 'request-audio-focus', 1);
      }
    });
  }

  async init(options: HalvoPlayerInit = {}): Promise<void> {
    const { iUrl, iType, iModule, iInitTime, iTitle, iCover, iShowTopToolBar, iDescription } = options;
    this.url.value = iUrl ?? '';
    this.playType.value = iType ?? 1;
    this.module.value = iModule ?? 1;
    // The page's callbacks come first: the workers of the fields set here already call them.
    this.startCb = options.iStartCb;
    this.stopCb = options.iStopCb;
    this.endCb = options.iEndCb;
    this.oneMinRecord = options.iOneMinRecord;
    this.preparedCb = options.iPreparedCb;
    this.initTime.value = iInitTime === undefined ? 0 : iInitTime * 1000;
    this.title.value = iTitle ?? '';
    this.currentTime.value = iInitTime === undefined ? 0 : iInitTime * 1000;
    this.cover.value = iCover ?? null;
    this.isToolBarExist.value = iShowTopToolBar ?? true;
    this.descriptionRx.value = iDescription ?? null;
    await this.switchUrl(iUrl ?? '', iInitTime ?? null, options.iPlayId, iTitle ?? null, iType ?? null, {
      autoPlay: options.isAutoPlay,
      toolBarExist: iShowTopToolBar,
      iCover,
      iCollect: options.iCollect,
    });
    if (this.playType.value === 1) void this.setScreenOn().catch((error: unknown) => debugLog(String(error)));
    this.notifyListeners();
  }

  async switchUrl(url: string, seconds: number | null | undefined, pid: unknown, title: string | null | undefined, type: number | null | undefined, options: SwitchUrlOptions = {}): Promise<void> {
    const { iCollect, iCover, iDescription, toolBarExist } = options;
    // Left out, it starts; passed without a value (as `init` may), it does not.
    const autoPlay = 'autoPlay' in options ? options.autoPlay : true;
    this.recoveryCount = 0;
    this.mediaLoaded = false;
    await this.player.reset();
    if (iCover !== undefined && iCover !== null) this.cover.value = iCover;
    else if (this.cover.value === null) this.cover.value = productPlaceholder();
    const description = this.descriptionRx.value;
    if (description === null || description === '') this.descriptionRx.value = iDescription ?? '';
    this.isToolBarExist.value = toolBarExist ?? true;
    this.url.value = url;
    this.pid.value = pid === undefined || pid === null ? 'null' : String(pid);
    this.isCollect.value = iCollect ?? false;
    this.totalTime.value = UNKNOWN_DURATION;
    if (seconds !== undefined && seconds !== null) this.initTime.value = seconds * 1000;
    if (title !== undefined && title !== null) this.title.value = title;
    this.playType.value = type ?? 1;
    // The watched position goes with the source, so that the media starts there and not at 0.
    await this.player.setDataSource(url, autoPlay === true, this.initTime.value);
    this.notifyListeners();
  }

  switchPlayType(type: number): void {
    this.playType.value = type;
    this.notifyListeners();
  }

  setPlayStatus(flag: boolean): void {
    if (flag && Math.trunc(this.totalTime.value) === Math.trunc(this.currentTime.value)) void this.setCurrentManual(0.0);
    this.playStatus.value = flag;
    this.notifyListeners();
  }

  togglePlayStatus(): void {
    this.playStatus.value = !this.playStatus.value;
    this.notifyListeners();
  }

  startChangeSlider(): void {
    this.isSliding = true;
  }

  async setCurrentManual(ms: number): Promise<void> {
    this.currentTime.value = ms;
    await this.player.seekTo(Math.trunc(ms));
    this.isSliding = false;
    this.notifyListeners();
  }

  setCurrentTime(ms: number): void {
    if (!this.isSliding) this.currentTime.value = Math.trunc(ms);
    this.notifyListeners();
  }

  setTotalTime(ms: number): void {
    const whole = Math.trunc(ms);
    this.totalTime.value = whole === 0 ? UNKNOWN_DURATION : whole;
    this.notifyListeners();
  }

  setPlayerSpeed(speed: number): void {
    this.playerSpeed.value = speed;
    this.notifyListeners();
  }

  setFullSpeedStatus(flag: boolean): void {
    this.fullSpeedStatus.value = flag;
  }

  toggleFullscreen(): void {
    this.isFullscreen.value = !this.isFullscreen.value;
    this.notifyListeners();
  }

  exitFullscreen(): void {
    this.isFullscreen.value = false;
    void setPreferredOrientations(['portraitUp', 'portraitDown']);
    this.notifyListeners();
  }

  changeToolBarStatus(flag: boolean): void {
    this.toolBarStatus.value = flag;
    this.notifyListeners();
  }

  /** Shows the tool bars and hides them 5 s later (each call has its own timer). */
  showToolBarInFiveSeconds(): void {
    this.changeToolBarStatus(true);
    setTimeout(() => this.changeToolBarStatus(false), 5000);
  }

  setIsToolBarExist(flag: boolean): void {
    this.isToolBarExist.value = flag;
  }

  /** The shop goods page's favourite (module 3 only); one that got no reply says so and changes nothing. */
  async toggleCollect(): Promise<void> {
    if (this.module.value !== 3 || !HalvoControllers.isRegistered(HALVO_GOODS_CONTROLLER)) return;
    const goods = HalvoControllers.find<GoodsFavourite>(HALVO_GOODS_CONTROLLER);
    try {
      await goods.toggleCollect();
    } catch (error) {
      debugLog(`favourite: ${String(error)}`);
      BaseDialog.showToast(NO_REPLY_TEXT);
      return;
    }
    this.isCollect.value = flagOf(goods.isCollect);
  }

  /** Shares the lesson to a WeChat chat (1) or the moments (2). */
  async playerShare(scene: number): Promise<void> {
    const data = await lessonShareOrSay(this);
    if (data) shareToWechat(ShareKind.webPage, data, scene);
  }

  async setScreenOn(): Promise<void> {
    await this.player.setOption(0, 'request-screen-on', 1);
  }

  startPlay(): void {
    this.showCover.value = false;
    this.startCb?.();
  }

  pausePlay(): void {
    this.stopCb?.();
  }

  endPlay(): void {
    this.endCb?.();
  }

  async onPlayerChanged(): Promise<void> {
    const state = this.player.state;
    switch (state) {
      case 'prepared': {
        this.recoveryCount = 0;
        this.mediaLoaded = true;
        this.setTotalTime(this.player.duration);
        await Promise.resolve();
        this.preparedCb?.();
        // The source started at its position already, unless the player could not place it there.
        if (this.initTime.value > 0 && Math.trunc(this.player.currentPosition) !== this.initTime.value) void this.setCurrentManual(this.initTime.value);
        await this.player.setSpeed(this.playerSpeed.value);
        return;
      }
      case 'started':
        this.setPlayStatus(true);
        this.startPlay();
        this.notifyListeners();
        return;
      case 'paused':
      case 'stopped':
        this.setPlayStatus(false);
        this.pausePlay();
        this.notifyListeners();
        return;
      case 'completed':
        this.setPlayStatus(false);
        this.endPlay();
        return;
      case 'error': {
        const before = this.errorCount;
        this.errorCount += 1;
        if (before !== 0) return;
        if (this.recoveryCount >= MAX_RECOVERIES) {
          // A source that keeps failing stays in its error until the next lesson.
          this.errorCount = 0;
          return;
        }
        this.recoveryCount += 1;
        await new Promise((resolve) => setTimeout(resolve, RECOVERY_DELAY));
        await this.recover(false);
        return;
      }
      default:
    }
  }

  /**
   * Reloads the source and goes back to the position it failed at; a source that never loaded
   * has no position of its own (the media reads 0), so it goes back to the one it was asked to start at.
   */
  private async recover(autoPlay: boolean): Promise<void> {
    const position = this.mediaLoaded ? Math.trunc(this.player.currentPosition) : this.initTime.value;
    this.initTime.value = position;
    this.mediaLoaded = false;
    await this.player.reset();
    await this.player.setDataSource(this.url.value, autoPlay);
    void this.player
      .prepareAsync()
      .then(() => this.setCurrentManual(position))
      .catch((error: unknown) => debugLog(`lesson player recovery: ${String(error)}`));
    this.errorCount = 0;
  }

  async onClose(): Promise<void> {
    this.player.removeListener(this.listener);
    this.posSubscription?.cancel();
    this.setPlayerSpeed(1.0);
    await this.player.setSpeed(1.0);
    await this.player.reset();
    // The page is gone: so is its player, with the screen hold and the hidden video element.
    this.bus.releasePlayer();
    if (!HalvoControllers.isRegistered(HALVO_PLAYER_CONTROLLER)) lessonPlayerSeam.reset();
    this.dispose();
  }
}

/** The lesson player on screen, or null. */
export function findHalvoPlayerController(): HalvoPlayerController | null {
  return HalvoControllers.isRegistered(HALVO_PLAYER_CONTROLLER) ? HalvoControllers.find<HalvoPlayerController>(HALVO_PLAYER_CONTROLLER) : null;
}

/** What the sign-out sees of the lesson player on screen (none when no player lives). */
function lessonPlayerHandle(): LessonPlayerHandle | null {
  const controller = findHalvoPlayerController();
  if (!controller) return null;
  return { isPlaying: controller.playStatus.value, setPlayStatus: (flag) => controller.setPlayStatus(flag) };
}
