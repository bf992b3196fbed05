import { PAGE_SIZE, ViewStateRefreshListNotifier } from '../providers';
import { requestPackagePage, type PackageItem } from './packageReplies';

/** The bought study packages, page by page. */
export class PackageController extends ViewStateRefreshListNotifier<PackageItem> {
  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<PackageItem[]> {
    return requestPackagePage({ page_num: pageNum, page_size: PAGE_SIZE });
  }
}

/** The bought study packages matching a keyword; no keyword asks nothing. */
export class StudySearchController extends ViewStateRefreshListNotifier<PackageItem> {
  constructor(public params: { keyword?: string }) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<PackageItem[]> {
    const keyword = this.params.keyword;
    if (keyword === undefined || keyword === '') return Promise.resolve([]);
    return requestPackagePage({ keyword, page_num: pageNum, page_size: PAGE_SIZE });
  }

  /** A new keyword reloads from page 1; the same one does nothing. */
  async setParams(params: { keyword?: string }): Promise<void> {
    if (params.keyword === this.params.keyword) return;
    this.params = params;
    await this.initData();
  }
}
