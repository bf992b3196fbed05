/**
 * "每日一听": the listening items of a reading package, the share landing of one item and the
 * audio list of a family package. The two `getAudioInfo` lookups never throw for a refusal:
 * the caller tells a refused item by the key "error" in the result.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { loadDataMap } from './dataLoads';
import { dataMap, dataOrEnvelope } from './planRequests';

/**
 * One playable record: the reply's "data"; a refusal gives its envelope with "error" 1. A failure
 * without an envelope (the network, a reply that is no map) rejects.
 */
export function playableRecord(path: string, query: JsonMap): Promise<JsonMap> {
  return dataOrEnvelope(path, 'get', query, (envelope) => {
    envelope.error = 1;
  });
}

export class DailyListenController extends ViewBaseStateNotifier {
  /** The "data" of "dailyListen/list"; its "list" is the play list. */
  data: JsonMap | null = null;

  initData({ packageId = 0, grade = 1 }: { packageId?: number; grade?: number } = {}): Promise<void> {
    return loadDataMap(this, 'dailyListen/list', 'get', { package_id: packageId, grade });
  }

  static getAudioInfo(query: JsonMap): Promise<JsonMap> {
    return playableRecord('dailyListen/info', query);
  }
}

export class DailyListenShareController extends ViewBaseStateNotifier {
  /** The "data" of "dailylisten/shareInfo". */
  result: JsonMap | null = null;

  async initData(query: unknown): Promise<void> {
    this.setBusy();
    try {
      if (!isJsonMap(query)) throw new TypeError('query is not a map');
      const reply = await HttpApi.requestPmo('dailylisten/shareInfo', 'get', { data: { ...query } });
      this.result = dataMap(reply, 'dailylisten/shareInfo');
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class FamilyListenController extends ViewBaseStateNotifier {
  /** The "data" of "product/familySourceList". */
  data: JsonMap | null = null;

  initData({ packageId = 0 }: { packageId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'product/familySourceList', 'get', { package_id: packageId });
  }

  static getAudioInfo(query: JsonMap): Promise<JsonMap> {
    return playableRecord('product/familySourceInfo', query);
  }
}
