/**
 * The tabbed parent zone: "Pimo问答", "直播回放", "专家聊阅读", "好文推荐" and "图书". A tab page is
 * built when its tab is first shown and then kept, with its list and scroll position, until the
 * zone closes.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../../theme/appBar';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../ui/TabBar';
import { TabBarView } from '../../../ui/TabBarView';
import { TabController } from '../../../ui/TabController';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { ExpertsReading } from '../ExpertsReading';
import { PimoQA } from '../PimoQA';
import { GoodArticle } from './GoodArticle';
import { LiveBackPage } from './LiveBackPage';
import { ParentBooks } from './ParentBooks';
import styles from './ParentZoneMainPage.module.css';

export const PARENT_ZONE_TABS = ['Pimo问答', '直播回放', '专家聊阅读', '好文推荐', '图书'] as const;

export interface ParentZoneMainPageProps {
  /** The tab shown first, 0 to 4; any other value shows the first. */
  index: number;
  /** Handed to "Pimo问答": 1 leads lessons not bought to the membership link. */
  isVip: number;
}

export function ParentZoneMainPage({ index, isVip }: ParentZoneMainPageProps): ReactElement {
  const first = Number.isInteger(index) && index >= 0 && index < PARENT_ZONE_TABS.length ? index : 0;
  const [tabs] = useState(() => new TabController({ length: PARENT_ZONE_TABS.length, initialIndex: first }));
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3.5 } }));
  const pad = checkIsPad();
  const page = (i: number) => {
    switch (i) {
      case 0:
        return <PimoQA isVip={isVip} />;
      case 1:
        return <LiveBackPage />;
      case 2:
        return <ExpertsReading />;
      case 3:
        return <GoodArticle />;
      default:
        return <ParentBooks />;
    }
  };
  return (
    <div className={styles.page}>
      <AppBar title="家长专区" />
      <div className={styles.tabBar} style={pad ? { height: gw(100) } : undefined}>
        <TabBar
          controller={tabs}
          tabs={[...PARENT_ZONE_TABS]}
          isScrollable
          indicator={indicator}
          indicatorSize="label"
          labelColor="#000000"
          unselectedLabelColor="#969696"
          labelStyle={{ fontWeight: 700, fontSize: gsp(32) }}
          unselectedLabelStyle={{ fontSize: gsp(30) }}
          labelPadding={EdgeInsets.symmetric({ horizontal: gw(24), vertical: gw(16) })}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabs} page={page} />
      </div>
    </div>
  );
}
