/**
 * The reading-ability test of an Oclu class's student ("学生阅读能力测评"): article after
 * article with the step dialog between them; after the last one the points per ability are
 * saved and the web report replaces the page. A save that fails keeps every answer: "重新提交"
 * sends the same form again.
 */
import { useState, type ReactElement } from 'react';
import { Env, Global } from '../../utils/Global';
import type { JsonMap } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { QuestionListController } from '../../controllers/QuestionListController';
import { settings } from '../../settings/pageSettings';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { checkArticleKey, type QuizResult } from '../../widgets/CheckArticleWidget';
import { _toGetScores } from '../evaluate/abilityScores';
import { EvaluateTestFrame, TestResults, testArticles } from '../evaluate/EvaluateTestFrame';
import { StepperDialog } from '../evaluate/StepperDialog';

export const OCLU_TEST_TITLE = '学生阅读能力测评';

/** The web report of a saved test: the test host for the development build, production otherwise. */
export function ocluReportAddress(reportId: unknown): string {
  const root = (Global.env === Env.DEV ? settings.h5BookHostTest : settings.h5BookHostProduct).replace(/\/+$/, '');
  return `${root}/#/pages/evaluateForStu/stuDetail?type=1&r_id=${String(reportId)}`;
}

/** The articles with each question carrying its article's "text_type". */
export function withTextTypes(data: JsonMap | null): JsonMap | null {
  if (!data || !Array.isArray(data.list)) return data;
  const list = data.list.map((article: unknown) => {
    if (article === null || typeof article !== 'object' || Array.isArray(article)) return article;
    const record = article as JsonMap;
    const questions = Array.isArray(record.question_content) ? record.question_content : [];
    return {
      ...record,
      question_content: questions.map((q: unknown) => (q !== null && typeof q === 'object' && !Array.isArray(q) ? { ...(q as JsonMap), text_type: record.text_type } : q)),
    };
  });
  return { ...data, list };
}

/** The form of a finished test. */
export function ocluTestForm(data: JsonMap, results: ReadonlyArray<QuizResult | null>): JsonMap {
  const list = Array.isArray(data.list) ? (data.list as JsonMap[]) : [];
  const points = _toGetScores(results);
  const answers = results.flatMap((result) =>
    (result?.what_answer ?? []).map((entry) => ({
      check_id: entry.check_id,
      get_score: entry.is_right === true ? entry.score : 0,
      all_score: entry.score,
      text_type: entry.text_type,
      category: entry.category,
    })),
  );
  return {
    grade: data.grade,
    type: 3,
    term: data.term,
    product_id: list[0]?.product_id,
    duration: results[results.length - 1]?.duration,
    each_ability_get_score: JSON.stringify(points.each_ability_get_score),
    each_ablity_comment: JSON.stringify(points.each_ablity_comment),
    what_answer: JSON.stringify(answers),
  };
}

/** The test's questions with their articles' text types. */
class OcluTestController extends QuestionListController {
  override async getTesting(): Promise<void> {
    await super.getTesting();
    this.data = withTextTypes(this.data);
  }
}

export function OcluTestPage(): ReactElement {
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new OcluTestController());
  const [results] = useState(() => new TestResults());

  const save = async (form: JsonMap): Promise<void> => {
    const reply = await QuestionListController.saveOcluTest(form);
    if (reply.code === '0000') {
      const data = (reply.data ?? {}) as JsonMap;
      TovanRouter.replace('webview', { arguments: { url: ocluReportAddress(data.report_id) } });
      return;
    }
    showResend(context, () => void save(form));
  };

  return (
    <EvaluateTestFrame
      title={OCLU_TEST_TITLE}
      model={controller}
      results={results}
      initNetworkData={(m) => void m.getTesting()}
      articles={(m) => testArticles(m.data?.list)}
      onArticle={(isLast) => {
        if (!isLast) {
          void UiDialog.showAnimateDialog(
            context,
            <StepperDialog
              results={[...results.list]}
              label="下一篇"
              onPressed={() => {
                TovanRouter.pop();
                checkArticleKey.currentState?.changeArticleIndex();
              }}
            />,
            { holdsAgainstBack: true },
          );
          return;
        }
        void save(ocluTestForm(controller.data ?? {}, results.list));
      }}
    />
  );
}

/** After a failed save: the answers are kept and sent again from here. */
function showResend(context: UiContext, resend: () => void): void {
  UiDialog.showOneBtn(context, '测评结果提交失败，你的答案已保存，请重新提交', {
    button: '重新提交',
    isShadeClose: false,
    // The answers wait to be sent: only "重新提交" leads on, back leaves the dialog up.
    holdsAgainstBack: true,
    sureFunc: () => {
      TovanRouter.pop();
      resend();
    },
  });
}
