/**
 * The Marn parent area's view-models: the sections of the parent area, and one article
 * category's items page by page.
 */
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { LoadTickets } from '../../utils/LoadTickets';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';

export const PARENT_AREA_PATH = 'marn/parentesources/index';
export const CATEGORY_PATH = 'marn/articlereading/index';
export const CATEGORY_PAGE_SIZE = 10;

/** The sections of the parent area: a video header, article sections and goods. */
export class GuardianResourceController extends ViewBaseStateNotifier {
  data: JsonMap[] | null = null;

  async initData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(PARENT_AREA_PATH, 'post');
      if (!Array.isArray(reply.data)) throw new TypeError('The parent area holds no section list');
      this.data = reply.data.filter(isJsonMap);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

/** One article category: its title, description and items, ten to a page. */
export class GuardianListController extends ViewBaseStateNotifier {
  title = '';
  des: string | null = null;
  data: JsonMap[] | null = null;
  /** The page last asked for. */
  page = 0;
  /** A later page failed: the loaded items stay, and the next pull asks for that page again. */
  loadMoreFailed = false;

  private readonly tickets = new LoadTickets();

  /** The next page of the category: the first replaces the items (busy meanwhile), later ones add to them. */
  async initData(articleCatId: number | null): Promise<void> {
    this.page += 1;
    const page = this.page;
    const ticket = this.tickets.take();
    if (page === 1) this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(CATEGORY_PATH, 'get', { data: { article_cat_id: articleCatId, page, pageSize: CATEGORY_PAGE_SIZE } });
      if (!this.tickets.isCurrent(ticket)) return;
      const data = isJsonMap(reply.data) ? reply.data : {};
      const list = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
      this.title = typeof data.title === 'string' ? data.title : '';
      this.des = typeof data.description === 'string' && data.description !== '' ? data.description : null;
      this.loadMoreFailed = false;
      if (page === 1) {
        this.data = list;
        this.setIdle();
      } else {
        this.data = [...(this.data ?? []), ...list];
        this.notifyListeners();
      }
    } catch (error) {
      if (!this.tickets.isCurrent(ticket)) return;
      // The page was not loaded: the next request asks for it again.
      this.page = page - 1;
      if (page === 1) {
        await this.setError(error, stackOf(error));
      } else {
        this.loadMoreFailed = true;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
