/**
 * The data of an upgraded camp book: the book with its weekly stages, the chosen stage and the
 * tasks of the stage they were loaded for. The tasks keep their stage: a failed load returns the
 * choice to it, a reply for a stage no longer chosen is dropped, and the task actions file their
 * work under it.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { intParse } from '../../../utils/plainValues';
import { presentModel, requestRecitationInit, requestStageTasks, requestUpgradedBook, upgradedStage, upgradedTaskList, type UpgradedBook, type UpgradedStage, type UpgradedTaskList } from './campBookReplies';

/** The upgraded camp's week task list; other camp kinds name their own. */
export const UPGRADED_TASK_LIST_PATH = 'api/pmo/reading-camp/upgrade/book/task-list';

export { startStageIndex } from './campBookReplies';
import { startStageIndex } from './campBookReplies';
import { debugLog } from '../../../base/debugLog';

/** An empty week before the book has arrived. */
const NO_STAGE: UpgradedStage = upgradedStage({});

/**
 * Busy until a stage's tasks show, failed when the first load fails (a later failure keeps what
 * shows), idle once tasks are on show. Bound through `ProvidedView`.
 */
export class CampBookUpgradedController<L = UpgradedTaskList> extends ViewBaseStateNotifier {
  /** The last stage-list reply whose stage list was not empty. */
  book: UpgradedBook | null = null;
  chosenIndex = 0;
  /** The last task-list reply applied; null for a reply without data. */
  taskData: L | null = null;
  /** The stage index the shown tasks were loaded for. */
  taskStageIndex = 0;
  /** Counts the applied task loads: every load builds the rows anew. */
  loadCount = 0;
  private afterLoad: () => Promise<void> = () => Promise.resolve();
  private closed = false;
  private latestLoad = 0;

  /**
   * `bookId` goes into the stage list's path: it is kept as an integer, whatever a reply sent.
   * A camp that learns its book from a reply sets it with `setBookId`.
   */
  constructor(
    private book_id: number,
    readonly packageId: number,
    private readonly taskListPath = UPGRADED_TASK_LIST_PATH,
    /** How a task-list reply's data reads; a camp whose list differs names its own. */
    private readonly decodeTasks: (data: unknown) => L | null = presentModel(upgradedTaskList) as (data: unknown) => L | null,
  ) {
    super();
    this.setBusy();
    this.book_id = intParse(book_id);
  }

  get bookId(): number {
    return this.book_id;
  }

  setBookId(value: unknown): void {
    this.book_id = intParse(value);
  }

  /** What runs after every applied task load: the reward sequence. A rejection ends the load there. */
  setAfterLoad(run: () => Promise<void>): void {
    this.afterLoad = run;
  }

  setShown(shown: boolean): void {
    this.closed = !shown;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get stages(): UpgradedStage[] {
    return this.book?.stage_info_list ?? [];
  }

  /** The chosen stage's record, an empty one before the book has arrived. */
  get currentStage(): UpgradedStage {
    return this.stages[this.chosenIndex] ?? NO_STAGE;
  }

  /** The id of the stage the shown tasks belong to. */
  get shownStageId(): number {
    return this.stages[this.taskStageIndex]?.stage_id ?? 0;
  }

  /** The book record's id; the route's until the book has arrived. */
  get bookRecordId(): number {
    return this.book ? this.book.id : this.bookId;
  }

  get bookName(): string {
    return this.book?.book_name ?? '';
  }

  private notify(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Prepares the book's recitation tasks; only a toast tells of a failure. */
  async initStatus(): Promise<void> {
    try {
      await requestRecitationInit(this.packageId, this.bookId);
    } catch (error) {
      debugLog(`camp book init: ${String(error)}`);
    }
  }

  /** The stage list, then the chosen stage's tasks. The first load chooses the last stage that is open. */
  async getTabList({ isfirst = false }: { isfirst?: boolean } = {}): Promise<void> {
    const book = await requestUpgradedBook(this.bookId, this.packageId);
    const stages = book.stage_info_list;
    if (stages.length > 0) {
      this.book = book;
      if (isfirst) this.chosenIndex = startStageIndex(stages, this.chosenIndex);
      // A book with fewer stages than the chosen one shows its last stage.
      if (this.chosenIndex >= stages.length) this.chosenIndex = stages.length - 1;
    }
    if (this.book) await this.getListData();
  }

  /** The chosen stage's tasks, then (unless `isZeroDuR`) the reward sequence. Rejects when the request fails. */
  async getListData({ isZeroDuR = false }: { isZeroDuR?: boolean } = {}): Promise<void> {
    const index = this.chosenIndex;
    const load = ++this.latestLoad;
    let tasks: L | null;
    try {
      tasks = await requestStageTasks(this.taskListPath, { book_id: this.bookId, package_id: this.packageId, stage_id: this.stages[index]?.stage_id ?? 0 }, this.decodeTasks);
    } catch (error) {
      if (load === this.latestLoad && this.isIdle && this.chosenIndex !== this.taskStageIndex) {
        this.chosenIndex = this.taskStageIndex;
        this.notify();
      }
      throw error;
    }
    // A later load, or a stage chosen since, owns the page now.
    if (load !== this.latestLoad || index !== this.chosenIndex) return;
    this.taskData = tasks;
    this.taskStageIndex = index;
    this.loadCount += 1;
    if (this.taskData !== null && !this.closed) this.setIdle();
    else this.notify();
    if (!isZeroDuR) await this.afterLoad();
  }

  /** The start: the first load; a failure before anything shows gives the error view. */
  async start(): Promise<void> {
    try {
      await this.getTabList({ isfirst: true });
    } catch (error) {
      debugLog(`camp book: ${String(error)}`);
      if (!this.isIdle && !this.closed) await this.setError(error);
    }
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    this.setBusy();
    return this.start();
  }

  /** A reload that keeps the chosen stage; a failure keeps what shows. */
  async reload(): Promise<void> {
    try {
      await this.getTabList();
    } catch (error) {
      debugLog(`camp book reload: ${String(error)}`);
    }
  }

  /** Chooses a stage and loads its tasks. Resolves true when its tasks were loaded. */
  async chooseStage(index: number, loading: { show: () => void; close: () => void }): Promise<boolean> {
    if (this.closed || index === this.chosenIndex) return false;
    this.chosenIndex = index;
    this.notify();
    loading.show();
    try {
      await this.getListData();
    } catch (error) {
      debugLog(`camp book stage: ${String(error)}`);
      return false;
    }
    loading.close();
    return this.taskStageIndex === index;
  }
}
