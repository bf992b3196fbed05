/**
 * The daily-lesson home ("Pimo日课"): the banner header that collapses into the title bar, the
 * lesson rows and the button that opens the invitation. It reloads when a lesson or the
 * invitation closes.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DCIndexController } from '../../controllers/DailyCourseController';
import { ProvidedView } from '../../ui/ProvidedView';
import type { LessonHome } from '../../controllers/dailyCourseReplies';
import { AppBarShareButton } from '../../theme/appBar';
import { CollapsingBannerHeader } from '../../ui/CollapsingBannerHeader';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import styles from '../readingplanv3/PlanTaskPage.module.css';
import { assetUrl } from '../../utils/assetUrl';
import { DCAudioItem } from './DCAudioItem';

/**
 * Draws the loaded home. `reload` goes to each row and to the invitation route as their closing
 * callback, so locks and the button follow the server's state after either is left.
 */
function IndexBody({ data, reload }: { data: LessonHome; reload: () => void }): ReactElement {
  const navigator = useNavigator();
  const list = data.list;
  // Picks one of two layouts for the invitation button. With help_status 0 it is a bar 698 units
  // wide lying over the list, which therefore gets 130 units of bottom padding to keep the last
  // row clear; otherwise it is a 122-unit picture near the corner and the list gets no padding.
  const wide = data.help_status === 0;
  const openShare = () => TovanRouter.jump('dc_share', { callback: reload });
  const share = () => {
    // The list is shared through its first lesson, which supplies the id and the title; with an
    // empty list the tap does nothing.
    const first = list[0];
    if (!first) return;
    shareToH5(navigator, 'daily_course_list', { product_source_id: first.product_source_id, title: first.title });
  };
  // The colours fall back with `||`, so an empty text from the reply gets the default as well as a
  // missing value.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <CollapsingBannerHeader
        title={data.title}
        bgColor={data.bgColor || '#ffffff'}
        textColor={data.textColor || '#333333'}
        bgImg={data.bgImg}
        onBack={() => TovanRouter.pop()}
        actions={<AppBarShareButton tint="#727272" onClick={share} />}
      >
        <div style={{ background: '#ffffff', borderRadius: `${gw(30)}px ${gw(30)}px 0 0`, padding: `0 ${gw(30)}px`, paddingBottom: wide ? gw(130) : 0 }}>
          {list.map((_item, index) => (
            <div key={index} style={{ borderBottom: `${gw(1)}px solid #D2D2D2` }}>
              <DCAudioItem list={list} index={index} onLessonClosed={reload} />
            </div>
          ))}
        </div>
      </CollapsingBannerHeader>
      <button
        type="button"
        aria-label="解锁全部日课"
        onClick={openShare}
        style={{ position: 'absolute', border: 'none', background: 'none', padding: 0, right: gw(wide ? 43 : 46), bottom: gw(wide ? 20 : 55) }}
      >
        <img src={assetUrl(getImgPath(wide ? 'btn_pmork_get' : 'btn_pmork_get_2'))} alt="" style={{ width: gw(wide ? 698 : 122) }} />
      </button>
    </div>
  );
}

export function DCIndex(): ReactElement {
  // One controller serves the page while it is mounted: the first load and each later reload call
  // initData on it, and IndexBody gets the new data as props. While there is no data, nothing is
  // drawn in its place.
  const [model] = useState(() => new DCIndexController());
  useShareResponses();
  return (
    <div className={styles.page}>
      <ProvidedView
        model={model}
        load={(m) => void m.initData()}
        content={(m) => (m.data ? <IndexBody data={m.data} reload={() => void m.initData()} /> : null)}
      />
    </div>
  );
}

