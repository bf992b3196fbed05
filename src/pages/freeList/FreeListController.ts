/** The free zone's pictures ("index/free"). */
import { ViewBaseStateNotifier } from '../../providers';
import { requestFreePictures, type FreePicture } from './freeListReplies';

export class FreeListController extends ViewBaseStateNotifier {
  /** The pictures of the last successful load. */
  data: FreePicture[] = [];

  /** Loads the list; a failure or a reply without a list is the error state (never the empty state). */
  async init(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestFreePictures();
    });
  }
}
