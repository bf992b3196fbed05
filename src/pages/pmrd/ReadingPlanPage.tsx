/**
 * "详情介绍" of the reading plan: its three introduction texts, the app-order discount, a
 * button that opens the plan's comments in a sheet, and a share of the introduction as a web
 * link to WeChat.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadingPlanController } from './ReadingPlanController';
import { readingPlanIntro, type ReadingPlanIntro } from './readingPlanReplies';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiHtml } from '../../ui/UiHtml';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CommentsW } from '../../widgets/CommentsW';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import styles from './ReadingPlanPage.module.css';

/** The plan's comments in a sheet that may take the whole height; each opening loads them anew. */
function openComments(context: UiContext, data: ReadingPlanIntro): void {
  void showModalBottomSheet(
    context,
    () => (
      <div className={styles.sheet} style={{ borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }}>
        <CommentsW sourceId={0} sourceType={4} midId={data.goods_agg_id} showTitle showVoice hasBottomBar={false} />
      </div>
    ),
    { backgroundColor: 'transparent', isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.498)' },
  );
}

function Content({ data }: { data: ReadingPlanIntro }): ReactElement {
  const navigator = useNavigator();
  // An absent name is shared as null.
  const share = () => shareToH5(navigator, 'reading_plan', { title: data.goods_name });
  return (
    <div className={styles.page}>
      <AppBar title="详情介绍" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body} style={{ marginTop: gw(10) }}>
        <div className={styles.scroll}>
          {(['bg_image_1', 'bg_image_2', 'bg_image_3'] as const).map((key) => (
            <div key={key} data-testid={key}>
              <UiHtml html={data[key]} fontSize={40} color="#333333" />
            </div>
          ))}
        </div>
        <div className={styles.coupon} style={{ left: gw(104), bottom: gw(20) }}>
          <AppCoupon />
        </div>
        <button type="button" className={styles.comments} aria-label="精彩评论" style={{ right: gw(30), bottom: gw(200) }} onClick={() => openComments(navigator, data)}>
          <img src={getImgPath('icon_comments_1')} alt="" style={{ width: gw(110) }} />
        </button>
      </div>
    </div>
  );
}

export function ReadingPlanPage(): ReactElement {
  const [model] = useState(() => new ReadingPlanController());
  useShareResponses();
  const load = (m: ReadingPlanController) => void m.initData();
  return (
    <div className={styles.frame}>
      <ProvidedView model={model} load={load} content={(m) => <Content data={m.data ?? readingPlanIntro({})} />} />
    </div>
  );
}
