/** The reading plan's introduction: its goods description and share data. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestReadingPlanIntro, type ReadingPlanIntro } from './readingPlanReplies';

export class ReadingPlanController extends ViewBaseStateNotifier {
  /** The introduction of the last successful load; null until one succeeds. */
  data: ReadingPlanIntro | null = null;

  /** "Readingplan/index"; a failure is the error state and keeps the earlier introduction. */
  async initData(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestReadingPlanIntro();
    });
  }
}
