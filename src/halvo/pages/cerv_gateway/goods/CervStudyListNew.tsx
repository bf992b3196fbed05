/** "学" of the gateway programme: the course packages of the chosen level, one tab per category. */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { eventBus } from '../../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gw } from '../../../../utils/screen';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../kit/content/appBar';
import { CustomTabbar } from '../../../kit/content/content';
import { LoadFailed } from '../../../kit/listStates/listStates';
import { CervLearnModuleControllerNew } from '../learn/CervLearnModuleControllerNew';
import { MidLearnModuleTabNew } from '../learn/MidLearnModuleTabNew';
import styles from '../../cerv/learn/learn.module.css';

interface Category {
  id: number;
  name: string;
}

/** The tab a "whichCateId" opens: the index of that category id, else the first tab. */
export function whichCateIndex(ids: readonly number[], whichCateId: string | undefined): number {
  if (whichCateId === undefined || !/^\s*-?\d+\s*$/.test(whichCateId)) return 0;
  return Math.max(0, ids.indexOf(Number.parseInt(whichCateId, 10)));
}

function categoriesOf(data: unknown): Category[] {
  const list = isJsonMap(data) && Array.isArray(data.cate_list) ? data.cate_list.filter(isJsonMap) : [];
  return list.map((cate) => ({ id: Number(cate.id), name: HalvoUtils.textOf(cate.name) }));
}

type Tabs = { phase: 'loading' } | { phase: 'failed' } | { phase: 'done'; categories: Category[]; controller: TabController };

export function CervStudyListNew(): ReactElement {
  const { whichCateId } = useHalvoParams();
  const [tabs, setTabs] = useState<Tabs>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subscription = eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild());
    return () => subscription.cancel();
  }, []);

  useStayingEffect((live) => {
    CervLearnModuleControllerNew.categoryId = 0;
    new CervLearnModuleControllerNew().getLearnList().then(
      (data) => {
        if (!live()) return;
        const categories = categoriesOf(data);
        const initialIndex = whichCateIndex(categories.map((cate) => cate.id), whichCateId);
        setTabs({ phase: 'done', categories, controller: new TabController({ length: Math.max(categories.length, 1), initialIndex }) });
      },
      (error: unknown) => {
        console.log(`study list: ${String(error)}`);
        if (live()) setTabs({ phase: 'failed' });
      },
    );
  }, [attempt, whichCateId]);

  useEffect(() => (tabs.phase === 'done' ? () => tabs.controller.dispose() : undefined), [tabs]);

  const shown = tabs.phase === 'done' && tabs.categories.length > 0 ? tabs : null;
  return (
    <div className={styles.page}>
      {appBar('学', {
        bottom: shown ? (
          <div className={styles.tabs} style={{ height: gw(88) }}>
            <CustomTabbar controller={shown.controller} titles={shown.categories.map((cate) => cate.name)} isScrollable />
          </div>
        ) : undefined,
      })}
      <div className={styles.pages}>
        {tabs.phase === 'failed' ? <LoadFailed onRetry={() => setAttempt((n) => n + 1)} /> : null}
        {shown ? <TabBarView controller={shown.controller} page={(index) => <MidLearnModuleTabNew categoryId={shown.categories[index]!.id} />} /> : null}
      </div>
    </div>
  );
}
