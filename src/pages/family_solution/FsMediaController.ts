/** One catalogue item of a family-solution bundle ("goodsagg/combinationAudioInfo"). */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { fsMedia, requestBundleItem, type FsMedia } from './fsReplies';

export class FsMediaController extends ViewBaseStateNotifier {
  data: FsMedia = fsMedia({});

  /** Loads the catalogue item `id`; a failure is the error state. */
  async initData(id: string): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestBundleItem(id);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
