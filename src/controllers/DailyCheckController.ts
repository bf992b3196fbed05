/**
 * The daily reading tests ("每天读测"): the weeks of a study package, the days of a week and
 * one article test (of a package, from a scanned code, or the current gateway test). The
 * static operations serve every page that finishes a test or task: the answer record, the
 * gateway's answer record and the question whether a task finished the plan's quarter. None
 * fails towards its caller: a toast tells the user and the result {"error": "error"} tells the
 * caller.
 */
import { toastSeam } from '../base/appSeams';
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { Utils } from '../utils/Utils';
import { isJsonMap } from '../utils/jsonMap';
import { failureMessage, loadDataMap } from './dataLoads';
import { dataMap } from './planRequests';

export type DailyCheckFailure = { error: 'error' };

const failure = (): DailyCheckFailure => ({ error: 'error' });

/**
 * The answer record of a lesson or chapter heard or watched to its end: it asks no questions and
 * takes no overtime. Its identities and length come from the task's data ("audio_time" as
 * "duration"); `packageId` is what the page files it under, which each page names (a monthly
 * book's lessons have no package and send their book's id).
 */
export function heardToEndAnswer(data: JsonMap, packageId: unknown): JsonMap {
  return {
    product_id: data.product_id,
    source_type: data.source_type,
    product_source_id: data.product_source_id,
    book_related_id: data.book_related_id,
    duration: data.audio_time,
    overtime: 0,
    correct_q: 0,
    total_q: 0,
    is_today: 1,
    what_answer: '',
    package_id: packageId,
  };
}

/** True for the failure result of the static operations. */
export function isDailyCheckFailure(result: unknown): result is DailyCheckFailure {
  return isJsonMap(result) && 'error' in result;
}

async function submit(path: string, answer: JsonMap, options: { isGateway?: boolean; isNeedToast?: boolean } = {}): Promise<JsonMap | DailyCheckFailure> {
  console.debug(`sendData ==== ${JSON.stringify(answer)}`);
  try {
    const reply = await HttpApi.requestPmo(path, 'post', { ...options, data: { ...answer } });
    const result = dataMap(reply, path);
    result.log_id = Utils.intParse(result.log_id);
    return result;
  } catch (error) {
    toastSeam.get()(failureMessage(error) ?? '出错啦~');
    return failure();
  }
}

export class DailyCheckController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** The weeks of a study package: "Dailycheck/allList". */
  initCheckAllList({ packageId = 0, grade = 3 }: { packageId?: number; grade?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Dailycheck/allList', 'get', { package_id: packageId, grade });
  }

  /** The days of one week: "Dailycheck/weekList". */
  initCheckWeekList({ packageId = 0, grade = 3, weekNum = 1 }: { packageId?: number; grade?: number; weekNum?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Dailycheck/weekList', 'get', { package_id: packageId, grade, week_num: weekNum });
  }

  /** One article test of a package: "Dailycheck/Info"; `type` is accepted and not sent. */
  initData({
    productSourceId = 0,
    packageId = 0,
    grade = 3,
  }: { productSourceId?: number; packageId?: number; grade?: number; type?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Dailycheck/Info', 'get', { product_source_id: productSourceId, package_id: packageId, grade });
  }

  /** The article test of a scanned code: "Dailycheck/infoScan". */
  initScanData({ productSourceId = 0 }: { productSourceId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Dailycheck/infoScan', 'get', { product_source_id: productSourceId });
  }

  /** The current gateway test; only the article's id is sent. */
  initDataNew({ productSourceId = 0 }: { productSourceId?: number; packageId?: number; grade?: number; type?: number } = {}): Promise<void> {
    return loadDataMap(this, '/api/pmo/app/readTestInfo', 'get', { product_source_id: productSourceId }, { isGateway: true, isNeedToast: true });
  }

  /**
   * The answer record of a finished test or task: its payload with "log_id" as an integer.
   * `path` serves the back-ends that keep their own records under the same rules.
   */
  static evaluationAnswer(answer: JsonMap, path = 'Dailycheck/evaluationAnswer'): Promise<JsonMap | DailyCheckFailure> {
    return submit(path, answer);
  }

  /** The gateway's answer record of the current article test. */
  static evaluationAnswernew(answer: JsonMap): Promise<JsonMap | DailyCheckFailure> {
    return submit('/api/pmo/app/submitAnswer', answer, { isGateway: true, isNeedToast: true });
  }

  /** Whether the finished task completed the plan's quarter ("is_all_finish" above 0). */
  static async checkIsAllFinish(params: JsonMap): Promise<JsonMap | DailyCheckFailure> {
    console.debug(`sendData ==== ${JSON.stringify(params)}`);
    try {
      const reply = await HttpApi.requestPmo('apiv4/readingplan/unLockQuarter', 'get', { data: { ...params } });
      return dataMap(reply, 'apiv4/readingplan/unLockQuarter');
    } catch (error) {
      toastSeam.get()(failureMessage(error) ?? '错误');
      return failure();
    }
  }
}
