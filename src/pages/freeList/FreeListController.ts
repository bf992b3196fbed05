/** The free zone's pictures ("index/free"). */
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';

export class FreeListController extends ViewBaseStateNotifier {
  /** The reply's list, as sent. */
  data: unknown[] = [];

  /** Loads the list; a failure or a reply without a list is the error state (never the empty state). */
  async init(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('index/free', 'get');
      if (!Array.isArray(reply.data)) throw new TypeError('The free zone reply carries no list');
      this.data = reply.data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
