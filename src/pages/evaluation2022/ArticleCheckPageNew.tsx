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
import { articleStars, articleTestOpening } from './evaluationReplies';

export interface ArticleCheckPageNewProps {
  productSourceId: number | null;
}

export function ArticleCheckPageNew({ productSourceId }: ArticleCheckPageNewProps): ReactElement {
  return (
    <ArticleCheckFrame
      load={(model) => void model.initDataNew({ productSourceId: productSourceId ?? 0 })}
      openingDialog={(test, context) => {
        const opening = articleTestOpening(test);
        if (opening.is_has_package !== null && opening.is_has_package < 1) UiDialogTools.probationOverDialog(context);
      }}
      onSubmit={(test, answer, context) => {
        const params = answerParams(test, answer, 'gateway', { productSourceId, packageId: null, isToday: 0 });
        void submitArticleAnswer(
          params,
          (result, timeText) => {
            const stars = articleStars(result);
            UiDialogTools.dailyCheckStarNew(context, stars.total_stars, stars.star_num, stars.log_id, timeText);
          },
          articleTestOpening(test).recommend_time,
          { send: (p) => DailyCheckController.evaluationAnswernew(p), dailyTask: false },
        );
      }}
    />
  );
}
