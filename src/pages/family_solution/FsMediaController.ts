/** One catalogue item of a family-solution bundle ("goodsagg/combinationAudioInfo"). */
import type { JsonMap } from '../../base/events';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from './fsData';

export class FsMediaController extends ViewBaseStateNotifier {
  data: JsonMap = {};

  /** Loads the item of `params` ({"goods_agg_audio_id"}); a failure is the error state. */
  async initData(params: Record<string, unknown>): Promise<void> {
    this.setBusy();
    try {
      this.data = await loadDataMap('goodsagg/combinationAudioInfo', params);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
