/**
 * The Marn parent area's view-models: the sections of the parent area, and one article
 * category's items page by page.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { LoadTickets } from '../../utils/LoadTickets';
import type { MarnArticle } from '../marn/marnReplies';
import { requestCategoryPage, requestParentSections, type ParentSection } from './marn2021Replies';

/** The sections of the parent area: a video header, article sections and goods. */
export class GuardianResourceController extends ViewBaseStateNotifier {
  data: ParentSection[] | null = null;

  async initData(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestParentSections();
    });
  }
}

/** One article category: its title, description and items, ten to a page. */
export class GuardianListController extends ViewBaseStateNotifier {
  title = '';
  des: string | null = null;
  data: MarnArticle[] | null = null;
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
      const { title, description, list } = await requestCategoryPage(articleCatId, page);
      if (!this.tickets.isCurrent(ticket)) return;
      this.title = title;
      this.des = description;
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
