/**
 * What a tab frame runs once its bar is up: the start-up chain — configuration calls, the update
 * check, the privacy consent, the clipboard codes, the pop-up adverts and the task notice — with
 * the clipboard check that repeats on every return to the foreground, the frame's event
 * listeners, and what its taps do beyond switching the page (analytics, the shop, the points,
 * the gift bag, the back button's second press). The bar and the pages' frame do not need this
 * code to show: the frame loads it with the app's services, and one start of the frame has one
 * `TabFrameStartup`.
 */
import { eventBus, type Subscription } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, HomePageEvent, JifenEvent, PackageEvent, UserInfoEvent } from '../../base/events';
import { takeTabLinks, type TabLink } from '../../base/tabLinks';
import { startupSteps } from '../../common/startupSteps';
import { PmrdConfig } from '../../common/PmrdConfig';
import { Storage, StorageKeys } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { isAndroid, isIOS } from '../../platform/platform';
import type { UiContext } from '../../ui/uiContext';
import { eventUp, getisIap, isLogin, storedUserWithUid } from '../../utils/storedUser';
// The points told before the my page's code arrives are kept for its header.
import '../user/latestPoints';
import { SpUtil } from '../../utils/SpUtil';
import { logFailureOf as log } from '../../utils/errors';
import { storedUserOf, type StoredUser } from '../../utils/storedUserModel';
import type { AdvertRecord } from '../../common/advertShows';
import { advertDue } from '../../common/advertFrequency';
import { whenLoaded, type WhenDue } from '../../common/unpromptedDue';
import { youzanShopSeam } from '../../common/youzanSeams';
import { takeStartupPopupsHandled } from '../../common/reopenAfterReload';
import { noteShowingTab } from '../../common/reloadInPlace';
import { giftBagFor, isSchoolAccount, type TabFrameController } from './TabFrameController';
import { giftBagDialogSeam, stopAudioSeam, uploadAudioVideoProgressSeam } from './tabStartupSeams';
import { asWork } from '../../base/work';

// What only the chain, its pop-ups and the taps use (the router, the dialogs, the advert logic,
// the consent dialog and the crash reporter) loads with its first use.
const router = () => asWork(() => import('../../navigation/TovanRouter')).then((m) => m.TovanRouter);
const loginPage = () => asWork(() => import('../../navigation/sessionNavigation')).then((m) => m.toLoginPage());
const tabsController = () => asWork(() => import('./TabsController')).then((m) => m.TabsController);
const popupAdvert = (context: UiContext, advert: AdvertRecord) => whenLoaded(() => asWork(() => import('./PopupAdvert')), (m) => m.showPopupAdvert(context, advert));
const popupAdverts = () => asWork(() => import('../../ui/HomeNewLogic')).then((m) => m.HomeNewLogic.getAdvertList('homepagePopup'));
const appController = () => asWork(() => import('../../controllers/AppController')).then((m) => m.AppController);
const clipboard = () => asWork(() => import('../../platform/clipboard')).then((m) => m.clipboard);
const unpromptedDialogs = () => asWork(() => import('../../common/unpromptedDialogs'));
const consentDialog = () => asWork(() => import('../splash/ConsentDialog')).then((m) => m.showConsentDialog);
const startCrashReporting = () => asWork(() => import('../../common/reportingOptions')).then((m) => m.startCrashReporting());
// The replies the chain and the taps read decode with their first use.
const replies = () => asWork(() => import('./tabStartupReplies'));

/** Timings of the frame's start-up, ms. */
const TAB_TIMING = {
  beforePopups: 700,
  clipboardGuard: 600,
  beforeChannelPage: 600,
  resumeMain: 500,
  resumeClass: 700,
} as const;

/** The Youzan shop's homepage, opened by "商城" when no shop link is stored. */
export const DEFAULT_SHOP_URL = 'https://shop90210.youzan.com/v2/showcase/homepage?alias=tovanbooks';

/** What a school account gets from "商城". */
export const SCHOOL_SHOP_TOAST = 'Oclu用户暂不支持购买';

/** The first of the channel code's delimiters with its blank, the code, the blank and the second. */
export const CHANNEL_CODE_PATTERN = /###\| (.*?) \|###/;

const NORMAL_LABELS = ['首页', '商城', '学习中心', '家长', '我的'];
const IAP_LABELS = ['首页', '学习', '我的'];
const CLASS_LABELS = ['首页', '学习中心', '家长', '我的'];

const CHANNEL_ROUTE = 'evaluation_description_channel';

/** The back button's second press: the audio player stops and the mini-player bar hides. */
export async function leaveFrame(): Promise<void> {
  await stopAudioSeam.get()().catch(log('audio stop'));
  eventBus.fire(new BottomTabAudioPlayeBar(false));
  await Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'false' }).catch(log('is_show_bottom'));
}

/** The frame's work of one start: it stops at its next step once the frame has stopped or started again. */
export class TabFrameStartup {
  /** The pop-up adverts of this start. */
  popupAdverts: AdvertRecord[] = [];
  /** Set for a while after a clipboard read that found nothing. */
  emptyReadGuard = false;
  /** Set for a while after a clipboard read that found a text. */
  dataReadGuard = false;

  private adsStarted = false;
  /** The app has reloaded itself in place: the user had this session's pop-ups before the reload. */
  private popupsHandled = false;

  constructor(
    private readonly frame: TabFrameController,
    private readonly generation: number,
  ) {}

  private get live(): boolean {
    return this.frame.live(this.generation);
  }

  private context(): UiContext {
    return this.frame.context();
  }

  /**
   * The events the frame follows: a page to show (`HomePageEvent`) and the user (`UserInfoEvent`).
   */
  listen(): Subscription[] {
    return [
      eventBus.on(HomePageEvent).listen((event) => this.onHomePageEvent(event.index, event.studyIndex)),
      takeTabLinks((link) => this.onTabLink(link)),
      eventBus.on(UserInfoEvent).listen((event) => this.onUserInfo(storedUserOf(event.userInfo))),
      this.noteShownTab(),
    ];
  }

  /**
   * While the frame runs, the tab it shows is the one a reload in place opens on, counted as the
   * route "tab" counts them (the class frame has no shop tab).
   */
  private noteShownTab(): Subscription {
    const frame = this.frame;
    const note = () => noteShowingTab(frame, frame.variant === 'class' && frame.currentIndex > 0 ? frame.currentIndex + 1 : frame.currentIndex);
    note();
    frame.addListener(note);
    return {
      cancel: () => {
        frame.removeListener(note);
        noteShowingTab(frame, null);
      },
    };
  }

  /**
   * `HomePageEvent`: its senders count the main frame's pages, which the class frame has one
   * fewer of (no shop): the class frame lowers the index as the route "tab" does. An index
   * that names no page of the frame is ignored.
   */
  private onHomePageEvent(index: number, studyIndex: number | null): void {
    const frame = this.frame;
    const target = frame.variant === 'class' && index > 0 ? index - 1 : index;
    if (!frame.isPageIndex(target) || target === frame.currentIndex) return;
    frame.togglePageIndex(target);
    // The study centre shown for the first time opens on the tab asked for (one already shown switches itself).
    if (studyIndex !== null) frame.studyIndex = studyIndex;
  }

  /**
   * A link to the tabs reached this frame (`TovanRouter.jump('tab')` with the frame on the stack):
   * it shows the tab asked for, counted as `HomePageEvent` counts them, then the study centre's tab
   * and the home's VIP channel where the link asks for them.
   */
  private onTabLink(link: TabLink): void {
    const frame = this.frame;
    const target = frame.variant === 'class' && link.intIndex > 0 ? link.intIndex - 1 : link.intIndex;
    if (frame.isPageIndex(target) && target !== frame.currentIndex) frame.togglePageIndex(target);
    // After the page change, which starts the study centre on its first tab.
    if (link.studyIndex !== null) frame.studyIndex = link.studyIndex;
    if (link.classIndex !== null) frame.classIndex = link.classIndex;
    if (link.skip2Vip) frame.vipAsked = true;
    frame.notifyListeners();
  }

  /** `UserInfoEvent` (sign-in, sign-out, a profile change): the user, the gift bag, the study page. */
  private onUserInfo(user: StoredUser | null): void {
    const frame = this.frame;
    frame.userInfo = user;
    frame.giftBag = giftBagFor(user);
    if (frame.variant === 'main') frame.virtualUser = isSchoolAccount(user);
    frame.notifyListeners();
  }

  // ---- taps ----

  /** What a tap on the tab `index` does after the page switch. */
  afterTap(index: number): void {
    if (this.frame.variant === 'class') this.afterClassTap(index);
    else if (getisIap()) this.afterIapTap(index);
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
    if (isSchoolAccount(storedUserOf(await storedUserWithUid()))) {
      (await asWork(() => import('../../ui/UiDialog'))).UiDialog.showToast(SCHOOL_SHOP_TOAST);
      return;
    }
    const stored = SpUtil.getString('yz_shop_advert_link');
    await youzanShopSeam.get().skipYouzanPage(this.context(), stored !== '' ? stored : DEFAULT_SHOP_URL);
  }

  /** The points state for the my page: `JifenEvent` when the reply has an amount. */
  private async loadPoints(): Promise<void> {
    const points = await (await replies()).requestPointsState();
    if (points === null || points.amount === null) return;
    eventBus.fire(new JifenEvent(points.amount, points.sign_status === 1));
  }

  /** The gift-bag dialog (once at a time), or the login page. */
  tapGiftBag(): void {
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

  // ---- start-up chain ----

  /**
   * The app's services have loaded: the configuration calls and the update check (unless rebuilt),
   * the progress upload. After a reload in place the update offer and the pop-ups stay away.
   */
  afterServices(): void {
    if (this.frame.params.isRebuild !== true) {
      this.popupsHandled = takeStartupPopupsHandled();
      void appController()
        .then((controller) => controller.getAppCouponConfig())
        .catch(log('getappconfig'));
      void this.showUpdate().catch(log('update'));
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

  /** The update check; the update dialog ends the chain, anything else goes on to the first open. */
  private async showUpdate(): Promise<void> {
    const update = await (await replies()).requestUpdateCheck();
    if (!this.live) return;
    if (update !== null) {
      const approved = update.is_approved;
      if (approved !== null) {
        await SpUtil.getInstance();
        await SpUtil.setInt('is_approved', approved);
      }
      const consented = SpUtil.getString('frist_open') === 'no' || isIOS();
      const offered = update.has_update === 1 && approved === 1 && update.is_push === 1;
      if (consented && offered && !this.popupsHandled) {
        // The dialog's code (with the upgrade service) loads only when an update is offered.
        void this.unprompted(whenLoaded(() => asWork(() => import('./UiUpdate')), ({ showUpdateDialog }) => showUpdateDialog(this.context(), update))).catch(
          log('update dialog'),
        );
        return;
      }
    }
    if (!this.live) return;
    this.fristOpen();
  }

  /** Before consent: the consent dialog; after it: the crash reporter and the pop-ups. */
  private fristOpen(): void {
    if (SpUtil.getString('frist_open') === '') {
      void this.openAgreement().catch(log('consent'));
    } else {
      void startCrashReporting().catch(log('crash reporting'));
      if (isAndroid()) void this.adsDialog().catch(log('pop-ups'));
    }
    if (isIOS()) void this.adsDialog().catch(log('pop-ups'));
  }

  /** Android: the consent dialog; "同意" stores the consent, starts the services, then the pop-ups. */
  private async openAgreement(): Promise<void> {
    if (!isAndroid()) return;
    let agreed = false;
    const showConsentDialog = await consentDialog();
    if (!this.live) return;
    await showConsentDialog(this.context(), async () => {
      await SpUtil.setString('frist_open', 'no');
      agreed = true;
      await startupSteps.getSensitiveInfo();
    });
    if (agreed && this.live) await this.adsDialog();
  }

  /** The pop-up sequence: the clipboard code, the pop-up adverts, the task notice. Once per start. */
  private async adsDialog(): Promise<void> {
    if (this.adsStarted || this.popupsHandled || !this.live) return;
    this.adsStarted = true;
    if (this.frame.variant === 'class') {
      await this.classAdsDialog();
      return;
    }
    if (getisIap()) return;
    await this.frame.delay(TAB_TIMING.beforePopups);
    if (!this.live) return;
    if (await this.getInviteCode(true)) return;
    if (!this.live) return;
    const list = await popupAdverts();
    if (!this.live || list === null) return;
    this.popupAdverts = list;
    if (list.length > 0) {
      for (const advert of list) {
        // The display check counts a display of an advert with a limit even when pop-ups are off.
        if ((await this.getItemIsTrue(advert)) && this.showsDialogs) {
          if (!this.live) return;
          await this.unprompted(popupAdvert(this.context(), advert));
        }
        if (!this.live) return;
      }
    }
    void tabsController()
      .then((tabs) => tabs.getTaskList(this.context(), this.frame.ownRoute()))
      .catch(log('task notices'));
  }

  private async classAdsDialog(): Promise<void> {
    await this.frame.delay(TAB_TIMING.beforePopups);
    if (!this.live) return;
    if (await this.getInviteCode(true)) return;
    if (!this.live) return;
    // The class frame's task notice may show together with its one advert.
    void tabsController()
      .then((tabs) => tabs.getTaskList(this.context(), this.frame.ownRoute(), true))
      .catch(log('task notices'));
    if (getisIap() || isSchoolAccount(this.frame.userInfo)) return;
    const list = await popupAdverts();
    if (!this.live || list === null || list.length === 0) return;
    this.popupAdverts = list;
    for (const advert of list) {
      if (!this.live) return;
      if ((await this.getItemIsTrue(advert)) && this.showsDialogs) {
        if (this.live) void this.unprompted(popupAdvert(this.context(), advert)).catch(log('pop-up'));
        return;
      }
    }
  }

  /** A start-up pop-up: after any dialog already open, and only while the frame is the top page. */
  private unprompted<T>(show: (due: WhenDue) => Promise<T>): Promise<T | undefined> {
    const over = this.frame.ownRoute();
    return unpromptedDialogs().then(({ showUnprompted }) => showUnprompted(show, { over }));
  }

  private get showsDialogs(): boolean {
    return this.frame.params.isShowDialog !== false;
  }

  /** Whether the advert may show now (its time window and the shared display record); false when unreadable. */
  private getItemIsTrue(advert: AdvertRecord): Promise<boolean> {
    return advertDue(advert, StorageKey.homePagePopUp);
  }

  /** The clipboard check: true when it held a valid channel code (which is then handled). */
  private async getInviteCode(isFirst: boolean): Promise<boolean> {
    try {
      const text = await (await clipboard()).readText();
      const nothing = text === null || text === '';
      this.emptyReadGuard = nothing;
      this.dataReadGuard = !nothing;
      await this.frame.delay(TAB_TIMING.clipboardGuard);
      this.emptyReadGuard = false;
      this.dataReadGuard = false;
      if (nothing || !this.frame.running) return false;
      return await this.matchTestCode(text, isFirst);
    } catch (error) {
      log('clipboard')(error);
      return false;
    }
  }

  /** A channel-evaluation code "###| code |###": checked with the server, then opened or offered. */
  private async matchTestCode(text: string, isFirst: boolean): Promise<boolean> {
    const match = CHANNEL_CODE_PATTERN.exec(text);
    if (!match) {
      if (isFirst) void this.matchDownloadCode(text).catch(log('invitation'));
      return false;
    }
    const code = match[1];
    let valid: boolean;
    try {
      valid = (await (await replies()).requestChannelCodeCheck(code)).can_pay_right === 1;
    } catch (error) {
      log('code-check')(error);
      return false;
    }
    if (!valid) return false;
    const openChannel = () => void router().then((router) => router.jump(CHANNEL_ROUTE, { arguments: { code } }));
    const TabsController = await tabsController();
    if (isLogin()) {
      if (TabsController.unloginhaspop) {
        await this.frame.delay(TAB_TIMING.beforeChannelPage);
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
  private async matchDownloadCode(text: string): Promise<void> {
    const { invitationIn, postInvitation } = await replies();
    const found = invitationIn(text);
    if (found.invite_code === '' && found.cat_code === '') return;
    await postInvitation(found);
  }

  /** A return to the foreground: the clipboard once more, unless a read has just happened. */
  async onResume(): Promise<void> {
    if (this.emptyReadGuard || this.dataReadGuard) return;
    await this.frame.delay(this.frame.variant === 'class' ? TAB_TIMING.resumeClass : TAB_TIMING.resumeMain);
    if (!this.live) return;
    await this.getInviteCode(false);
  }
}
