import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { PAGE_SIZE, ViewStateRefreshListNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';

export const ALL_PACKAGE_LIST_PATH = '/api/pmo/study-center/all-package-list';

/** One page of the user's bought study packages; a reply without a list fails the page. */
async function packagePage(query: Record<string, string | number>): Promise<JsonMap[]> {
  const reply = await HttpApi.requestPmo<{ list?: unknown }>(ALL_PACKAGE_LIST_PATH, 'post', {
    isGateway: true,
    needlogin: true,
    postQuery: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('The package reply carries no list');
  return list.filter(isJsonMap);
}

/** The bought study packages, page by page. */
export class PackageController extends ViewStateRefreshListNotifier<JsonMap> {
  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    return packagePage({ page_num: pageNum, page_size: PAGE_SIZE });
  }
}

/** The bought study packages matching a keyword; no keyword asks nothing. */
export class StudySearchController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(public params: { keyword?: string }) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<JsonMap[]> {
    const keyword = this.params.keyword;
    if (keyword === undefined || keyword === '') return Promise.resolve([]);
    return packagePage({ keyword, page_num: pageNum, page_size: PAGE_SIZE });
  }

  /** A new keyword reloads from page 1; the same one does nothing. */
  async setParams(params: { keyword?: string }): Promise<void> {
    if (params.keyword === this.params.keyword) return;
    this.params = params;
    await this.initData();
  }
}
