/**
 * The static home service, advert half: advert lists by position, the combined index call, the
 * server time, the display-frequency and once-a-day checks, and what tapping an advert does.
 * It keeps nothing in memory; its records live in the sub-app's preference storage.
 */
import { appLink } from '../utils/appLink';
import { eventBus } from '../base/eventBus';
import { AudioPlayStopDismissModel } from '../base/events';
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { Storage, type StorageKeyDescriptor } from '../utils/storage';
import { navigatorOf, type UiContext } from './uiContext';
import { getUserInfo } from '../utils/session';
import { isEmpty } from '../utils/plainValues';
import { wholeOf } from '../utils/jsonMap';
import { throttle } from '../utils/throttle';
import { isYouzanShopUrl, youzanShopSeam } from '../common/youzanSeams';
import { requestHomeTabList, takeHomeTabListAhead, type HomeTabRecord } from './homeTabRequests';
import { AdvertShows, advertListOf, type AdvertRecord } from '../common/advertShows';
import { configLevelIdx, flattenGrades, formatNum, getPmoScore, getScoreRangeIdx, selectGradeDefaultIdx, type GradeData } from '../utils/gradeRules';
import type { BookCategory, BuyInfo, ReadAdvice, ReportText, TestBook, VipChannel } from './homeLaterReplies';
import { clockIn, indexCombineOf, listingModules, readSignInfoOf, shownDay, testInfo, type ClockIn, type IndexCombine, type ReadSignInfo, type TestInfo } from './homeLogicReplies';
import type { Field } from '../utils/replyModel';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

type Router = typeof import('../navigation/TovanRouter').TovanRouter;
let loadedRouter: Router | null = null;

/**
 * The router, loaded on first use: the splash page reads the server time and its adverts
 * through this class before the route table has loaded.
 */
async function router(): Promise<Router> {
  loadedRouter ??= (await asWork(() => import('../navigation/TovanRouter'))).TovanRouter;
  return loadedRouter;
}

export type { HomeTabRecord } from './homeTabRequests';

export type { AdvertRecord } from '../common/advertShows';
export type { IndexCombine } from './homeLogicReplies';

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

/** The decoders of the replies the home's first screen does not read, which come with the first request that needs them. */
const laterReplies = () => asWork(() => import('./homeLaterReplies'));
type LaterReplies = Awaited<ReturnType<typeof laterReplies>>;

/** The request's reply data, read by `read` with the later decoders, which load while it is on its way. */
async function readLater<T>(request: Promise<ResultMap>, read: (decoders: LaterReplies, data: unknown) => T): Promise<T> {
  const [reply, decoders] = await Promise.all([request, laterReplies()]);
  return read(decoders, reply.data);
}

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
      return advertListOf(reply.data);
    } catch (error) {
      debugLog(`getAdvertListWithoutCache ${positionCode}: ${String(error)}`);
      return null;
    }
  }

  /**
   * POST "api/pmo/app/index-combine": several positions in one call; null on any failure, which
   * `failed` hears of (a tap that asked tells it).
   */
  static async indexCombine(positionCodes: readonly string[], failed?: (error: unknown) => void): Promise<IndexCombine | null> {
    try {
      const reply = await HttpApi.requestPmo('api/pmo/app/index-combine', 'post', {
        ...gateway,
        data: { posi_code_list: [...positionCodes], source: '1' },
      });
      return indexCombineOf(reply.data);
    } catch (error) {
      debugLog(`indexCombine: ${String(error)}`);
      failed?.(error);
      return null;
    }
  }

  /**
   * POST "api/pmo/read-test/book-list": the first page of a category's test books of a grade
   * (`onlyNotFinished` 1: only the unfinished ones); null on any failure, which `failed` hears of.
   */
  static async getBookList(
    categoryId: number,
    gradeId: number,
    onlyNotFinished: number,
    { pageNum = 1, pageSize = 60, failed }: { pageNum?: number; pageSize?: number; failed?: (error: unknown) => void } = {},
  ): Promise<TestBook[] | null> {
    try {
      const request = HttpApi.requestPmo('api/pmo/read-test/book-list', 'post', {
        ...gateway,
        data: { category_id: categoryId, grade_id: gradeId, only_not_finished: onlyNotFinished },
        postQuery: { page_num: String(pageNum), page_size: String(pageSize) },
      });
      return await readLater(request, (later, data) => later.listEntries(data, later.testBooks));
    } catch (error) {
      debugLog(`getBookList: ${String(error)}`);
      failed?.(error);
      return null;
    }
  }

  /** GET "api/pmo/read-test/book-category": the test books' categories; null on any failure. */
  static async getBookCategory(): Promise<BookCategory[] | null> {
    try {
      const request = HttpApi.requestPmo('api/pmo/read-test/book-category', 'get', gateway);
      return await readLater(request, (later, data) => later.listEntries(data, later.bookCategories));
    } catch (error) {
      debugLog(`getBookCategory: ${String(error)}`);
      return null;
    }
  }

  /** GET "/api/pmo/read-test/book-package/buy-info": the user's test-book packages seen from a grade; null on any failure. */
  static async getBookBuyInfo(gradeId: number): Promise<BuyInfo | null> {
    try {
      const request = HttpApi.requestPmo('/api/pmo/read-test/book-package/buy-info', 'get', { isGateway: true, needlogin: true, data: { grade_id: gradeId } });
      return await readLater(request, (later, data) => later.mapData(data, later.buyInfo));
    } catch (error) {
      debugLog(`getBookBuyInfo: ${String(error)}`);
      return null;
    }
  }

  /** GET "/api/pmo/pmo-vip/home-info": the membership channel of a grade (0: the user's own). Failures are passed on. */
  static async getVipCombine(grade: number): Promise<VipChannel> {
    const request = HttpApi.requestPmo('/api/pmo/pmo-vip/home-info', 'get', { ...gateway, data: { grade } });
    return readLater(request, (later, data) => later.requiredMap(data, later.vipChannel, 'membership channel'));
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
    const { isShowFromDate } = await asWork(() => import('../common/advertFrequency'));
    return isShowFromDate(...args);
  }

  /** GET "/api/pmo/common/media-detail": the media's playable address. Failures are passed on. */
  static async getMediaDetail(mediaId: number): Promise<string> {
    const request = HttpApi.requestPmo('/api/pmo/common/media-detail', 'get', { ...gateway, data: { media_id: mediaId } });
    return readLater(request, (later, data) => later.mediaAddress(data));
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

  /** GET "/api/pmo/common/modifyGradeLevel": stores the child's chosen level (the reply carries nothing to read). Failures are passed on. */
  static async modifyGradeLevel(levelId: number): Promise<void> {
    await HttpApi.requestPmo('/api/pmo/common/modifyGradeLevel', 'get', {
      isGateway: true,
      data: { grade_level_id: levelId },
    });
  }

  /** GET "/api/pmo/app/testTimeValid": the child's test information, or "401" on any failure. */
  static async getHomeTestInfo(): Promise<TestInfo | '401'> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/app/testTimeValid', 'get', gateway);
      return testInfo(reply.data);
    } catch (error) {
      debugLog(`getHomeTestInfo: ${String(error)}`);
      return '401';
    }
  }

  /** GET "api/pmo/app/readSignInfo": the recitation statistics, null when the reply holds none. Failures are passed on. */
  static async getReadSignInfo(): Promise<ReadSignInfo | null> {
    const reply = await HttpApi.requestPmo('api/pmo/app/readSignInfo', 'get', gateway);
    return readSignInfoOf(reply.data);
  }

  /**
   * GET "read/docard" on the main back-end: today's recitation check-in, naming the album it
   * opens. The server's refusal is shown as a toast; failures are passed on.
   */
  static async zeroDuClockIn(uid: unknown, type: unknown): Promise<ClockIn> {
    const reply = await HttpApi.requestPmo('read/docard', 'get', { data: { uid, type }, isNeedToast: true });
    return clockIn(reply.data);
  }

  /**
   * GET "/api/pmo/category/cate-listing": the modules of a position, for a grade when given, each
   * read by `module` (what a module groups depends on its position). Failures are passed on.
   */
  static async getCateListing<M>(
    positionCode: string,
    module: Field<M>,
    { grade, needLogin = false }: { grade?: number | null; needLogin?: boolean } = {},
  ): Promise<M[]> {
    const data = grade !== undefined && grade !== null ? { posi_code: positionCode, grade } : { posi_code: positionCode };
    const reply = await HttpApi.requestPmo('/api/pmo/category/cate-listing', 'get', { isGateway: true, needlogin: needLogin, data });
    return listingModules(reply.data, module);
  }

  /** GET "/api/pmo/app/readReport": the written diagnosis of a report ("desc"). Failures are passed on. */
  static async getReportText(reportId: unknown): Promise<ReportText> {
    const request = HttpApi.requestPmo('/api/pmo/app/readReport', 'get', { isGateway: true, data: { report_id: reportId } });
    return readLater(request, (later, data) => later.requiredMap(data, later.reportText, 'report text'));
  }

  /** GET "/api/pmo/quiz/getNewReadAdvice": the newer report's diagnosis ("content"). Failures are passed on. */
  static async getV2ReportText(): Promise<ReadAdvice> {
    const request = HttpApi.requestPmo('/api/pmo/quiz/getNewReadAdvice', 'get', { isGateway: true });
    return readLater(request, (later, data) => later.requiredMap(data, later.readAdvice, 'reading advice'));
  }

  static readonly configLevelIdx = configLevelIdx;
  static readonly selectGradeDefaultIdx = selectGradeDefaultIdx;
  static readonly getScoreRangeIdx = getScoreRangeIdx;
  static readonly formatNum = formatNum;
  static readonly getPmoScore = getPmoScore;

  /**
   * Whether the once-a-day advert of the position is switched on (its first advert's
   * "advert_content" is "1") and was not yet shown today by the device's calendar. Writes nothing.
   */
  static async isAfterDay(key: StorageKeyDescriptor, positionCode: string): Promise<boolean> {
    const today = dayText();
    const list = (await HomeNewLogic.getAdvertListWithoutCache(positionCode)) ?? [];
    if (list.length === 0 || list[0].advert_content !== '1') return false;
    const shown = shownDay(await Storage.get(key));
    return shown === null || calendarDay(today) > calendarDay(shown);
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
    debugLog(`这是type = ${String(linkType)} , 地址为:${url}`);
    const user = getUserInfo();
    const type = typeof linkType === 'number' ? linkType : wholeOf(linkType);
    switch (type) {
      case 1:
      case 2:
      case 3:
      case 4:
      case 6: {
        debugLog(url);
        if (isEmpty(user)) {
          throttle(() => void navigatorOf(context).pushNamed('loginByPwd'));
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
        throttle(() => HomeNewLogic.showVideoDialog(address));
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
