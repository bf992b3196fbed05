/**
 * The offline reading halls: the home blocks of the chosen hall, the hall list and one hall's
 * detail. The home's excellent works follow the like events of the app.
 */
import { eventBus, type Subscription } from '../../base/eventBus';
import { GoodWorksRefresh, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { SpUtil } from '../../utils/SpUtil';
import { Utils } from '../../utils/Utils';

/** The preference key of the chosen hall: the hall record's JSON as the hall list gave it. */
export const STORE_KEY = 'store';

/**
 * The chosen hall, or null when none is chosen: a text that does not decode to a map with an
 * integer "id" counts as none.
 */
export function readStore(): JsonMap | null {
  const stored = SpUtil.getString(STORE_KEY);
  if (stored === '') return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isJsonMap(value) && Number.isInteger(value.id) ? value : null;
  } catch {
    return null;
  }
}

export class ZuvIndexController extends ViewBaseStateNotifier {
  data: JsonMap[];
  detail: JsonMap | null = null;
  stores: JsonMap[] | null = null;
  refreshSubscription: Subscription | null = null;
  /** Raised by every home load: only the latest one's reply is applied. */
  private generation = 0;
  /** Raised by every detail load, as `generation` for the home. */
  private detailGeneration = 0;

  constructor(data: JsonMap[] = []) {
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
    const path = 'zuv/index/index';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { store_id: store.id } });
      const data = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data.main : undefined;
      if (!Array.isArray(data)) throw new TypeError(`The reply of "${path}" carries no blocks`);
      if (generation !== this.generation) return;
      this.data = data.filter(isJsonMap);
      if (showLoading) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The hall list; fails without touching the state or `stores`. */
  async getAllStore(): Promise<JsonMap[]> {
    const path = 'zuv/index/getStoreList';
    const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: {} });
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (!Array.isArray(data)) throw new TypeError(`The reply of "${path}" carries no list`);
    this.stores = data.filter(isJsonMap);
    this.notifyListeners();
    return this.stores;
  }

  async getStoreDetail(id: unknown, { isInit = true }: { isInit?: boolean } = {}): Promise<void> {
    if (isInit) this.setBusy();
    const generation = ++this.detailGeneration;
    const path = 'zuv/storemessage/storeDetail';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { store_id: id } });
      const data = isJsonMap(reply) ? reply.data : undefined;
      if (!isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no data map`);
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
    const items = Array.isArray(block?.content) ? (block.content as unknown[]).filter(isJsonMap) : [];
    const item = items.find((w) => w.work_id === event.workId);
    if (!item) return;
    item.is_star = item.is_star === 1 ? 2 : 1;
    item.star_num = Utils.intParse(item.star_num) + (item.is_star === 1 ? 1 : -1);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
    super.dispose();
  }
}
