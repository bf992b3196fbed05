/**
 * The article test of a scanned code: the daily test's frame for an article reached by its id
 * alone, without package, grade or test type, and without the free-trial warning.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { answerParams, ArticleCheckFrame, reportResultDialog, submitArticleAnswer } from './articleCheck';

export interface ArticleCheckScanPageProps {
  productSourceId: number;
  isReloadLearning: boolean;
}

export function ArticleCheckScanPage({ productSourceId, isReloadLearning }: ArticleCheckScanPageProps): ReactElement {
  return (
    <ArticleCheckFrame
      load={(model) => void model.initScanData({ productSourceId })}
      openingDialog={(test, context) => {
        const logId = test.log_id;
        if (logId <= 0 || isReloadLearning) return;
        reportResultDialog(context, () => {
          TovanRouter.pop();
          TovanRouter.replace('article_check_scan_result', { arguments: { log_id: logId, product_source_id: productSourceId } });
        });
      }}
      onSubmit={(test, answer, context) => {
        const params = answerParams(test, answer, 'scan', { productSourceId, packageId: 0, isToday: 1 });
        void submitArticleAnswer(
          params,
          (result, timeText) =>
            UiDialogTools.dailyCheckStar(context, result.total_stars, { product_source_id: productSourceId }, result.star_num, result.log_id, timeText, {
              isScan: true,
            }),
          test.recommend_time,
        );
      }}
    />
  );
}
