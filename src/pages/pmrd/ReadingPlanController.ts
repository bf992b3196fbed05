/** The reading plan's introduction: its goods description and share data. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestReadingPlanIntro, type ReadingPlanIntro } from './readingPlanReplies';

export class ReadingPlanController extends ViewBaseStateNotifier {
  /** The introduction of the last successful load; null until one succeeds. */
  data: ReadingPlanIntro | null = null;

  /** "Readingplan/index"; a failure is the error state and keeps the earlier introduction. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestReadingPlanIntro();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
