/**
 * "每日一听": the listening items of a reading package, the share landing of one item and the
 * lookups of one item of the daily and the family lists (`./dailyListenRequests`). The two
 * `getAudioInfo` lookups never throw for a refusal: the record's `refused` tells it.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { playableRecord, requestListenList, requestListenShare, type ListenItem, type ListenShare } from './dailyListenRequests';

type Query = Parameters<typeof playableRecord>[1];

export class DailyListenController extends ViewBaseStateNotifier {
  /** The play list of the last successful load; null until one succeeds. */
  playList: ListenItem[] | null = null;
  private ticket = 0;

  async initData({ packageId = 0, grade = 1 }: { packageId?: number; grade?: number } = {}): Promise<void> {
    const ticket = ++this.ticket;
    this.setBusy();
    try {
      const { list } = await requestListenList(packageId, grade);
      if (ticket !== this.ticket || this.disposed) return;
      this.playList = list;
      this.setIdle();
    } catch (error) {
      if (ticket === this.ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }

  static getAudioInfo(query: Query): ReturnType<typeof playableRecord> {
    return playableRecord('dailyListen/info', query);
  }
}

export class DailyListenShareController extends ViewBaseStateNotifier {
  /** The shared item; null until it has loaded. */
  share: ListenShare | null = null;

  async initData(query: unknown): Promise<void> {
    this.setBusy();
    try {
      this.share = await requestListenShare(query);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class FamilyListenController {
  static getAudioInfo(query: Query): ReturnType<typeof playableRecord> {
    return playableRecord('product/familySourceInfo', query);
  }
}
