/**
 * The first-generation reading-ability evaluation: its guide, its questions (by grade or by
 * study package), the school programme's ability test, and the saves of an evaluation's
 * answers. The saves never fail towards the caller: a toast tells the user, and each returns
 * its own failure value.
 */
import type { JsonMap } from '../base/events';
import { closeLoadingSeam, showLoadingSeam, toastSeam } from '../base/appSeams';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { Utils } from '../utils/Utils';
import { failureMessage, loadDataMap } from './dataLoads';
import { dataMap } from './planRequests';

/** Behind the loading indicator: the reply's "data" map, or `failed` after the failure's toast. */
export async function underLoading<T>(path: string, method: 'get' | 'post', params: JsonMap, done: (data: JsonMap) => T, failed: () => T): Promise<T> {
  showLoadingSeam.get()();
  try {
    const reply = await HttpApi.requestPmo(path, method, { data: { ...params } });
    closeLoadingSeam.get()();
    return done(dataMap(reply, path));
  } catch (error) {
    closeLoadingSeam.get()();
    toastSeam.get()(failureMessage(error) ?? '出错啦~');
    return failed();
  }
}

export class QuestionListController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "Evaluate/guideInfo". */
  initGuideInfo(): Promise<void> {
    return loadDataMap(this, 'Evaluate/guideInfo', 'get', {});
  }

  /** The questions of a grade: "Evaluate/questionList". */
  initData({ grade = 2, subType = 1 }: { grade?: number; subType?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Evaluate/questionList', 'get', { grade, sub_type: subType });
  }

  /** The questions of a study package: "Evaluate/summaryQuestionList". */
  initSummaryData({ packageId = 0 }: { packageId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'Evaluate/summaryQuestionList', 'get', { package_id: packageId });
  }

  /** The school programme's ability test. */
  getTesting(): Promise<void> {
    return loadDataMap(this, 'apih5/Orvelevaluate/summaryQuestionList', 'get', {});
  }

  /** Whether the package's evaluation was taken: the reply holds "report_id" then. */
  static getEvaluateSummaryClick(params: JsonMap): Promise<JsonMap> {
    return underLoading('Evaluate/summaryClick', 'get', params, (data) => data, () => ({ error: 'error' }));
  }

  /** Saves an evaluation; "report_id" 0 when no report was made. */
  static saveAbility(params: JsonMap): Promise<JsonMap> {
    return underLoading(
      'Evaluate/saveAbility',
      'post',
      params,
      (data) => ({ ...data, report_id: Utils.intParse(data.report_id) }),
      () => ({ report_id: 0 }),
    );
  }

  /** Saves the school test: "code" "0000" with the reply's data, or "5011". */
  static saveOcluTest(params: JsonMap): Promise<JsonMap> {
    return underLoading('apih5/Orvelevaluate/saveAbility', 'post', params, (data) => ({ code: '0000', data }), () => ({ code: '5011' }));
  }
}
