/** A family-solution bundle: header, catalogue, specifications and combinations ("goodsagg/combinationInfo"). */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { fsBundle, requestBundle, type FsBundle } from './fsReplies';

export class FsGoodsDetailController extends ViewBaseStateNotifier {
  data: FsBundle = fsBundle({});

  /** Loads the bundle `id`; a failure is the error state. */
  async initData(id: string): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestBundle(id);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
