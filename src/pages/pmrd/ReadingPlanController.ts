/** The reading plan's introduction: its goods description and share data. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

export class ReadingPlanController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "Readingplan/index". */
  initData(): Promise<void> {
    return loadDataMap(this, 'Readingplan/index', 'get', {});
  }
}
