/**
 * One run of an exam: its general questions and articles, the answers of both stages, the
 * minimum test time and the submission to the gateway.
 */
import { carriesCode, errorViewWords } from '../../utils/failureWords';
import { eventBus } from '../../base/eventBus';
import { Evaluation_restart } from '../../base/events';
import { Env, Global } from '../../utils/Global';
import { ViewBaseStateNotifier, ViewStateError, ViewStateErrorType } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { RequestError } from '../../utils/RequestError';
import { SpUtil } from '../../utils/SpUtil';
import { BACKGROUND_KEY, FONT_SIZE_KEY } from '../../widgets/readingPresets';
import type { CheckArticle, CheckQuestion, SentValue } from '../../widgets/checkArticleModels';
import { requestArticleQuizzes, requestGeneralQuizzes, submitExamAnswers } from './examReplies';
import type { ArticleResult } from './NewCheckArticleWidget';
import type { GeneralAnswer } from './SingleSectionWidget';

export { ARTICLE_QUIZZES_PATH, GENERAL_QUIZZES_PATH, SUBMIT_ANSWER_PATH } from './examReplies';

/** Shown when the exam has no article to read once the general questions are done. */
export const NO_ARTICLES_MESSAGE = '测评文章加载失败';

/** Seconds a run must take at least before its answers count. */
export function minimumTestSeconds(): number {
  return Global.env === Env.DEV ? 60 : 240;
}

export interface SubmissionBody {
  article_answers: Array<{ answers: ArticleResult['what_answer']; source_id: SentValue }>;
  general_answers: GeneralAnswer[];
  exam_id: number;
  time_cost: number;
}

/** Whether the request helper has already told the user (a failure code of the gateway). */
function alreadyToasted(error: unknown): boolean {
  return carriesCode(error);
}

function failureOf(error: unknown): ViewStateError {
  const network = error instanceof RequestError && error.isNetworkFailure;
  return new ViewStateError(network ? ViewStateErrorType.networkTimeOutError : ViewStateErrorType.defaultError, network ? '' : errorViewWords(error), {
    errorMessage: String(error),
  });
}

export class GeneralKnowledgeQuestionController extends ViewBaseStateNotifier {
  readonly examId: number;
  generalQuestions: CheckQuestion[] | null = null;
  articleList: CheckArticle[] | null = null;
  generalAnswers: GeneralAnswer[] | null = null;
  articleResults: Array<ArticleResult | null> | null = null;
  /** Milliseconds since the epoch. */
  startTime = Date.now();
  isGeneral = true;
  backgroundIndex = 2;
  fontSizeIndex = 0;
  /** The failure of the latest general or article load, until it is repeated. */
  generalError: ViewStateError | null = null;
  articleError: ViewStateError | null = null;
  /** Counts the runs of the exam: a restart begins a new one. */
  run = 0;

  constructor(examId: number) {
    super();
    this.examId = examId;
  }

  _init(): void {
    this.fontSizeIndex = SpUtil.getInt(FONT_SIZE_KEY, { defValue: this.fontSizeIndex });
    this.backgroundIndex = SpUtil.getInt(BACKGROUND_KEY, { defValue: this.backgroundIndex });
    if (!Number.isInteger(this.backgroundIndex) || this.backgroundIndex < 0 || this.backgroundIndex > 2) this.backgroundIndex = 2;
    this.startTime = Date.now();
  }

  /** The general questions. */
  async requestData(): Promise<void> {
    this.generalError = null;
    this.notifyListeners();
    try {
      this.generalQuestions = await requestGeneralQuizzes(this.examId);
    } catch (error) {
      this.generalError = failureOf(error);
    }
    this.notifyListeners();
  }

  /** The articles. */
  async requestData1(): Promise<void> {
    this.articleError = null;
    this.notifyListeners();
    try {
      this.articleList = await requestArticleQuizzes(this.examId);
    } catch (error) {
      this.articleError = failureOf(error);
    }
    this.notifyListeners();
  }

  /** Whether the article stage shows (rather than the general questions). */
  get showsArticles(): boolean {
    return (this.generalAnswers !== null && this.generalAnswers.length > 0) || !this.isGeneral;
  }

  /** What keeps the article stage from starting: a failed load or no article at all. */
  get articleFailure(): ViewStateError | null {
    if (this.articleError) return this.articleError;
    if (this.articleList !== null && this.articleList.length === 0) return new ViewStateError(ViewStateErrorType.defaultError, NO_ARTICLES_MESSAGE);
    return null;
  }

  /** The general questions are answered. */
  lastButtonCallback(answers: GeneralAnswer[]): void {
    this.generalAnswers = answers;
    this.isGeneral = false;
    this.notifyListeners();
  }

  changeBackground(index: number): void {
    this.backgroundIndex = index;
    this.notifyListeners();
  }

  /** An article's result; the first article's starts a new list of results. */
  recordResult(result: ArticleResult): void {
    if (result.article_index === 0 || this.articleResults === null) {
      this.articleResults = Array.from({ length: Math.max(result.article_num, 1) }, () => null);
    }
    this.articleResults[result.article_index] = result;
  }

  /** Whole seconds since the run began. */
  timeCost(now = Date.now()): number {
    return Math.trunc((now - this.startTime) / 1000);
  }

  /** Whether the run took long enough for its answers to count. */
  longEnough(): boolean {
    return this.timeCost() >= minimumTestSeconds();
  }

  submissionBody(): SubmissionBody {
    return {
      article_answers: (this.articleResults ?? []).filter((result) => result !== null).map((result) => ({ answers: result.what_answer, source_id: result.source_id })),
      general_answers: this.generalAnswers ?? [],
      exam_id: this.examId,
      time_cost: this.timeCost(),
    };
  }

  /** Sends every answer; true once the gateway has taken them. A failure is told and nothing changes. */
  async submit(): Promise<boolean> {
    UiDialog.showLoading({ second: 0 });
    try {
      await submitExamAnswers({ ...this.submissionBody() });
      UiDialog.closeLoading();
      return true;
    } catch (error) {
      UiDialog.closeLoading();
      if (!alreadyToasted(error)) UiDialog.showToast('提交失败，请稍后重试');
      return false;
    }
  }

  /** Back to the general questions with nothing answered; the loaded lists stay. */
  restart(): void {
    this.startTime = Date.now();
    this.generalAnswers = [];
    this.isGeneral = true;
    this.run += 1;
    this.notifyListeners();
    eventBus.fire(new Evaluation_restart());
  }
}
