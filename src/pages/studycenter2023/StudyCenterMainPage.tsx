/*
 * Shows the study centre: a header with search and tabs above the selected tab's page.
 * StudyCenterPage creates one StudyCenterController, attaches it while mounted, and lets
 * ProvidedView choose between the loading view and the content. The content is a sign-in notice,
 * the tabs, or an empty view when the controller has no tab controller. StudyTabs reads the tab
 * list from the model and the position from the TabController. The two exported pages differ only
 * in the `sequential` flag they pass.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { useNotifier } from '../../common/useNotifier';
import { useInStack } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewStateUnAuthWidget } from '../../ui/ViewStateWidgets';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import type { TabController } from '../../ui/TabController';
import { gsp, gw } from '../../utils/screen';
import { MyPackage } from '../user/MyPackage';
import { StudyCenterController, type StudyTab } from './StudyCenterController';
import { StudyClassPage } from './StudyClassPage';
import { StudyFreeList } from './StudyFreeList';
import { StudyZuv } from './StudyZuv';
import styles from './StudyCenter.module.css';

/** The orange line under the label's text, past the icon and its gap. */
function indicatorFor(four: boolean): RoundUnderlineTabIndicator {
  // The left inset is the icon size plus the gap from tabLabel: 30 + 5 = 35 with four tabs, 44 +
  // 10 = 54 otherwise. Change the numbers in both places together, or the line no longer starts
  // under the text.
  return new RoundUnderlineTabIndicator({
    borderSide: { color: DefaultTheme.orange, width: 3.5 },
    insets: EdgeInsets.only({ left: gw(four ? 35 : 54) }),
    width: 40,
  });
}

function SearchIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={gw(32)} height={gw(32)} fill="none" stroke="#bebebe" strokeWidth="2.4" aria-hidden="true">
      <circle cx="11" cy="11" r="7" />
      <path d="M16.5 16.5 21 21" strokeLinecap="round" />
    </svg>
  );
}

function searchWidget(): ReactElement {
  return (
    <button
      type="button"
      className={styles.search}
      style={{ height: gw(72), borderRadius: gw(36), padding: `0 ${gw(30)}px`, gap: gw(12), fontSize: gsp(28) }}
      onClick={() => TovanRouter.jump('study_search_result')}
    >
      <SearchIcon />
      搜索已购内容
    </button>
  );
}

function tabLabel(tab: StudyTab, active: boolean, four: boolean): ReactElement {
  // Four tabs get smaller icons and a smaller gap than any other number of tabs.
  const size = gw(four ? 30 : 44);
  return (
    <span className={styles.tabIcon} style={{ gap: gw(four ? 5 : 10) }}>
      <img src={active ? tab.activeIcon : tab.icon} alt="" style={{ width: size, height: size }} data-active={active} />
      <span className={styles.tabText}>{tab.label}</span>
    </span>
  );
}

function StudyTabs({ model, controller }: { model: StudyCenterController; controller: TabController }): ReactElement {
  useNotifier(controller);
  const tabs = model.tabList;
  const four = tabs.length === 4;
  // Keeps the same indicator object across renders until the tab count changes to or from four.
  const indicator = useMemo(() => indicatorFor(four), [four]);
  // An index past the end of the list falls back to the first tab. The list itself must not be
  // empty, since `selected.kind` is read next.
  const selected = tabs[controller.index] ?? tabs[0];
  let content: ReactElement;
  // Any kind other than the three named ones shows StudyZuv. Its key is the load count, so a new
  // count mounts it afresh with the new list. StudyFreeList has no such key: it takes the
  // handed-over list only on mounting and later reloads itself on the refresh event.
  if (selected.kind === 'bought') content = <MyPackage />;
  else if (selected.kind === 'free') content = <StudyFreeList freeList={model.freeList} />;
  else if (selected.kind === 'class') content = <StudyClassPage classIndex={model.classIndex} />;
  else content = <StudyZuv key={model.loads} zuvList={model.zuvList} />;
  return (
    <>
      <div className={styles.header} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
        {searchWidget()}
        <div style={{ height: gw(40) }} />
        <TabBar
          controller={controller}
          tabs={tabs.map((tab, i) => tabLabel(tab, i === controller.index, four))}
          isScrollable
          indicator={indicator}
          indicatorSize="label"
          labelColor={DefaultTheme.black}
          unselectedLabelColor="#828282"
          labelStyle={{ fontSize: gsp(30), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: gsp(30), fontWeight: 400 }}
          labelPadding={EdgeInsets.only({ right: gw(40), bottom: gw(20) })}
        />
      </div>
      <div className={styles.content} role="tabpanel" aria-label={selected.label}>
        {content}
      </div>
    </>
  );
}

interface StudyCenterPageProps {
  studyIndex: number;
  /**
   * StudyClassPage starts at the controller's `classIndex`, a position in CLASS_KINDS, where 2 is
   * "整本书".
   */
  classIndex: number;
  sequential: boolean;
}

function StudyCenterPage({ studyIndex, classIndex, sequential }: StudyCenterPageProps): ReactElement {
  // Built once per mount, so later changes of these three props do not reach the controller.
  const [model] = useState(() => new StudyCenterController({ studyIndex, classIndex, sequential }));
  const inStack = useInStack();
  // What attach returns serves as the effect's cleanup; it runs before attaching again when
  // `inStack` changes, and on unmount.
  useEffect(() => model.attach(inStack), [model, inStack]);
  useNotifier(model);
  const content = (m: StudyCenterController): ReactElement => {
    // Checked before the tab controller, so a signed-out user sees the notice even if tabs exist.
    if (!m.signedIn) return <ViewStateUnAuthWidget image={<img src="assets/images/unLogin.png" alt="" width={gw(400)} />} title="登录才可以查看我的课程哦～" />;
    return m.tabController ? <StudyTabs model={m} controller={m.tabController} /> : emptyDataWidget();
  };
  // The title bar is left out while the model is busy or nobody is signed in; ProvidedView is
  // rendered in every case.
  return (
    <div className={styles.page}>
      {model.signedIn && !model.isBusy ? <AppBar title="学习中心" automaticallyImplyLeading={false} /> : null}
      <ProvidedView model={model} load={(m) => void m.load()} loadingView={emptyDataWidget()} content={content} />
    </div>
  );
}

/** The study centre tab of the ordinary users: the load first, then its events and the free list. */
export function StudyCenterMainPage({ studyIndex, classIndex }: { studyIndex: number; classIndex: number }): ReactElement {
  return <StudyCenterPage studyIndex={studyIndex} classIndex={classIndex} sequential />;
}

/** The study centre tab of class and school users: the load, its events and the free list together. */
export function StudyCenterForVirtualPage({ studyIndex, classIndex }: { studyIndex: number; classIndex: number }): ReactElement {
  return <StudyCenterPage studyIndex={studyIndex} classIndex={classIndex} sequential={false} />;
}
