/**
 * The offline reading halls: the home blocks of the chosen hall, the hall list and one hall's
 * detail. The home's excellent works follow the like events of the app.
 */
import { eventBus, type Subscription } from '../../base/eventBus';
import { GoodWorksRefresh } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { SpUtil } from '../../utils/SpUtil';
import { requestHallDetail, requestHalls, requestZuvHome, storedHall, type Hall, type HallDetail, type ZuvHomeBlock } from './zuvReplies';

/** The preference key of the chosen hall: the hall record's JSON as the hall list gave it. */
export const STORE_KEY = 'store';

/**
 * The chosen hall, or null when none is chosen: a text that does not decode to a map with an
 * integer "id" counts as none.
 */
export function readStore(): Hall | null {
  return storedHall(SpUtil.getString(STORE_KEY));
}

export class ZuvIndexController extends ViewBaseStateNotifier {
  data: ZuvHomeBlock[];
  detail: HallDetail | null = null;
  stores: Hall[] | null = null;
  refreshSubscription: Subscription | null = null;
  /** Raised by every home load: only the latest one's reply is applied. */
  private generation = 0;
  /** Raised by every detail load, as `generation` for the home. */
  private detailGeneration = 0;

  constructor(data: ZuvHomeBlock[] = []) {
    super();
    this.data = data;
  }

  async init({ isInit = true, showLoading = true }: { isInit?: boolean; showLoading?: boolean } = {}): Promise<void> {
    const store = readStore();
    this.refreshSubscription ??= eventBus.on(GoodWorksRefresh).listen((event) => this.onLike(event));
    if (store === null) {
      if (!isInit) TovanRouter.pop();
      return;
    }
    if (showLoading) this.setBusy();
    const generation = ++this.generation;
    try {
      const data = await requestZuvHome(store.id);
      if (generation !== this.generation) return;
      this.data = data;
      if (showLoading) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The hall list; fails without touching the state or `stores`. */
  async getAllStore(): Promise<Hall[]> {
    this.stores = await requestHalls();
    this.notifyListeners();
    return this.stores;
  }

  async getStoreDetail(id: number, { isInit = true }: { isInit?: boolean } = {}): Promise<void> {
    if (isInit) this.setBusy();
    const generation = ++this.detailGeneration;
    try {
      const data = await requestHallDetail(id);
      if (generation !== this.detailGeneration) return;
      this.detail = data;
      if (isInit) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (generation !== this.detailGeneration) return;
      await this.setError(error, stackOf(error));
    }
  }

  private onLike(event: GoodWorksRefresh): void {
    if (!event.refresh) return;
    const block = this.data.find((b) => b.id === 'learningList');
    const item = block?.kind === 'learningList' ? block.works.find((w) => w.work_id === event.workId) : undefined;
    if (!item) return;
    item.is_star = item.is_star === 1 ? 2 : 1;
    item.star_num += item.is_star === 1 ? 1 : -1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
    super.dispose();
  }
}
