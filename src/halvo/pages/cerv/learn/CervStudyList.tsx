/** The certification course packages of the teacher's level, in category tabs under "学". */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { eventBus } from '../../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { CustomTabbar } from '../../../kit/content/content';
import { firstStudyTab, studyTabsOf } from './cervStudyTabs';
import { MidLearnModuleTab } from './MidLearnModuleTab';
import styles from './learn.module.css';

export function CervStudyList(): ReactElement {
  const params = useHalvoParams();
  // Read once when the page mounts. The tabs then stay fixed, so they keep matching the
  // controller's length below even if the level changes meanwhile.
  const [tabs] = useState(() => studyTabsOf(getBusController().versionInfo.level));
  // Takes its length from the same `tabs` that supply the titles and category ids, so that an
  // index of the controller fits all three.
  const [controller] = useState(() => new TabController({ length: tabs.length, initialIndex: firstStudyTab(tabs, params.whichCateId) }));
  // The count itself is not used; raising it only makes the page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The event renders the page anew but requests nothing here: each tab holds its loaded
    // packages in its own state.
    const subscription = eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild());
    return () => {
      // Without this the bus would go on calling `rebuild` after the page has gone.
      subscription.cancel();
    };
  }, []);
  const titles = tabs.map((tab) => tab.title);
  return (
    <div className={styles.page}>
      {appBar('学', {
        bottom: (
          <div className={styles.tabs} style={{ height: gw(88) }}>
            <CustomTabbar controller={controller} titles={titles} isScrollable={tabs.length > 3} />
          </div>
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} page={(index) => <MidLearnModuleTab categoryId={tabs[index]!.id} />} />
      </div>
    </div>
  );
}
