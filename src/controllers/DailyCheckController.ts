/**
 * The daily reading tests ("每天读测"). The static operations serve the task pages of the
 * reading plans: the answer record of a finished task and the question whether it finished
 * the plan's quarter. Neither fails towards its caller: a toast tells the user and the result
 * {"error": "error"} tells the caller.
 */
import { toastSeam } from '../common/appSeams';
import type { JsonMap } from '../common/events';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { Utils } from '../utils/Utils';
import { isRequestError } from '../utils/RequestError';
import { isJsonMap } from '../utils/jsonMap';
import { dataMap } from './planRequests';

export type DailyCheckFailure = { error: 'error' };

const failure = (): DailyCheckFailure => ({ error: 'error' });

/** True for the failure result of the static operations. */
export function isDailyCheckFailure(result: unknown): result is DailyCheckFailure {
  return isJsonMap(result) && 'error' in result;
}

/** The message of a failure: the refusal's message, else the transport's text; null when none. */
function failureMessage(error: unknown): string | null {
  if (isRequestError(error)) {
    const payload = error.error;
    if (isJsonMap(payload)) return typeof payload.message === 'string' ? payload.message : null;
    return typeof payload === 'string' ? payload : null;
  }
  return error instanceof Error && error.message !== '' ? error.message : null;
}

export class DailyCheckController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** The answer record of a finished task: its payload with "log_id" as an integer. */
  static async evaluationAnswer(answer: JsonMap): Promise<JsonMap | DailyCheckFailure> {
    console.debug(`sendData ==== ${JSON.stringify(answer)}`);
    try {
      const reply = await HttpApi.requestPmo('Dailycheck/evaluationAnswer', 'post', { data: { ...answer } });
      const result = dataMap(reply, 'Dailycheck/evaluationAnswer');
      result.log_id = Utils.intParse(result.log_id);
      return result;
    } catch (error) {
      toastSeam.get()(failureMessage(error) ?? '出错啦~');
      return failure();
    }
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
