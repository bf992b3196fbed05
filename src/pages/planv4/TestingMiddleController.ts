/**
 * The version-4 evaluation's hub and intro pages: their server-configured texts, the child's
 * grade as the server knows it, and the season check.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import {
  requestEvaluationContent,
  requestGrade,
  requestMiddleConfig,
  requestSeason,
  type EvaluationContent,
  type MiddleConfig,
  type SeasonResult,
} from './testingMiddleReplies';

export class TestingMiddleController extends ViewBaseStateNotifier {
  /** The hub's "title" and "content". */
  middleFirst: MiddleConfig | null = null;
  /** The intro page's "title" and "content". */
  middleSecond: MiddleConfig | null = null;
  /** The server's grade; 0 when it knows none; null until it has answered. */
  grade: number | null = null;
  data: EvaluationContent | null = null;
  /** The grade request in flight, so that a tap can wait for it. */
  gradeRequest: Promise<void> | null = null;

  async getMiddlePage(moduleType: unknown, centerType: 1 | 2): Promise<void> {
    await this.runLoad(async () => {
      const config = await requestMiddleConfig(moduleType, centerType);
      if (centerType === 1) this.middleFirst = config;
      else this.middleSecond = config;
    });
  }

  /** The grade arrives on its own; a failure leaves `grade` as it was and reaches the caller. */
  getGrade(): Promise<void> {
    const request = requestGrade().then((grade) => {
      this.grade = grade;
      this.notifyListeners();
    });
    this.gradeRequest = request.catch(() => undefined);
    return request;
  }

  getIfCanTest(parameters: Parameters<typeof requestSeason>[0]): Promise<SeasonResult> {
    return requestSeason(parameters);
  }

  /** "Readingplanevaluation/content": the evaluation content of a grade. */
  async initData(grade: unknown, sourceType: unknown): Promise<EvaluationContent | null> {
    this.setBusy();
    try {
      this.data = await requestEvaluationContent(grade, sourceType);
      this.setIdle();
      return this.data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }
}
