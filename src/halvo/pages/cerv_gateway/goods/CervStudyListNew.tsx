/** "学" of the gateway programme: the course packages of the chosen level, one tab per category. */
import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { eventBus } from '../../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { CustomTabbar } from '../../../kit/content/content';
import { CervLearnModuleControllerNew } from '../learn/CervLearnModuleControllerNew';
import type { StudyCategory } from '../learn/gatewayStudyReplies';
import { MidLearnModuleTabNew } from '../learn/MidLearnModuleTabNew';
import styles from '../../cerv/learn/learn.module.css';

/** The tab a "whichCateId" opens: the index of that category id, else the first tab. */
export function whichCateIndex(ids: readonly number[], whichCateId: string | undefined): number {
  // The whole text must be a whole number, spaces around it allowed. parseInt alone would read
  // "12abc" as 12 and could open a tab nobody asked for.
  if (whichCateId === undefined || !/^\s*-?\d+\s*$/.test(whichCateId)) return 0;
  // An id that is not in the list gives -1, raised to 0, which also suits an empty list.
  return Math.max(0, ids.indexOf(Number.parseInt(whichCateId, 10)));
}

/** The categories, with the tab controller that opens on the wanted one. */
interface Tabs {
  categories: StudyCategory[];
  /**
   * Owned by the page: disposed when a reload replaces it and when the page is removed.
   */
  controller: TabController;
}

/**
 * One load yields the categories and their controller together. The tab bar in the frame and the
 * tab views in the content share that controller, which keeps them on the same tab.
 */
export function CervStudyListNew(): ReactElement {
  const { whichCateId } = useHalvoParams();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Keeps the latest tabs within reach of the removal callback and of the next load, both of which
  // must dispose the controller.
  const shownTabs = useRef<Tabs | null>(null);
  const model = useValueModel(async (): Promise<Tabs> => {
    // The category id is static, shared by every instance, so it is set back to 0 right before the
    // call; getLearnList reads it before anything is awaited.
    CervLearnModuleControllerNew.categoryId = 0;
    const categories = (await new CervLearnModuleControllerNew().getLearnList()).cate_list;
    const initialIndex = whichCateIndex(categories.map((cate) => cate.id), whichCateId);
    // Done only after the new list has come, so a failed reload leaves the old controller working.
    shownTabs.current?.controller.dispose();
    // The length is at least 1 even without categories, which keeps initial index 0 in range; such
    // a controller is never handed to a tab bar or view.
    shownTabs.current = { categories, controller: new TabController({ length: Math.max(categories.length, 1), initialIndex }) };
    return shownTabs.current;
  });
  useOnRemoval(() => shownTabs.current?.controller.dispose());

  useEffect(() => {
    const subscription = eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild());
    return () => subscription.cancel();
  }, []);

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) =>
        m.value.categories.length > 0 ? <TabBarView controller={m.value.controller} page={(index) => <MidLearnModuleTabNew categoryId={m.value.categories[index]!.id} />} /> : null
      }
      frame={(view, m) => {
        // Without loaded categories the bar gets no bottom, so the tabs are absent while loading,
        // after a failure and for an empty list.
        const shown = m.isIdle && m.value.categories.length > 0 ? m.value : null;
        return (
          <div className={styles.page}>
            {appBar('学', {
              bottom: shown ? (
                <div className={styles.tabs} style={{ height: gw(88) }}>
                  <CustomTabbar controller={shown.controller} titles={shown.categories.map((cate) => cate.name)} isScrollable indicatorColor="#D38943" />
                </div>
              ) : undefined,
            })}
            <div className={styles.pages}>{view}</div>
          </div>
        );
      }}
    />
  );
}
