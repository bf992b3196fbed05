/**
 * The view-model of the school programme's reading-ability test: one load of the test, its
 * articles with their questions' text types.
 */
import { ValueViewModel } from '../../providers/ValueViewModel';
import { requestSchoolTest, type SchoolTest } from '../../controllers/questionListReplies';

export class QuestionListController extends ValueViewModel<SchoolTest> {
  constructor() {
    super(requestSchoolTest);
  }

  /** Loads the test; the first load and the error view's "重试" alike. */
  getTesting(): Promise<void> {
    return this.load();
  }
}
