/**
 * The state of a tab frame (the main one and the class one) as its bar and pages show it: the
 * pages and the bar's items, the page switching with its stored tab and page records, the user
 * information and the gift-bag flag, the back button's double press. What the frame runs once
 * its bar is up (the start-up chain, its pop-ups, its event listeners, what the taps do beyond
 * switching the page) is `TabFrameStartup`, whose code loads with the app's services.
 */
import { afterNextPaint } from '../../common/afterPaint';
import { appServicesSeam, appServicesState } from '../../base/appSeams';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import type { Subscription } from '../../base/eventBus';
import { Env, Global } from '../../utils/Global';
import { Storage, startKeys } from '../../utils/typedStorage';
import { appLifecycle } from '../../platform/appLifecycle';
import { umeng } from '../../platform/umeng';
import type { UiContext } from '../../ui/uiContext';
import { eventUp, getisIap } from '../../utils/storedUser';
import { signedInUserModel, type StoredUser } from '../../utils/storedUserModel';
import { SpUtil } from '../../utils/SpUtil';
import type { Route } from '../../common/navigator';
import { CLASS_TAB_ITEMS, TabItems, tabBarItems, type TabBarItem } from './TabItems';
import type { TabPageSpec } from './tabPages';
import type { TabFrameStartup } from './tabFrameStartup';
import { logFailureOf as log } from '../../utils/errors';
import { asWork } from '../../base/work';

type StartupCode = typeof import('./tabFrameStartup');

/** The code of `TabFrameStartup`, once it has loaded. */
let startupCode: StartupCode | null = null;

const loadStartupCode = (): Promise<StartupCode> =>
  asWork(() => import('./tabFrameStartup')).then((code) => {
    startupCode = code;
    return code;
  });

type PagesCode = typeof import('./tabPages');

/** The code that shows the frames' pages, once it has loaded (it comes with the app's services). */
let pagesCode: PagesCode | null = null;

const loadPagesCode = (): Promise<PagesCode> =>
  asWork(() => import('./tabPages')).then((code) => {
    pagesCode = code;
    return code;
  });

/** The main frame (`TabNavigator`) or the class frame (`TabForClass`). */
export type TabFrameVariant = 'main' | 'class';

/** What a frame is built with. */
export interface TabFrameParams {
  /** The page to open first; absent or outside the pages: the first page. */
  intIndex?: number | null;
  studyIndex?: number;
  classIndex?: number;
  /** Skips the start-up chain (only the resume check runs). */
  isRebuild?: boolean | null;
  isDefaultHidenBar?: boolean;
  /** False shows no pop-up adverts. */
  isShowDialog?: boolean;
  skip2Vip?: boolean;
  /** Class frame: the return button on the study tab. */
  isShowReturn?: boolean;
}

/** The analytics page names of the main frame's pages, by index (in every mode). */
export const MAIN_PAGE_NAMES: readonly string[] = ['home', 'live', 'good_works', 'study_center', 'my_info'];
/** The analytics page names of the class frame's pages, by index. */
export const CLASS_PAGE_NAMES: readonly string[] = ['home', 'good_works', 'study_center', 'my_info'];

/**
 * The longest a frame opening on the home holds the app's services back for the home's first
 * section, counted from the moment the home's code is in, ms (a setting, so that a test holding
 * the home's requests back on a slow machine is not overtaken by it).
 */
export const firstContentWait = { ms: 4000 };

/** A second press of the back button within this time leaves the frame, ms. */
const BACK_WINDOW_MS = 1000;

/** The gift-bag button shows for nobody signed in and for a new user. */
export function giftBagFor(user: StoredUser | null): boolean {
  return user === null || user.new_user;
}

/** A school account: a signed-in user marked virtual. */
export function isSchoolAccount(user: StoredUser | null): boolean {
  return user?.virtual === true;
}

export class TabFrameController extends ChangeNotifier {
  /** The page shown and the tab highlighted. */
  currentIndex = 0;
  /** The gift-bag button shows. */
  giftBag = true;
  /** The stored user (null when nobody is signed in). */
  userInfo: StoredUser | null = null;
  /** Handed to the study-centre page; 0 after any page change. */
  studyIndex: number;
  classIndex: number;
  /** Main frame: the study tab is the class and school users' study centre. */
  virtualUser = false;
  /** Class frame: the return button shows on the study tab (until the first page change). */
  showReturn: boolean;
  /** The app's services have loaded: the pages they register show (a page not registered by then shows the empty view). */
  servicesReady = appServicesState.loaded;
  /** The code that shows the pages, once it has come (the pages show from then on). */
  get pagesCode(): PagesCode | null {
    return pagesCode;
  }

  /** The pages shown so far (pages kept alive stay mounted once shown). */
  readonly shownPages = new Set<string>();
  /** The frame is started and not stopped since. */
  running = false;

  #lastBackPress: number | null = null;
  /** Bumped by every start and stop: work of an earlier start stops at its next step. */
  #generation = 0;
  /** The work of this start, once its code has loaded (null after a failed load or a stop). */
  #startup: Promise<TabFrameStartup | null> = Promise.resolve(null);
  /** The same once it is there. */
  #started: TabFrameStartup | null = null;
  #subscriptions: Subscription[] = [];
  /** A link to the tabs has asked for the home's VIP channel since the frame was built. */
  vipAsked = false;
  /** Something needs the app's services before the first page has painted its content: a tap, another page. */
  #wantServices: () => void = () => {};
  readonly #servicesWanted = new Promise<void>((resolve) => (this.#wantServices = resolve));
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly variant: TabFrameVariant,
    readonly params: TabFrameParams = {},
    /** The frame's navigator, for its dialogs (null: the application's). */
    readonly context: () => UiContext = () => null,
    /** The frame's own page: its start-up pop-ups wait while another page is above it. */
    readonly ownRoute: () => Route<unknown> | null = () => null,
  ) {
    super();
    this.studyIndex = params.studyIndex ?? 0;
    this.classIndex = params.classIndex ?? 0;
    this.showReturn = variant === 'class' && params.isShowReturn === true;
    const start = params.intIndex;
    if (typeof start === 'number' && this.isPageIndex(start)) this.currentIndex = start;
    this.#notePageShown();
  }

  #notePageShown(): void {
    const page = this.pages()[this.currentIndex];
    if (page) this.shownPages.add(page.name);
  }

  // ---- pages and tabs ----

  /** The in-app-purchase review mode gives the main frame its three pages. */
  get #iapPages(): boolean {
    return this.variant === 'main' && getisIap();
  }

  /** The frame's pages in order, for the mode and the user of this moment. */
  pages(): TabPageSpec[] {
    const study = { studyIndex: this.studyIndex, classIndex: this.classIndex };
    const home: TabPageSpec = { name: 'HomeNewPage2', props: { skip2Vip: this.vipAsked || (this.params.skip2Vip ?? false) } };
    if (this.variant === 'class') {
      return [home, { name: 'StudyCenterForVirtualPage', props: study }, { name: 'ParentzoneNewPage', props: {} }, { name: 'MyInfo', props: {} }];
    }
    if (this.#iapPages) {
      return [
        { name: 'HomePage', props: {} },
        { name: 'MyPackage', props: {} },
        { name: 'MyInfo', props: {} },
      ];
    }
    return [
      home,
      { name: 'LivePage', props: {} },
      { name: this.virtualUser ? 'StudyCenterForVirtualPage' : 'StudyCenterMainPage', props: study },
      { name: 'ParentzoneNewPage', props: {} },
      { name: 'MyInfo', props: {} },
    ];
  }

  /** The bottom bar's items. */
  barItems(): TabBarItem[] {
    return this.variant === 'class' ? tabBarItems(CLASS_TAB_ITEMS) : TabItems.lTabBarData();
  }

  get #pageNames(): readonly string[] {
    return this.variant === 'class' ? CLASS_PAGE_NAMES : MAIN_PAGE_NAMES;
  }

  /** A whole number naming one of the frame's pages. */
  isPageIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.pages().length;
  }

  /** The test-environment ribbon (main frame, outside production). */
  get showRibbon(): boolean {
    return this.variant === 'main' && Global.env !== Env.PRODUCT;
  }

  /** The gift-bag button is a picture with a tap (not an empty box). */
  get giftBagShown(): boolean {
    if (!this.giftBag) return false;
    if (this.variant === 'main') return !getisIap();
    return !isSchoolAccount(this.userInfo);
  }

  /** The class frame's return button. */
  get returnShown(): boolean {
    return this.variant === 'class' && this.showReturn && this.currentIndex === 1;
  }

  /** Shows the page `index` (a change reaches `pageChanged`). */
  togglePageIndex(index: number): void {
    if (!this.isPageIndex(index) || index === this.currentIndex) return;
    this.pageChanged(index);
  }

  /** Every change of the shown page: the analytics records, the stored tab, the state. */
  pageChanged(index: number): void {
    if (!this.running && this.#generation > 0) return;
    const names = this.#pageNames;
    if (SpUtil.getString('frist_open') === 'no') {
      const current = names[this.currentIndex];
      if (current) umeng.onPageEnd(current);
      const next = names[index];
      if (next) umeng.onPageStart(next);
    }
    this.#storeShownPage(index);
    // Another page shows: the services that register it come now.
    this.#wantServices();
    this.currentIndex = index;
    this.#notePageShown();
    this.studyIndex = 0;
    this.classIndex = 0;
    this.showReturn = false;
    this.notifyListeners();
  }

  /** "tab_index" and "route_record": the shown page, which the navigation observer reads. */
  #storeShownPage(index: number): void {
    void SpUtil.setInt('tab_index', index)?.catch(log('tab_index'));
    void SpUtil.setString('route_record', this.#pageNames[index] ?? '')?.catch(log('route_record'));
  }

  /** A tap on the tab `index` of the bottom bar: the page switch, then what the tab does besides. */
  tapTab(index: number): void {
    const position = String(index + 1);
    void eventUp('homepage_footbottom', { label: { title: `首页底部导航点击${position}`, location: position } });
    // "商城" opens the shop over the frame instead of a page of its own.
    if (this.variant === 'class' || getisIap() || index !== 1) this.togglePageIndex(index);
    this.#withServices((startup) => startup.afterTap(index), 'tab tap');
  }

  /**
   * The back button: a second press within a second stops the audio player, hides the
   * mini-player bar and lets the frame's route close (answers true); any other press only
   * notes its time (answers false).
   */
  async onBackPressed(now: number = Date.now()): Promise<boolean> {
    const last = this.#lastBackPress;
    if (last !== null && now - last <= BACK_WINDOW_MS) {
      const code = startupCode ?? (await loadStartupCode().catch(log('tab start-up code')));
      await code?.leaveFrame();
      return true;
    }
    this.#lastBackPress = now;
    return false;
  }

  /** A tap on the gift-bag button: the gift-bag dialog (once at a time), or the login page. */
  tapGiftBag(): void {
    if (!this.giftBagShown) return;
    this.#withServices((startup) => startup.tapGiftBag(), 'gift bag');
  }

  /** The class frame's return button: back to the page that opened the frame. */
  tapReturn(): void {
    this.#withServices((startup) => startup.tapReturn(), 'return');
  }

  /**
   * A tap's work, which opens pages and dialogs of the app's services: at once when they are
   * there, else once they have come, asked for now.
   */
  #withServices(act: (startup: TabFrameStartup) => unknown, what: string): void {
    if (this.servicesReady) {
      this.#withStartup(act, what);
      return;
    }
    this.#wantServices();
    void appServicesSeam
      .get()()
      .then(() => this.#withStartup(act, what))
      .catch(log(what));
  }

  /** Runs `act` with the work of this start: at once when it is there, else once its code has come. */
  #withStartup(act: (startup: TabFrameStartup) => unknown, what: string): void {
    const now = this.#started;
    if (now) {
      try {
        const result = act(now);
        if (result instanceof Promise) void result.catch(log(what));
      } catch (error) {
        log(what)(error);
      }
      return;
    }
    void this.#startup
      .then((startup) => startup && act(startup))
      .catch(log(what));
  }

  // ---- life ----

  /**
   * The frame is up: the lifecycle observer, the user, then (with the code of `TabFrameStartup`)
   * the event listeners and, once the app's services are there, the start-up chain.
   */
  start(): void {
    if (this.running) return;
    this.running = true;
    const generation = ++this.#generation;
    // A start index is a change of the shown page as well, stored once the bar has painted (a
    // page change before then stores its own).
    if (typeof this.params.intIndex === 'number' && this.currentIndex === this.params.intIndex) {
      const index = this.currentIndex;
      void afterNextPaint().then(() => this.live(generation) && this.currentIndex === index && this.#storeShownPage(index));
    }
    this.#subscriptions.push(appLifecycle.onResume(() => this.#withStartup((startup) => startup.onResume(), 'resume')));
    void this.#loadUserInfo(generation).catch(log('user'));
    // A frame built after the first one listens at once; the first one once the code has come
    // after its bar's first paint, before its pages show.
    const code = startupCode;
    this.#startup = code
      ? Promise.resolve(this.#startupOf(code, generation))
      : afterNextPaint()
          .then(loadStartupCode)
          .then((loaded) => (this.live(generation) ? this.#startupOf(loaded, generation) : null));
    if (this.servicesReady) {
      this.#withStartup((startup) => startup.afterServices(), 'tab start-up');
      if (!pagesCode) {
        void loadPagesCode()
          .then(() => {
            if (this.live(generation)) this.notifyListeners();
          })
          .catch(log('tab pages'));
      }
      return;
    }
    // The bar shows first; the app's services (the route table, the dialogs and the wiring that
    // registers the pages and the player bar) load once it has painted, with the code that shows
    // the pages, which show as soon as it has come; once the services are in too, the start-up
    // chain runs. Should they fail to load, a tab without its page shows the empty view.
    // The frame asks for the services itself, with its own deadline.
    appServicesState.askedByPage = true;
    const startup = this.#startup.catch((error: unknown) => {
      log('tab start-up code')(error);
      return null;
    });
    this.#startup = startup;
    void afterNextPaint()
      .then(() => {
        // The pages show as soon as their code has come, beside the services: the page the frame
        // opens on where its code can come ahead of them (the home), a blank busy page otherwise.
        // The services follow once that page has painted its first content: they would hold the
        // main thread while it is evaluated, built and loading, and compete with its requests.
        const pages = loadPagesCode();
        const firstPage = pages
          .then((code) =>
            code.showFirstPage({
              name: this.pages()[this.currentIndex]?.name,
              live: () => this.live(generation),
              delay: (ms) => this.delay(ms),
              show: () => this.notifyListeners(),
              sooner: this.#servicesWanted,
              waitMs: firstContentWait.ms,
            }),
          )
          .catch(log('first page'));
        const services = firstPage
          .then(() => appServicesSeam.get()())
          .catch(log('app services'));
        return Promise.all([services, pages.catch(log('tab pages'))]);
      })
      .then(() => startup)
      .then((started) => {
        if (!this.live(generation)) return;
        this.servicesReady = true;
        this.notifyListeners();
        // The chain's first calls in a task of their own: the render above puts the pages into
        // the mini-player container, and the two together held the main thread too long.
        return this.delay(0).then(() => {
          if (this.live(generation)) started?.afterServices();
        });
      })
      .catch(log('tab start-up'));
  }

  /** The work of a start with its event listeners, which end with the frame's. */
  #startupOf(code: StartupCode, generation: number): TabFrameStartup {
    const startup = new code.TabFrameStartup(this, generation);
    this.#subscriptions.push(...startup.listen());
    this.#started = startup;
    return startup;
  }

  /** The frame is gone: its observers end and its pending steps stop. */
  stop(): void {
    this.running = false;
    this.#generation += 1;
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    // A later start (a remount of the same frame) has work of its own, which may run the pop-ups again.
    this.#startup = Promise.resolve(null);
    this.#started = null;
  }

  /** The start `generation` is the frame's current one and the frame has not stopped since. */
  live(generation: number): boolean {
    return this.running && generation === this.#generation;
  }

  /** Waits `ms`; a stop of the frame clears the wait (which then never ends). */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        resolve();
      }, ms);
      this.#timers.add(timer);
    });
  }

  async #loadUserInfo(generation: number): Promise<void> {
    const user = signedInUserModel();
    if (!this.live(generation)) return;
    this.userInfo = user;
    this.giftBag = giftBagFor(user);
    if (this.variant === 'main' && isSchoolAccount(user)) this.virtualUser = true;
    this.notifyListeners();
    // The mini-player bar's stored flag lives in the shared storage; written once the bar has painted.
    await afterNextPaint().then(() => Storage.save(startKeys.isShowBottom, { is_show_bottom: 'false' })).catch(log('is_show_bottom'));
  }
}
