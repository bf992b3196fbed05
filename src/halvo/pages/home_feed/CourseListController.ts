import { Service } from '../../services/Service';
import { whenSent } from '../../services/halvoReply';
import { contentValue } from './contentReply';
import { goodsPage, type GoodsPage } from './feedReplies';

/**
 * One page of a goods list: the asking tab sets the parameters just before each request. The
 * book tab last chosen is kept for the whole run.
 */
export class CourseListController {
  /** The book tab last tapped on any book list since the start; null before. */
  static whichBookIndex: number | null = null;

  /** Keeps the book tab just tapped for every later book list. */
  static rememberBookTab(index: number): void {
    CourseListController.whichBookIndex = index;
  }

  categoryId = 0;
  /** The page's mode; the book tabs send it empty. */
  needPrice = '';
  page = 1;
  sortFlag = 1;
  sortAsc = 1;
  /** The keyword the list was opened with; empty without one. */
  keyword = '';

  /** The page's goods; null after a failure code. */
  async getList(): Promise<GoodsPage | null> {
    const params = {
      need_price: this.needPrice,
      cate_id: this.categoryId,
      page: this.page,
      sort_flag: this.sortFlag,
      sort_asc: this.sortAsc,
      keyword: this.keyword,
    };
    return contentValue(await Service.halvoJpkcList(params, whenSent(goodsPage)), 'goods', 'log');
  }

  /** The book tabs' request: the same list, without a mode of their own. */
  async getBookList(): Promise<GoodsPage | null> {
    this.needPrice = '';
    return this.getList();
  }
}
