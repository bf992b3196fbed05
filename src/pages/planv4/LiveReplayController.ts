/** The replay of a past live class: its video's address and its title. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestLiveReplay } from './liveReplies';

export class LiveReplayController extends ViewBaseStateNotifier {
  url = '';
  title = '直播回放';

  /** Loads the class ("live/detail"); failures end in the error state. */
  async initData(liveId: number | null): Promise<void> {
    await this.runLoad(async () => {
      const replay = await requestLiveReplay(liveId);
      if (replay.name !== null) this.title = replay.name;
      this.url = replay.video_url;
      if (this.url === '') throw new TypeError('The class has no video');
    });
  }
}
