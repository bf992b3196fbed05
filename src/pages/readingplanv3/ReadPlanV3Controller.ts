/**
 * The view-model of the version-3 reading plan pages: the plan map, the three week lists of a
 * month, the daily test, the monthly-book chapter and report, today's tasks. Each page makes
 * its own instance, runs one loader and reads `data`; two static calls serve pages without
 * view state.
 */
import { ViewBaseStateNotifier, stackOf } from '../../providers';
import {
  dailyListenWeek,
  dailyTest,
  dailyWeek,
  isLibraryTask,
  libraryChapter,
  listenPlayList,
  planBookReport,
  planChapter,
  planBookWeek,
  planMap,
  requestPlanData,
  requestWorkDeletion,
  todayTasks,
  type DailyTest,
  type DailyWeek,
  type PlanBookReport,
  type PlanBookWeek,
  type PlanChapter,
  type PlanMap,
  type PlanPayloadDecoder,
  type TodayTasks,
} from './readPlanV3Replies';
import type { ListenItem } from '../../controllers/dailyListenRequests';

/** The parameters of a plan request, as its page names them. */
type PlanParams = Record<string, unknown>;

const MARN_TASK_PATH = 'marn/order/getPackageBookTaskDetail';

export { EXCERPT_SOURCE_TYPE, groupExcerpts } from './readPlanV3Replies';

export class ReadPlanV3Controller extends ViewBaseStateNotifier {
  /** Today's tasks, after "taskv3/todaytask". */
  today: TodayTasks | null = null;
  /** The daily listening of a month as the player takes it, after "Dailylistenv3/list". */
  playList: ListenItem[] | null = null;
  /** The plan map, after "Readingplanv3/readingPlan". */
  plan: PlanMap | null = null;
  /** The monthly book of a month, after "Monthbookv3/info". */
  bookWeek: PlanBookWeek | null = null;
  /** The daily listening of a month, after "Dailylistenv3/list". */
  listenWeek: DailyWeek | null = null;
  /** The daily tests of a month, after "Dailycheckv3/list". */
  checkWeek: DailyWeek | null = null;
  /** The book report of a month, after "Monthbookv3/monthBookReport". */
  report: PlanBookReport | null = null;
  /** One daily test, after "Dailycheck/Info". */
  dailyTest: DailyTest | null = null;
  /** A chapter of the monthly book, after "Monthbookv3/BookInfo" or the library task. */
  chapter: PlanChapter | null = null;

  /**
   * Busy, the request, its "data" map decoded by `decode` into its model and kept by `keep`, idle;
   * every failure becomes the error state. The reply of a load a later one replaced is dropped.
   */
  private async loadModel<T>(
    path: string,
    params: PlanParams,
    decode: PlanPayloadDecoder<T>,
    keep: (model: T) => unknown,
    cache: { isCache?: boolean; isRefresh?: boolean } = {},
  ): Promise<void> {
    const ticket = ++this.ticket;
    this.setBusy();
    try {
      const model = await requestPlanData(path, params, decode, cache);
      if (ticket !== this.ticket || this.disposed) return;
      keep(model);
      this.setIdle();
    } catch (error) {
      if (ticket === this.ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }

  private ticket = 0;

  /** The plan map: "Readingplanv3/readingPlan". */
  initData(params: PlanParams): Promise<void> {
    return this.loadModel('Readingplanv3/readingPlan', params, planMap, (model) => (this.plan = model));
  }

  /** The monthly book of a month, its excerpts grouped: "Monthbookv3/info". */
  initMonthBookWeekData(params: PlanParams): Promise<void> {
    return this.loadModel('Monthbookv3/info', params, planBookWeek, (model) => (this.bookWeek = model));
  }

  /**
   * The daily listening of a month: the items for the list, and for the player the payload with
   * the package flag copied into every item: "Dailylistenv3/list".
   */
  initDailyListenWeekData(params: PlanParams): Promise<void> {
    return this.loadModel(
      'Dailylistenv3/list',
      params,
      (payload) => ({ week: dailyListenWeek(payload), playList: listenPlayList(payload) }),
      ({ week, playList }) => {
        this.listenWeek = week;
        this.playList = playList;
      },
    );
  }

  /** The daily tests of a month: "Dailycheckv3/list". */
  initDailyCheckWeekData(params: PlanParams): Promise<void> {
    return this.loadModel('Dailycheckv3/list', params, dailyWeek, (model) => (this.checkWeek = model));
  }

  /** One daily test: "Dailycheck/Info"; `type` is accepted and not sent. */
  initDailyCheckData({
    productSourceId = 0,
    packageId = 0,
    grade = 3,
  }: { productSourceId?: number; packageId?: number; grade?: number; type?: number } = {}): Promise<void> {
    return this.loadModel('Dailycheck/Info', { product_source_id: productSourceId, package_id: packageId, grade }, dailyTest, (model) => (this.dailyTest = model));
  }

  /**
   * A monthly-book chapter: with "type" the integer 2 the library task ("log_id" added to its
   * "task_info"), otherwise "Monthbookv3/BookInfo". Both send the whole map.
   */
  initMonthBookChapterData(params: PlanParams): Promise<void> {
    if (!isLibraryTask(params)) return this.loadModel('Monthbookv3/BookInfo', params, planChapter, (model) => (this.chapter = model));
    return this.loadModel(MARN_TASK_PATH, params, (payload) => libraryChapter(payload, MARN_TASK_PATH), (model) => (this.chapter = model));
  }

  /** The book report of a month: "Monthbookv3/monthBookReport". */
  initMonthBookReportData(params: PlanParams): Promise<void> {
    return this.loadModel('Monthbookv3/monthBookReport', params, planBookReport, (model) => (this.report = model));
  }

  /** Today's tasks, from the response cache unless `isRefresh`: "taskv3/todaytask". */
  initTaskTodayData(params: PlanParams, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadModel('taskv3/todaytask', params, todayTasks, (model) => (this.today = model), { isCache: true, isRefresh });
  }

  /**
   * Deletes a handed-in work ("monthbookv3/delWork"): true with the toast "删除成功"; false after
   * the refusal's message. A failure without an envelope rejects.
   */
  static delJobWork(params: PlanParams): Promise<boolean> {
    return requestWorkDeletion(params);
  }
}
