import { HttpApi } from './HttpApi';
import { parseDateTime } from '../utils/dateTimeText';
import { startupServerTime } from './serverClock';

const ONE_MINUTE_MS = 60_000;

/**
 * One shared "now" on the server's clock for timed content: the last server time fetched and the
 * local moment of that fetch. A copy a minute old or more is fetched again; nothing is persisted,
 * so every run starts by fetching.
 */
export class AdvertUtils {
  private static instance: AdvertUtils | null = null;
  private static parentZoneInstance: AdvertUtils | null = null;

  /** "serverTime": the server's text as sent ("" until a fetch); "loctime": the local moment of it. */
  private readonly cache: { serverTime: string; loctime: number | null } = { serverTime: '', loctime: null };

  private constructor() {}

  /** The one instance of the run. */
  static shared(): AdvertUtils {
    AdvertUtils.instance ??= new AdvertUtils();
    return AdvertUtils.instance;
  }

  /**
   * The parent zone banner's own schedule: the same rules with a cache of its own, so a server
   * time fetched for one is never used by the other.
   */
  static parentZone(): AdvertUtils {
    AdvertUtils.parentZoneInstance ??= new AdvertUtils();
    return AdvertUtils.parentZoneInstance;
  }

  /** Forgets the instances (tests: a new run). */
  static resetForTests(): void {
    AdvertUtils.instance = null;
    AdvertUtils.parentZoneInstance = null;
    startupServerTime.text = '';
    startupServerTime.at = null;
  }

  /**
   * The server time: the cached text while it is less than a minute old (not advanced by the time
   * passed; the shared clock's may be the start-up's), otherwise fetched. A failed fetch shows the request's toast and fails here; the cache
   * keeps its earlier contents.
   */
  async servicetime(): Promise<string> {
    // The shared clock takes the start-up's server time when that is the newer fetch.
    const startup = startupServerTime;
    if (this === AdvertUtils.instance && startup.at !== null && (this.cache.loctime === null || startup.at > this.cache.loctime)) {
      this.cache.serverTime = startup.text;
      this.cache.loctime = startup.at;
    }
    if (this.cache.serverTime !== '' && !this.isNeedrequestServerTime()) return this.cache.serverTime;
    const reply = await HttpApi.requestPmo('/api/pmo/common/server-time', 'get', {
      isGateway: true,
      needlogin: false,
      isNeedToast: true,
    });
    const data = reply.data;
    const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).server_time : undefined;
    const text = value === undefined || value === null ? '' : String(value);
    this.cache.serverTime = text;
    this.cache.loctime = Date.now();
    return text;
  }

  /**
   * True when the cached server time is a whole minute old or more by the local clock; false
   * without one, and false when the clock has been set back past the fetch.
   */
  isNeedrequestServerTime(): boolean {
    if (this.cache.serverTime === '' || this.cache.loctime === null) return false;
    const passed = Date.now() - this.cache.loctime;
    return passed >= ONE_MINUTE_MS;
  }

  /** True only when the server time is strictly after `startTime` and strictly before `endTime`. */
  async isnowbetween(startTime: string, endTime: string): Promise<boolean> {
    const now = parseDateTime(await this.servicetime());
    const start = parseDateTime(startTime);
    const end = parseDateTime(endTime);
    return now > start && now < end;
  }
}
