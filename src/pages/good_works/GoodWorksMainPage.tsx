/**
 * "优秀作品": the works teachers picked out, in a tab per product line, each a paged grid of
 * work cards, with the search entry and the share of the gallery. Anybody may browse; the
 * search, a work and a like need a sign-in.
 */
import { useState } from 'react';
import { emptyDataWidget, loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { useNavigator } from '../../common/navigator';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { GALLERY_TABS, GoodWorksMainController } from './GoodWorksMainController';
import { WorksGrid } from './WorksGrid';
import styles from './GoodWorksMainPage.module.css';
import { debugLog } from '../../base/debugLog';

export interface GoodWorksMainPageProps {
  /** The tab shown first: 0 the reading plan, 1 the reading club. */
  index: number;
}

export function GoodWorksMainPage({ index }: GoodWorksMainPageProps) {
  const [model] = useState(() => new GoodWorksMainController(index));
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: gw(6) }, width: 40 }));
  // While neither line has works, the loading placeholder stays, also once the loads are done.
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.loadBoth()}
      loadingView={loadingPlaceholder()}
      emptyView={loadingPlaceholder()}
      content={(m) => (m.hasNoWorks ? emptyDataWidget() : <Gallery model={m} indicator={indicator} />)}
    />
  );
}

function Gallery({ model, indicator }: { model: GoodWorksMainController; indicator: RoundUnderlineTabIndicator }) {
  const navigator = useNavigator();
  const selected = model.selected;
  return (
    <div className={styles.page}>
      <AppBar
        title="优秀作品"
        actions={<AppBarShareButton onClick={() => void model.shareWechat(navigator).catch((error: unknown) => debugLog(String(error)))} />}
      />
      <div className={styles.tabRow} style={{ paddingRight: gw(30) }}>
        <div className={styles.tabs}>
          <TabBar
            controller={model.tabs}
            tabs={[...GALLERY_TABS]}
            isScrollable
            indicator={indicator}
            indicatorSize="label"
            labelColor="#4E4E4E"
            unselectedLabelColor="#828282"
            labelStyle={{ fontWeight: 700, fontSize: gsp(32) }}
            unselectedLabelStyle={{ fontWeight: 700, fontSize: gsp(30) }}
            labelPadding={EdgeInsets.symmetric({ horizontal: gw(30), vertical: gw(16) })}
          />
        </div>
        <button
          type="button"
          className={styles.search}
          aria-label="搜索"
          style={{ width: gw(64), height: gw(64), borderRadius: gw(12) }}
          onClick={() => void model.openSearch(navigator)}
        >
          <img src={getImgPath('good_works_search')} alt="" style={{ width: gw(36), height: gw(36) }} />
        </button>
      </div>
      <div className={styles.body} style={{ marginTop: gw(40) }}>
        <WorksGrid
          key={selected}
          works={model.lists[selected]}
          controller={model.refresh}
          onRefresh={model.pullRefresh}
          onLoad={model.loadMore}
          reload={model.reloadAfterSignIn}
        />
      </div>
    </div>
  );
}
