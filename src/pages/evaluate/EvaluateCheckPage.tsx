/**
 * The first-generation reading-level test: the free test of a grade ("免费测评") or a study
 * package's summary test ("小结测评"), article after article with the step dialog between them;
 * after the last one the points per ability are saved and the report follows.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent, type JsonMap } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { QuestionListController } from '../../controllers/QuestionListController';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { checkArticleKey } from '../../widgets/CheckArticleWidget';
import { _toGetScores, type AbilityPoints } from './abilityScores';
import { EvaluateTestFrame, TestResults } from './EvaluateTestFrame';
import { StepperDialog } from './StepperDialog';
import { reportBeforeDialogStep1, reportResultDialog } from './SummaryDialogs';
import { periodReview } from './evaluateReplies';

export interface EvaluateCheckPageProps {
  packageId: number;
  grade: number;
  subType: number;
}

/** The page's title by its mode. */
export const checkPageTitle = (packageId: number) => (packageId !== 0 ? '小结测评' : '免费测评');

/** The request map of a finished test. */
export function saveAbilityParams(data: JsonMap, subType: number, results: ReadonlyArray<QuizResult | null>, points: AbilityPoints): JsonMap {
  const list = Array.isArray(data.list) ? (data.list as JsonMap[]) : [];
  const last = results[results.length - 1];
  return {
    grade: data.grade,
    type: data.type,
    term: data.term,
    sub_type: subType,
    product_id: list[0]?.product_id,
    duration: last?.duration,
    each_ability_get_score: JSON.stringify(points.each_ability_get_score),
    each_ablity_comment: JSON.stringify(points.each_ablity_comment),
    what_answer: '[]',
  };
}

/** The saved grade goes into the stored user, when one is stored. */
export async function storeGrade(grade: unknown): Promise<void> {
  const user = readStoredUser();
  if (!user) return;
  user.grade = grade;
  await writeStoredUser(user);
}

export function EvaluateCheckPage({ packageId, grade, subType }: EvaluateCheckPageProps) {
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new QuestionListController());
  const [results] = useState(() => new TestResults());
  const summary = packageId !== 0;

  useEffect(() => {
    // Once per opening of the page, however often it rebuilds.
    if (!summary || !results.firstSummaryCheck()) return;
    void checkEvaluateSummaryClick(context, packageId);
  }, [context, packageId, results, summary]);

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
      { holdsAgainstBack: true },
    );
  }

  async function saveAbilityData(list: ReadonlyArray<QuizResult | null>, points: AbilityPoints): Promise<void> {
    const reply = await QuestionListController.saveAbility(saveAbilityParams(controller.data ?? {}, subType, list, points));
    const reportId = typeof reply.report_id === 'number' ? reply.report_id : 0;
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
      initNetworkData={(m) => void (summary ? m.initSummaryData({ packageId }) : m.initData({ grade, subType }))}
      onArticle={(isLast) => {
        if (!isLast) showSteperDialog(0);
        else void saveAbilityData(results.list, _toGetScores(results.list));
      }}
    />
  );
}

/** Asks whether the summary test was taken: its report, or the review of the period. */
async function checkEvaluateSummaryClick(context: UiContext, packageId: number): Promise<void> {
  const data = await QuestionListController.getEvaluateSummaryClick({ package_id: packageId }).catch((error: unknown): JsonMap => {
    console.log(`Summary check: ${String(error)}`);
    return { error: 'error' };
  });
  setTimeout(() => {
    if ('report_id' in data) reportResultDialog(context, data.report_id);
    else reportBeforeDialogStep1(context, periodReview(data));
  }, 0);
}
