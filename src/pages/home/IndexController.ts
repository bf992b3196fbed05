/**
 * The legacy home's data: one document, GET "index/indexnew". Loads are not serialised, but
 * only the newest one started writes the data and the state, so an older reply arriving late
 * never replaces a newer one.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { Global } from '../../utils/Global';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { Env } from '../../settings/env';
import { isJsonMap } from '../../utils/jsonMap';
import { SpUtil } from '../../utils/SpUtil';

export const INDEX_PATH = 'index/indexnew';

export class IndexController extends ViewBaseStateNotifier {
  /** The loaded home data; null until the first successful reply. */
  data: JsonMap | null = null;
  /** Grows with every reply that replaces `data`. */
  dataVersion = 0;
  private generation = 0;

  async initIndexNew(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy();
    try {
      const params: JsonMap = Global.env === Env.PRODUCT ? {} : { env: 'dev' };
      const reply = await HttpApi.requestPmo(INDEX_PATH, 'get', { data: params });
      if (generation !== this.generation) return;
      if (!isJsonMap(reply.data)) throw new Error(`${INDEX_PATH}: the reply holds no home data`);
      this.data = reply.data;
      this.dataVersion += 1;
      this.setIdle();
    } catch (error) {
      if (generation !== this.generation) return;
      await this.setError(error, stackOf(error));
    }
    this.notifyListeners();
  }

  /** Drops the stored copy of the kind (1: "home_data", else "home_pmo_data"), then loads again. */
  async refreshData(kind: number): Promise<void> {
    await SpUtil.remove(kind === 1 ? 'home_data' : 'home_pmo_data');
    await this.initIndexNew();
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    await this.refreshData(1);
    await this.refreshData(2);
  }
}
