/** One catalogue item of a family-solution bundle ("goodsagg/combinationAudioInfo"). */
import { ViewBaseStateNotifier } from '../../providers';
import { fsMedia, requestBundleItem, type FsMedia } from './fsReplies';

export class FsMediaController extends ViewBaseStateNotifier {
  data: FsMedia = fsMedia({});

  /** Loads the catalogue item `id`; a failure is the error state. */
  async initData(id: string): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestBundleItem(id);
    });
  }
}
