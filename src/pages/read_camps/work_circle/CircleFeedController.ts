/**
 * The model of a camp book's homework circle, of either generation: the works three at a time
 * (see CircleRecordPages), of one kind (all, the user's own, excellent) in one order (newest,
 * hottest), on the newer page also of the chosen weeks or tasks.
 */
import { UiDialog } from '../../../ui/UiDialog';
import { randomString } from '../../../utils/randomLetters';
import { CIRCLE_PAGE_SIZE, CircleRecordPages } from './CircleRecordPages';
import { ReadCampNewController } from '../ReadCampNewController';
import type { CampBook, KeyedWorkRecord, StageOption, TaskOption, WorkRecord } from '../readCampNewReplies';
import type { CardGeneration } from './workCircleSeams';
import { debugLog } from '../../../base/debugLog';
import { isRefusal, toastFailure } from '../../../utils/failureWords';

/** What a filter whose choices did not come says, with what to do. */
export const OPTIONS_NOT_LOADED = '筛选项加载失败，请稍后重试';
/** What a book switcher whose books did not come says, with what to do. */
export const BOOKS_NOT_LOADED = '书籍列表加载失败，请稍后重试';

/** The kinds of works: the title and the "type" sent. */
export const CIRCLE_KINDS = [
  { title: '全部', id: 1, img: 'read_camp_cricle_filter_all' },
  { title: '只看我的', id: 2, img: 'read_camp_cricle_filter_mine' },
  { title: '优秀作业', id: 4, img: 'read_camp_cricle_filter_good' },
] as const;

/** The orders: "最新" sends "order" 1, "最热" 2. */
export const CIRCLE_ORDERS = ['最新', '最热'] as const;

/** A week or a task of the filter. */
export interface FilterOption {
  id: number;
  name: string;
}

export interface CircleFeedInputs {
  bookId: number;
  packageId: number;
  bookName: string;
  taskId: number;
}

export class CircleFeedController extends CircleRecordPages<KeyedWorkRecord> {
  filterType = 1;
  orderIndex = 0;
  isStageFilter = false;
  stageOptions: StageOption[] | null = null;
  taskOptions: TaskOption[] | null = null;
  /** Ticks by option position ("0", "1", …), in the order they were first made. */
  readonly optionTicks = new Map<string, boolean>();
  chosenIds: number[] = [];

  constructor(
    readonly generation: CardGeneration,
    readonly inputs: CircleFeedInputs,
    scrollToTop?: () => void,
  ) {
    super(scrollToTop);
  }

  /** The options the filter shows now, as id and name: weeks in a package of type 11, tasks otherwise. */
  get options(): FilterOption[] {
    if (this.isStageFilter) return (this.stageOptions ?? []).map((option) => ({ id: option.stage_id, name: option.name }));
    return (this.taskOptions ?? []).map((option) => ({ id: option.task_id, name: option.task_name }));
  }

  protected async fetchPage(pageNum: number, isInit: boolean): Promise<WorkRecord[]> {
    const { bookId, packageId, taskId } = this.inputs;
    const body: Record<string, unknown> = { book_id: bookId, from_task_id: isInit ? taskId : 0, order: this.orderIndex + 1, package_id: packageId };
    if (this.generation === 'new') {
      const info = await ReadCampNewController.requestPackageBaseInfo({ package_id: packageId });
      this.isStageFilter = info.type === 11;
      body[this.isStageFilter ? 'stage_id_list' : 'filter_task_ids'] = [...this.chosenIds];
    }
    Object.assign(body, { type: this.filterType, uid: null });
    return (await ReadCampNewController.requestTaskList(body, { page_num: pageNum, page_size: CIRCLE_PAGE_SIZE })) ?? [];
  }

  /** Each record's card key: ten random letters, its place, the kind and the record's id. */
  protected prepare(records: WorkRecord[]): KeyedWorkRecord[] {
    return records.map((record, index) => ({ ...record, key: `${randomString(10)}${index}${this.filterType}${record.record_id}` }));
  }

  /** Page 1 again with the loading indicator, after a choice of the user. */
  async reloadWithLoading(): Promise<void> {
    UiDialog.showLoading();
    try {
      await this.reload();
    } finally {
      UiDialog.closeLoading();
    }
  }

  chooseKind(id: number): void {
    if (id === this.filterType) return;
    this.filterType = id;
    this.notifyListeners();
    void this.reloadWithLoading();
  }

  chooseOrder(index: number): void {
    if (index === this.orderIndex || index < 0 || index >= CIRCLE_ORDERS.length) return;
    this.orderIndex = index;
    this.notifyListeners();
    void this.reloadWithLoading();
  }

  /** Makes sure the filter has its options; false when they could not be fetched. */
  async requestTaskList(): Promise<boolean> {
    if (this.options.length > 0) return true;
    const params = { book_id: this.inputs.bookId, package_id: this.inputs.packageId };
    UiDialog.showLoading();
    try {
      if (this.isStageFilter) this.stageOptions = (await ReadCampNewController.requestTaskStageOptions(params)) ?? [];
      else this.taskOptions = (await ReadCampNewController.requestTaskOptions(params)) ?? [];
      return true;
    } catch (error) {
      debugLog(`The filter options were not loaded: ${String(error)}`);
      // A refusal has been toasted in the server's words by its request; any other failure is told here.
      if (!isRefusal(error)) toastFailure(error, OPTIONS_NOT_LOADED);
      return false;
    } finally {
      UiDialog.closeLoading();
    }
  }

  isTicked(index: number): boolean {
    return this.optionTicks.get(String(index)) === true;
  }

  toggleTick(index: number): void {
    this.optionTicks.set(String(index), !this.isTicked(index));
    this.notifyListeners();
  }

  /** "重置": no ticks; applied ids are dropped and page 1 loads again. */
  resetFilter(): void {
    this.optionTicks.clear();
    this.notifyListeners();
    if (this.chosenIds.length === 0) return;
    this.chosenIds = [];
    void this.reloadWithLoading();
  }

  /** "确定": the ticked options, in the order they were first ticked, become the filter. */
  confirmFilter(): void {
    const options = this.options;
    this.chosenIds = [];
    for (const [position, ticked] of this.optionTicks) {
      const option = options[Number(position)];
      if (ticked && option) this.chosenIds.push(option.id);
    }
    this.notifyListeners();
    void this.reloadWithLoading();
  }

  /** The books of the package for the switcher; null when they could not be had. */
  async loadBooks(): Promise<CampBook[] | null> {
    UiDialog.showLoading();
    try {
      return (await ReadCampNewController.switch_books({ package_id: this.inputs.packageId })) ?? [];
    } catch (error) {
      debugLog(`The books were not loaded: ${String(error)}`);
      if (!isRefusal(error)) toastFailure(error, BOOKS_NOT_LOADED);
      return null;
    } finally {
      UiDialog.closeLoading();
    }
  }
}
