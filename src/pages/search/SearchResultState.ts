/**
 * What one keyword finds in the shop's goods and the graded books: both lists with their paging,
 * and the page's state (loading until the first replies of a keyword are in, then the error view
 * when a first request failed and nothing was found, the empty view, or the lists).
 */
import { addHistory } from './SearchController';
import { RefreshController, stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestSearchBooks, requestSearchGoods, type SearchBook, type SearchGoods, type SearchPage } from './searchReplies';

export class SearchResultState extends ViewBaseStateNotifier {
  keyword: string;
  goodsList: SearchGoods[] = [];
  booksList: SearchBook[] = [];
  goodsPage = 1;
  booksPage = 1;
  goodsTotal = 0;
  booksCount = 0;
  readonly refreshController = new RefreshController();

  /** Bumped by every submission; replies of an older keyword are dropped. */
  private generation = 0;
  /** First requests of the current keyword still awaited, and whether one of them failed. */
  private firstPending = 0;
  private firstError: unknown = null;

  constructor(keyword: string) {
    super();
    this.keyword = keyword;
  }

  /** Both first pages of the current keyword. */
  start(): void {
    this.generation += 1;
    this.firstPending = 2;
    this.firstError = null;
    this.setBusy();
    void this.getGoodsList().catch(() => {});
    void this.getBooksList().catch(() => {});
  }

  /** A new keyword from the bar; false for an empty one. */
  submit(text: string): boolean {
    if (text.length === 0) return false;
    addHistory(text);
    this.keyword = text;
    this.goodsList = [];
    this.booksList = [];
    this.goodsPage = 1;
    this.booksPage = 1;
    this.goodsTotal = 0;
    this.booksCount = 0;
    this.start();
    return true;
  }

  async getGoodsList(): Promise<void> {
    const generation = this.generation;
    const first = this.firstPending > 0;
    await this.settle(generation, first, () => requestSearchGoods(this.keyword, this.goodsPage), (page) => {
      this.goodsList = [...this.goodsList, ...page.list];
      this.goodsTotal = page.count;
    });
  }

  async getBooksList(): Promise<void> {
    const generation = this.generation;
    const first = this.firstPending > 0;
    await this.settle(generation, first, () => requestSearchBooks(this.keyword, this.booksPage), (page) => {
      this.booksList = [...this.booksList, ...page.list];
      this.booksCount = page.count;
    });
  }

  private async settle<T>(generation: number, first: boolean, request: () => Promise<SearchPage<T>>, apply: (page: SearchPage<T>) => void): Promise<void> {
    let failure: unknown = null;
    try {
      const page = await request();
      if (generation !== this.generation || this.disposed) return;
      apply(page);
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      failure = error;
    }
    if (first) {
      this.firstPending -= 1;
      if (failure !== null) this.firstError = failure;
    }
    this.showLists();
    if (failure !== null) throw failure;
  }

  /** The state after a reply: loading until the first replies are in. */
  private showLists(): void {
    const found = this.goodsList.length > 0 || this.booksList.length > 0;
    if (found) this.setIdle();
    else if (this.firstPending > 0) this.notifyListeners();
    else if (this.firstError !== null) void this.setError(this.firstError, stackOf(this.firstError));
    else this.setEmpty();
  }

  async goodsRefresh(): Promise<void> {
    this.goodsPage = 1;
    this.goodsList = [];
    await this.getGoodsList();
    this.refreshController.resetLoadState();
  }

  async goodsLoadMore(): Promise<void> {
    this.goodsPage += 1;
    if (this.goodsList.length < this.goodsTotal) void this.getGoodsList().catch(() => {});
    else this.refreshController.loadNoData();
  }

  async booksRefresh(): Promise<void> {
    this.booksPage = 1;
    this.booksList = [];
    await this.getBooksList();
    this.refreshController.resetLoadState();
  }

  async booksLoadMore(): Promise<void> {
    this.booksPage += 1;
    if (this.booksList.length >= this.booksCount) this.refreshController.loadNoData();
    await this.getBooksList();
  }
}
