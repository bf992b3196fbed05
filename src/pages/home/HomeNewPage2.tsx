/**
 * The home tab: the title bar, the server tabs, and on the first tab the feed — the
 * reading-level card, the level and grade filter, then the server's modules. The skeleton
 * shows until the first load has landed; a failed first load shows the error view with "重试".
 */
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent, MavuBackOtherRefleshEvent, UserInfoEvent } from '../../base/events';
import { useInStack, useNavigator } from '../../common/navigator';
import { RefreshController } from '../../providers';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { ProvidedView } from '../../ui/ProvidedView';
import { settings } from '../../settings/pageSettings';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { HomeGradingWidget, homeGradingWidgetKey } from './HomeGradingWidget';
import { HomeNewController } from './HomeNewController';
import { loadHome } from './homeStart';
import { homeTestPageSeam, homeVipPageSeam } from './homeSeams';
import { homeModuleStep } from './homeModules';
import { PadFstRitBtn } from './homeReadModule';
import { BannerArea, getInitAdvertData, IconArea, onHomeTest, MarketingFloat } from './homeAdverts';
import { HomeNewSkeleton } from './HomeShimmer';
import { HomeTitle } from './widgets/HomeTitle';
import { PromptCheck } from './homePrompts';
import styles from './HomeNewPage2.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { onHost } from '../../settings/hostPath';
import { afterNextPaint } from '../../common/afterPaint';
import { storedUserOf } from '../../utils/storedUserModel';

const noop = () => {};
/** The gap around each channel label: 16 px on either side, as scrolling tab bars have on the phone. */
const CHANNEL_LABEL_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

const defaultHeadImage = () => onHost(settings.staticHost, 'default_headimg/headimg.png');
const hotBadge = () => onHost(settings.staticHost, 'app/images/homepage_hot.gif');

export interface HomeNewPage2Props {
  skip2Vip: boolean;
  /** The adverts, test links and other parts that hang on the page (the advert half). */
  controller?: HomeNewController;
  /** Called once, when the frame showing the first load's content (or its error view) has painted. */
  onFirstContent?: () => void;
}

export function HomeNewPage2({ skip2Vip, controller, onFirstContent }: HomeNewPage2Props): ReactElement {
  const [model] = useState(() => controller ?? new HomeNewController(skip2Vip));
  // A link to the tabs may ask for the VIP channel of a home already built.
  useEffect(() => {
    if (skip2Vip) model.openVipChannel();
  }, [model, skip2Vip]);
  const inStack = useInStack();
  const [stopBannerLoop, setStopBannerLoop] = useState(false);
  // The first content is told once the frame that shows it has painted: the feed's, once it is
  // built; the error view's, or another channel's when the page opens on one, once it is in.
  const firstContentTold = useRef(false);
  const tellFirstContent = useCallback(() => {
    if (!onFirstContent || firstContentTold.current) return;
    firstContentTold.current = true;
    void afterNextPaint().then(onFirstContent);
  }, [onFirstContent]);

  useStayingEffect(() => {
    const subscriptions = [
      eventBus.on(UserInfoEvent).listen(() => {
        if (!inStack()) return;
        homeGradingWidgetKey.current?.restarConfig();
        // The skeleton replaces the tabs, which come back on their initial tab.
        model.userChanged(() => void getInitAdvertData(model));
      }),
      eventBus.on(HomeNewEvent).listen((event) => {
        if (event.refresh) void model.getData({ isEventBus: true });
      }),
      eventBus.on(MavuBackOtherRefleshEvent).listen(() => setStopBannerLoop(true)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      homeGradingWidgetKey.current = null;
    };
  }, [model]);

  return (
    <ProvidedView
      model={model}
      load={loadHome}
      retry={(m) => void m.load()}
      // The content shows its own skeleton while the model is busy: one skeleton from the start
      // to the built page, where a loading view would be taken down and the content's skeleton
      // built anew at the load's end.
      select={(m) => ({ isError: m.isError, isEmpty: m.isEmpty })}
      content={(m) => <HomeContent model={m} stopBannerLoop={stopBannerLoop} onFirstContent={tellFirstContent} />}
      frame={(view, m) => (
        <>
          {view}
          <FailedFirst failed={m.isError} tell={tellFirstContent} />
        </>
      )}
    />
  );
}

/** Tells the first content when the first load failed: its error view is the first content. */
function FailedFirst({ failed, tell }: { failed: boolean; tell: () => void }): null {
  useEffect(() => {
    if (failed) tell();
  }, [failed, tell]);
  return null;
}

/**
 * The skeleton while the model is busy, then the loaded page: the tabs with the feed's first
 * section, in one commit. The load's end comes in a render the page's state forces at once, in
 * the task of the last reply, whose commit runs every effect of the new page in that task too;
 * the skeleton stays for that render, and the page is built just after, in a render that yields
 * to the browser between its parts (a transition) instead of holding the main thread for the
 * whole build, its effects left for after its paint.
 */
function HomeContent(props: { model: HomeNewController; stopBannerLoop: boolean; onFirstContent: () => void }): ReactElement {
  const busy = props.model.isBusy;
  const [built, setBuilt] = useState(false);
  // A new load takes the page down; the next is built anew once it has landed.
  if (busy && built) setBuilt(false);
  useEffect(() => {
    if (!busy) startTransition(() => setBuilt(true));
  }, [busy]);
  const shown = built && !busy;
  // The skeleton stays, out of sight, while it is taken down after the tabs have come.
  const [skeletonUp, setSkeletonUp] = useState(true);
  if (!shown && !skeletonUp) setSkeletonUp(true);
  const skeletonGone = useCallback(() => setSkeletonUp(false), []);
  return (
    <>
      {shown ? <HomeTabs {...props} /> : null}
      {skeletonUp ? <HomeNewSkeleton leaving={shown} onGone={skeletonGone} /> : null}
    </>
  );
}

/** The loaded page: the title bar, the server tabs and the page of each. */
function HomeTabs({ model, stopBannerLoop, onFirstContent }: { model: HomeNewController; stopBannerLoop: boolean; onFirstContent: () => void }): ReactElement {
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  // One indicator for the page's life: a new one with every render would measure the bar anew,
  // and lay the whole page out for it, at each step of the page's loading.
  const [channelIndicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3.5 }, insets: EdgeInsets.only({ top: 20 }) }));
  const tabBeforeTap = useRef(0);
  const tabController = useMemo(
    () => new TabController({ length: Math.max(1, model.tabList.length), initialIndex: model.initialTab }),
    // A new controller with every load, as the tab list may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model.tabGeneration],
  );

  // A load that lands on the page on show puts the card on its level. The card built with the
  // tabs starts on it already: told again, it would render once more.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) homeGradingWidgetKey.current?.switchLevelState(model.levelIndex);
    mounted.current = true;
  }, [model, model.tabGeneration, model.levelIndex]);
  // Another channel than the feed, when the page opens on one, is the first content once it is in.
  useEffect(() => {
    if (tabController.index !== 0) onFirstContent();
  }, [tabController, onFirstContent]);
  // The feed follows the model in renders that yield to the browser between its parts: built in
  // one go, it held the main thread for as long as the whole feed took.
  const feedVersion = useDeferredValue(model.version);

  const pageOf = (index: number) => {
    if (index === 0) return <Feed model={model} version={feedVersion} context={navigator} refresh={refresh} stopBannerLoop={stopBannerLoop} onBuilt={onFirstContent} />;
    const tab = model.tabList[index];
    if (tab?.id === 2) {
      const Vip = homeVipPageSeam.get();
      return Vip ? <Vip /> : <ViewStateEmptyWidget onPressed={noop} />;
    }
    const Test = homeTestPageSeam.get();
    return Test ? <Test grade={model.testGrade} /> : <ViewStateEmptyWidget onPressed={noop} />;
  };

  return (
    <div className={styles.page} style={checkIsPad() ? { paddingTop: 20 } : undefined} data-testid="home-page">
      <PromptCheck model={model} context={navigator} />
      <div className={styles.appBar}>
        <HomeTitle hintText={model.searchHint} initialUnread="0" />
        <div
          className={styles.tabBar}
          style={{ height: gw(90), padding: `${gw(10)}px 0 ${gw(10)}px ${gw(20)}px` }}
          // The bar selects the tapped tab before it reports the tap: note the tab shown before.
          onClickCapture={() => {
            tabBeforeTap.current = tabController.index;
          }}
        >
          <TabBar
            controller={tabController}
            isScrollable
            indicatorSize="label"
            // The platform's own gap between scrolling tab labels.
            labelPadding={CHANNEL_LABEL_PADDING}
            indicator={channelIndicator}
            labelColor="#000000"
            unselectedLabelColor="#828282"
            labelStyle={{ fontSize: gsp(28), fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: gsp(28), fontWeight: 500 }}
            onTap={(index) => {
              if (index === tabBeforeTap.current) return;
              void eventUp('homepage_headtab', { label: { title: '首页顶部tab切换', location: String(index + 1) } });
            }}
            tabs={model.tabList.map((tab, index) => (
              <span key={index} className={styles.tab} style={{ paddingBottom: gw(11) }}>
                {tab.name}
                {tab.is_hot === true && (
                  <img src={hotBadge()} alt="" data-testid="home-hot" className={styles.hot} style={{ width: gw(21), height: gw(24), top: -gw(10), right: -gw(10) }} />
                )}
              </span>
            ))}
          />
        </div>
      </div>
      <div className={styles.views}>
        <TabBarView controller={tabController} page={pageOf} />
      </div>
      <MarketingFloat model={model} />
    </div>
  );
}

/**
 * The feed's first frame shows the level card, the filter, the icons and the banner, which fill
 * a phone's first screen but for the head of the first module; the modules follow once that
 * frame has painted: the first one alone (it is the only one on that screen), then
 * MODULES_PER_FRAME a frame.
 */
const MODULES_PER_FRAME = 2;

/**
 * How many of `count` modules to build: none at first, then more after each paint, so that the
 * feed's first section paints without waiting for the layout of its modules. Modules already
 * shown stay when the list changes.
 */
function useRevealedModules(count: number): number {
  const [revealed, setRevealed] = useState(0);
  useEffect(() => {
    if (revealed >= count) return undefined;
    let live = true;
    // A transition, so that the render of the next modules yields to the browser between its parts.
    void afterNextPaint().then(() => live && startTransition(() => setRevealed((shown) => shown + (shown === 0 ? 1 : MODULES_PER_FRAME))));
    return () => {
      live = false;
    };
  }, [revealed, count]);
  return revealed;
}

interface FeedProps {
  model: HomeNewController;
  /** The model's version the feed shows: it is built again when that changes. */
  version: number;
  context: UiContext;
  refresh: RefreshController;
  stopBannerLoop: boolean;
  /** Called once the feed's content is built. */
  onBuilt: () => void;
}

/**
 * The feed: its first section comes in the render that shows the page's tabs, in their commit,
 * and its modules after that frame has painted; later changes of the model come in renders that
 * yield to the browser between their parts (`version`).
 */
const Feed = memo(function Feed({ model, version, context, refresh, stopBannerLoop, onBuilt }: FeedProps): ReactElement {
  useEffect(() => onBuilt(), [onBuilt]);
  const revealed = useRevealedModules(model.bodyModules.length);
  const hasGrades = model.levelSource.data.length > 0;
  const card = hasGrades ? (
    <HomeGradingWidget
      gradeData={model.levelSource}
      levelIndex={model.levelIndex}
      abilityText={model.abilityText}
      avatarUrl={storedUserOf(model.userInfo)?.headimg || defaultHeadImage()}
      testScore={model.latestTest?.score ?? 0}
      testButtonText={model.testButtonText}
      hasTestResult={model.levelAdvertPosiCode !== 'levelReadingtest'}
      introAdvert={model.readingIntroAdvert}
      testImageUrl={
        model.latestTest?.use_type === 2 && model.levelAdvertPosiCode === 'levelReadingrecommend'
          ? ''
          : String(model.levelAdvert.advert_image_url ?? '')
      }
      onTest={(kind) => onHomeTest(model, kind, context)}
      onLevelChanged={(index) => model.levelChanged(index)}
    />
  ) : null;
  return UiWidget.easyRefresh(
    <div className={styles.feed}>
      {card && (
        <div className={styles.cardRow} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
          {checkIsPad() ? (
            <>
              <div style={{ width: ScreenUtil.windowWidth - gw(72 + 350), flex: 'none' }}>{card}</div>
              <PadFstRitBtn model={model} context={context} />
            </>
          ) : (
            card
          )}
        </div>
      )}
      <div className={styles.sticky} style={{ padding: `${gw(10)}px ${gw(36)}px` }}>
        <FilterChip caption="按阅读等级筛选" text={model.levelName} active={model.isLevelMode} inset={18} onTap={() => chooseLevel(model, context)} />
        <FilterChip caption="按年级筛选" text={model.gradeName} active={!model.isLevelMode} inset={20} onTap={() => chooseGrade(model, context)} />
      </div>
      <div className={styles.body} style={{ padding: `0 ${gw(36)}px` }} aria-busy={revealed < model.bodyModules.length ? true : undefined}>
        <FeedAdverts model={model} version={version} context={context} stopBannerLoop={stopBannerLoop} />
        {model.bodyModules.slice(0, revealed).map((module, index) => (
          // Every module takes its number, whether or not it shows anything.
          <FeedModuleView
            key={`${model.bodyGeneration}-${index + 1}`}
            module={module}
            number={index + 1}
            model={model}
            userInfo={model.userInfo}
            readSignInfo={model.readSignInfo}
            context={context}
          />
        ))}
      </div>
    </div>,
    {
      controller: refresh,
      onRefresh: async () => {
        void model.getData({ isEventBus: true });
      },
    },
  );
});

/**
 * The feed's parts above its modules, built again when the model's version changes, and each
 * module, built again when what it reads of the model changes (the user and the reading sign-in;
 * a new list of modules mounts them anew): a reveal of the next modules builds only what it adds,
 * and a later advert or prompt of the page leaves the modules as they are.
 */
const FeedAdverts = memo(function FeedAdverts({ model, context, stopBannerLoop }: { model: HomeNewController; version: number; context: UiContext; stopBannerLoop: boolean }): ReactElement {
  return (
    <>
      <IconArea model={model} context={context} />
      <BannerArea model={model} context={context} stopLoop={stopBannerLoop} />
    </>
  );
});

const FeedModuleView = memo(function FeedModuleView({
  module,
  number,
  model,
  context,
}: {
  module: HomeNewController['bodyModules'][number];
  number: number;
  model: HomeNewController;
  userInfo: HomeNewController['userInfo'];
  readSignInfo: HomeNewController['readSignInfo'];
  context: UiContext;
}): ReactElement | null {
  const content = homeModuleStep(module, number, model, context);
  return content === null ? null : <div>{content}</div>;
});

/** A filter's caption and chip; `inset` is the chip's own gap on either side of its text. */
function FilterChip({ caption, text, active, inset, onTap }: { caption: string; text: string; active: boolean; inset: number; onTap: () => void }): ReactElement {
  return (
    <div className={styles.filter}>
      <span style={{ fontSize: gsp(26), color: '#4E4E4E' }}>{caption}</span>
      <button
        type="button"
        className={active ? styles.chipActive : styles.chip}
        aria-label={`${caption} ${text}`}
        style={{ height: gw(54), borderRadius: gw(27), marginLeft: gw(15), padding: `0 ${gw(inset)}px`, fontSize: gsp(26) }}
        onClick={onTap}
      >
        {text}
        <span className={styles.chipIcon} style={{ marginLeft: gw(10), width: gw(13), height: gw(10) }} aria-hidden="true" />
      </button>
    </div>
  );
}

async function chooseLevel(model: HomeNewController, context: UiContext): Promise<void> {
  void eventUp('homepage_filter', { label: { title: '首页筛选模块', location: '1' } });
  const row = await UiDialog.showCupertinoPicker(context, model.levelSource.levelNameList, '选择阅读等级', model.pickerLevelIndex);
  if (row === undefined || row === null) return;
  model.chooseLevel(row);
}

async function chooseGrade(model: HomeNewController, context: UiContext): Promise<void> {
  void eventUp('homepage_filter', { label: { title: '首页筛选模块', location: '2' } });
  const row = await UiDialog.showCupertinoPicker(context, model.levelSource.gradeNameList, '选择年级', model.levelgetGradeIdx(model.bodyGrade));
  if (row === undefined || row === null) return;
  model.chooseGrade(row);
}
