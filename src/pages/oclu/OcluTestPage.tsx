/**
 * The reading-ability test of an Oclu class's student ("学生阅读能力测评"): article after
 * article with the step dialog between them; after the last one the points per ability are
 * saved and the web report replaces the page. A save that fails keeps every answer: "重新提交"
 * sends the same form again.
 */
import { useState, type ReactElement } from 'react';
import { Env, Global } from '../../utils/Global';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { QuestionListController } from './QuestionListController';
import { settings } from '../../settings/pageSettings';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { checkArticleKey } from '../../widgets/CheckArticleWidget';
import { ocluTestForm, requestOcluTestSave, withTextTypes, type OcluTestForm } from './ocluReplies';
import { EvaluateTestFrame, TestResults } from '../evaluate/EvaluateTestFrame';
import { StepperDialog } from '../evaluate/StepperDialog';

export const OCLU_TEST_TITLE = '学生阅读能力测评';

/** The web report of a saved test: the test host for the development build, production otherwise. */
export function ocluReportAddress(reportId: unknown): string {
  const root = (Global.env === Env.DEV ? settings.h5BookHostTest : settings.h5BookHostProduct).replace(/\/+$/, '');
  return `${root}/#/pages/evaluateForStu/stuDetail?type=1&r_id=${String(reportId)}`;
}

export { ocluTestForm, withTextTypes };

export function OcluTestPage(): ReactElement {
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new QuestionListController());
  const [results] = useState(() => new TestResults());

  const save = async (form: OcluTestForm): Promise<void> => {
    const reply = await requestOcluTestSave(form);
    if (reply.code === '0000') {
      TovanRouter.replace('webview', { arguments: { url: ocluReportAddress(reply.data.report_id) } });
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
      articles={(m) => m.value.list}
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
        void save(ocluTestForm(controller.value, results.list));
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
