/**
 * The version-4 reading-level test ("阅读能力测评"): article after article with the step dialog
 * between them; a first pass both quick and weak is turned back once; the saved test leads to
 * the report, directly or after offering the reading questionnaire.
 */
import { useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TestingV4Controller } from './TestingV4Controller';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gh, gsp, gw } from '../../utils/screen';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { checkArticleKey } from '../../widgets/CheckArticleWidget';
import { sectionWidgetKey } from '../../widgets/SectionWidget';
import { _toGetScores, type AbilityPoints } from '../evaluate/abilityScores';
import { storeGrade } from '../evaluate/EvaluateCheckPage';
import { EvaluateTestFrame, TestResults, testArticles } from '../evaluate/EvaluateTestFrame';
import { STEP_DIALOG_ROUTE, StepperDialog } from '../evaluate/StepperDialog';
import { isQuickAndWeak, saveExamParams, sumResults, v4QuestionnaireUrl } from './evaluateV4Rules';
import styles from './EvaluateV4Page.module.css';

/**
 * Typed unknown because the values are passed on as they come: a type may be 1 or '1', and the
 * rules that read them have to accept both.
 */
export interface EvaluateV4PageProps {
  grade: unknown;
  type: unknown;
  moduleType: unknown;
  packageId: unknown;
}

export const QUICK_WARNING = '您好，您的本次测评速度过快， \n本报告未能反应您的真实阅读水平，\n请您调整状态，重新开始！';

/** The pass in progress: when it started and whether it is the restarted one. */
class V4Run {
  /**
   * Taken when the run is created, which is the page's first render, so the time spent loading the
   * articles counts as well.
   */
  startTime = Date.now();
  restarted = 0;

  elapsedSeconds(): number {
    // Rounds down to whole seconds: 59,999 ms count as 59.
    return Math.floor((Date.now() - this.startTime) / 1000);
  }

  /**
   * Marks the next pass as the second, which the quick-and-weak rule lets through, and starts its
   * clock at 0.
   */
  restart(): void {
    this.restarted = 1;
    this.startTime = Date.now();
  }
}

/**
 * Offers the questionnaire or the report after a successful save. Both buttons pop the dialog
 * before they replace, so that the replacement falls on the test page and not on the dialog above
 * it.
 */
function showCompletionDialog(context: UiContext, reportId: number, props: EvaluateV4PageProps): void {
  UiDialog.showDialogWithShine(
    context,
    <div className={styles.done} style={{ gap: gh(30), padding: `0 ${gw(40)}px` }}>
      <p className={styles.doneTitle} style={{ fontSize: gsp(36) }}>
        恭喜您已经完成测评！
      </p>
      <p className={styles.doneText} style={{ fontSize: gsp(28) }}>
        {'完成儿童阅读状况调查问卷\n学习报告会更精准整哦！'}
      </p>
      <button
        type="button"
        className={styles.start}
        style={{ fontSize: gsp(32), padding: `${gh(18)}px ${gw(80)}px`, borderRadius: gw(45) }}
        onClick={() => {
          TovanRouter.pop();
          TovanRouter.replace('webview', { arguments: { url: v4QuestionnaireUrl(reportId, props.grade, props.type, props.moduleType) } });
        }}
      >
        立即开始
      </button>
      <button
        type="button"
        className={styles.link}
        style={{ fontSize: gsp(28) }}
        onClick={() => {
          TovanRouter.pop();
          TovanRouter.replace('reading_report_v4', { arguments: { id: reportId } });
        }}
      >
        仅查看阅读报告 &gt;
      </button>
    </div>,
  );
}

export function EvaluateV4Page(props: EvaluateV4PageProps) {
  const { grade, type, moduleType, packageId } = props;
  const context = useRoute()?.navigator ?? null;
  // These three are created once per mount and then changed in place. Changing results or run does
  // not render the page again by itself; they are read when an article is handed in.
  const [controller] = useState(() => new TestingV4Controller());
  const [results] = useState(() => new TestResults());
  const [run] = useState(() => new V4Run());

  function showSteperDialog(): void {
    void UiDialog.showAnimateDialog(
      context,
      <StepperDialog
        results={[...results.list]}
        label="下一步"
        lowerLabelsOnTablet
        onPressed={() => {
          TovanRouter.pop();
          checkArticleKey.currentState?.changeArticleIndex();
        }}
      />,
      STEP_DIALOG_ROUTE,
    );
  }

  // The button closes the dialog, takes the panel back, clears the choices and restarts the run.
  // Closing the dialog by other means just pops it: the run keeps its start time and still counts
  // as the first pass.
  function showQuickWarning(): void {
    UiDialog.showDialogWithLion(
      context,
      QUICK_WARNING,
      () => {
        TovanRouter.pop();
        checkArticleKey.currentState?.toArticleIndex();
        sectionWidgetKey.currentState?.cleanSlectData();
        run.restart();
      },
      { button: '重新开始测评', onClose: () => TovanRouter.pop() },
    );
  }

  // Runs once the last article is handed in. A quick and weak first pass ends here without a
  // request; otherwise the test is saved and the reply decides where to go.
  async function saveAbilityData(list: ReadonlyArray<QuizResult | null>, points: AbilityPoints): Promise<void> {
    // Read before the request, so that popFrom below is given the route on top at the hand-in and
    // not one opened while the reply was awaited.
    const top = TovanRouter.topRoute();
    if (isQuickAndWeak(sumResults(list), run.elapsedSeconds(), run.restarted)) {
      showQuickWarning();
      return;
    }
    const data = controller.data;
    const reply = await TestingV4Controller.saveExam(saveExamParams(data, type, moduleType, list, points));
    // Fired for a failed save too, since it comes before the check of the report id.
    eventBus.fire(new HomeNewEvent(true));
    const reportId = reply.report_id;
    // A failed save has been toasted; the child stays on the test rather than an empty report.
    if (reportId <= 0) return;
    // Exactly -1 means there is no questionnaire to offer; any other value, or no exam data, leads
    // to the completion dialog.
    if (data?.has_question === -1) {
      TovanRouter.popFrom(top);
      TovanRouter.replace('reading_report_v4', { arguments: { id: reportId } });
      return;
    }
    showCompletionDialog(context, reportId, props);
    // showCompletionDialog returns without waiting for a choice, so the grade is stored while the
    // dialog is open.
    await storeGrade(reply.grade);
  }

  return (
    <EvaluateTestFrame
      title="阅读能力测评"
      model={controller}
      results={results}
      initNetworkData={(m) =>
        void m.getExamInfo({
          source_type: type,
          grade,
          module_type: moduleType === null || moduleType === undefined ? moduleType : String(moduleType),
          type: 1,
          package_id: packageId,
        })
      }
      articles={(m) => testArticles(m.data?.list)}
      onArticle={(isLast) => {
        // Between articles the step dialog moves the test on; after the last one the ability
        // scores are worked out from the same list that is saved.
        if (!isLast) showSteperDialog();
        else void saveAbilityData(results.list, _toGetScores(results.list));
      }}
    />
  );
}
