/**
 * "每天读测" of the evaluation: one article test of the gateway outside any study package. The
 * child reads and answers in the article quiz; the answers go to the gateway and the star
 * dialog leads to the result, which takes this page's place. A reader whose free trial is
 * ending is told so once.
 */
import type { ReactElement } from 'react';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { answerParams, ArticleCheckFrame, submitArticleAnswer } from '../daily/articleCheck';
import { wholeOf as num } from '../../utils/jsonMap';

export interface ArticleCheckPageNewProps {
  productSourceId: number | null;
}

export function ArticleCheckPageNew({ productSourceId }: ArticleCheckPageNewProps): ReactElement {
  return (
    <ArticleCheckFrame
      load={(model) => void model.initDataNew({ productSourceId: productSourceId ?? 0 })}
      openingDialog={(test, context) => {
        if (test.is_has_package !== undefined && test.is_has_package !== null && num(test.is_has_package) < 1) UiDialogTools.probationOverDialog(context);
      }}
      onSubmit={(test, answer, context) => {
        const params = answerParams(test, answer, 'gateway', { productSourceId, packageId: null, isToday: 0 });
        void submitArticleAnswer(
          params,
          (result, timeText) => UiDialogTools.dailyCheckStarNew(context, num(result.total_stars), num(result.star_num), num(result.log_id), timeText),
          num(test.recommend_time),
          { send: (p) => DailyCheckController.evaluationAnswernew(p), dailyTask: false },
        );
      }}
    />
  );
}
