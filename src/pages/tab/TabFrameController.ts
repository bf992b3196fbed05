/**
 * The state of a tab frame (the main one and the class one) and what runs while it lives: the
 * page switching with its analytics records, the user information and the gift-bag flag, the
 * back button's double press, and the start-up chain — configuration calls, the update check,
 * the privacy consent, the clipboard codes, the pop-up adverts and the task notice — with the
 * clipboard check that repeats on every return to the foreground.
 */
import { afterNextPaint } from '../../common/afterPaint';
import { appServicesSeam, appServicesState } from '../../common/appSeams';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../common/eventBus';
import { BottomTabAudioPlayeBar, HomePageEvent, JifenEvent, PackageEvent, UserInfoEvent, type JsonMap } from '../../common/events';
import { Env, Global } from '../../common/Global';
import { HttpApi } from '../../common/HttpApi';
import { PmrdConfig } from '../../common/PmrdConfig';
import { isFailure } from '../../controllers/appReplies';
import { Storage, StorageKeys } from '../../halvo/cache/local/storage';
import { StorageKey } from '../../halvo/cache/local/storageKey';
import { appLifecycle } from '../../platform/appLifecycle';
import { startCrashReporting } from '../../common/reportingOptions';
import { isAndroid, isIOS } from '../../platform/platform';
import { umeng } from '../../platform/umeng';
import type { UiContext } from '../../ui/uiContext';
import { eventUp, getisIap, isLogin } from '../../utils/storedUser';
import { SpUtil } from '../../utils/SpUtil';
import { intParse, isEmpty } from '../../utils/plainValues';
import type { AdvertRecord } from '../home/advertShows';
import { youzanShopSeam } from '../home/youzanSeams';
import { showConsentDialog } from '../splash/ConsentDialog';
import type { Route } from '../../common/navigator';
import { CLASS_TAB_ITEMS, TabItems, tabBarItems, type TabBarItem } from './TabItems';
import type { TabPageSpec } from './tabPages';
import { giftBagDialogSeam, stopAudioSeam, uploadAudioVideoProgressSeam } from './tabSeams';
import { textOf, isJsonMap as isMap } from '../../utils/jsonMap';
import { logFailureOf as log } from '../../utils/errors';

// The frame's bar and pages come first; what only its start-up chain, its pop-ups and its taps
// use (the router, the dialogs, the advert logic) loads with their first use, after the bar is up.
const router = () => import('../../config/TovanRouter').then((m) => m.TovanRouter);
const loginPage = () => import('../../config/router/sessionNavigation').then((m) => m.toLoginPage());
const tabsController = () => import('./TabsController').then((m) => m.TabsController);
const popupAdvert = (context: UiContext, advert: AdvertRecord) => import('./PopupAdvert').then((m) => m.showPopupAdvert(context, advert));
const popupAdverts = () => import('../home/HomeNewLogic').then((m) => m.HomeNewLogic.getAdvertList('homepagePopup'));
// So do the start-up chain's configuration calls, its clipboard and its pop-up queue.
const appController = () => import('../../controllers/AppController').then((m) => m.AppController);
const clipboard = () => import('../../platform/clipboard').then((m) => m.clipboard);
const unpromptedDialogs = () => import('../../common/unpromptedDialogs');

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

const NORMAL_LABELS = ['首页', '商城', '学习中心', '家长', '我的'];
const IAP_LABELS = ['首页', '学习', '我的'];
const CLASS_LABELS = ['首页', '学习中心', '家长', '我的'];

/** The Youzan shop's homepage, opened by "商城" when no shop link is stored. */
export const DEFAULT_SHOP_URL = 'https://shop90210.youzan.com/v2/showcase/homepage?alias=tovanbooks';

/** What a school account gets from "商城". */
export const SCHOOL_SHOP_TOAST = 'Oclu用户暂不支持购买';

/** The first of the channel code's delimiters with its blank, the code, the blank and the second. */
export const CHANNEL_CODE_PATTERN = /###\| (.*?) \|###/;

/** Timings of the frames, ms. */
export const TAB_TIMING = {
  beforePopups: 700,
  clipboardGuard: 600,
  beforeChannelPage: 600,
  resumeMain: 500,
  resumeClass: 700,
  backWindow: 1000,
} as const;

const CHANNEL_ROUTE = 'evaluation_description_channel';

function intOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    return intParse(value);
  } catch {
    return null;
  }
}

/** The gift-bag button shows for nobody signed in and for a new user. */
function giftBagFor(user: JsonMap): boolean {
  return isEmpty(user) || user.new_user === true;
}

function isSchoolAccount(user: JsonMap | null): boolean {
  return user !== null && !isEmpty(user) && user.virtual === true;
}

export class TabFrameController extends ChangeNotifier {
  /** The page shown and the tab highlighted. */
  currentIndex = 0;
  /** The gift-bag button shows. */
  giftBag = true;
  /** The stored user information (an empty map when nobody is signed in). */
  userInfo: JsonMap = {};
  /** Handed to the study-centre page; 0 after any page change. */
  studyIndex: number;
  classIndex: number;
  /** Main frame: the study tab is the class and school users' study centre. */
  virtualUser = false;
  /** Class frame: the return button shows on the study tab (until the first page change). */
  showReturn: boolean;
  /** The pop-up adverts of this start. */
  popupAdverts: AdvertRecord[] = [];
  /** Set for a while after a clipboard read that found nothing. */
  emptyReadGuard = false;
  /** Set for a while after a clipboard read that found a text. */
  dataReadGuard = false;
  /** The app's services have loaded: the pages (which they register) show. */
  servicesReady = appServicesState.loaded;
  /** The pages shown so far (pages kept alive stay mounted once shown). */
  readonly shownPages = new Set<string>();

  private lastBackPress: number | null = null;
  private running = false;
  /** Bumped by every start and stop: work of an earlier start stops at its next step. */
  private generation = 0;
  private adsStarted = false;
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly variant: TabFrameVariant,
    readonly params: TabFrameParams = {},
    /** The frame's navigator, for its dialogs (null: the application's). */
    private readonly context: () => UiContext = () => null,
    /** The frame's own page: its start-up pop-ups wait while another page is above it. */
    private readonly ownRoute: () => Route<unknown> | null = () => null,
  ) {
    super();
    this.studyIndex = params.studyIndex ?? 0;
    this.classIndex = params.classIndex ?? 0;
    this.showReturn = variant === 'class' && params.isShowReturn === true;
    const start = params.intIndex;
    if (typeof start === 'number' && this.isPageIndex(start)) this.currentIndex = start;
    this.notePageShown();
  }

  private notePageShown(): void {
    const page = this.pages()[this.currentIndex];
    if (page) this.shownPages.add(page.name);
  }

  // ---- pages and tabs ----

  /** The in-app-purchase review mode gives the main frame its three pages. */
  private get iapPages(): boolean {
    return this.variant === 'main' && getisIap();
  }

  /** The frame's pages in order, for the mode and the user of this moment. */
  pages(): TabPageSpec[] {
    const study = { studyIndex: this.studyIndex, classIndex: this.classIndex };
    const home: TabPageSpec = { name: 'HomeNewPage2', props: { skip2Vip: this.params.skip2Vip ?? false } };
    if (this.variant === 'class') {
      return [home, { name: 'StudyCenterForVirtualPage', props: study }, { name: 'ParentzoneNewPage', props: {} }, { name: 'MyInfo', props: {} }];
    }
    if (this.iapPages) {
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

  private get pageNames(): readonly string[] {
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
    return this.userInfo.virtual !== true;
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
    if (!this.running && this.generation > 0) return;
    const names = this.pageNames;
    if (SpUtil.getString('frist_open') === 'no') {
      const current = names[this.currentIndex];
      if (current) umeng.onPageEnd(current);
      const next = names[index];
      if (next) umeng.onPageStart(next);
    }
    this.storeShownPage(index);
    this.currentIndex = index;
    this.notePageShown();
    this.studyIndex = 0;
    this.classIndex = 0;
    this.showReturn = false;
    this.notifyListeners();
  }

  /** "tab_index" and "route_record": the shown page, which the navigation observer reads. */
  private storeShownPage(index: number): void {
    void SpUtil.setInt('tab_index', index)?.catch(log('tab_index'));
    void SpUtil.setString('route_record', this.pageNames[index] ?? '')?.catch(log('route_record'));
  }

  /** A tap on the tab `index` of the bottom bar. */
  tapTab(index: number): void {
    const position = String(index + 1);
    void eventUp('homepage_footbottom', { label: { title: `首页底部导航点击${position}`, location: position } });
    if (this.variant === 'class') {
      this.togglePageIndex(index);
      this.afterClassTap(index);
      return;
    }
    const iap = getisIap();
    if (iap || index !== 1) this.togglePageIndex(index);
    if (iap) this.afterIapTap(index);
    else this.afterNormalTap(index);
  }

  private afterNormalTap(index: number): void {
    const labels = NORMAL_LABELS;
    switch (index) {
      case 0:
        void eventUp('home_menu', { label: { title: labels[0] } });
        break;
      case 1:
        void this.openShop().catch(log('shop'));
        break;
      case 2:
        void eventUp('good_works', { label: { title: labels[2] } });
        break;
      case 3:
        eventBus.fire(new PackageEvent(true, false));
        void eventUp('learning_menu', { label: { title: labels[3] } });
        break;
      case 4:
        void this.loadPoints().finally(() => void eventUp('my_menu', { label: { title: labels[4] } }));
        break;
      default:
        break;
    }
  }

  private afterIapTap(index: number): void {
    if (index === 0) void eventUp('home_menu', { label: { title: IAP_LABELS[0] } });
    else if (index === 2) void eventUp('good_works', { label: { title: IAP_LABELS[2] } });
  }

  private afterClassTap(index: number): void {
    const labels = CLASS_LABELS;
    switch (index) {
      case 0:
        void eventUp('home_menu', { label: { title: labels[0] } });
        break;
      case 1:
        void eventUp('good_works', { label: { title: labels[1] } });
        break;
      case 2:
        eventBus.fire(new PackageEvent(true, false));
        void eventUp('learning_menu', { label: { title: labels[2] } });
        break;
      case 3:
        void this.loadPoints().finally(() => void eventUp('my_menu', { label: { title: labels[3] } }));
        break;
      default:
        break;
    }
  }

  /** "商城": the stored shop link (or the shop's homepage); a school account cannot buy. */
  async openShop(): Promise<void> {
    const user = await HttpApi.getUserToken();
    if (isSchoolAccount(user)) {
      (await import('../../ui/UiDialog')).UiDialog.showToast(SCHOOL_SHOP_TOAST);
      return;
    }
    const stored = SpUtil.getString('yz_shop_advert_link');
    await youzanShopSeam.get().skipYouzanPage(this.context(), stored !== '' ? stored : DEFAULT_SHOP_URL);
  }

  /** The points state for the my page: `JifenEvent` when the reply has an amount. */
  private async loadPoints(): Promise<void> {
    const { UserController } = await import('../../controllers/UserController');
    const info = await UserController.getMySignInfo();
    if (!isMap(info) || !('amount' in info)) return;
    const amount = intOf(info.amount);
    if (amount === null) {
      console.log(`The points amount is not a number: ${textOf(info.amount)}`);
      return;
    }
    eventBus.fire(new JifenEvent(amount, intOf(info.sign_status) === 1));
  }

  /**
   * `HomePageEvent`: its senders count the main frame's pages, which the class frame has one
   * fewer of (no shop): the class frame lowers the index as the route "tab" does. An index
   * that names no page of the frame is ignored.
   */
  onHomePageEvent(index: number): void {
    const target = this.variant === 'class' && index > 0 ? index - 1 : index;
    if (!this.isPageIndex(target) || target === this.currentIndex) return;
    this.togglePageIndex(target);
  }

  /** `UserInfoEvent` (sign-in, sign-out, a profile change): the user, the gift bag, the study page. */
  onUserInfo(user: JsonMap): void {
    this.userInfo = isMap(user) ? user : {};
    this.giftBag = giftBagFor(this.userInfo);
    if (this.variant === 'main') this.virtualUser = isSchoolAccount(this.userInfo);
    this.notifyListeners();
  }

  /**
   * The back button: a second press within a second stops the audio player, hides the
   * mini-player bar and lets the frame's route close (answers true); any other press only
   * notes its time (answers false).
   */
  async onBackPressed(now: number = Date.now()): Promise<boolean> {
    const last = this.lastBackPress;
    if (last !== null && now - last <= TAB_TIMING.backWindow) {
      await stopAudioSeam.get()().catch(log('audio stop'));
      eventBus.fire(new BottomTabAudioPlayeBar(false));
      await Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'false' }).catch(log('is_show_bottom'));
      return true;
    }
    this.lastBackPress = now;
    return false;
  }

  /** A tap on the gift-bag button: the gift-bag dialog (once at a time), or the login page. */
  tapGiftBag(): void {
    if (!this.giftBagShown) return;
    if (!isLogin()) {
      void loginPage();
      return;
    }
    if (PmrdConfig.IS_SHOWING !== '0') return;
    giftBagDialogSeam.get()(this.context());
    PmrdConfig.IS_SHOWING = '1';
  }

  /** The class frame's return button: back to the page that opened the frame. */
  tapReturn(): void {
    void router().then((router) => router.pop());
  }

  // ---- life ----

  /** The frame is up: the lifecycle observer, the start-up calls, the user, the events. */
  start(): void {
    if (this.running) return;
    this.running = true;
    const generation = ++this.generation;
    // A start index is a change of the shown page as well.
    if (typeof this.params.intIndex === 'number' && this.currentIndex === this.params.intIndex) this.storeShownPage(this.currentIndex);
    this.subscriptions.push(appLifecycle.onResume(() => void this.onResume(generation).catch(log('resume'))));
    void this.loadUserInfo(generation).catch(log('user'));
    this.subscriptions.push(eventBus.on(HomePageEvent).listen((event) => this.onHomePageEvent(event.index)));
    this.subscriptions.push(eventBus.on(UserInfoEvent).listen((event) => this.onUserInfo(event.userInfo)));
    if (this.servicesReady) {
      this.afterServices(generation);
      return;
    }
    // The bar shows first; the app's services (the route table, the dialogs and the wiring that
    // registers the pages and the player bar) load once it has painted, then the pages show and
    // the start-up chain runs.
    // Should they fail to load, the pages show all the same (a tab without its page shows the
    // empty view).
    void afterNextPaint()
      .then(() => appServicesSeam.get()())
      .catch(log('app services'))
      .then(() => {
        if (!this.live(generation)) return;
        this.servicesReady = true;
        this.notifyListeners();
        this.afterServices(generation);
      })
      .catch(log('tab start-up'));
  }

  private afterServices(generation: number): void {
    if (this.params.isRebuild !== true) {
      void appController()
        .then((controller) => controller.getAppCouponConfig())
        .catch(log('getappconfig'));
      void this.showUpdate(generation).catch(log('update'));
      if (isLogin()) {
        void appController()
          .then((controller) => controller.getYzUserInfo())
          .catch(log('yzUserInfo'));
      }
    }
    void uploadAudioVideoProgressSeam
      .get()()
      .catch(log('progress upload'));
  }

  /** The frame is gone: its observers end and its pending steps stop. */
  stop(): void {
    this.running = false;
    this.generation += 1;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A later start (a remount of the same frame) may run the pop-ups again.
    this.adsStarted = false;
  }

  private live(generation: number): boolean {
    return this.running && generation === this.generation;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private async loadUserInfo(generation: number): Promise<void> {
    await Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'false' }).catch(log('is_show_bottom'));
    const user = (await HttpApi.getUserToken()) ?? {};
    if (!this.live(generation)) return;
    this.userInfo = user;
    this.giftBag = giftBagFor(user);
    if (this.variant === 'main' && isSchoolAccount(user)) this.virtualUser = true;
    this.notifyListeners();
  }

  // ---- start-up chain ----

  /** The update check; the update dialog ends the chain, anything else goes on to the first open. */
  private async showUpdate(generation: number): Promise<void> {
    const reply = await (await appController()).checkUpdate();
    if (!this.live(generation)) return;
    if (reply !== null && !isFailure(reply)) {
      const approved = intOf(reply.is_approved);
      if (approved !== null) {
        await SpUtil.getInstance();
        await SpUtil.setInt('is_approved', approved);
      }
      const consented = SpUtil.getString('frist_open') === 'no' || isIOS();
      const offered = intOf(reply.has_update) === 1 && approved === 1 && intOf(reply.is_push) === 1;
      if (consented && offered) {
        // The dialog's code (with the upgrade service) loads only when an update is offered.
        void this.unprompted(() => import('./UiUpdate').then(({ showUpdateDialog }) => showUpdateDialog(this.context(), reply))).catch(
          log('update dialog'),
        );
        return;
      }
    }
    if (!this.live(generation)) return;
    this.fristOpen(generation);
  }

  /** Before consent: the consent dialog; after it: the crash reporter and the pop-ups. */
  private fristOpen(generation: number): void {
    if (SpUtil.getString('frist_open') === '') {
      void this.openAgreement(generation).catch(log('consent'));
    } else {
      startCrashReporting();
      if (isAndroid()) void this.adsDialog(generation).catch(log('pop-ups'));
    }
    if (isIOS()) void this.adsDialog(generation).catch(log('pop-ups'));
  }

  /** Android: the consent dialog; "同意" stores the consent, starts the services, then the pop-ups. */
  private async openAgreement(generation: number): Promise<void> {
    if (!isAndroid()) return;
    let agreed = false;
    await showConsentDialog(this.context(), async () => {
      await SpUtil.setString('frist_open', 'no');
      agreed = true;
      await Global.getSensitiveInfo();
    });
    if (agreed && this.live(generation)) await this.adsDialog(generation);
  }

  /** The pop-up sequence: the clipboard code, the pop-up adverts, the task notice. Once per start. */
  async adsDialog(generation: number = this.generation): Promise<void> {
    if (this.adsStarted || !this.live(generation)) return;
    this.adsStarted = true;
    if (this.variant === 'class') {
      await this.classAdsDialog(generation);
      return;
    }
    if (getisIap()) return;
    await this.delay(TAB_TIMING.beforePopups);
    if (!this.live(generation)) return;
    if (await this.getInviteCode(true)) return;
    if (!this.live(generation)) return;
    const list = await popupAdverts();
    if (!this.live(generation) || list === null) return;
    this.popupAdverts = list;
    if (list.length > 0) {
      for (const advert of list) {
        // Without pop-ups nothing is shown, so no display is counted either.
        if (this.showsDialogs && (await this.getItemIsTrue(advert))) {
          if (!this.live(generation)) return;
          await this.unprompted(() => popupAdvert(this.context(), advert));
        }
        if (!this.live(generation)) return;
      }
    }
    void tabsController()
      .then((tabs) => tabs.getTaskList(this.context(), this.ownRoute()))
      .catch(log('task notices'));
  }

  private async classAdsDialog(generation: number): Promise<void> {
    await this.delay(TAB_TIMING.beforePopups);
    if (!this.live(generation)) return;
    if (await this.getInviteCode(true)) return;
    if (!this.live(generation)) return;
    // The class frame's task notice may show together with its one advert.
    void tabsController()
      .then((tabs) => tabs.getTaskList(this.context(), this.ownRoute(), true))
      .catch(log('task notices'));
    if (getisIap() || this.userInfo.virtual === true) return;
    const list = await popupAdverts();
    if (!this.live(generation) || list === null || list.length === 0) return;
    this.popupAdverts = list;
    for (const advert of list) {
      if (this.showsDialogs && (await this.getItemIsTrue(advert))) {
        if (this.live(generation)) void this.unprompted(() => popupAdvert(this.context(), advert)).catch(log('pop-up'));
        return;
      }
    }
  }

  /** A start-up pop-up: after any dialog already open, and only while the frame is the top page. */
  private unprompted<T>(show: () => Promise<T>): Promise<T | undefined> {
    const over = this.ownRoute();
    return unpromptedDialogs().then(({ showUnprompted }) => showUnprompted(show, { over }));
  }

  private get showsDialogs(): boolean {
    return this.params.isShowDialog !== false;
  }

  /** Whether the advert may show now (its time window and the shared display record); false when unreadable. */
  async getItemIsTrue(advert: AdvertRecord): Promise<boolean> {
    try {
      const { HomeNewLogic } = await import('../home/HomeNewLogic');
      return await HomeNewLogic.isShowFromDate(
        advert.start_time,
        advert.end_time,
        advert.day_display_frequence,
        advert.day_display_total,
        StorageKey.homePagePopUp,
      );
    } catch (error) {
      log('isShowFromDate')(error);
      return false;
    }
  }

  /** The clipboard check: true when it held a valid channel code (which is then handled). */
  async getInviteCode(isFirst: boolean): Promise<boolean> {
    try {
      const text = await (await clipboard()).readText();
      const nothing = text === null || text === '';
      this.emptyReadGuard = nothing;
      this.dataReadGuard = !nothing;
      await this.delay(TAB_TIMING.clipboardGuard);
      this.emptyReadGuard = false;
      this.dataReadGuard = false;
      if (nothing || !this.running) return false;
      return await this.matchTestCode(text, isFirst);
    } catch (error) {
      log('clipboard')(error);
      return false;
    }
  }

  /** A channel-evaluation code "###| code |###": checked with the server, then opened or offered. */
  async matchTestCode(text: string, isFirst: boolean): Promise<boolean> {
    const match = CHANNEL_CODE_PATTERN.exec(text);
    if (!match) {
      if (isFirst) void this.matchDownloadCode(text).catch(log('invitation'));
      return false;
    }
    const code = match[1];
    let valid: boolean;
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/channel-exam/code-check', 'post', {
        data: { channel_code: code },
        isGateway: true,
        isNeedToast: true,
      });
      valid = isMap(reply.data) && intOf(reply.data.can_pay_right) === 1;
    } catch (error) {
      log('code-check')(error);
      return false;
    }
    if (!valid) return false;
    const openChannel = () => void router().then((router) => router.jump(CHANNEL_ROUTE, { arguments: { code } }));
    const TabsController = await tabsController();
    if (isLogin()) {
      if (TabsController.unloginhaspop) {
        await this.delay(TAB_TIMING.beforeChannelPage);
        openChannel();
      } else {
        void this.unprompted(() => TabsController.showFirstEvaluationChannelDialog(openChannel, this.context())).catch(log('channel dialog'));
      }
      await clipboard()
        .then((board) => board.clear())
        .catch(log('clipboard'));
    } else {
      // The code stays on the clipboard: the frame after the sign-in finds it again.
      void this.unprompted(() =>
        TabsController.showFirstEvaluationChannelDialog(() => {
          TabsController.unloginhaspop = true;
          void loginPage();
        }, this.context()),
      ).catch(log('channel dialog'));
    }
    return true;
  }

  /** An invitation {"invite_code", "cat_code"} in JSON: posted to the server. */
  async matchDownloadCode(text: string): Promise<void> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = null;
    }
    const object = isMap(decoded) ? decoded : {};
    const inviteCode = textOf(object.invite_code);
    const catCode = textOf(object.cat_code);
    if (inviteCode === '' && catCode === '') return;
    await (await appController()).postAppinvite({ invite_code: inviteCode, cat_code: catCode });
  }

  /** A return to the foreground: the clipboard once more, unless a read has just happened. */
  private async onResume(generation: number): Promise<void> {
    if (this.emptyReadGuard || this.dataReadGuard) return;
    await this.delay(this.variant === 'class' ? TAB_TIMING.resumeClass : TAB_TIMING.resumeMain);
    if (!this.live(generation)) return;
    await this.getInviteCode(false);
  }
}
