/**
 * "结果解析" of a daily article test. A package test leads to re-learning, the study report
 * and the share; a trial test continues the trial with the tested article or leads to the
 * reading plan.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ResultFrame, shareDailyCheck, type BarButton } from './resultFrame';

export interface ArticleCheckResultPageProps {
  logId: number | null;
  packageId: number | null;
  productSourceId: number | null;
  grade: number | null;
  type: number;
}

export function ArticleCheckResultPage({ logId, packageId, productSourceId, grade, type }: ArticleCheckResultPageProps): ReactElement {
  const navigator = useNavigator();
  const buttons: BarButton[] =
    type === 1
      ? [
          {
            label: '重新学习',
            onTap: () =>
              TovanRouter.jump('article_check', {
                arguments: { product_source_id: productSourceId, package_id: packageId, grade, is_reload_learning: true, type },
              }),
          },
          { label: '学习报告', onTap: () => TovanRouter.jump('studyReport', { arguments: { package_id: packageId } }) },
          { label: '分享', strong: true, onTap: () => shareDailyCheck(navigator, { log_id: logId, product_source_id: productSourceId, package_id: packageId }) },
        ]
      : [
          {
            label: '继续体验',
            // The tested article is the one to continue, under the result's name.
            onTap: (result) =>
              void navigator.pushNamed('check_audio', { book_id: packageId, type: 2, product_source_id: productSourceId, title: result.name }),
          },
          { label: '了解更多', strong: true, onTap: () => void navigator.pushNamed('reading_detail') },
        ];
  return (
    <ResultFrame
      load={(model) => void model.initData({ logId: logId ?? undefined, type })}
      buttons={buttons}
      showAttempt={(result) => result.check_times !== ''}
    />
  );
}
