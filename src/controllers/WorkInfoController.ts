/** One work of an Oclu class with its like; the like request also serves the reading halls' works. */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { addStar } from './StudentWorksController';

export class WorkInfoController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  async initData(workId: number): Promise<void> {
    this.setBusy();
    const path = 'Eduschclasses/stuWorkInfo';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { work_id: workId }, isCache: false });
      const data = isJsonMap(reply) ? reply.data : undefined;
      if (!isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no data map`);
      this.data = data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** "Eduschclasses/addStar"; the envelope, or null after a failure (the error state). */
  getStar(params: JsonMap): Promise<JsonMap | null> {
    return addStar(this, params);
  }
}
