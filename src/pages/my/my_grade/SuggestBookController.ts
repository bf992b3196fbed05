import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { RefreshController } from '../../../providers/RefreshController';
import { LoadTickets } from '../../../utils/LoadTickets';
import { MyClassLogic } from './MyClassLogic';
import { type BookAge, type BookFilters, type BookGroup, type SuggestedBook } from './myClassReplies';
import { debugLog } from '../../../base/debugLog';

export interface FilterOption {
  id: number;
  name: string;
}

const ALL: FilterOption = { id: 0, name: '全部' };

/** A tag over a book's cover. */
export interface BookBadge {
  text: string;
  color: string;
}

export interface FilterRow {
  label: string;
  options: FilterOption[];
  mark: number;
}

function optionsOf(list: BookFilters['cat_list'], nameKey: 'name' | 'term_name' = 'name'): FilterOption[] {
  return [ALL, ...list.map((item) => ({ id: item.id, name: item[nameKey] }))];
}

/**
 * The suggested books: the age, group and filter choices, and the books of the chosen ones,
 * page by page. Only the newest request's reply applies. Busy until the filters are in, failed
 * when they could not be loaded (the error view's "重试" asks again), idle once they show; the
 * books below them load on their own. Bound through `ProvidedView`.
 */
export class SuggestBookController extends ViewBaseStateNotifier {
  age = 0;
  group = 0;
  /** The chosen group's `attr_config_id`: which filter rows show. */
  config = 0;
  term = 0;
  type = 0;
  bookType = 0;
  scene = 0;
  firstMark = 0;
  secondMark = 0;
  page = 1;
  books: SuggestedBook[] = [];
  /** The first page of the chosen books came back empty: the empty picture shows below the choices. */
  noBooks = false;
  ages: BookAge[] = [];
  groups: BookGroup[] = [];
  termOptions: FilterOption[] = [ALL];
  typeOptions: FilterOption[] = [ALL];
  bookTypeOptions: FilterOption[] = [ALL];
  sceneOptions: FilterOption[] = [ALL];

  readonly refresh = new RefreshController();
  private readonly tickets = new LoadTickets();

  /** @param userClassId the age of the student's class: chosen first, and the one whose books show their tests */
  constructor(readonly userClassId: number | null) {
    super();
    this.setBusy();
  }

  /** The first load and the error view's retry: the filters, then the first page. */
  async getAgeAndGroup(): Promise<void> {
    this.setBusy();
    let data: BookFilters;
    try {
      data = await MyClassLogic.getFilterList();
    } catch (error) {
      debugLog(`book filters: ${String(error)}`);
      if (!this.disposed) await this.setError(error);
      return;
    }
    if (this.disposed) return;
    this.ages = data.age_list;
    this.groups = data.group_list;
    this.termOptions = optionsOf(data.term_list, 'term_name');
    this.typeOptions = optionsOf(data.cat_list);
    this.bookTypeOptions = optionsOf(data.book_cat_list);
    this.sceneOptions = optionsOf(data.scene_list);
    const firstGroup = this.groups[0];
    this.group = firstGroup?.id ?? 0;
    this.config = firstGroup?.attr_config_id ?? 0;
    this.age = this.firstAge();
    this.page = 1;
    this.setIdle();
    await this.getBookList();
  }

  /** The current page with the current choices: page 1 replaces the books, a later page adds to them. */
  async getBookList(): Promise<void> {
    const ticket = this.tickets.take();
    const page = this.page;
    let list: SuggestedBook[];
    try {
      list = await MyClassLogic.getSuggestList(this.age, this.group, this.bookType, page, this.scene, this.type, this.term);
    } catch (error) {
      debugLog(`suggested books: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket)) return;
      if (page > 1) {
        // The page was not loaded: the next pull asks for it again.
        this.page = page - 1;
        this.refresh.loadFailed();
      }
      return;
    }
    if (!this.tickets.isCurrent(ticket)) return;
    if (page === 1) {
      this.noBooks = list.length === 0;
      this.books = list;
      this.refresh.resetLoadState();
    } else {
      this.books = [...this.books, ...list];
      if (list.length === 0) this.refresh.loadNoData();
      else this.refresh.loadComplete();
    }
    this.notifyListeners();
  }

  private reload(): void {
    this.page = 1;
    this.notifyListeners();
    void this.getBookList();
  }

  chooseAge(id: number): void {
    if (id === this.age) return;
    this.age = id;
    this.reload();
  }

  chooseGroup(group: BookGroup): void {
    const id = group.id;
    if (id !== this.group) {
      this.group = id;
      this.config = group.attr_config_id;
      this.term = this.type = this.bookType = this.scene = 0;
      this.firstMark = this.secondMark = 0;
    }
    this.reload();
  }

  /** The filter rows of the chosen group. */
  get filterRows(): [FilterRow | null, FilterRow | null] {
    switch (this.config) {
      case 1:
        return [
          { label: '学期', options: this.termOptions, mark: this.firstMark },
          { label: '类型', options: this.typeOptions, mark: this.secondMark },
        ];
      case 2:
        return [
          { label: '使用场景', options: this.sceneOptions, mark: this.firstMark },
          { label: '类型', options: this.bookTypeOptions, mark: this.secondMark },
        ];
      case 3:
        return [{ label: '学期', options: this.termOptions, mark: this.firstMark }, null];
      default:
        return [null, null];
    }
  }

  chooseFirst(id: number): void {
    if (id === this.firstMark) return;
    if (this.config === 1 || this.config === 3) this.term = id;
    else if (this.config === 2) this.scene = id;
    this.firstMark = id;
    this.reload();
  }

  chooseSecond(id: number): void {
    if (id === this.secondMark) return;
    if (this.config === 1) this.type = id;
    else if (this.config === 2) this.bookType = id;
    this.secondMark = id;
    this.reload();
  }

  onRefresh(): void {
    this.page = 1;
    void this.getBookList();
  }

  onLoad(): void {
    this.page += 1;
    void this.getBookList();
  }

  /** The age chosen once the filters are in. */
  protected firstAge(): number {
    return this.userClassId ?? this.ages[0]?.id ?? 0;
  }

  /** Which corner of the cover the tags stand in. */
  readonly badgeCorner: 'left' | 'right' = 'left';

  /** The tags over a book's cover, bottom first. */
  badges(book: SuggestedBook): BookBadge[] {
    return this.showsTest(book) ? [{ text: '闯关测试', color: '#FF8800' }] : [];
  }

  /** The chosen age is the student's own. */
  get isOwnAge(): boolean {
    return this.userClassId !== null && this.age === this.userClassId;
  }

  showsTest(book: SuggestedBook): boolean {
    return this.isOwnAge && book.has_test === 1;
  }

  bookUrl(book: SuggestedBook): string {
    return `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=${book.book_id}&isShowRES=${this.isOwnAge ? 1 : 0}`;
  }

  override dispose(): void {
    this.tickets.close();
    this.refresh.dispose();
    super.dispose();
  }
}
