/**
 * The challenge test of a graded-booklist book: the test itself, its submission (the answer
 * record of the daily tests, kept by the book back-end) and the stored result.
 */
import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers';
import { DailyCheckController, type DailyCheckFailure } from '../../controllers/DailyCheckController';
import { loadDataMap } from '../../controllers/dataLoads';

/** The test ("type" 3) of a book's extension. */
export class FjsmTestingController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData({ bookId = 0, extId = 0 }: { bookId?: number; extId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'apibook/my/goodsBookExtDetail', 'get', { type: 3, book_id: bookId, ext_id: extId });
  }
}

export class FjsmTestingCheckController {
  /** The answer record of a finished challenge; a failure is toasted and answers {"error": "error"}. */
  static evaluationAnswer(answer: JsonMap): Promise<JsonMap | DailyCheckFailure> {
    return DailyCheckController.evaluationAnswer(answer, 'apibook/my/submitCheckAnswer');
  }
}

/** The stored result of a challenge. */
export class FjsmTestingReportController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  initData({ logId = 0 }: { logId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'apibook/my/evaluationAnswerResult', 'get', { log_id: logId });
  }
}
