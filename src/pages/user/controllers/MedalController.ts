import type { JsonMap } from '../../../base/events';
import { loadDataMap } from '../../../controllers/dataLoads';
import { ViewBaseStateNotifier } from '../../../providers';

/** The user's stars and medals ("My/medalList"). */
export class MedalController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData(): Promise<void> {
    return loadDataMap(this, 'My/medalList', 'post', {});
  }
}
