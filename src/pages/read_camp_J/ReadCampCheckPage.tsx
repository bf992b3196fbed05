/**
 * The quiz task ("闯关") of a camp book stage: the questions one at a time, one submission after
 * the last, "挑战结果：" counted on the device, then the answer analysis in this page's place.
 */
import { useCallback, useRef } from 'react';
import { usePopGuard } from '../../common/navigator';
import { challengeResultDialog, emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionCheckFirst, type CampCheckResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import { UiDialog } from '../../ui/UiDialog';
import { gw } from '../../utils/screen';
import { QuizBackdrop } from '../common/QuizBackdrop';
import { ReadCampController } from '../read_camps/ReadCampController';
import styles from './ReadCampCheckPage.module.css';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import type { CampTaskDetail } from '../read_camps/campTaskReplies';
import { debugLog } from '../../base/debugLog';
import { isRequestError } from '../../utils/RequestError';
import { failureWords, isRefusal } from '../../utils/failureWords';
import { keptMap } from '../../utils/jsonMap';

/** Quiz tasks have the task type 8 throughout. */
export const QUIZ_TASK_TYPE = 8;
export const SUBMIT_FAILED = '提交失败，请检查网络是否正常！';
/** Answers that failed without a reply once sent: the server may have them. */
export const QUIZ_OUTCOME_UNKNOWN = '提交结果未知，答案可能已提交，请返回任务页查看';
/** The opener's callback runs this long after the quiz is left. */
export const FINISH_DELAY_MS = 600;
export const ANALYSIS_ROUTE = 'doz_evaluation_analysis_page';

export interface ReadCampCheckPageProps {
  book_id: number;
  package_id: number;
  stage_id: number;
  task_id: number;
  finishFunction: () => void;
  isRecheck: boolean | null;
}

export function ReadCampCheckPage(props: ReadCampCheckPageProps) {
  const { book_id, package_id, stage_id, task_id, finishFunction, isRecheck } = props;
  const left = useRef(false);
  const model = useValueModel(() => ReadCampController.requestTaskData({ book_id, package_id, stage_id, task_id, type: QUIZ_TASK_TYPE }));

  // The back arrow and the system back alike, whatever shows: a first visit tells its opener, then the page closes.
  usePopGuard(() => {
    if (!left.current) {
      left.current = true;
      if (isRecheck === false) setTimeout(() => finishFunction(), FINISH_DELAY_MS);
    }
    return true;
  });

  // While the questions load: the white loading page ("加载中,请耐心等待..."), no top bar.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      asPage
      frame={(view, m) => (m.isBusy ? emptyDataWidget() : view)}
      content={(m) => <CheckQuiz {...props} detail={m.value} />}
    />
  );
}

function CheckQuiz({ book_id, package_id, stage_id, task_id, finishFunction, detail }: ReadCampCheckPageProps & { detail: CampTaskDetail }) {
  const isSubmitted = useRef(false);
  const live = useRef(true);
  useOnRemoval(() => {
    live.current = false;
  });

  const ids = useCallback(
    () => ({ book_id, package_id, stage_id, task_id, type: QUIZ_TASK_TYPE }),
    [book_id, package_id, stage_id, task_id],
  );

  const vo = detail.book_task_detail_res_vo;
  const questions = keptMap(vo.content);

  const openAnalysis = async () => {
    let fresh: CampTaskDetail;
    try {
      fresh = await ReadCampController.requestTaskData(ids());
    } catch {
      return;
    }
    if (!live.current) return;
    TovanRouter.replace(ANALYSIS_ROUTE, {
      arguments: {
        responseData: keptMap(fresh.book_task_detail_res_vo.content),
        title: vo.task_name,
        finishFunction,
        isVerozCamp: true,
        readcampData: ids(),
      },
    });
  };

  const afterResult = (taken: boolean) => {
    if (taken) {
      void openAnalysis();
      return;
    }
    UiDialog.showToast(SUBMIT_FAILED);
    // The answers are still on screen: "提交" sends them again.
    isSubmitted.current = false;
  };

  const lastButtonCallbackFun = async (result: SectionCheckResult) => {
    if (isSubmitted.current) return;
    isSubmitted.current = true;
    const quiz = result as CampCheckResult;
    // The book and stage the task detail names; left out when it names none.
    const body = { ...quiz, book_id: vo.book_id ?? undefined, stage_id: vo.stage_id ?? undefined, package_id, task_id, task_type: QUIZ_TASK_TYPE };
    UiDialog.showLoading();
    let taken: boolean;
    try {
      taken = await ReadCampController.requestCheckSubmit(body);
    } catch (error) {
      // A refusal has shown its toast; the child may send the same answers again. Answers that
      // may have reached the server are not asked for again: the outcome is unknown.
      debugLog(`The quiz was not submitted: ${String(error)}`);
      UiDialog.closeLoading();
      isSubmitted.current = false;
      if (isRequestError(error) && error.mayHaveReachedServer) UiDialog.showToast(QUIZ_OUTCOME_UNKNOWN);
      else if (!isRefusal(error)) UiDialog.showToast(failureWords(error, SUBMIT_FAILED) ?? SUBMIT_FAILED);
      return;
    }
    UiDialog.closeLoading();
    if (!live.current) return;
    challengeResultDialog(String(quiz.check_correct_num), String(quiz.check_total_num), () => afterResult(taken));
  };

  const title = vo.task_name;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title={title} />
      </div>
      <div className={styles.scroll}>
        <QuizBackdrop phoneRoom={200} padRoom={100} />
        <div className={styles.card} style={{ marginTop: gw(73), borderRadius: gw(24) }}>
          {questions.length === 0 ? (
            <EmptyWidget type="empty" />
          ) : (
            <UiSectionCheckFirst data={questions} onSubmit={lastButtonCallbackFun} isCheck />
          )}
        </div>
      </div>
    </div>
  );
}
