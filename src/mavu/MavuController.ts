/**
 * The service class of the picture-book hub: its gateway requests, its background music and
 * spoken cues, the study-time texts, the hub's scaling unit and the calls into the native reader.
 * Static members only; every hub page shares them.
 */
import { Mavu, type MavuNativeCall } from '@tovan/mavu-reader';
import { eventBus } from '../base/eventBus';
import { MavuRefleshEvent } from '../base/events';
import { Env, Global } from '../utils/Global';
import { Storage, StorageKeys } from '../utils/storage';
import { shareToWechat, ShareKind } from '../halvo/kit/share/share';
import { AssetAudioCache } from '../platform/assetSound';
import type { AudioPlayer } from '../platform/audioPlayer';
import { connectivity, ConnectivityResult } from '../platform/connectivity';
import { mavuSettings } from '../settings/mavuSettings';
import { currentRouteName } from '../ui/currentRouteName';
import { UiDialog } from '../ui/UiDialog';
import {
  mavuDevice,
  mavuShareCall,
  requestGuideVideos,
  requestLevels,
  requestMavuShopLink,
  requestMediaAddress,
  requestShelf,
  requestStatistics,
  requestUserKey,
  type MavuGuideVideo,
  type MavuLevelList,
  type MavuShelf,
  type MavuStatistics,
  type MavuUserKey,
} from './mavuReplies';
import { debugLog } from '../base/debugLog';

/** The toast of a failed hub request on a device without a connection. */
export const NO_NETWORK_TOAST = '请检查当前网络';

/** The hub's design width: one hub unit is the stage's long side over this. */
const DESIGN_WIDTH = 896;

export const MAVU_AUDIO = {
  background: 'mavu_background_audio.mp3',
  bookGuide: 'book_click_explain.mp3',
  switchLevelGuide: 'switch_level_explain.mp3',
  switchNext: 'switch_next.mp3',
  studyTime: 'book_study_time_explain.mp3',
  unlock: 'unlock_explan.mp3',
  evaluationLock: 'evaluation_lock_explan.mp3',
  click: 'click_audio.mp3',
} as const;

/** What a hub page's first load throws when its request failed (the controller has told the user why). */
export class MavuLoadFailed extends Error {
  constructor() {
    super('加载失败');
  }
}

/** The value of a hub request for a page's view-model: a failure (null) throws `MavuLoadFailed`. */
export function loadedOrThrow<T>(value: T | null): T {
  if (value === null) throw new MavuLoadFailed();
  return value;
}

function logError(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: ${String(error)}`);
}

/** Measures the hub's stage; the stage sets it, otherwise the window is the stage. */
export const hubStage: { longSide: () => number } = {
  longSide: () => (typeof window === 'undefined' ? DESIGN_WIDTH : Math.max(window.innerWidth, window.innerHeight)),
};

export class MavuController {
  /** Whether the hub's main page is visible; only that page writes it. */
  static isMainPage: boolean | undefined = undefined;
  /** The player of the latest start of the background music. */
  static backgruondPlayer: AudioPlayer | null = null;

  private static cache: AssetAudioCache | null = null;
  /** A start of the music under way: a second `playBg` meanwhile joins it. */
  private static bgStarting: Promise<void> | null = null;

  static get audioCache(): AssetAudioCache {
    MavuController.cache ??= new AssetAudioCache('assets/mavuaudio/');
    return MavuController.cache;
  }

  // ---- gateway requests ----

  /** A hub request (`what` names it in the log): its decoded "data" on success, null after a failure. */
  private static async hubRequest<T>(what: string, request: () => Promise<T | null>): Promise<T | null> {
    try {
      return await request();
    } catch (error) {
      debugLog(`${what}: ${String(error)}`);
      void MavuController.configError();
      return null;
    }
  }

  /** The bookshelf of a level (its "level_id"). */
  static async requestBookshelf(levelId: number): Promise<MavuShelf | null> {
    return MavuController.hubRequest('bookshelf', () => requestShelf(levelId));
  }

  static async requestLevelList(): Promise<MavuLevelList | null> {
    return MavuController.hubRequest('level-list', requestLevels);
  }

  /** The user's key at the reader ("user_unique_key"). */
  static async requestUseId(): Promise<MavuUserKey | null> {
    return MavuController.hubRequest('user-uk4hbb', requestUserKey);
  }

  static async getStudyData(): Promise<MavuStatistics | null> {
    return MavuController.hubRequest('study-statistic-data', requestStatistics);
  }

  /** The reading-guidance videos: the list itself. */
  static async requestInstrVideoList(): Promise<MavuGuideVideo[] | null> {
    return MavuController.hubRequest('reading-guide', requestGuideVideos);
  }

  /** Stores the shop link of the hub's course ("MavuGoodBuy"); an empty list or link keeps the stored one. Fails as the request fails. */
  static async loadMavuShopAdvertList(): Promise<void> {
    const link = await requestMavuShopLink();
    if (link !== '') {
      void Storage.save(StorageKeys.mavuGoodBuy, link).catch(logError('MavuGoodBuy'));
    }
  }

  /** The playable address of a medium. Fails as the request fails. */
  static async getMediaDetail(mediaId: number): Promise<string> {
    return requestMediaAddress(mediaId);
  }

  /** Tells a user without a connection why the hub could not load. */
  static async configError(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await connectivity.checkConnectivity();
    } catch (error) {
      debugLog(`connectivity: ${String(error)}`);
      return;
    }
    if (result === ConnectivityResult.none) UiDialog.showToastWithAlign(NO_NETWORK_TOAST, { x: 0, y: -0.5 }, 1000);
  }

  // ---- sound ----

  /** Starts the background music while a hub page is on top and the music is not playing. */
  static async playBg(): Promise<void> {
    const name = currentRouteName() ?? '';
    if (name !== '' && !name.includes('mavu')) return;
    if (MavuController.bgStarting) return MavuController.bgStarting;
    if (MavuController.backgruondPlayer?.state === 'playing') return;
    const start = (async () => {
      const player = await MavuController.audioCache.play(MAVU_AUDIO.background);
      MavuController.backgruondPlayer = player;
      let errors = 0;
      player.onError((error) => {
        errors += 1;
        debugLog(`audioPlayer error : ${String(error)}`);
        if (errors === 1) MavuController.audioCache.clearAll();
      });
    })();
    MavuController.bgStarting = start;
    try {
      await start;
    } catch (error) {
      debugLog(`audioPlayer error : ${String(error)}`);
    } finally {
      MavuController.bgStarting = null;
    }
  }

  /**
   * Forgets the background music's player and a start of it under way, as a fresh start of the
   * app has them (tests: a player a test left "playing" would keep the next test's music from
   * starting).
   */
  static forgetBgForTests(): void {
    MavuController.backgruondPlayer = null;
    MavuController.bgStarting = null;
  }

  /** Whether a background player or a start of one is held (tests). */
  static holdsBgForTests(): boolean {
    return MavuController.backgruondPlayer !== null || MavuController.bgStarting !== null;
  }

  /** Stops the background music when it was ever started. */
  static async stopBg(): Promise<void> {
    if (MavuController.bgStarting) await MavuController.bgStarting.catch(() => {});
    MavuController.backgruondPlayer?.stop();
  }

  /** Plays a cue and clears the cache at each of its errors. */
  private static async watchedCue(name: string): Promise<void> {
    const player = await MavuController.audioCache.play(name);
    player.onError((error) => {
      debugLog(`audioPlayer error : ${String(error)}`);
      MavuController.audioCache.clearAll();
    });
  }

  /** Starts a sound without waiting for it. */
  private static fireAndForget(name: string): Promise<void> {
    void MavuController.audioCache.play(name).catch(logError('audioPlayer error '));
    return Promise.resolve();
  }

  static book_guide_audio(): Promise<void> {
    return MavuController.watchedCue(MAVU_AUDIO.bookGuide);
  }

  static switch_level_guide_audio(): Promise<void> {
    return MavuController.watchedCue(MAVU_AUDIO.switchLevelGuide);
  }

  static switch_next_audio(): Promise<void> {
    return MavuController.watchedCue(MAVU_AUDIO.switchNext);
  }

  static study_time_audio(): Promise<void> {
    return MavuController.watchedCue(MAVU_AUDIO.studyTime);
  }

  static unlock_explan(): Promise<void> {
    return MavuController.watchedCue(MAVU_AUDIO.unlock);
  }

  static evaluation_lock_explan(): Promise<void> {
    return MavuController.fireAndForget(MAVU_AUDIO.evaluationLock);
  }

  static playClickAudio(): Promise<void> {
    return MavuController.fireAndForget(MAVU_AUDIO.click);
  }

  // ---- study time and size ----

  private static hoursAndMinutes(seconds: number): [number, number] {
    const whole = Math.trunc(Number(seconds) || 0);
    const hours = Math.trunc(whole / 3600);
    const minutes = ((Math.trunc(whole / 60) % 60) + 60) % 60;
    return [hours, minutes];
  }

  /** "1时2分". */
  static study_time_H(seconds: number): string {
    const [h, m] = MavuController.hoursAndMinutes(seconds);
    return `${h}时${m}分`;
  }

  /** "1小时2分", under an hour "2分". */
  static study_time_H_M(seconds: number): string {
    const [h, m] = MavuController.hoursAndMinutes(seconds);
    return h !== 0 ? `${h}小时${m}分` : `${m}分`;
  }

  /** The whole hours. */
  static study_time_H_int(seconds: number): string {
    return String(MavuController.hoursAndMinutes(seconds)[0]);
  }

  /** The hub's unit: the stage's long side over 896, kept within 0.8 and 1.5. */
  static get rpx(): number {
    return Math.min(1.5, Math.max(0.8, hubStage.longSide() / DESIGN_WIDTH));
  }

  // ---- the reader ----

  /** Starts the reader for this device (device fields not gathered yet are sent empty). */
  static async readBookInit(): Promise<void> {
    const device = mavuDevice(Global.deviceData);
    Mavu.packageName = mavuSettings.packageName;
    void Mavu.readBookInit(device.device_id, device.system_version, Global.env === Env.PRODUCT).catch(logError('readBookInit'));
  }

  /** Opens a book or a level report in the reader; the reply is not waited for. */
  static async openRead(userId: string, levelId: string, productionId: string, type: string): Promise<string | null> {
    void Mavu.openRead(userId, levelId, productionId, type).catch(logError('openRead'));
    return null;
  }

  /** Installs the handler of the reader's calls. */
  static mavuCallBack(): void {
    void Mavu.msgCallBack(mavuPlatformCallHandler).catch(logError('mavuCallBack'));
  }
}

/** The picture of a "share" call: bytes, or base64 text as the browser's channel carries them. */
function pictureBytes(image: unknown): unknown {
  if (typeof image !== 'string') return image;
  try {
    const binary = atob(image);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The reader's calls: back from a book (the hub reloads), or a picture to share to WeChat. */
export async function mavuPlatformCallHandler(call: MavuNativeCall): Promise<null> {
  if (call.method === 'good_father_back') {
    eventBus.fire(new MavuRefleshEvent());
  } else if (call.method === 'share') {
    const args = mavuShareCall(call.arguments);
    const scene = args.platform === 'share_platform_wx_friend' ? 2 : 1;
    try {
      shareToWechat(ShareKind.imageBytes, pictureBytes(args.image), scene);
    } catch (error) {
      debugLog(`share: ${String(error)}`);
    }
  }
  return null;
}
