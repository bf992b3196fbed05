import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import { FreeStudyRefreshEvent, HomePageEvent, MavuBackOtherRefleshEvent, UserInfoEvent } from '../../base/events';
import { TabController } from '../../ui/TabController';
import { storedUserModel, type StoredUser } from '../../utils/storedUserModel';
import { StudyLogic } from './StudyLogic';
import type { FreePackage, VenuePackage } from './studyCenterReplies';
import { debugLog } from '../../base/debugLog';

/** What an inner tab of the study centre holds. */
export type StudyTabKind = 'bought' | 'free' | 'class' | 'venue';

export interface StudyTab {
  kind: StudyTabKind;
  label: string;
  icon: string;
  activeIcon: string;
}

const TABS: Record<StudyTabKind, StudyTab> = {
  bought: { kind: 'bought', label: '已购', icon: 'assets/images/study_icon2.png', activeIcon: 'assets/images/study_icon2_active.png' },
  free: { kind: 'free', label: '免费', icon: 'assets/images/study_free_icon.png', activeIcon: 'assets/images/study_free_active_icon.png' },
  class: { kind: 'class', label: '班级', icon: 'assets/images/study_icon4.png', activeIcon: 'assets/images/study_icon4_active.png' },
  venue: { kind: 'venue', label: '线下馆', icon: 'assets/images/study_icon5.png', activeIcon: 'assets/images/study_icon5_active.png' },
};

export interface StudyCenterOptions {
  studyIndex: number;
  classIndex: number;
  /**
   * The load first, then the subscriptions and the free list (the ordinary users' page); false
   * starts all three together (the class users' page).
   */
  sequential: boolean;
}

export function hasUid(userInfo: StoredUser | null): boolean {
  return (userInfo?.uid ?? '') !== '';
}

/**
 * The study centre's frame: which inner tabs the user has (by whether the user is bound to a
 * class and holds offline-venue packages), which one is selected, and the free list it hands to
 * its free tab. A reply older than the latest load is dropped. Busy until the first load has
 * completed for a signed-in user, failed when it failed (a later load that fails keeps the
 * tabs), idle otherwise: the signed-out prompt or the tabs. Bound through `ProvidedView`.
 */
export class StudyCenterController extends ViewBaseStateNotifier {
  userInfo: StoredUser | null = storedUserModel();
  /** 2, 3 or 4 inner tabs. */
  tabs = 2;
  /** With three tabs: 1 the third is 班级, 2 it is 线下馆. */
  thirdTab = 1;
  freeList: FreePackage[] = [];
  zuvList: VenuePackage[] = [];
  /** Completed loads; the venue tab is built anew for each. */
  loads = 0;
  tabController: TabController | null = null;
  studyIndex: number;
  classIndex: number;

  private readonly sequential: boolean;
  private started = false;
  /** The page's events are heard once the first load allows (after it, on the ordinary page). */
  private listening = false;
  private attached = false;
  private generation = 0;
  private subscriptions: Subscription[] = [];
  private inStack: () => boolean = () => true;

  constructor({ studyIndex, classIndex, sequential }: StudyCenterOptions) {
    super();
    this.studyIndex = studyIndex;
    this.classIndex = classIndex;
    this.sequential = sequential;
    if (this.signedIn) this.setBusy();
  }

  get signedIn(): boolean {
    return hasUid(this.userInfo);
  }

  /** The inner tabs of the layout, left to right. */
  get tabList(): StudyTab[] {
    if (this.tabs === 4) return [TABS.bought, TABS.free, TABS.class, TABS.venue];
    if (this.tabs === 3) return [TABS.bought, TABS.free, this.thirdTab === 2 ? TABS.venue : TABS.class];
    return [TABS.bought, TABS.free];
  }

  /**
   * The page's first load, once: the load first, then the events and the free list on the
   * ordinary users' page, all three together on the class users'. Again from the error view:
   * the load, and the free list when it is still empty.
   */
  async load(): Promise<void> {
    if (this.started) {
      this.retry();
      return;
    }
    this.started = true;
    if (this.sequential) {
      await this.initData();
      this.listen();
      void this.getFreeData();
    } else {
      this.listen();
      void this.initData();
      void this.getFreeData();
    }
  }

  /**
   * Hears the page's events while it is shown; returns the stop. `inStack` answers whether the
   * page's frame is still on the stack: one that has left it (replaced after a sign-in) does not
   * load again for the new user.
   */
  attach(inStack: () => boolean = () => true): () => void {
    this.inStack = inStack;
    this.attached = true;
    if (this.listening) this.eventListen();
    return () => {
      this.attached = false;
      for (const subscription of this.subscriptions) subscription.cancel();
      this.subscriptions = [];
    };
  }

  private listen(): void {
    if (this.disposed) return;
    this.listening = true;
    if (this.attached) this.eventListen();
  }

  /** The load: whether the user has a class, then the venue packages, then the layout. */
  async initData(): Promise<void> {
    this.userInfo = storedUserModel();
    const generation = ++this.generation;
    if (!this.signedIn) {
      this.setIdle();
      return;
    }
    // Signed in on the page with nothing loaded yet: its loading view.
    if (this.tabController === null && !this.isBusy) this.setBusy();
    let bound: boolean;
    let venue: VenuePackage[];
    try {
      bound = await StudyLogic.isHaveClass();
      const packages = await StudyLogic.isHaveZuv();
      if (packages === null) throw new TypeError('The venue reply has no list');
      venue = packages;
    } catch (error) {
      debugLog(`study centre load: ${String(error)}`);
      if (generation !== this.generation || this.disposed) return;
      // Only a load with nothing on show fails the page.
      if (this.isBusy) await this.setError(error);
      return;
    }
    if (generation !== this.generation || this.disposed) return;
    const hasVenue = venue.length > 0;
    this.tabs = bound && hasVenue ? 4 : bound || hasVenue ? 3 : 2;
    this.thirdTab = hasVenue && !bound ? 2 : 1;
    this.zuvList = hasVenue ? venue : [];
    this.initStatus();
    this.loads += 1;
    this.setIdle();
  }

  /** "重试" of the error view: the load again, and the free list when it is still empty. */
  retry(): void {
    this.setBusy();
    void this.initData();
    if (this.freeList.length === 0) void this.getFreeData();
  }

  /** A new tab controller at `studyIndex`; a position beyond the tabs selects 已购. */
  private initStatus(): void {
    if (this.tabs < 4 && this.thirdTab === 2 && this.studyIndex === 3) this.studyIndex = 2;
    const initialIndex = Number.isInteger(this.studyIndex) && this.studyIndex >= 0 && this.studyIndex < this.tabs ? this.studyIndex : 0;
    this.tabController?.removeListener(this.onTab);
    this.tabController = new TabController({ length: this.tabs, initialIndex });
    this.tabController.addListener(this.onTab);
  }

  /** Leaving 班级 makes it open on its first inner tab when it is shown again. */
  private readonly onTab = () => {
    const index = this.tabController?.index ?? 0;
    if (this.tabs > 2 && this.thirdTab === 1 && index !== 2) this.classIndex = 0;
    this.notifyListeners();
  };

  /** The claimed free packages; nothing is asked for a signed-out user. */
  async getFreeData(): Promise<void> {
    if (!hasUid(storedUserModel())) return;
    try {
      this.freeList = (await StudyLogic.getFreePackageList()) ?? [];
    } catch (error) {
      debugLog(`study centre free list: ${String(error)}`);
      return;
    }
    if (this.attached) this.notifyListeners();
  }

  private eventListen(): void {
    if (this.subscriptions.length > 0) return;
    this.userInfo = storedUserModel();
    this.subscriptions = [
      eventBus.on(UserInfoEvent).listen((event) => {
        if (event.userInfo !== null && event.userInfo !== undefined && this.attached && this.inStack()) return this.initData();
      }),
      eventBus.on(FreeStudyRefreshEvent).listen((event) => {
        if (event.refresh) return this.getFreeData();
      }),
      // Sent back to the study centre on one of its tabs (a claim's "去学习中心").
      eventBus.on(HomePageEvent).listen((event) => {
        if (event.studyIndex === null) return;
        this.studyIndex = event.studyIndex;
        if (this.tabController && event.studyIndex >= 0 && event.studyIndex < this.tabs) this.tabController.animateTo(event.studyIndex);
      }),
      eventBus.on(MavuBackOtherRefleshEvent).listen(() => {
        if (this.attached) this.notifyListeners();
      }),
    ];
  }
}
