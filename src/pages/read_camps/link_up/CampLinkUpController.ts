/**
 * The state of the first bridging camp page: the community list, the package information and
 * the book with every week's tasks, the chosen week, and the child's name and community
 * dialogs of the first visits.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { toastSeam } from '../../../base/appSeams';
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { CampCommonWidget } from '../CampCommonWidget';
import { addCommunityInfo, campBaseDialog, campBaseDialog2, NameField } from '../campDialogs';
import { startStageIndex } from '../camp_book/CampBookUpgradedController';
import { LinkUpStripReadiness, PageTimers, StripController } from './LinkUpStageStrip';
import type { LinkUpWorkHost } from './LinkUpHomeworkCards';
import type { LinkUpRecitationHost } from './LinkUpRecitationCard';
import { openLinkUpTask } from './linkUpTaskActions';
import { requestCommunities, type CampCommunity, type CampCommunityInfo, type CampUserInfo } from '../campHomeReplies';
import type { UpgradedStage } from '../camp_book/campBookReplies';
import { NO_BOOK, NO_PACKAGE_INFO, NO_STAGE, requestLinkUpBook, requestLinkUpPackageInfo, type LinkUpBook, type LinkUpPackageInfo, type LinkUpStage, type LinkUpTask } from './linkUpReplies';
import { debugLog } from '../../../base/debugLog';
const quiet = (error: unknown) => debugLog(String(error));

export const NAME_SAVED = '修改成功！';
export const COMMUNITY_JOINED = '加入社群成功';
export const PARTNER_TEACHER_PATH = 'sub_pages6/readingCampTeacher/index';

/**
 * Busy until a book with data has come, failed when the first load stopped before it, idle from
 * then on (a later failure keeps what shows). Bound through `ProvidedView`.
 */
export class CampLinkUpController extends ViewBaseStateNotifier {
  packageInfo: LinkUpPackageInfo = NO_PACKAGE_INFO;
  bookData: LinkUpBook = NO_BOOK;
  communityList: CampCommunity[] = [];
  stageIndex = 0;
  /** A new controller with every book load: the strip starts again at its left end. */
  strip = new StripController();
  readonly readiness = new LinkUpStripReadiness();
  readonly nameField = new NameField();
  /** The first-visit name dialog or the community chooser is open; on either, the system back leaves the camp. */
  dialogOpen = false;
  /** Counts the applied book loads: every load builds the cards anew. */
  loadCount = 0;

  private subscription: Subscription | null = null;
  private readonly timers = new PageTimers();

  constructor(readonly packageId: number) {
    super();
    this.setBusy();
  }

  get stages(): LinkUpStage[] {
    return this.bookData.book_stage_list;
  }

  /** The weeks as the strip shows them. */
  get stripStages(): UpgradedStage[] {
    return this.stages;
  }

  get currentStage(): LinkUpStage {
    return this.stages[this.stageIndex] ?? NO_STAGE;
  }

  get tasks(): LinkUpTask[] {
    return this.currentStage.task_list;
  }

  get userInfo(): CampUserInfo {
    return this.packageInfo.user_info;
  }

  get community(): CampCommunityInfo {
    return this.packageInfo.user_community_info;
  }

  /** The page has gone: its subscription and its delayed steps go with it. */
  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.readiness.dispose();
    this.timers.dispose();
    super.dispose();
  }

  /**
   * The first load, and the error view's retry of it: the communities, then the package
   * information; the first visit's dialogs follow.
   */
  async getData(): Promise<void> {
    // The recitation event reloads the package information, from the first load on.
    this.subscription ??= eventBus.on(CampTaskWorkZeroDuReflesh).listen(() => void this.getTopInfo().catch(quiet));
    this.setBusy();
    try {
      await this.getCommList();
      await this.getTopInfo({ first: true });
    } catch (error) {
      quiet(error);
      await this.firstLoadFailed(error);
      return;
    }
    if (this.disposed) return;
    if (this.userInfo.has_camp_nick === true) {
      if (this.community.joined !== true) this.communityInfoSelect();
    } else {
      this.fixNickName();
    }
  }

  async getCommList(): Promise<void> {
    this.communityList = await requestCommunities(this.packageId);
  }

  /** The package information, then the book (not awaited) with the start rule applied again. */
  async getTopInfo({ first = false }: { first?: boolean } = {}): Promise<void> {
    this.packageInfo = await requestLinkUpPackageInfo(this.packageId);
    this.getListData({ isInit: true }).catch((error: unknown) => {
      quiet(error);
      if (first) void this.firstLoadFailed(error);
    });
  }

  /** The book with every week and its tasks. */
  async getListData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    this.strip = new StripController();
    const book = await requestLinkUpBook(this.packageInfo.reading_camp_book_id, this.packageId);
    if (this.disposed) return;
    this.bookData = book;
    this.loadCount += 1;
    const count = this.stages.length;
    if (isInit) this.stageIndex = startStageIndex(this.stages, this.stageIndex);
    // A book with fewer weeks than the chosen one shows its last week.
    if (count > 0 && this.stageIndex >= count) this.stageIndex = count - 1;
    if (isInit) this.readiness.afterBookLoad(this.strip, this.stageIndex);
    if (this.bookData.received) this.setIdle();
    else this.notifyListeners();
  }

  /** The first load stopped before the book came: the error view, unless the book is there. */
  private async firstLoadFailed(error: unknown): Promise<void> {
    if (this.disposed || this.bookData.received) return;
    await this.setError(error);
  }

  /** A week tapped in the strip: shown at once, scrolled to the middle 300 ms later. */
  tapStage(index: number): void {
    if (!this.readiness.ready || this.disposed) return;
    this.stageIndex = index;
    this.notifyListeners();
    const strip = this.strip;
    this.timers.later(300, () => strip.scrollTo(index));
  }

  /** The edit dialog of the nickname. */
  changeName(): void {
    campBaseDialog(
      this.nameField,
      async (name) => {
        await CampCommonWidget.saveNickname(name, this.packageId);
        // Saved: a failed reload cannot unsay it.
        await this.getTopInfo().catch(quiet);
        toastSeam.get()(NAME_SAVED);
      },
      // The field keeps the saved name for the next edit.
      { hint_text: '请修改为孩子姓名', keepsText: true },
    );
  }

  /** The first visit's name dialog: its close leaves the camp; a saved name leads to the communities. */
  fixNickName(): void {
    this.dialogOpen = true;
    campBaseDialog2(
      this.nameField,
      async (name) => {
        // A name not saved leaves the dialog open, and the back still leaves the camp.
        await CampCommonWidget.saveNickname(name, this.packageId);
        this.dialogOpen = false;
        toastSeam.get()(NAME_SAVED);
        await this.getTopInfo().catch(quiet);
        this.communityInfoSelect();
      },
      () => this.leave(),
      { onBack: () => this.leave() },
    );
  }

  /** The community chooser: a join reloads the package information and the communities. */
  communityInfoSelect(): void {
    this.dialogOpen = true;
    void addCommunityInfo(
      this.communityList,
      async (id) => {
        await CampCommonWidget.joinCommunty(id, this.packageId);
        this.dialogOpen = false;
        void (async () => {
          toastSeam.get()(COMMUNITY_JOINED);
          await this.getTopInfo();
          await this.getCommList();
        })().catch(quiet);
      },
      // The close picture and the system back leave the camp; a tap beside it only closes it.
      { closeCallback: () => this.leave(), onBack: () => this.leave() },
    );
  }

  /** A tapped task row: its handler, with the chosen week's ids. */
  openTask(task: LinkUpTask): void {
    openLinkUpTask(
      {
        version: 1,
        context: null,
        packageId: this.packageId,
        bookId: this.bookData.id,
        stageId: this.currentStage.stage_id,
        reload: () => this.getListData(),
        reloadWeeks: () => this.getListData(),
      },
      task,
    );
  }

  /** What the homework cards need: the book and the chosen week; the book loads again after the editor. */
  get workHost(): LinkUpWorkHost & LinkUpRecitationHost {
    return {
      afterRecords: () => {},
      version: 1,
      packageId: this.packageId,
      bookId: this.bookData.id,
      stageId: this.currentStage.stage_id,
      bookName: this.bookData.book_name,
      reloadAfterWork: () => void this.getListData().catch(quiet),
    };
  }

  /** The partner teacher in the mini program, with the joined community (0 without one). */
  openPartnerTeacher(): void {
    const id = this.community.community_id;
    const community = id === null || id === '' ? 0 : id;
    void TovanRouter.toMini(`${PARTNER_TEACHER_PATH}?community_id=${String(community)}&package_id=${this.packageId}`).catch(quiet);
  }

  openReadingPlan(): void {
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: '下载阅读规划', url: this.bookData.reading_plan, isShowSave: true } });
  }

  private leave(): void {
    this.dialogOpen = false;
    TovanRouter.pop();
  }
}
