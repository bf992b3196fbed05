/** The version-4 level test: its articles, and the saving of the answers. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { Utils } from '../../utils/Utils';
import { loadDataMap } from '../../controllers/dataLoads';
import { underLoading } from '../../controllers/QuestionListController';

export class TestingV4Controller extends ViewBaseStateNotifier {
  /** The test: "list", "grade", "term", "evaluation_id", "has_question". */
  data: JsonMap | null = null;

  getExamInfo(params: JsonMap): Promise<void> {
    return loadDataMap(this, 'marn/evaluation/getEvaluationInfo', 'get', params);
  }

  initData(grade: unknown, sourceType: unknown, quarter: unknown = ''): Promise<void> {
    return loadDataMap(this, 'readingplanevaluation/index', 'get', { grade, source_type: sourceType, quarter, type: 1 });
  }

  /** Saves the answers behind the loading indicator; "report_id" 0 after a toasted failure. */
  static saveExam(params: JsonMap): Promise<JsonMap> {
    return underLoading(
      'marn/evaluation/saveEvaluation',
      'post',
      params,
      (data) => ({ ...data, report_id: Utils.intParse(data.report_id) }),
      () => ({ report_id: 0 }),
    );
  }
}
