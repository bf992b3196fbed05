/**
 * The first-generation reading-level test: its guide, its articles (free or a study package's
 * summary), the question whether a package's summary test was taken, and the saving of the
 * points per reading ability.
 */
import type { JsonMap } from '../common/events';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { UiDialog } from '../ui/UiDialog';
import { isJsonMap } from '../utils/jsonMap';
import { isRequestError } from '../utils/RequestError';
import { Utils } from '../utils/Utils';

/** The envelope of a refused request, or null for a failure without one. */
function envelopeOf(error: unknown): JsonMap | null {
  return isRequestError(error) && isJsonMap(error.error) ? error.error : null;
}

function messageOf(envelope: JsonMap): string {
  const message = envelope.message ?? envelope.msg;
  return typeof message === 'string' && message !== '' ? message : '出错啦~';
}

export class QuestionListController extends ViewBaseStateNotifier {
  /** The "data" of the last successful load; empty until one succeeds. */
  data: JsonMap = {};

  private async load(path: string, params: JsonMap): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params } });
      this.data = isJsonMap(reply.data) ? reply.data : {};
      this.setIdle();
    } catch (error) {
      await this.setError(error);
    }
  }

  /** The guide of the free test: {"html", and "message" when the server holds the test back}. */
  initGuideInfo(): Promise<void> {
    return this.load('Evaluate/guideInfo', {});
  }

  /** The articles of the free test for a grade. */
  initData({ grade = 2, subType = 1 }: { grade?: number; subType?: number } = {}): Promise<void> {
    return this.load('Evaluate/questionList', { grade, sub_type: subType });
  }

  /** The articles of a study package's summary test. */
  initSummaryData({ packageId = 0 }: { packageId?: number } = {}): Promise<void> {
    return this.load('Evaluate/summaryQuestionList', { package_id: packageId });
  }

  /**
   * Whether the package's summary test was taken ("report_id") or the review of the period;
   * {"error": "error"} after a refusal, which is toasted.
   */
  static async getEvaluateSummaryClick(query: JsonMap): Promise<JsonMap> {
    UiDialog.showLoading();
    try {
      const reply = await HttpApi.requestPmo('Evaluate/summaryClick', 'get', { data: { ...query } });
      UiDialog.closeLoading();
      return isJsonMap(reply.data) ? reply.data : {};
    } catch (error) {
      const envelope = envelopeOf(error);
      UiDialog.closeLoading();
      if (envelope === null) throw error;
      UiDialog.showToast(messageOf(envelope));
      return { error: 'error' };
    }
  }

  /** Saves the points; the reply's data with "report_id" an integer, {"report_id": 0} after a refusal. */
  static async saveAbility(answers: JsonMap): Promise<JsonMap> {
    UiDialog.showLoading();
    try {
      const reply = await HttpApi.requestPmo('Evaluate/saveAbility', 'post', { data: { ...answers } });
      UiDialog.closeLoading();
      const data = isJsonMap(reply.data) ? { ...reply.data } : {};
      data.report_id = reportIdOf(data.report_id);
      return data;
    } catch (error) {
      const envelope = envelopeOf(error);
      UiDialog.closeLoading();
      if (envelope === null) throw error;
      UiDialog.showToast(messageOf(envelope));
      return { report_id: 0 };
    }
  }
}

/** A report id from a number or its text; 0 for anything else. */
export function reportIdOf(value: unknown): number {
  try {
    return Utils.intParse(value);
  } catch {
    return 0;
  }
}
