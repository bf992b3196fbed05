import { ChangeNotifier } from '../../common/ChangeNotifier';
import { subAppBusSeam } from '../../base/appSeams';
import { seam } from '../../base/seams';
import { intParse } from '../../utils/plainValues';
import { Storage, StorageKeys } from '../../utils/storage';
import { storedUserOf, UserModel } from '../models/UserModel';
import { VersionModel } from '../models/VersionModel';
import { settings } from '../../settings/pageSettings';
import { HalvoMediaPlayer } from '../../platform/halvoMedia/HalvoMediaPlayer';
import { onHost } from '../../settings/hostPath';
import { debugLog } from '../../base/debugLog';

const NESKO_LEVELS = new Set([1, 3]);

/** A file on the platform's static-file host (a build setting). */
function staticFile(path: string): string {
  return onHost(settings.staticHost, path);
}

/** An integer entry of a map of decimal texts; a missing entry is a TypeError. */
function intEntry(map: Record<string, unknown>, name: string): number {
  const value = map[name];
  if (value === null || value === undefined) throw new TypeError(`The entry "${name}" is missing`);
  return intParse(value);
}

/**
 * The sub-app's shared state: the signed-in sub-app user, the certification version and level,
 * the cart and unread-message counts, and the lesson player. Every change notifies the views
 * built on it.
 */
export class BusController extends ChangeNotifier {
  user = new UserModel();
  versionInfo = new VersionModel();
  private cartCount = 0;
  private msgCount = 0;
  private playerInstance: HalvoMediaPlayer | null = null;

  /** The sub-app's one media player: made on its first read (off the first screen), released with the page that played on it. */
  get player(): HalvoMediaPlayer {
    this.playerInstance ??= new HalvoMediaPlayer();
    return this.playerInstance;
  }

  get cartNum(): number {
    return this.cartCount;
  }

  get msgNum(): number {
    return this.msgCount;
  }

  private reload: Promise<void> | null = null;
  #userRead: Promise<void> = Promise.resolve();
  #markUserRead: (() => void) | null = null;

  /** Reloads the stored sub-app user. Started at every build of the sub-app root, not awaited. */
  async init(): Promise<void> {
    let read: () => void = () => undefined;
    this.#userRead = new Promise<void>((resolve) => (read = resolve));
    this.#markUserRead = read;
    let reload: Promise<void>;
    try {
      reload = busInitSeam.get()(this);
    } catch (error) {
      reload = Promise.reject(error);
    }
    this.reload = reload.finally(read);
    await this.reload;
  }

  /**
   * Settles once the latest reload has read the stored user (or ended without one): a request
   * waits for it, so that none leaves without the identity the session holds, whose refusal
   * would sign the user out. The reload's own refresh of the profile goes after the read.
   */
  userRead(): Promise<void> {
    return this.#userRead;
  }

  /** Settles once the latest reload of the user has (a link that needs the user waits for it). */
  async loaded(): Promise<void> {
    await this.reload?.catch(() => undefined);
  }

  /** Sets `user` from {"uid", "username", "avatar"}; without a uid, nobody is signed in. */
  updateUserInfo(map: Record<string, unknown>): void {
    this.#markUserRead?.();
    this.#markUserRead = null;
    const stored = storedUserOf(map);
    const next = stored ? UserModel.fromJson(stored) : new UserModel();
    if (next.uid === null) {
      debugLog('111');
      this.user = new UserModel();
    } else {
      debugLog('update user');
      debugLog(next.avatar);
      this.user = next;
      debugLog(next.uid);
    }
    this.notifyListeners();
  }

  /**
   * Parses "level", then "version" (decimal texts) into `versionInfo`. A missing entry throws a
   * TypeError, a non-numeric one a FormatError; when only "version" is bad the new level stays
   * stored (and the views are told).
   */
  updateVersionInfo(map: Record<string, unknown>): void {
    debugLog(JSON.stringify(this.versionInfo.toJson()));
    const before = this.versionInfo.level;
    try {
      this.versionInfo.level = intEntry(map, 'level');
      this.versionInfo.version = intEntry(map, 'version');
    } catch (error) {
      if (this.versionInfo.level !== before) this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  updateCartNum(n: number): void {
    this.cartCount = n;
    this.notifyListeners();
    debugLog('value');
    debugLog(this.cartCount);
  }

  updateMsgNum(n: number): void {
    this.msgCount = n;
    this.notifyListeners();
  }

  /** The certification head teacher's display name for the chosen level. */
  get teacherName(): string {
    return NESKO_LEVELS.has(this.versionInfo.level ?? 0) ? 'Nesko老师' : 'Quilo老师';
  }

  /** The head teacher's avatar on the static-file host. */
  get teacherAvatar(): string {
    return staticFile(
      NESKO_LEVELS.has(this.versionInfo.level ?? 0) ? 'cerv/h5/head-pic-second.jpg' : 'cerv/h5/head-pic.jpg',
    );
  }

  /**
   * Releases the player with the page that played on it: its holds end (the screen may sleep
   * again) and its element goes; the next read of `player` makes a new one.
   */
  releasePlayer(): void {
    this.playerInstance?.dispose();
    this.playerInstance = null;
  }

  /** Releases the player, then closes the controller. */
  onClose(): void {
    this.releasePlayer();
    this.dispose();
  }
}

/**
 * What `BusController.init` does. The stored user becomes current; a missing, unreadable or
 * non-object entry leaves `user` as it is.
 */
export const busInitSeam = seam<(bus: BusController) => Promise<void>>('busInitSeam', async (bus) => {
  let text: unknown;
  try {
    text = await Storage.get(StorageKeys.userinfo);
  } catch {
    return;
  }
  if (typeof text !== 'string' || text === '') return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return;
  }
  const stored = storedUserOf(decoded);
  if (stored) bus.updateUserInfo(stored);
});

let instance: BusController | null = null;
let lazyBuilder: (() => BusController) | null = null;

/** The permanent controller, created on first use. */
export function getBusController(): BusController {
  if (!instance) {
    instance = (lazyBuilder ?? (() => new BusController()))();
    lazyBuilder = null;
  }
  return instance;
}

/** The controller when one is registered (created, or lazily registered), otherwise null. */
export function findBusController(): BusController | null {
  return instance || lazyBuilder ? getBusController() : null;
}

// The app's core (the session, the gateway requests) reaches the controller through its seam.
subAppBusSeam.set(findBusController);

/** The sub-app frame's default binding. */
export class BusBinding {
  /** Registers a lazy builder of the controller; nothing when one is already registered. */
  dependencies(): void {
    if (instance || lazyBuilder) return;
    lazyBuilder = () => new BusController();
  }
}

/** Forgets the controller and any lazy registration (tests). */
export function resetBusControllerForTests(): void {
  // A page a test left open may still hold the player: its element goes with it.
  instance?.releasePlayer();
  instance = null;
  lazyBuilder = null;
}
