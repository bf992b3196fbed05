/**
 * The static home service, advert half: advert lists by position, the combined index call, the
 * server time, the display-frequency and once-a-day checks, and what tapping an advert does.
 * It keeps nothing in memory; its records live in the sub-app's preference storage.
 */
import { appLink } from '../utils/appLink';
import { eventBus } from '../base/eventBus';
import { AudioPlayStopDismissModel } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { Storage, type StorageKeyDescriptor } from '../utils/storage';
import { navigatorOf, type UiContext } from './uiContext';
import { getUserInfo } from '../utils/session';
import { Utils } from '../utils/Utils';
import { isYouzanShopUrl, youzanShopSeam } from '../common/youzanSeams';
import { isJsonMap } from '../utils/jsonMap';
import { requestHomeTabList, takeHomeTabListAhead, type HomeTabRecord } from './homeTabRequests';
import { AdvertShows, limitOf, listOf, type AdvertRecord } from '../common/advertShows';
import { configLevelIdx, flattenGrades, formatNum, getPmoScore, getScoreRangeIdx, selectGradeDefaultIdx, type GradeData } from '../utils/gradeRules';

type Router = typeof import('../navigation/TovanRouter').TovanRouter;
let loadedRouter: Router | null = null;

/**
 * The router, loaded on first use: the splash page reads the server time and its adverts
 * through this class before the route table has loaded.
 */
async function router(): Promise<Router> {
  loadedRouter ??= (await import('../navigation/TovanRouter')).TovanRouter;
  return loadedRouter;
}

export type { HomeTabRecord } from './homeTabRequests';

/** The child's test information. */
export interface HomeTestInfo {
  home_grade?: number;
  grade_level_id?: number;
  latest_info?: Record<string, unknown> | unknown[] | null;
  has_auth?: boolean;
  [field: string]: unknown;
}

/** One advert of an advert list, as the gateway sends it. */
export type { AdvertRecord } from '../common/advertShows';

export interface IndexCombine {
  server_time?: string;
  search_word?: { keyword?: string } & Record<string, unknown>;
  posi_list?: { posi_code: string; list: AdvertRecord[] }[];
  [field: string]: unknown;
}

/** A show record: shows in the current display period and when the period began. */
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
  static getAdvertList(positionCode: string): Promise<AdvertRecord[] | null> {
    return AdvertShows.getAdvertList(positionCode);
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

  /** The server's time text, also kept as the server-time record; "" on any failure. */
  static getCurrentServerTime(): Promise<string> {
    return AdvertShows.getCurrentServerTime();
  }

  /**
   * Whether an advert may be shown now (see `isShowFromDate` of `advertFrequency`, which loads
   * with its first check).
   */
  static async isShowFromDate(...args: Parameters<typeof import('../common/advertFrequency').isShowFromDate>): Promise<boolean> {
    const { isShowFromDate } = await import('../common/advertFrequency');
    return isShowFromDate(...args);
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
    // A tab frame opening on the home may have sent it already, as its bar painted.
    return takeHomeTabListAhead() ?? requestHomeTabList();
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
