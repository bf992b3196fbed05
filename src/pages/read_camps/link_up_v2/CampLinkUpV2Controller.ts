/**
 * The state of the second bridging camp page: the package information names the camp's book,
 * whose weeks and the chosen week's tasks load as on the upgraded camp book page, from the
 * bridging camp's own task list. The tasks keep the week they were loaded for, and every task
 * action files its work under that week.
 */
import { toastSeam } from '../../../base/appSeams';
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { currentRouteName } from '../../../ui/currentRouteName';
import { UiDialog } from '../../../ui/UiDialog';
import { CampBookUpgradedController } from '../camp_book/CampBookUpgradedController';
import { CampCommonWidget } from '../CampCommonWidget';
import { NAME_SAVED, PARTNER_TEACHER_PATH } from '../link_up/CampLinkUpController';
import { NameField } from '../campDialogs';
import { PageTimers, StripController } from '../link_up/LinkUpStageStrip';
import type { LinkUpWorkHost } from '../link_up/LinkUpHomeworkCards';
import type { LinkUpRecitationHost } from '../link_up/LinkUpRecitationCard';
import { openLinkUpTask } from '../link_up/linkUpTaskActions';
import type { CampUserInfo } from '../campHomeReplies';
import { decodeConnectTaskList, NO_PACKAGE_INFO, requestLinkUpPackageInfo, type ConnectTaskList, type LinkUpPackageInfo, type LinkUpTask } from '../link_up/linkUpReplies';
import { debugLog } from '../../../base/debugLog';

export const LINK_UP_V2_ROUTE = 'camp_link_up_v2_page';
/** The bridging camp's week task list. */
export const CONNECT_TASK_LIST_PATH = '/api/pmo/reading-camp/connect/book/task-list';
/** The strip is brought to the chosen week once, this long after the page opened. */
export const STRIP_POSITION_DELAY_MS = 1000;

const quiet = (error: unknown) => debugLog(`bridging camp: ${String(error)}`);

export class CampLinkUpV2Controller extends CampBookUpgradedController<ConnectTaskList> {
  packageInfo: LinkUpPackageInfo = NO_PACKAGE_INFO;
  readonly nameField = new NameField();
  /** One strip controller for the page's life. */
  readonly strip = new StripController();
  private subscription: Subscription | null = null;
  private readonly timers = new PageTimers();

  constructor(packageId: number) {
    super(0, packageId, CONNECT_TASK_LIST_PATH, decodeConnectTaskList);
  }

  get userInfo(): CampUserInfo {
    return this.packageInfo.user_info;
  }

  /** The chosen week's tasks as they were loaded. */
  get tasks(): LinkUpTask[] {
    return this.taskData?.list ?? [];
  }

  /** The page came on screen: the recitation event and the strip's positioning (the first load is the page's, once). */
  attach(): void {
    this.setShown(true);
    this.subscription = eventBus.on(CampTaskWorkZeroDuReflesh).listen(() => {
      // Only while this page is on top; the chosen week stays.
      if ((currentRouteName() ?? '').split('?')[0] === LINK_UP_V2_ROUTE) void this.reload();
    });
    this.timers.later(STRIP_POSITION_DELAY_MS, () => {
      if (this.book) this.strip.scrollTo(this.chosenIndex);
    });
  }

  detach(): void {
    this.setShown(false);
    this.subscription?.cancel();
    this.subscription = null;
    this.timers.dispose();
  }

  /**
   * The package information, then the weeks with the start rule and the chosen week's tasks
   * (not awaited). The book id it names is read as an integer.
   */
  async getTopInfo(): Promise<void> {
    const info = await requestLinkUpPackageInfo(this.packageId);
    this.setBookId(info.reading_camp_book_id);
    this.packageInfo = info;
    void this.start();
  }

  /** The first load. Resolves whether the child's name is still to be asked for. */
  async getData(): Promise<boolean> {
    try {
      await this.getTopInfo();
    } catch (error) {
      quiet(error);
      if (!this.isIdle && !this.isClosed) await this.setError(error);
      return false;
    }
    void this.initStatus();
    return !this.isClosed && this.userInfo.has_camp_nick !== true;
  }

  /** The error view's retry: the whole first load again. */
  restart(): Promise<boolean> {
    this.setBusy();
    return this.getData();
  }

  /**
   * A week tapped in the strip: scrolled to at once and loaded under the loading indicator. A
   * failed load returns the choice, and the strip, to the week whose tasks are shown.
   */
  tapStage(index: number): void {
    if (this.isClosed || index === this.chosenIndex) return;
    this.strip.scrollTo(index);
    void this.chooseStage(index, { show: () => UiDialog.showLoading(), close: () => UiDialog.closeLoading() }).then((loaded) => {
      if (!loaded && this.chosenIndex === this.taskStageIndex) this.strip.scrollTo(this.chosenIndex);
    });
  }

  /** Saves the child's name; the page reloads with the start rule applied again. Rejects when not saved. */
  async saveName(name: string): Promise<void> {
    await CampCommonWidget.saveNickname(name, this.packageId);
    await this.getTopInfo();
    toastSeam.get()(NAME_SAVED);
  }

  /** A tapped task row: its handler, with the ids of the week whose tasks are shown (whatever is chosen meanwhile). */
  openTask(task: LinkUpTask): void {
    openLinkUpTask(
      {
        version: 2,
        context: null,
        packageId: this.packageId,
        bookId: this.bookRecordId,
        stageId: this.shownStageId,
        reload: () => this.getListData(),
        reloadWeeks: () => this.reload(),
      },
      task,
    );
  }

  /** What the homework cards need: the book and the week of the shown tasks; what loads again after the editor. */
  get workHost(): LinkUpWorkHost & LinkUpRecitationHost {
    return {
      // Back from the records: the week's tasks, without the rewards.
      afterRecords: () => void this.getListData({ isZeroDuR: true }).catch(quiet),
      version: 2,
      packageId: this.packageId,
      bookId: this.book?.id ?? 0,
      stageId: this.shownStageId,
      bookName: this.taskData?.book_name ?? '',
      // The homework reloads the week; the image-text homework the weeks too.
      reloadAfterWork: (type) => void (type === 7 ? this.getListData().catch(quiet) : this.reload()),
    };
  }

  openReadingPlan(): void {
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: '阅读规划', url: this.packageInfo.reading_plan, isShowSave: true } });
  }

  openPartnerTeacher(): void {
    void TovanRouter.toMini(`${PARTNER_TEACHER_PATH}?community_id=0&package_id=${this.packageId}`).catch(quiet);
  }

  openPuzzles(): void {
    TovanRouter.jump('reading_gift_main_page', { arguments: { package_id: this.packageId } });
  }

  openWorkCircle(): void {
    TovanRouter.jump('camp_work_circle_new_page', {
      arguments: { book_id: this.book?.id ?? 0, package_id: this.packageId, book_name: this.taskData?.book_name ?? '' },
    });
  }
}
