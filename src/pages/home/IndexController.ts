/**
 * The legacy home's data: one document, GET "index/indexnew". Loads are not serialised, but
 * only the newest one started writes the data and the state, so an older reply arriving late
 * never replaces a newer one.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { SpUtil } from '../../utils/SpUtil';
import { requestIndexData, type IndexData } from './legacyHomeReplies';


export class IndexController extends ViewBaseStateNotifier {
  /** The loaded home data; null until the first successful reply. */
  data: IndexData | null = null;
  /** Grows with every reply that replaces `data`. */
  dataVersion = 0;
  private generation = 0;

  async initIndexNew(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy();
    try {
      const data = await requestIndexData();
      if (generation !== this.generation) return;
      this.data = data;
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
