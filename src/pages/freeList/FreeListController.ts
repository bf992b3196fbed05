/** The free zone's pictures ("index/free"). */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestFreePictures, type FreePicture } from './freeListReplies';

export class FreeListController extends ViewBaseStateNotifier {
  /** The pictures of the last successful load. */
  data: FreePicture[] = [];

  /** Loads the list; a failure or a reply without a list is the error state (never the empty state). */
  async init(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestFreePictures();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
