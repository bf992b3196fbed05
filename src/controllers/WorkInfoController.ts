/** One work of an Oclu class with its like; the like request also serves the reading halls' works. */
import { ViewBaseStateNotifier } from '../providers';
import { requestWorkDetail, type LikeParams, type LikeReply, type WorkDetail } from './ocluWorkReplies';
import { addStar } from './StudentWorksController';

export class WorkInfoController extends ViewBaseStateNotifier {
  data: WorkDetail | null = null;

  /** The work `workId`; without an id nothing is asked and the page is in its error state. */
  async initData(workId: number | null): Promise<void> {
    await this.runLoad(async () => {
      if (workId === null) throw new Error('No work to show: the page was opened without a work id');
      this.data = await requestWorkDetail(workId);
    });
  }

  /** "Eduschclasses/addStar"; the envelope, or null after a failure (the error state). */
  getStar(params: LikeParams): Promise<LikeReply | null> {
    return addStar(this, params);
  }
}
