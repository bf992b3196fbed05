/** The annual report of a version-3 reading plan package. */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

export class ReadingV3ReportController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;

  /** "readingplanv3/report" of the package, its id sent as decimal text. */
  initData(packageId: number): Promise<void> {
    return loadDataMap(this, 'readingplanv3/report', 'get', { package_id: String(packageId) });
  }
}
