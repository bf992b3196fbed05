/** The replay of a past live class: its video's address and its title. */
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { dataMap } from '../../controllers/planRequests';

export class LiveReplayController extends ViewBaseStateNotifier {
  url = '';
  title = '直播回放';

  /** Loads the class ("live/detail"); failures end in the error state. */
  async initData(liveId: number): Promise<void> {
    this.setBusy();
    try {
      const data = dataMap(await HttpApi.requestPmo('live/detail', 'get', { data: { live_id: liveId } }), 'live/detail');
      if (data.name !== undefined && data.name !== null) this.title = String(data.name);
      this.url = typeof data.video_url === 'string' ? data.video_url : '';
      if (this.url === '') throw new TypeError('The class has no video');
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
