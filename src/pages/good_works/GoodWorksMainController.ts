/**
 * The gallery's state: the two product lines' works, one page counter for both, each line's
 * number of pages, and the loads at start, on a tab change, on a pull and after a sign-in.
 */
import type { NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { RefreshController } from '../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { uiShareSeam, type ShareSendData } from '../../ui/dialogs/dialogSeams';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { eventUp } from '../../utils/session';
import { signedInUserModel } from '../../utils/storedUserModel';
import { GoodWorksApi, requestShareCard, type GalleryWork, type ShareCard } from './goodWorksApi';
import { pushLogin } from './goodWorksNavigation';
import { debugLog } from '../../base/debugLog';

export const GALLERY_TABS = ['Pimo阅读计划', 'Pimo读书会'] as const;
export const END_OF_LIST = '~已经到底了~';
export const SHARE_FAILED = '信息获取失败!';

/** The share of a page as a mini-program card sent to a WeChat chat. */
export async function shareMiniCard(context: UiContext, pageKey: string, paramsObj: Record<string, string> | null, image: (answer: ShareCard) => string): Promise<void> {
  const answer = await requestShareCard(pageKey, paramsObj);
  UiDialog.closeLoading();
  if (answer === null) {
    UiDialog.showToast(SHARE_FAILED);
    return;
  }
  const sendData: ShareSendData & { type: string; path: unknown } = { type: 'pmo', path: answer.path, title: answer.title, image: image(answer) };
  await uiShareSeam.get()(context).toSharePage({ source: 'friends', type: { friends: 'mini', timeline: 'screen' }, isPop: false, sendData });
}

/**
 * The gallery's view-model: busy until the first replies, failed when one failed with no works
 * to show, empty while neither line has works (the page keeps its loading placeholder then).
 */
export class GoodWorksMainController extends ViewBaseStateNotifier {
  readonly tabs: TabController;
  readonly refresh = new RefreshController();
  /** The page last asked for; one counter serves both tabs. */
  page = 1;
  /** The number of pages of each tab. */
  readonly totals = [2, 2];
  lists: [GalleryWork[], GalleryWork[]] = [[], []];

  private shownIndex: number;
  /** Bumped by every load that starts a tab's list afresh: replies of older loads are dropped. */
  private readonly generations = [0, 0];
  private firstLoadTicket = 0;

  constructor(index: number) {
    super();
    // Only the two tabs exist: any other index shows the first.
    this.tabs = new TabController({ length: GALLERY_TABS.length, initialIndex: index === 1 ? 1 : 0 });
    this.shownIndex = this.tabs.index;
    this.tabs.addListener(this.onTabChange);
    this.setBusy();
  }

  get selected(): number {
    return this.tabs.index;
  }

  /** Neither line has a work. */
  get hasNoWorks(): boolean {
    return this.lists[0].length === 0 && this.lists[1].length === 0;
  }

  /** Page 1 of both tabs side by side, appended to their lists: the first load and its retry. */
  async loadBoth(): Promise<void> {
    const ticket = ++this.firstLoadTicket;
    this.setBusy();
    const results = await Promise.allSettled([this.getListData({ isInit: true, type: 1 }), this.getListData({ isInit: true, type: 2 })]);
    if (this.disposed || ticket !== this.firstLoadTicket) return;
    const failure = results.find((result) => result.status === 'rejected');
    if (!this.hasNoWorks) this.setIdle();
    else if (failure) await this.setError(failure.reason);
    else this.setEmpty();
  }

  /**
   * Loads a page of a tab: type 1 or 2, or 0 for the selected tab. A first load appends page 1;
   * otherwise the counter's page replaces the list on page 1 and is appended to it after.
   * Rejects when the request fails; the lists and totals stay.
   */
  async getListData({ isInit = false, type = 0 }: { isInit?: boolean; type?: 0 | 1 | 2 } = {}): Promise<void> {
    const slot = type === 0 ? this.selected : type - 1;
    const page = isInit ? 1 : this.page;
    const fresh = isInit || page < 2;
    const generation = fresh ? ++this.generations[slot] : this.generations[slot];
    const reply = await GoodWorksApi.list(type === 0 ? String(slot + 1) : type, page);
    if (this.disposed || generation !== this.generations[slot]) return;
    const lists: [GalleryWork[], GalleryWork[]] = [...this.lists];
    lists[slot] = isInit || !fresh ? [...lists[slot], ...reply.list] : reply.list;
    this.lists = lists;
    this.totals[slot] = reply.totalPage;
    this.notifyListeners();
  }

  /** A tap that changed the tab reloads both tabs from page 1 under the loading indicator. */
  private readonly onTabChange = () => {
    if (this.tabs.index === this.shownIndex) return;
    this.shownIndex = this.tabs.index;
    this.page = 1;
    this.refresh.resetLoadState();
    this.notifyListeners();
    void this.reloadTabs();
  };

  private async reloadTabs(): Promise<void> {
    UiDialog.showLoading();
    try {
      await this.getListData({ type: 1 });
      await this.getListData({ type: 2 });
      UiDialog.closeLoading();
    } catch (error) {
      // The request helper has closed the indicator; the second tab is not asked.
      debugLog(String(error));
    }
  }

  /** Pulled down: the selected tab from page 1; the pull ends with the load. */
  readonly pullRefresh = async (): Promise<void> => {
    this.page = 1;
    this.refresh.resetLoadState();
    await this.getListData();
  };

  /** Pulled up: the next page of the selected tab while it has one. */
  readonly loadMore = (): void => {
    if (this.page >= this.totals[this.selected]) {
      UiDialog.showToast(END_OF_LIST);
      this.refresh.loadNoData();
      return;
    }
    this.page += 1;
    const page = this.page;
    this.getListData().then(
      () => this.refresh.loadComplete(),
      (error: unknown) => {
        debugLog(String(error));
        // The page that failed is asked for again by the next pull.
        if (this.page === page) this.page -= 1;
        this.refresh.loadFailed();
      },
    );
  };

  /** After a sign-in page opened here has closed: both tabs again from their first page. */
  readonly reloadAfterSignIn = (): void => {
    if (this.disposed) return;
    this.lists = [[], []];
    this.page = 1;
    void this.loadBoth();
  };

  /** The search entry for a signed-in user; the sign-in page otherwise. */
  async openSearch(navigator: NavigatorState): Promise<void> {
    if (!signedInUserModel()) {
      await pushLogin(navigator);
      this.reloadAfterSignIn();
      return;
    }
    void eventUp('good_works_search', { label: { title: '优秀作品搜索' } });
    TovanRouter.jump('good_works_search_first_page');
  }

  /** Shares the gallery to a WeChat chat as a mini-program card. */
  async shareWechat(context: UiContext): Promise<void> {
    UiDialog.showLoading();
    await shareMiniCard(context, 'pages/work/workList', null, (answer) => answer.imageUrl);
  }
}
