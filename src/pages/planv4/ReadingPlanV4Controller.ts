/** The home of a bought reading plan of version 4 or later: the reply of "apiv4/readingplan/index". */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { dataMap } from '../../controllers/planRequests';
import { stackOf, ViewBaseStateNotifier } from '../../providers';

const INDEX_PATH = 'apiv4/readingplan/index';

export class ReadingPlanV4Controller extends ViewBaseStateNotifier {
  /** The plan's home as the server sent it. */
  data: JsonMap = {};

  /**
   * Loads the plan's home; any failure, and with `emptyFails` a home without content, ends in
   * the error state (whose retry loads again).
   */
  async initData(packageId: number, version: number | string, { emptyFails = false }: { emptyFails?: boolean } = {}): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(INDEX_PATH, 'get', { data: { package_id: packageId, version } });
      const data = dataMap(reply, INDEX_PATH);
      if (emptyFails && Object.keys(data).length === 0) throw new TypeError(`The reply of "${INDEX_PATH}" is empty`);
      this.data = data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
