/**
 * One article of the daily reading test: the child reads and answers in the article quiz; the
 * answers go to the server, the star dialog shows the stars and the time within which all five
 * can be earned, and leads to the result. A stored result is offered first; an unbought
 * package warns that the free trial is ending.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { answerParams, ArticleCheckFrame, reportResultDialog, submitArticleAnswer } from './articleCheck';

export interface ArticleCheckPageProps {
  packageId: number | null;
  productSourceId: number | null;
  grade: number | null;
  isReloadLearning: boolean;
  isToday: number;
  type: number;
  source?: string | null;
}

export function ArticleCheckPage(props: ArticleCheckPageProps): ReactElement {
  const { packageId, productSourceId, grade, isReloadLearning, isToday, type } = props;
  const resultArgs = (logId: number) => ({ log_id: logId, package_id: packageId, product_source_id: productSourceId, grade, type });
  return (
    <ArticleCheckFrame
      load={(model) => void model.initData({ productSourceId: productSourceId ?? 0, packageId: packageId ?? 0, grade: grade ?? undefined, type })}
      openingDialog={(test, context) => {
        const logId = test.log_id;
        if (logId > 0 && !isReloadLearning) {
          reportResultDialog(context, () => {
            TovanRouter.pop();
            TovanRouter.replace('article_check_result', { arguments: resultArgs(logId) });
          });
          return;
        }
        if (test.is_has_package !== null && test.is_has_package < 1) UiDialogTools.probationOverDialog(context);
      }}
      onSubmit={(test, answer, context) => {
        const params = answerParams(test, answer, type === 2 ? 'trial' : 'package', { productSourceId, packageId, isToday });
        void submitArticleAnswer(
          params,
          (result, timeText) =>
            UiDialogTools.dailyCheckStar(
              context,
              result.total_stars,
              { package_id: packageId, product_source_id: productSourceId, grade },
              result.star_num,
              result.log_id,
              timeText,
              { type, packageId: packageId ?? undefined },
            ),
          test.recommend_time,
        );
      }}
    />
  );
}
