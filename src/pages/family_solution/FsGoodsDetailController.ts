/** A family-solution bundle: header, catalogue, specifications and combinations ("goodsagg/combinationInfo"). */
import { ViewBaseStateNotifier } from '../../providers';
import { fsBundle, requestBundle, type FsBundle } from './fsReplies';

export class FsGoodsDetailController extends ViewBaseStateNotifier {
  data: FsBundle = fsBundle({});

  /** Loads the bundle `id`; a failure is the error state. */
  async initData(id: string): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestBundle(id);
    });
  }
}
