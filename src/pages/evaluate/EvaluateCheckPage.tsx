/**
 * The first-generation reading-level test: the free test of a grade ("免费测评") or a study
 * package's summary test ("小结测评"), article after article with the step dialog between them;
 * after the last one the points per ability are saved and the report follows.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { useRoute, type Route } from '../../common/navigator';
import { showUnprompted } from '../../common/unpromptedDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { checkArticleKey } from '../../widgets/CheckArticleWidget';
import { _toGetScores, type AbilityPoints } from './abilityScores';
import { EvaluateTestFrame, TestResults } from './EvaluateTestFrame';
import { STEP_DIALOG_ROUTE, StepperDialog } from './StepperDialog';
import { reportBeforeDialogStep1, reportResultDialog } from './SummaryDialogs';
import { requestSaveAbility, requestSummaryCheck, requestTestPaper, saveAbilityParams, type TestPaper } from './evaluateReplies';

export interface EvaluateCheckPageProps {
  packageId: number;
  grade: number;
  subType: number;
}

/** The page's title by its mode. */
export const checkPageTitle = (packageId: number) => (packageId !== 0 ? '小结测评' : '免费测评');

/** The saved grade goes into the stored user, when one is stored. */
export async function storeGrade(grade: unknown): Promise<void> {
  const user = readStoredUser();
  if (!user) return;
  await writeStoredUser({ ...user, grade });
}

export function EvaluateCheckPage({ packageId, grade, subType }: EvaluateCheckPageProps) {
  const route = useRoute();
  const context = route?.navigator ?? null;
  const summary = packageId !== 0;
  const [controller] = useState(() => new ValueViewModel<TestPaper>(() => requestTestPaper(summary ? { packageId } : { grade, subType })));
  const [results] = useState(() => new TestResults());

  useEffect(() => {
    // Once per opening of the page, however often it rebuilds.
    if (!summary || !results.firstSummaryCheck()) return;
    void checkEvaluateSummaryClick(context, route, packageId);
  }, [context, route, packageId, results, summary]);

  function showSteperDialog(reportId: number): void {
    const label = reportId < 1 ? '下一步' : '查看测评报告';
    void UiDialog.showAnimateDialog(
      context,
      <StepperDialog
        results={[...results.list]}
        label={label}
        onPressed={() => {
          TovanRouter.pop();
          if (reportId < 1) checkArticleKey.currentState?.changeArticleIndex();
          else if (summary) TovanRouter.jump('evaluate_report', { arguments: { report_id: reportId } });
          else TovanRouter.rmJumpTo('evaluate_report', { arguments: { report_id: reportId } });
        }}
      />,
      STEP_DIALOG_ROUTE,
    );
  }

  async function saveAbilityData(list: ReadonlyArray<QuizResult | null>, points: AbilityPoints): Promise<void> {
    if (!controller.loaded) return;
    const reply = await requestSaveAbility(saveAbilityParams(controller.value, subType, list, points));
    const reportId = reply.report_id;
    if (reportId <= 0) return;
    showSteperDialog(reportId);
    await storeGrade(reply.grade);
    if (!summary) eventBus.fire(new EvaluationEvent(true));
  }

  return (
    <EvaluateTestFrame
      title={checkPageTitle(packageId)}
      model={controller}
      results={results}
      initNetworkData={(m) => void m.load()}
      articles={(m) => m.value.list}
      onArticle={(isLast) => {
        if (!isLast) showSteperDialog(0);
        else void saveAbilityData(results.list, _toGetScores(results.list));
      }}
    />
  );
}

/**
 * Asks whether the summary test was taken: its report, or the review of the period. The answer
 * comes by itself over the page, so it waits its turn, and is dropped once the page has left. A
 * failed check has said so, and opens neither: the test stays.
 */
async function checkEvaluateSummaryClick(context: UiContext, route: Route<unknown> | null, packageId: number): Promise<void> {
  const check = await requestSummaryCheck(packageId);
  if (check.kind === 'unknown') return;
  await showUnprompted(() => (check.kind === 'report' ? reportResultDialog(context, check.reportId) : reportBeforeDialogStep1(context, check.review)), { over: route });
}
