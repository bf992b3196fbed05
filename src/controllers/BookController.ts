/**
 * The graded booklists: one book's detail with the user's reading status, the catalogue
 * requests (banners, age entries, a page of an entry's books), the user's own booklist and a
 * themed group of goods. Reading status: 0 none (as a filter: all), 1 "想读", 2 "在读", 3 "已读".
 */
import { refusalShown } from '../utils/failureWords';
import type { Params } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { requestBooklistHandle, requestMyBooks, type MyBook } from './myBooklistReplies';
import { requestBookBanners, requestBookDetail, type BookBanner, type BookDetail } from './gradedBookReplies';

export { requestAgeCatList } from './gradedBookReplies';

/** The reading statuses a book moves through, in order. */
export const READING_STATUSES = [1, 2, 3] as const;

/** A tip state: the status can still be chosen, it is the current one, or it lies behind. */
export type TipState = '1' | '2' | '3';

const TIP_TABLE: Record<number, [TipState, TipState, TipState]> = {
  0: ['1', '1', '1'],
  1: ['2', '1', '1'],
  2: ['3', '2', '1'],
  3: ['3', '3', '2'],
};

/** A book's detail with the tip state of each status tag; a status off the scale has none. */
export type BookDetailWithTips = BookDetail & { tipSatus1?: TipState; tipSatus2?: TipState; tipSatus3?: TipState };

/** A refused booklist operation: the overlay closes and the envelope's message shows. */
function refused(error: unknown): void {
  DialogService.closeLoading();
  const message = refusalShown(error);
  if (message !== null) DialogService.showToast(message);
}

export class BookController extends ViewBaseStateNotifier {
  /** The loaded detail ("goodsbook/bookInfo" data) with the three tip keys; null until loaded. */
  bookDetail: BookDetailWithTips | null = null;

  /** The banners of a position; null on failure. */
  async getBanneList(location: number): Promise<BookBanner[] | null> {
    try {
      return await requestBookBanners(location);
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** Loads the detail by goods id or book id; without the loading view the page keeps its content. */
  async getBookInfo({ bookId = 0, goodsId = 0, showLoading = true }: { bookId?: number; goodsId?: number; showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setBusy();
    try {
      const detail: BookDetailWithTips = await requestBookDetail({ bookId, goodsId });
      this.bookDetail = detail;
      this.getStatus();
      if (showLoading) this.setIdle();
      this.notifyListeners();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** The tip keys of the current status; a status off the scale leaves them as they were. */
  getStatus(): void {
    const detail = this.bookDetail;
    const tips = detail ? TIP_TABLE[detail.cur_book_status] : undefined;
    if (detail && tips) {
      [detail.tipSatus1, detail.tipSatus2, detail.tipSatus3] = tips;
    }
    this.notifyListeners();
  }

  /** A booklist operation: on success the detail reloads quietly and "添加成功" shows; whether it was taken. */
  async bookHandle(data: Params): Promise<boolean> {
    DialogService.showLoading();
    try {
      await requestBooklistHandle(data);
      void this.getBookInfo({ goodsId: this.bookDetail?.goods_id ?? 0, showLoading: false });
      DialogService.closeLoading();
      DialogService.showToast('添加成功');
      return true;
    } catch (error) {
      refused(error);
      return false;
    }
  }

  /** Moves the reading status forward; the current or an earlier status sends nothing. */
  async editBook(status: number): Promise<void> {
    const detail = this.bookDetail;
    if (status <= (detail?.cur_book_status ?? 0)) return;
    await this.bookHandle({ goods_id: detail?.goods_id, status, type: detail?.is_has_book === 1 ? 'edit' : 'add' });
  }

  /** Puts the book on the list, without a status; a listed book sends nothing. */
  async addFavorite(): Promise<void> {
    const detail = this.bookDetail;
    if (detail?.is_has_book === 1) return;
    void this.bookHandle({ type: 'add', goods_id: detail?.goods_id });
  }
}

export class FavoriteListController extends ViewBaseStateNotifier {
  /** All the user's books of a status (0: all), each with its selection mark off; null on failure. */
  async getMyBookInfo(status: number): Promise<(MyBook & { check: boolean })[] | null> {
    try {
      return (await requestMyBooks(status)).map((book) => ({ ...book, check: false }));
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** A booklist operation; on success `callback(1)` reloads the page's first page. Whether it was taken. */
  async bookHandle(data: Params, callback: (page: number) => void): Promise<boolean> {
    DialogService.showLoading();
    try {
      await requestBooklistHandle(data);
      callback(1);
      DialogService.closeLoading();
      return true;
    } catch (error) {
      refused(error);
      return false;
    }
  }
}
