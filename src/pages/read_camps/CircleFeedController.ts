/**
 * The model of a camp book's homework circle, of either generation: the works three at a time,
 * of one kind (all, the user's own, excellent) in one order (newest, hottest), on the newer page
 * also of the chosen weeks or tasks. A reload starts from page 1; a page-1 reply that an newer
 * page-1 request has overtaken is dropped, so the feed always shows the latest choice. A failed
 * load-more ends the footer as failed and steps the page number back.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../common/eventBus';
import { CampTaskWorkCircleReflesh } from '../../common/events';
import { RefreshController } from '../../providers/RefreshController';
import { UiDialog } from '../../ui/UiDialog';
import { Utils } from '../../utils/Utils';
import type { WidgetState } from '../../widgets/useWidgetState';
import { ReadCampNewController, type JsonMap } from './ReadCampNewController';
import { intOf } from './WorkCardState';
import type { CardGeneration } from './workCircleSeams';

export const CIRCLE_PAGE_SIZE = 3;

/** The kinds of works: the title and the "type" sent. */
export const CIRCLE_KINDS = [
  { title: '全部', id: 1, img: 'read_camp_cricle_filter_all' },
  { title: '只看我的', id: 2, img: 'read_camp_cricle_filter_mine' },
  { title: '优秀作业', id: 4, img: 'read_camp_cricle_filter_good' },
] as const;

/** The orders: "最新" sends "order" 1, "最热" 2. */
export const CIRCLE_ORDERS = ['最新', '最热'] as const;

export interface CircleFeedInputs {
  bookId: number;
  packageId: number;
  bookName: string;
  taskId: number;
}

export class CircleFeedController extends ChangeNotifier implements WidgetState<null> {
  filterType = 1;
  orderIndex = 0;
  pageNum = 1;
  /** None until the first reply. */
  records: JsonMap[] | null = null;
  isStageFilter = false;
  stageOptions: JsonMap[] | null = null;
  taskOptions: JsonMap[] | null = null;
  /** Ticks by option position ("0", "1", …), in the order they were first made. */
  readonly optionTicks = new Map<string, boolean>();
  chosenIds: unknown[] = [];
  readonly refresh = new RefreshController();
  private subscription: Subscription | null = null;
  private firstPageTicket = 0;

  constructor(
    readonly generation: CardGeneration,
    readonly inputs: CircleFeedInputs,
    /** Takes the feed back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
  }

  mount(): void {
    void this.requestListData({ isInit: true });
    this.subscription = eventBus.on(CampTaskWorkCircleReflesh).listen(() => void this.reload());
  }

  /** The options the filter shows now: weeks in a package of type 11, tasks otherwise. */
  get options(): JsonMap[] {
    return (this.isStageFilter ? this.stageOptions : this.taskOptions) ?? [];
  }

  /** One page of works; resolves when the feed shows it (or the request failed). */
  async requestListData({ isInit = false, page_num = 1 }: { isInit?: boolean; page_num?: number } = {}): Promise<void> {
    const ticket = page_num === 1 ? ++this.firstPageTicket : this.firstPageTicket;
    const { bookId, packageId, taskId } = this.inputs;
    let reply: JsonMap[];
    try {
      const body: JsonMap = { book_id: bookId, from_task_id: isInit ? taskId : 0, order: this.orderIndex + 1, package_id: packageId };
      if (this.generation === 'new') {
        const info = await ReadCampNewController.requestPackageBaseInfo({ package_id: packageId });
        this.isStageFilter = intOf(info.type) === 11;
        body[this.isStageFilter ? 'stage_id_list' : 'filter_task_ids'] = [...this.chosenIds];
      }
      Object.assign(body, { type: this.filterType, uid: null });
      reply = (await ReadCampNewController.requestTaskList(body, { page_num, page_size: CIRCLE_PAGE_SIZE })) ?? [];
    } catch (error) {
      console.log(`The circle was not loaded: ${String(error)}`);
      if (this.disposed || ticket !== this.firstPageTicket) return;
      if (page_num > 1) {
        this.pageNum = Math.max(1, this.pageNum - 1);
        this.refresh.loadFailed();
      }
      return;
    }
    if (this.disposed || ticket !== this.firstPageTicket) return;
    let records = this.records ?? [];
    if (page_num === 1) {
      records = [];
      this.scrollToTop();
    }
    if (reply.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    this.records = [...records, ...this.configListViewKey(reply)];
    this.notifyListeners();
  }

  /** Each record's card key: ten random letters, its place, the kind and the record's id. */
  configListViewKey(records: JsonMap[]): JsonMap[] {
    return records.map((record, index) => ({ ...record, key: `${Utils.randomString(10)}${index}${this.filterType}${String(record.record_id ?? '')}` }));
  }

  /** Page 1 again; with the loading indicator when the user chose something. */
  async reload({ withLoading = false }: { withLoading?: boolean } = {}): Promise<void> {
    this.pageNum = 1;
    if (withLoading) UiDialog.showLoading();
    try {
      await this.requestListData();
    } finally {
      if (withLoading) UiDialog.closeLoading();
    }
  }

  loadMore(): void {
    this.pageNum += 1;
    void this.requestListData({ page_num: this.pageNum });
  }

  chooseKind(id: number): void {
    if (id === this.filterType) return;
    this.filterType = id;
    this.notifyListeners();
    void this.reload({ withLoading: true });
  }

  chooseOrder(index: number): void {
    if (index === this.orderIndex || index < 0 || index >= CIRCLE_ORDERS.length) return;
    this.orderIndex = index;
    this.notifyListeners();
    void this.reload({ withLoading: true });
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
      console.log(`The filter options were not loaded: ${String(error)}`);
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
    void this.reload({ withLoading: true });
  }

  /** "确定": the ticked options, in the order they were first ticked, become the filter. */
  confirmFilter(): void {
    const options = this.options;
    const key = this.isStageFilter ? 'stage_id' : 'task_id';
    this.chosenIds = [];
    for (const [position, ticked] of this.optionTicks) {
      const option = options[Number(position)];
      if (ticked && option) this.chosenIds.push(option[key]);
    }
    this.notifyListeners();
    void this.reload({ withLoading: true });
  }

  /** The books of the package for the switcher; null when they could not be had. */
  async loadBooks(): Promise<JsonMap[] | null> {
    UiDialog.showLoading();
    try {
      return (await ReadCampNewController.switch_books({ package_id: this.inputs.packageId })) ?? [];
    } catch (error) {
      console.log(`The books were not loaded: ${String(error)}`);
      return null;
    } finally {
      UiDialog.closeLoading();
    }
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
