/**
 * What the club's two check quizzes share: the quiz screen over the club's backdrop, and the
 * submission: answers, completion, the refresh events, "挑战结果：", then the analysis in the
 * quiz's place. The child's answers are sent once; only a refused answers request lets "提交"
 * send them again, since nothing has been recorded yet.
 */
import { useEffect, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { challengeResultDialog } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { useOwned } from '../../providers/ProviderWidget';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionCheckFirst, type CheckFirstResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import { UiDialog } from '../../ui/UiDialog';
import { gw } from '../../utils/screen';
import { CheckBackdrop } from './DozEvaluationAnalysisPage';
import { requestAnalysis, type CheckQuiz, type QuizAnswers } from './dozSummerReplies';
import styles from './DozTaskPages.module.css';
import { debugLog } from '../../base/debugLog';
import { isRefusal, toastFailure } from '../../utils/failureWords';
import { ANALYSIS_NOT_LOADED } from './clubTaskOpeners';
import { keptMap } from '../../utils/jsonMap';

/** Answers that did not go through: the choices stay, to hand in again. */
export const ANSWERS_NOT_SENT = '答案提交失败，请稍后再次提交';

/** Answers kept whose task was not marked done. */
export const QUIZ_NOT_COMPLETED = '答案已提交，任务完成状态未能保存，请返回后重新进入';

/** The answers as the server keeps them: "answer" then "check_id" of each question, compact. */
export function answerJson(result: CheckFirstResult): string {
  return JSON.stringify(result.what_answer.map((item) => ({ answer: item.answer, check_id: item.check_id })));
}

/** The quiz card: the questions with the club's reminder, or the kit's empty view when there are none. */
export function CheckQuizScreen({ detail, onSubmit }: { detail: CheckQuiz; onSubmit: (result: SectionCheckResult) => unknown }): ReactElement {
  const questions = keptMap(detail.content_data);
  return (
    <div className={styles.scroll}>
      <CheckBackdrop />
      <div className={styles.card} style={{ margin: `${gw(73)}px ${gw(30)}px ${gw(40)}px`, borderRadius: gw(24) }}>
        {questions.length === 0 ? <EmptyWidget type="empty" /> : <UiSectionCheckFirst data={questions} onSubmit={onSubmit} showReminder />}
      </div>
    </div>
  );
}

export interface CheckSubmission {
  /** Told the answer JSON once, when the answers first go out. */
  onAnswers: (json: string) => void;
  sendAnswers: (result: CheckFirstResult, json: string) => Promise<QuizAnswers>;
  /** Marks the task done; resolves whether that earned the week's medal. */
  complete: () => Promise<boolean>;
  fireEvents: () => void;
  /** Between the result dialog and the analysis, told whether the week's medal was earned; resolves false to stop. */
  beforeAnalysis?: (medal: boolean) => Promise<boolean>;
  /** The answers request shows a refusal's message itself. */
  refusalShown?: boolean;
  uid: string | null | undefined;
  title: string;
}

/**
 * The submission of a check quiz page, owned by the page: the answers go out once (again only
 * after a refused answers request), the answer JSON is told once, and nothing shows or opens
 * once the page has gone (the model is disposed then).
 */
export class CheckSubmissionModel extends ChangeNotifier {
  private submitted = false;
  private told = false;

  constructor(private steps: CheckSubmission) {
    super();
  }

  /** The page's latest steps (their ids and title come from the page's latest render). */
  follow(steps: CheckSubmission): void {
    this.steps = steps;
  }

  /** `lastButtonCallbackFun` of the quiz: posts the result the runner hands in. */
  readonly submit = async (raw: SectionCheckResult): Promise<void> => {
    if (this.submitted || this.disposed) return;
    this.submitted = true;
    const s = this.steps;
    const result = raw as CheckFirstResult;
    const json = answerJson(result);
    if (!this.told) {
      this.told = true;
      s.onAnswers(json);
    }
    let answers: QuizAnswers;
    try {
      answers = await s.sendAnswers(result, json);
    } catch (error) {
      // Nothing was recorded: the same choices can go again.
      debugLog(`The answers were not sent: ${String(error)}`);
      this.submitted = false;
      if (!(s.refusalShown === true && isRefusal(error))) toastFailure(error, ANSWERS_NOT_SENT);
      return;
    }
    let medal: boolean;
    UiDialog.showLoading();
    try {
      medal = await s.complete();
    } catch (error) {
      debugLog(`The quiz was not completed: ${String(error)}`);
      UiDialog.closeLoading();
      toastFailure(error, QUIZ_NOT_COMPLETED);
      return;
    }
    s.fireEvents();
    UiDialog.closeLoading();
    if (this.disposed) return;
    challengeResultDialog(String(result.correct_num), String(result.total_num), () => {
      void (async () => {
        if (s.beforeAnalysis && !(await s.beforeAnalysis(medal))) return;
        await this.openAnalysis(answers);
      })().catch((error: unknown) => {
        debugLog(String(error));
        toastFailure(error, ANALYSIS_NOT_LOADED);
      });
    });
  };

  private async openAnalysis(answers: QuizAnswers): Promise<void> {
    const { uid, title } = this.steps;
    const records = await requestAnalysis(answers.log_id, uid ?? undefined);
    if (this.disposed) return;
    TovanRouter.replace('doz_evaluation_analysis_page', { arguments: { responseData: records, title } });
  }
}

/** `lastButtonCallbackFun` of a check quiz page, from the submission the page owns. */
export function useCheckSubmission(steps: CheckSubmission): (result: SectionCheckResult) => Promise<void> {
  const submission = useOwned(() => new CheckSubmissionModel(steps));
  useEffect(() => {
    submission.follow(steps);
  });
  return submission.submit;
}
