/**
 * The evaluation's question page: the general questions first (a choice moves on), then the
 * articles one after another with their questions in the drag-up panel and a result card after
 * each; after the last one the answers go to the gateway and the questionnaire replaces the page,
 * unless the run was too quick, which starts the questions over.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { eventBus } from '../../base/eventBus';
import { DismissDragAnomateModel, Evaluation_restart } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import type { UiContext } from '../../ui/uiContext';
import { readingBackgrounds } from '../../widgets/readingPresets';
import { questionnaireUrl } from './evaluationLinks';
import { EvaluationStepDialog } from './EvaluationStepDialog';
import { GeneralKnowledgeQuestionController } from './GeneralKnowledgeQuestionController';
import { checkArticleKey, NewCheckArticleWidget, type ArticleResult } from './NewCheckArticleWidget';
import { SingleSectionWidget } from './SingleSectionWidget';
import styles from './GeneralKnowledgeQuestion.module.css';
import { ReadingSettingsIcon } from '../../widgets/ReadingSettingsIcon';
import { StateBackBar } from '../../ui/StateBackBar';

export const PAGE_TITLE = 'Pimo阅读能力测评';

export interface GeneralKnowledgeQuestionProps {
  examId: number;
}


/** The result card's button: the next article, or the end of the run. */
async function continueAfter(model: GeneralKnowledgeQuestionController, context: UiContext, isLast: boolean): Promise<void> {
  TovanRouter.pop();
  if (!isLast) {
    checkArticleKey.currentState?.changeArticleIndex();
    return;
  }
  if (!model.longEnough()) {
    UiDialogTools.evaluatedOneBtn(context, () => {
      TovanRouter.pop();
      model.restart();
    });
    return;
  }
  if (await model.submit()) TovanRouter.replace('webview', { arguments: { url: questionnaireUrl(model.examId) } });
}

/** The end of an article: the panel goes down and its result card comes up. */
function showSteperDialog(model: GeneralKnowledgeQuestionController, context: UiContext, result: ArticleResult): void {
  model.recordResult(result);
  eventBus.fire(new DismissDragAnomateModel());
  const isLast = result.article_index >= result.article_num - 1;
  void UiDialog.showAnimateDialog(context, <EvaluationStepDialog result={result} isLast={isLast} onContinue={() => void continueAfter(model, context, isLast)} />, {
    holdsAgainstBack: true,
  });
}

function Body({ model, context }: { model: GeneralKnowledgeQuestionController; context: UiContext }) {
  if (model.generalError) return <StateBackBar><ViewStateErrorWidget error={model.generalError} onPressed={() => void model.requestData()} /></StateBackBar>;
  const general = model.generalQuestions;
  // Until the general questions come, and for an exam without any, the page is an empty area.
  if (general === null || general.length === 0) return <div className={styles.blank} data-testid="evaluation-blank" />;
  if (model.showsArticles) {
    const failure = model.articleFailure;
    if (failure) return <StateBackBar><ViewStateErrorWidget error={failure} onPressed={() => void model.requestData1()} /></StateBackBar>;
    if (model.articleList === null) return <div className={styles.blank} />;
    return (
      <NewCheckArticleWidget
        key={model.run}
        list={model.articleList}
        startIndex={0}
        changeBackground={(index) => model.changeBackground(index)}
        lastButtonCallbackFun={(result) => showSteperDialog(model, context, result)}
      />
    );
  }
  return (
    <div className={styles.scroll}>
      <SingleSectionWidget key={model.run} data={general} lastButtonCallback={(answers) => model.lastButtonCallback(answers)} />
    </div>
  );
}

export function GeneralKnowledgeQuestion({ examId }: GeneralKnowledgeQuestionProps) {
  const [model] = useState(() => new GeneralKnowledgeQuestionController(examId));
  const context = useRoute()?.navigator ?? null;
  const [, rebuild] = useState(0);
  useEffect(() => {
    const subscription = eventBus.on(Evaluation_restart).listen(() => rebuild((n) => n + 1));
    return () => subscription.cancel();
  }, []);

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        m._init();
        void m.requestData();
        void m.requestData1();
      }}
      builder={(m) => {
        const articles = m.showsArticles && m.generalQuestions !== null && m.generalQuestions.length > 0 && m.articleFailure === null;
        const color = articles ? readingBackgrounds[m.backgroundIndex]?.color ?? '#FFFFFF' : '#FFFFFF';
        const actions = articles ? (
          <TapArea className={styles.settings} label="阅读设置" onTap={() => checkArticleKey.currentState?.showSettingDialog(context)}>
            <ReadingSettingsIcon />
          </TapArea>
        ) : null;
        return (
          <div className={styles.page} style={{ backgroundColor: color, '--tovan-appbar-bg': 'transparent' } as CSSProperties} data-testid="evaluation-page">
            <AppBar title={PAGE_TITLE} actions={actions} />
            <div className={styles.body}>
              <Body model={m} context={context} />
            </div>
          </div>
        );
      }}
    />
  );
}
