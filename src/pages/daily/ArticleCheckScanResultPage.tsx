/** "结果解析" of a scanned article's test: re-learning and the share, whatever the visit. */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ResultFrame, shareDailyCheck } from './resultFrame';

export interface ArticleCheckScanResultPageProps {
  logId: number | null;
  packageId: number | null;
  productSourceId: number | null;
  grade: number | null;
}

export function ArticleCheckScanResultPage({ logId, packageId, productSourceId }: ArticleCheckScanResultPageProps): ReactElement {
  const navigator = useNavigator();
  return (
    <ResultFrame
      load={(model) => void model.initData({ logId: logId ?? undefined })}
      buttons={[
        { label: '重新学习', onTap: () => TovanRouter.jump('article_check_scan', { arguments: { product_source_id: productSourceId, is_reload_learning: true } }) },
        { label: '分享', strong: true, onTap: () => shareDailyCheck(navigator, { log_id: logId, product_source_id: productSourceId, package_id: packageId }) },
      ]}
      // The tag of a first attempt says nothing; it shows once the server names the attempt.
      showAttempt={(result) => result.check_times !== ''}
    />
  );
}
