import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { loadDataMap } from '../../controllers/dataLoads';

/** The reading audio of a graded-booklist book's extension. */
export class FjsmAudioController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  /** Loads the extension's detail with the query as it is; never throws. */
  initMonthBookChapterData(query: JsonMap): Promise<void> {
    return loadDataMap(this, 'apibook/my/goodsBookExtDetail', 'get', query);
  }
}
