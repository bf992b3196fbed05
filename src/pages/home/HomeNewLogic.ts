/**
 * The static home service, advert half: advert lists by position, the combined index call, the
 * server time, the display-frequency and once-a-day checks, and what tapping an advert does.
 * It keeps nothing in memory; its records live in the sub-app's preference storage.
 */
import { appLink } from '../../utils/appLink';
import { eventBus } from '../../common/eventBus';
import { AudioPlayStopDismissModel } from '../../common/events';
import { HttpApi } from '../../common/HttpApi';
import { Storage, type StorageKeyDescriptor } from '../../halvo/cache/local/storage';
import { StorageKey } from '../../halvo/cache/local/storageKey';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { daysInMicros, formatDateTime, parseDateTime, type Micros } from '../../utils/dateTimeText';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { isYouzanShopUrl, youzanShopSeam } from './youzanSeams';
import { isJsonMap } from '../../utils/jsonMap';
import { configLevelIdx, flattenGrades, formatNum, getPmoScore, getScoreRangeIdx, selectGradeDefaultIdx, type GradeData } from './gradeRules';

type Router = typeof import('../../config/TovanRouter').TovanRouter;
let loadedRouter: Router | null = null;

/**
 * The router, loaded on first use: the splash page reads the server time and its adverts
 * through this class before the route table has loaded.
 */
async function router(): Promise<Router> {
  loadedRouter ??= (await import('../../config/TovanRouter')).TovanRouter;
  return loadedRouter;
}

/** One tab of the home tab bar: 1 the feed, 2 the member channel, 3 the evaluation channel. */
export interface HomeTabRecord {
  id?: number;
  name?: string;
  is_hot?: unknown;
  [field: string]: unknown;
}

/** The child's test information. */
export interface HomeTestInfo {
  home_grade?: number;
  grade_level_id?: number;
  latest_info?: Record<string, unknown> | unknown[] | null;
  has_auth?: boolean;
  [field: string]: unknown;
}

/** One advert of an advert list, as the gateway sends it. */
export interface AdvertRecord {
  id?: number;
  advert_title?: string;
  advert_image_url?: string;
  advert_link?: string;
  link_type?: number;
  advert_content?: string;
  start_time?: string;
  end_time?: string;
  day_display_frequence?: number;
  day_display_total?: number;
  close_btn_status?: number;
  [field: string]: unknown;
}

/** The data of "api/pmo/app/index-combine". */
export interface IndexCombine {
  server_time?: string;
  search_word?: { keyword?: string } & Record<string, unknown>;
  posi_list?: { posi_code: string; list: AdvertRecord[] }[];
  [field: string]: unknown;
}

/** A show record: shows in the current display period and when the period began. */
interface ShowRecord {
  count: number;
  time: string;
}

export interface AdvertJumpOptions {
  /** Runs when a web page opened by the link is closed. */
  callback?: (() => void) | null;
  /** The tapping page's navigator (the login page opens there), or null for the application's. */
  context?: UiContext;
  /** The media that link type 7 plays. */
  mediaId?: number;
  /** The title handed to a web page. */
  title?: string;
}

const gateway = { isGateway: true, needlogin: false } as const;

function listOf(data: unknown): AdvertRecord[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap) as AdvertRecord[];
}

function logBlock(lines: string[]): void {
  console.log(['┌──────────', ...lines.map((line) => `│ ${line}`), '└──────────'].join('\n'));
}

/** A display limit as a whole number; an absent or unreadable value counts as 0. */
function limitOf(value: unknown): number {
  try {
    return Utils.intParse(value);
  } catch {
    return 0;
  }
}

function readShowRecord(text: unknown, key: StorageKeyDescriptor): ShowRecord | null {
  if (text === null || text === undefined) return null;
  const decoded: unknown = JSON.parse(String(text));
  if (decoded === null) return null;
  if (!isJsonMap(decoded) || typeof decoded.time !== 'string') {
    throw new TypeError(`The show record "${key.name}" is not {"count", "time"}: ${String(text)}`);
  }
  return { count: limitOf(decoded.count), time: decoded.time };
}

function writeShowRecord(key: StorageKeyDescriptor, record: ShowRecord): void {
  // Started, not awaited: the answer does not wait for the write.
  void Storage.save(key, record).catch((error: unknown) => console.log(`${key.name}: ${String(error)}`));
}

/** The device's local date written as year, month and day joined by "-" without leading zeros. */
export function dayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function calendarDay(text: string): number {
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((part) => !/^\s*\d+\s*$/.test(part))) {
    throw new TypeError(`The day record "${text}" is not year-month-day`);
  }
  const [year, month, day] = parts.map(Number);
  return Date.UTC(year, month - 1, day);
}

export class HomeNewLogic {
  /** GET "/api/pmo/advert/list": the adverts of one position; null on any failure. */
  static async getAdvertList(positionCode: string): Promise<AdvertRecord[] | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', {
        ...gateway,
        data: { advert_posi_code: positionCode },
      });
      return listOf(reply.data);
    } catch (error) {
      console.log(`getAdvertList ${positionCode}: ${String(error)}`);
      return null;
    }
  }

  /** GET "/api/pmo/advert/page", always page 1: the adverts of one position; null on any failure. */
  static async getAdvertListWithoutCache(
    positionCode: string,
    { pageSize = 10 }: { pageSize?: number } = {},
  ): Promise<AdvertRecord[] | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/advert/page', 'get', {
        ...gateway,
        data: { advert_posi_code: positionCode, page_num: 1, page_size: pageSize },
      });
      return listOf(reply.data);
    } catch (error) {
      console.log(`getAdvertListWithoutCache ${positionCode}: ${String(error)}`);
      return null;
    }
  }

  /** POST "api/pmo/app/index-combine": several positions in one call; null on any failure. */
  static async indexCombine(positionCodes: readonly string[]): Promise<IndexCombine | null> {
    try {
      const reply = await HttpApi.requestPmo('api/pmo/app/index-combine', 'post', {
        ...gateway,
        data: { posi_code_list: [...positionCodes], source: '1' },
      });
      return isJsonMap(reply.data) ? (reply.data as IndexCombine) : null;
    } catch (error) {
      console.log(`indexCombine: ${String(error)}`);
      return null;
    }
  }

  /**
   * POST "api/pmo/read-test/book-list": the first page of a category's test books of a grade
   * (`onlyNotFinished` 1: only the unfinished ones); null on any failure.
   */
  static async getBookList(
    categoryId: number,
    gradeId: number,
    onlyNotFinished: number,
    { pageNum = 1, pageSize = 60 }: { pageNum?: number; pageSize?: number } = {},
  ): Promise<Record<string, unknown>[] | null> {
    try {
      const reply = await HttpApi.requestPmo('api/pmo/read-test/book-list', 'post', {
        ...gateway,
        data: { category_id: categoryId, grade_id: gradeId, only_not_finished: onlyNotFinished },
        postQuery: { page_num: String(pageNum), page_size: String(pageSize) },
      });
      return listOf(reply.data);
    } catch (error) {
      console.log(`getBookList: ${String(error)}`);
      return null;
    }
  }

  /** GET "api/pmo/read-test/book-category": the test books' categories; null on any failure. */
  static async getBookCategory(): Promise<Record<string, unknown>[] | null> {
    try {
      const reply = await HttpApi.requestPmo('api/pmo/read-test/book-category', 'get', gateway);
      return listOf(reply.data);
    } catch (error) {
      console.log(`getBookCategory: ${String(error)}`);
      return null;
    }
  }

  /** GET "/api/pmo/read-test/book-package/buy-info": the user's test-book packages seen from a grade; null on any failure. */
  static async getBookBuyInfo(gradeId: number): Promise<Record<string, unknown> | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/read-test/book-package/buy-info', 'get', { isGateway: true, needlogin: true, data: { grade_id: gradeId } });
      return isJsonMap(reply.data) ? reply.data : null;
    } catch (error) {
      console.log(`getBookBuyInfo: ${String(error)}`);
      return null;
    }
  }

  /** GET "/api/pmo/pmo-vip/home-info": the membership channel of a grade (0: the user's own). Failures are passed on. */
  static async getVipCombine(grade: number): Promise<Record<string, unknown>> {
    const reply = await HttpApi.requestPmo('/api/pmo/pmo-vip/home-info', 'get', { ...gateway, data: { grade } });
    if (!isJsonMap(reply.data)) throw new TypeError('The membership channel has no data');
    return reply.data;
  }

  /**
   * GET "/api/pmo/common/server-time": the server's time text, also kept as the server-time
   * record (the write is not awaited); "" on any failure.
   */
  static async getCurrentServerTime(): Promise<string> {
    console.log('HomeNewLogic.getCurrentServerTime');
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/common/server-time', 'get', gateway);
      const serverTime = isJsonMap(reply.data) ? reply.data.server_time : undefined;
      if (serverTime === undefined || serverTime === null) throw new TypeError('The reply has no "server_time"');
      const text = String(serverTime);
      void Storage.save(StorageKey.serverTime, text).catch((error: unknown) => console.log(`server_time: ${String(error)}`));
      const stored = await Storage.get(StorageKey.serverTime);
      console.log(`server_time: ${String(stored ?? '').replaceAll('"', '')}`);
      return text;
    } catch (error) {
      console.log(`getCurrentServerTime: ${String(error)}`);
      return '';
    }
  }

  /** GET "/api/pmo/common/media-detail": the media's playable address. Failures are passed on. */
  static async getMediaDetail(mediaId: number): Promise<string> {
    const reply = await HttpApi.requestPmo('/api/pmo/common/media-detail', 'get', {
      ...gateway,
      data: { media_id: mediaId },
    });
    const url = isJsonMap(reply.data) ? reply.data.url : undefined;
    if (url === undefined || url === null) throw new TypeError('The media detail has no "url"');
    return String(url);
  }

  /** POST "/api/pmo/app/index/tab-list": the home tabs in bar order; null on any failure. */
  static async homepage_tab_list(): Promise<HomeTabRecord[] | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/app/index/tab-list', 'post', { isGateway: true });
      if (!isJsonMap(reply.data)) return null;
      return Array.isArray(reply.data.list) ? (reply.data.list.filter(isJsonMap) as HomeTabRecord[]) : [];
    } catch (error) {
      console.log(`homepage_tab_list: ${String(error)}`);
      return null;
    }
  }

  /** GET "api/pmo/app/grade-list": the grades and their levels, flattened. Failures are passed on. */
  static async getGradeList(): Promise<GradeData> {
    const reply = await HttpApi.requestPmo('api/pmo/app/grade-list', 'get', gateway);
    return flattenGrades(reply.data);
  }

  /** GET "/api/pmo/common/modifyGradeLevel": stores the child's chosen level; the whole reply. */
  static async modifyGradeLevel(levelId: number): Promise<unknown> {
    return HttpApi.requestPmo('/api/pmo/common/modifyGradeLevel', 'get', {
      isGateway: true,
      data: { grade_level_id: levelId },
    });
  }

  /** GET "/api/pmo/app/testTimeValid": the child's test information, or "401" on any failure. */
  static async getHomeTestInfo(): Promise<HomeTestInfo | '401'> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/app/testTimeValid', 'get', gateway);
      return isJsonMap(reply.data) ? (reply.data as HomeTestInfo) : {};
    } catch (error) {
      console.log(`getHomeTestInfo: ${String(error)}`);
      return '401';
    }
  }

  /** GET "api/pmo/app/readSignInfo": the recitation statistics. Failures are passed on. */
  static async getReadSignInfo(): Promise<Record<string, unknown>> {
    const reply = await HttpApi.requestPmo('api/pmo/app/readSignInfo', 'get', gateway);
    return isJsonMap(reply.data) ? reply.data : {};
  }

  /**
   * GET "read/docard" on the main back-end: today's recitation check-in; the reply's data. The
   * server's refusal is shown as a toast; failures are passed on.
   */
  static async zeroDuClockIn(uid: unknown, type: unknown): Promise<Record<string, unknown>> {
    const reply = await HttpApi.requestPmo('read/docard', 'get', { data: { uid, type }, isNeedToast: true });
    return isJsonMap(reply.data) ? reply.data : {};
  }

  /** GET "/api/pmo/category/cate-listing": the modules of a position, for a grade when given. */
  static async getCateListing(
    positionCode: string,
    { grade, needLogin = false }: { grade?: number | null; needLogin?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const data: Record<string, unknown> = { posi_code: positionCode };
    if (grade !== undefined && grade !== null) data.grade = grade;
    const reply = await HttpApi.requestPmo('/api/pmo/category/cate-listing', 'get', { isGateway: true, needlogin: needLogin, data });
    if (!isJsonMap(reply.data)) throw new TypeError('The listing has no data');
    return reply.data;
  }

  /** GET "/api/pmo/app/readReport": the written diagnosis of a report ("desc"). Failures are passed on. */
  static async getReportText(reportId: unknown): Promise<Record<string, unknown>> {
    const reply = await HttpApi.requestPmo('/api/pmo/app/readReport', 'get', { isGateway: true, data: { report_id: reportId } });
    if (!isJsonMap(reply.data)) throw new TypeError('The report text has no data');
    return reply.data;
  }

  /** GET "/api/pmo/quiz/getNewReadAdvice": the newer report's diagnosis ("content"). Failures are passed on. */
  static async getV2ReportText(): Promise<Record<string, unknown>> {
    const reply = await HttpApi.requestPmo('/api/pmo/quiz/getNewReadAdvice', 'get', { isGateway: true });
    if (!isJsonMap(reply.data)) throw new TypeError('The reading advice has no data');
    return reply.data;
  }

  static configLevelIdx = configLevelIdx;
  static selectGradeDefaultIdx = selectGradeDefaultIdx;
  static getScoreRangeIdx = getScoreRangeIdx;
  static formatNum = formatNum;
  static getPmoScore = getPmoScore;

  /**
   * Whether an advert may be shown now: only strictly between its start and end, and at most
   * `frequency` times in each period of `periodDays` days that begins with its first show after
   * the previous period (both 0: no limit). A true answer under a limit has started writing the
   * updated show record. The current time is `currentTime`, else the stored server time, else a
   * freshly fetched one — never the device clock. Fails when a time cannot be read or the stored
   * record is damaged.
   */
  static async isShowFromDate(
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    frequency: unknown,
    periodDays: unknown,
    key: StorageKeyDescriptor,
    { currentTime = '' }: { currentTime?: string } = {},
  ): Promise<boolean> {
    let now: Micros;
    if (currentTime !== '') {
      now = parseDateTime(currentTime);
    } else {
      const stored = await Storage.get(StorageKey.serverTime);
      const storedText = stored === null || stored === undefined ? '' : String(stored);
      now = parseDateTime(storedText !== '' ? storedText.replaceAll('"', '') : await HomeNewLogic.getCurrentServerTime());
    }
    const start = parseDateTime(startTime ?? '');
    const end = parseDateTime(endTime ?? '');
    const record = readShowRecord(await Storage.get(key), key);
    const most = limitOf(frequency);
    const days = limitOf(periodDays);
    logBlock([`展示记录 ${key.name}`]);

    if (!(now > start && now < end)) {
      logBlock(['超出规定显示时间～～', `开始 ${formatDateTime(start)}`, `结束 ${formatDateTime(end)}`, `当前 ${formatDateTime(now)}`]);
      return false;
    }
    const answer = (shown: boolean, count: number): boolean => {
      logBlock([
        `首次 ${record?.time ?? '-'}`,
        `当前 ${formatDateTime(now)}`,
        `周期 ${days} 天`,
        `最多 ${most} 次`,
        `已显示 ${count} 次`,
        shown ? '显示' : '不显示',
      ]);
      return shown;
    };
    if (most === 0 && days === 0) return answer(true, record?.count ?? 0);
    if (!record) {
      writeShowRecord(key, { count: 1, time: formatDateTime(now) });
      return answer(true, 1);
    }
    const periodEnd = parseDateTime(record.time) + daysInMicros(days);
    if (now < periodEnd) {
      if (record.count <= most - 1) {
        writeShowRecord(key, { count: record.count + 1, time: record.time });
        return answer(true, record.count + 1);
      }
      logBlock(['已超出规定显示次数', `已显示 ${record.count} 次`, `最多 ${most} 次`]);
      return answer(false, record.count);
    }
    writeShowRecord(key, { count: 1, time: formatDateTime(now) });
    return answer(true, 1);
  }

  /**
   * Whether the once-a-day advert of the position is switched on (its first advert's
   * "advert_content" is "1") and was not yet shown today by the device's calendar. Writes nothing.
   */
  static async isAfterDay(key: StorageKeyDescriptor, positionCode: string): Promise<boolean> {
    const today = dayText();
    const list = (await HomeNewLogic.getAdvertListWithoutCache(positionCode)) ?? [];
    if (list.length === 0 || list[0].advert_content !== '1') return false;
    const stored = await Storage.get(key);
    const decoded: unknown = JSON.parse(stored === null || stored === undefined ? '{}' : String(stored));
    if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return true;
    return calendarDay(today) > calendarDay(String(decoded.time));
  }

  /**
   * Carries out a tap on an advert by its link type: 1 to 4 and 6 follow the link string (a
   * signed-out user gets the login page), 5 opens a shop page, 7 plays the media `mediaId`.
   * Completes once the action has been started.
   */
  static async advertJumpMethod(
    linkType: unknown,
    link: string | null | undefined,
    { callback = null, context = null, mediaId = 0, title = '' }: AdvertJumpOptions = {},
  ): Promise<void> {
    const url = link ?? '';
    console.log(`这是type = ${String(linkType)} , 地址为:${url}`);
    const user = getUserInfo();
    const type = typeof linkType === 'number' ? linkType : limitOf(linkType);
    switch (type) {
      case 1:
      case 2:
      case 3:
      case 4:
      case 6: {
        console.log(url);
        if (Utils.isEmpty(user)) {
          Utils.throttle(() => void navigatorOf(context).pushNamed('loginByPwd'));
          return;
        }
        if (url === '') return;
        (await router()).webLinkToRouterUrl(url, { title, callback: () => callback?.() })();
        return;
      }
      case 5: {
        if (url === '') return;
        if (isYouzanShopUrl(url)) {
          await youzanShopSeam.get().skipYouzanPage(context, url);
          return;
        }
        // Not a page of the shop: no shop login goes with it, it opens as a plain web page.
        (await router()).webLinkToRouterUrl(url, { title })();
        return;
      }
      case 7: {
        if (mediaId === 0) return;
        const address = await HomeNewLogic.getMediaDetail(mediaId);
        if (address === '') return;
        await router();
        Utils.throttle(() => HomeNewLogic.showVideoDialog(address));
        return;
      }
      default:
        return;
    }
  }

  /** Stops and hides the mini audio player, then plays the video on the video page. */
  static showVideoDialog(videoUrl: string): void {
    eventBus.fire(new AudioPlayStopDismissModel());
    const open = (tovanRouter: Router) => tovanRouter.jump('video_play_page', { arguments: { videoUrl } });
    if (loadedRouter) open(loadedRouter);
    else void router().then(open);
  }

  /** An "app:" link with an encoded query (`appLink` of the utilities). */
  static readonly appLink = appLink;
}
