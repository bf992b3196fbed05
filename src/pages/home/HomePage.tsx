/**
 * The legacy home: the home tab of the in-app-purchase review mode. In that mode it shows the
 * reduced view, the book pictures headed by the grading-standards picture; otherwise the full
 * view: the top bar, a card for every module of the home data, and a row of three tabs whose
 * bar is also pinned under the top bar once the row has scrolled out of sight. While the page
 * lives it counts the signed-in user's study time and follows logins, saved evaluations and
 * read messages.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import { EvaluationEvent, MessageEvent, UserInfoEvent } from '../../base/events';
import { launchLink } from '../../common/launchLink';
import { useNavigator } from '../../common/navigator';
import { useNotifier, useNotifierSelect } from '../../common/useNotifier';
import { IndexController } from './IndexController';
import { indexData, type HomePicture, type IndexData } from './legacyHomeReplies';
import { ProviderSelector, RefreshController } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { settings } from '../../settings/pageSettings';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getisIap, getUserInfo } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { intParse } from '../../utils/plainValues';
import { keptMap } from '../../utils/jsonMap';
import { HomeBanner } from '../../widgets/HomeBanner';
import { follow, report, shopCheck } from '../../widgets/goodsCard/cardSteps';
import { cardEntry, type HomeCard } from '../../widgets/goodsCard/goodsCardModels';
import { HomeWidget } from '../../widgets/goodsCard/HomeWidget';
import { askGrade, GRADE_SUBTITLE, ReadingPlanV4, ReadPlanW } from '../../widgets/goodsCard/ReadPlanCards';
import { uniLinkHandle } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import { HomePmork } from './HomePmork';
import { StudyTimer } from './studyTimer';
import { HomeTitle } from './widgets/HomeTitle';
import styles from './HomePage.module.css';
import { debugLog } from '../../base/debugLog';

export const GRADING_LINK = 'app:home_grading_standards?title=Pimo中文分级标准';

/** The picture the review mode puts in front of the book pictures. */
export function gradingStandardsItem(): HomePicture {
  return cardEntry({ widget: '', image_link: GRADING_LINK, image_url: settings.gradingStandardsPicture, link_yz: '' });
}

/** The unread count after a `MessageEvent`: "all" reads everything, any other one message. */
export function unreadAfter(newsnum: unknown, type: string): string {
  if (type === 'all') return '0';
  let count = 0;
  try {
    count = intParse(newsnum);
  } catch {
    // Not a whole number: nothing left to count down.
  }
  return String(Math.max(0, count - 1));
}

/** The tab bar is pinned under the top bar when the tab row is less than half visible and the column has scrolled past 300. */
export function pinnedFor(visibleFraction: number, offset: number): boolean {
  return visibleFraction < 0.5 && offset > 300;
}

interface TabEntry {
  name: string;
  index: number;
}

/** The page's own state, for the page's whole life (kept while another tab shows). */
export class HomePageState extends ChangeNotifier {
  /** Whose study time is counted; empty when nobody is signed in. */
  user: ReturnType<typeof getUserInfo> = getUserInfo();
  /** 1, 2 or 3: the tab whose content shows. */
  index = 1;
  pinned = false;
  /** How many picture lists the page has built. */
  pictureLists = 0;
  readonly refresh = new RefreshController();
  /** Recorded when the full view is built; the event handlers act on it. */
  model: IndexController | null = null;
  private readonly timer = new StudyTimer(() => this.user);
  private subscriptions: Subscription[] = [];

  constructor(readonly context: UiContext) {
    super();
  }

  /** The study timer, the three events and the start link, followed while `live` answers true. */
  start(live: () => boolean = () => true): void {
    this.timer.start();
    this.subscriptions = [
      eventBus.on(EvaluationEvent).listen((event) => {
        if (event.refresh) void this.model?.refreshData(1);
      }),
      eventBus.on(MessageEvent).listen((event) => {
        const data = this.model?.data;
        if (!data) return;
        data.homeSearch.newsnum = unreadAfter(data.homeSearch.newsnum, event.type);
        this.notifyListeners();
      }),
      eventBus.on(UserInfoEvent).listen((event) => {
        const model = this.model;
        if (!model) return;
        void model.refreshData(1).then(() => {
          this.user = event.userInfo;
          this.notifyListeners();
        });
      }),
    ];
    void launchLink.take().then((link) => {
      if (live() && link) uniLinkHandle(link);
    });
  }

  stop(): void {
    this.timer.stop();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  recordModel(model: IndexController): void {
    this.model = model;
  }

  countPictureList(): number {
    this.pictureLists += 1;
    return this.pictureLists;
  }

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  setPinned(pinned: boolean): void {
    if (pinned === this.pinned) return;
    this.pinned = pinned;
    this.notifyListeners();
  }
}

type PageState = HomePageState;

/** One component per module record, chosen by its `widget`; null takes no space. */
export function generateHome(module: HomeCard, context: UiContext, user: ReturnType<typeof getUserInfo>): ReactNode {
  switch (module.widget) {
    case 'bannerList':
      return <HomeBanner data={module.slides} width={ScreenUtil.screenWidth - 40} height={gw(300)} eventKey={module.event_key} margin />;
    case 'firstGirdList':
      return HomeWidget.firstGirdListW(context, module);
    case 'girdList':
      return HomeWidget.girdListW(context, module);
    case 'daylesson':
      return !module.hasContent ? null : HomeWidget.pmorkW(context, module, (list) => <HomePmork list={list} />);
    case 'gradeCardData':
      return HomeWidget.gradeCardDataW(module, context);
    case 'columnCardData':
      return HomeWidget.columCard(module, context);
    case 'rowScrollCardData':
      return HomeWidget.rowScrollCard(module, context);
    case 'rowCardData':
      return HomeWidget.rowCardW(module, context);
    case 'ad':
      if (module.loginHide && Object.keys(user).length > 0) return null;
      if (module.event_key === 'home_readingplan' && module.hasPlanList) return <ReadPlanW module={module} context={context} />;
      if (module.event_key === 'home_readingplan40') return <ReadingPlanV4 module={module} context={context} />;
      if (!module.hasContent) return null;
      return HomeWidget.adW(module, context);
    case 'bigRowScrollCardData':
      return HomeWidget.bigRowScrollCardDataW(module, context);
    default:
      return null;
  }
}

/** The pictures of a tab: each follows its link, or asks for the grade of the reading plan. */
function generateChinese(list: HomePicture[], state: PageState): ReactElement {
  const built = state.countPictureList();
  // Put once into the loaded list itself, so it stays in front at every later build.
  if (getisIap() && built === 1) list.unshift(gradingStandardsItem());
  const side = gw(checkIsPad() ? 150 : 36);
  const tap = (item: HomePicture) =>
    shopCheck(state.context, item, () => {
      if (item.widget === 'reading_plan40') {
        askGrade(state.context, (grade) => TovanRouter.jump('reading_detail', { arguments: { grade } }), GRADE_SUBTITLE);
        return;
      }
      const link = item.image_link;
      if (link === '') return;
      report(item.event_key, keptMap(item.record));
      follow(link);
    });
  return (
    <div className={styles.pictures} data-testid="home-pictures">
      <div style={{ height: gw(20) }} />
      {list.map((item, i) => (
        <button key={i} type="button" className={styles.pictureButton} style={{ margin: `${gw(18)}px ${side}px` }} aria-label={`图片${i + 1}`} onClick={() => tap(item)}>
          <UiImagePlaceholder imageUrl={item.image_url} width={Infinity} fit="cover" radius={26} />
        </button>
      ))}
      <div style={{ height: gw(180) }} />
    </div>
  );
}

function ReducedView({ model, state }: { model: IndexController; state: PageState }): ReactElement {
  const data = model.data;
  // A first load that failed shows the error view, whose 重试 loads again; a later one keeps the pictures.
  const failed = data === null ? model.viewStateError : null;
  if (model.isError && failed) return <ViewStateErrorWidget error={failed} onPressed={() => loadHome(model)} />;
  return (
    <div className={styles.page} data-testid="legacy-home-reduced">
      <div className={styles.scroll}>{data ? generateChinese(data.tab_list.home_tushu.content, state) : null}</div>
    </div>
  );
}

function TabRow({ tabs, state, onVisible }: { tabs: TabEntry[]; state: PageState; onVisible: (element: HTMLElement | null) => void }): ReactElement {
  return (
    <div ref={onVisible} className={styles.tabRow} role="tablist" data-testid="home-tab-row" style={{ height: gw(90) }}>
      {tabs.map((tab) =>
        tab.index === state.index ? (
          <div
            key={tab.index}
            role="tab"
            aria-selected="true"
            className={`${styles.tab} ${styles.selectedTab}`}
            style={{ fontSize: gsp(34), borderRadius: `${gw(36)}px ${gw(36)}px 0 0` }}
          >
            {tab.name}
          </div>
        ) : (
          <button key={tab.index} type="button" role="tab" aria-selected="false" className={`${styles.tab} ${styles.unSelectedTab}`} style={{ fontSize: gsp(34) }} onClick={() => state.setIndex(tab.index)}>
            {tab.name}
          </button>
        ),
      )}
    </div>
  );
}

function FullView({ model, data, state }: { model: IndexController; data: IndexData; state: PageState }): ReactElement {
  const { home_fenji: fenji, home_tovan: tovan, home_tushu: tushu } = data.tab_list;
  const tabs: TabEntry[] = [
    { name: fenji.title, index: 1 },
    { name: tovan.title, index: 2 },
    { name: tushu.title, index: 3 },
  ];
  const search = data.homeSearch;
  const newsnum = search.newsnum || '0';
  const tabController = useMemo(() => new TabController({ length: 3, initialIndex: state.index - 1 }), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (tabController.index !== state.index - 1) tabController.animateTo(state.index - 1);
  }, [tabController, state.index]);
  const observer = useRef<IntersectionObserver | null>(null);
  const watchRow = (element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const thresholds = Array.from({ length: 11 }, (_, i) => i / 10);
    observer.current = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const scroller = element.closest('[data-testid="refresh-list"]');
        if (!entry || !scroller) return;
        debugLog(`scroll offset ${scroller.scrollTop}, visible ${entry.intersectionRatio}`);
        state.setPinned(pinnedFor(entry.intersectionRatio, scroller.scrollTop));
      },
      { threshold: thresholds },
    );
    observer.current.observe(element);
  };
  useEffect(() => () => observer.current?.disconnect(), []);
  const modules = data.main;
  return (
    <div className={styles.page} data-testid="legacy-home">
      <div className={styles.appBar}>
        <HomeTitle key={newsnum} hintText={search.placeholder} initialUnread={newsnum} />
        {state.pinned ? (
          <div className={styles.pinned} data-testid="pinned-tabs">
            {TabbarClustomer.getTabbar(
              tabController,
              tabs.map((tab) => <VgTab key={tab.index} text={tab.name} />),
              { onTap: (position) => state.setIndex(tabs[position]?.index ?? 1) },
            )}
          </div>
        ) : null}
      </div>
      <div className={styles.body}>
        {UiWidget.easyRefresh(
          <div className={styles.column}>
            {modules.map((module, i) => {
              const card = generateHome(module, state.context, state.user);
              return card === null ? null : <div key={`${i}-${module.widget}`}>{card}</div>;
            })}
            <div style={{ height: gw(40) }} />
            <TabRow tabs={tabs} state={state} onVisible={watchRow} />
            <div className={styles.panes}>
              <div data-testid="home-pane" hidden={state.index !== 1}>
                {generateChinese(fenji.content, state)}
              </div>
              <div data-testid="home-pane" hidden={state.index !== 2}>
                {tovan.list.map((module, i) => (
                  <div key={i}>{HomeWidget.columCard(module, state.context)}</div>
                ))}
                <div style={{ height: gw(150) }} />
              </div>
              <div data-testid="home-pane" hidden={state.index !== 3}>
                {generateChinese(tushu.content, state)}
              </div>
            </div>
          </div>,
          {
            controller: state.refresh,
            onRefresh: async () => {
              await model.refreshData(1);
              state.refresh.resetLoadState();
            },
          },
        )}
      </div>
    </div>
  );
}

/** The review mode's view: the pictures once they have loaded, the error view after a failed first load. */
function ReducedBody({ model, state }: { model: IndexController; state: PageState }): ReactElement {
  // Rebuilt when the state or the loaded data change.
  useNotifierSelect(model, (m) => `${m.viewState}:${m.dataVersion}`);
  return <ReducedView model={model} state={state} />;
}

function fullContent(model: IndexController, state: PageState): ReactElement {
  state.recordModel(model);
  return <FullView model={model} data={model.data ?? indexData(null)} state={state} />;
}

const loadHome = (model: IndexController) => void model.initIndexNew();

/** A load over a home already loaded keeps it on the screen (a 重试 after a failed reload too). */
const shownState = (model: IndexController) => ({ isBusy: model.isBusy && model.data === null, isError: model.isError, isEmpty: model.isEmpty });

export function HomePage(): ReactElement {
  const context = useNavigator();
  const [model] = useState(() => new IndexController());
  const [state] = useState(() => new HomePageState(context));
  useNotifier(state);
  useStayingEffect((live) => {
    state.start(live);
    return () => state.stop();
  }, [state]);
  if (getisIap()) return <ProviderSelector model={model} autoDispose onModelReady={loadHome} builder={(m) => <ReducedBody model={m} state={state} />} />;
  return <ProvidedView model={model} load={loadHome} select={shownState} content={(m) => fullContent(m, state)} />;
}
