/** The version-4 level test: its articles, and the saving of the answers. */
import type { Params } from '../../common/HttpApi';
import { ViewBaseStateNotifier } from '../../providers';
import { requestSaveV4Exam, requestV4ExamInfo, requestV4PlanExam, type V4Exam, type V4SavedExam } from './testingV4Replies';

export class TestingV4Controller extends ViewBaseStateNotifier {
  /** The test of the last successful load; null until one succeeds. */
  data: V4Exam | null = null;

  private async load(request: Promise<V4Exam>): Promise<void> {
    await this.runLoad(async () => {
      this.data = await request;
    });
  }

  getExamInfo(params: Params): Promise<void> {
    return this.load(requestV4ExamInfo(params));
  }

  initData(grade: unknown, sourceType: unknown, quarter: unknown = ''): Promise<void> {
    return this.load(requestV4PlanExam(grade, sourceType, quarter));
  }

  /** Saves the answers behind the loading indicator; "report_id" 0 after a toasted failure. */
  static saveExam(params: Params): Promise<V4SavedExam> {
    return requestSaveV4Exam(params);
  }
}
