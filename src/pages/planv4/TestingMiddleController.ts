/**
 * The version-4 evaluation's hub and intro pages: their server-configured texts, the child's
 * grade as the server knows it, and the season check.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { Utils } from '../../utils/Utils';
import { loadDataMap } from '../../controllers/dataLoads';
import { dataMap } from '../../controllers/planRequests';

export class TestingMiddleController extends ViewBaseStateNotifier {
  /** The hub's "title" and "content". */
  middleFirst: JsonMap | null = null;
  /** The intro page's "title" and "content". */
  middleSecond: JsonMap | null = null;
  /** The server's grade; 0 when it knows none; null until it has answered. */
  grade: number | null = null;
  data: JsonMap | null = null;
  /** The grade request in flight, so that a tap can wait for it. */
  gradeRequest: Promise<void> | null = null;

  async getMiddlePage(moduleType: unknown, centerType: 1 | 2): Promise<void> {
    this.setBusy();
    const path = 'marn/evaluation/getEvaluationCenterConf';
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { module_type: moduleType, center_type: centerType } });
      const data = dataMap(reply, path);
      if (centerType === 1) this.middleFirst = data;
      else this.middleSecond = data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** The grade arrives on its own; a failure leaves `grade` as it was and reaches the caller. */
  getGrade(): Promise<void> {
    const path = 'marn/evaluationGrade/evaluationGradeInfo';
    const request = HttpApi.requestPmo(path, 'get', { data: {} }).then((reply) => {
      this.grade = Utils.intParse(dataMap(reply, path).grade);
      this.notifyListeners();
    });
    this.gradeRequest = request.catch(() => undefined);
    return request;
  }

  async getIfCanTest(parameters: JsonMap): Promise<JsonMap> {
    const path = 'marn/evaluation/evaluationStatus';
    return dataMap(await HttpApi.requestPmo(path, 'get', { data: { ...parameters } }), path);
  }

  /** "Readingplanevaluation/content": the evaluation content of a grade. */
  async initData(grade: unknown, sourceType: unknown): Promise<JsonMap | null> {
    await loadDataMap(this, 'Readingplanevaluation/content', 'get', { grade, source_type: sourceType });
    return this.isError ? null : this.data;
  }
}
