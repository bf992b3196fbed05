/**
 * The detail of one task of a library-reading book (its video, its quiz), for the task's page.
 */
import { ViewBaseStateNotifier } from '../../providers';
import { requestQuizTask, requestVideoTask, type QuizParams, type QuizTask, type VideoTask } from './libraryReadingReplies';

export { LIBRARY_TASK_DETAIL_PATH } from './libraryReadingReplies';

export class LibraryReadingController extends ViewBaseStateNotifier {
  /** The video task's record; null until its load succeeds. */
  video: VideoTask | null = null;
  /** The quiz's record; null until its load succeeds. */
  quiz: QuizTask | null = null;

  private async load(request: () => Promise<void>): Promise<void> {
    await this.runLoad(async () => {
      await request();
    });
  }

  /** A video task by its three ids; `type` chooses nothing the server sees. */
  getFfbPackageBookTaskDetail({ bookId, bookRelatedId, productSourceId }: { bookId: number | null; bookRelatedId: number | null; productSourceId: number | null; type?: number }): Promise<void> {
    return this.load(async () => {
      this.video = await requestVideoTask({ book_id: bookId, book_related_id: bookRelatedId, product_source_id: productSourceId });
    });
  }

  /** A quiz by the caller's parameters; its "log_id" tells whether it was answered. */
  getFfbPackageBookTaskDetail2(params: QuizParams): Promise<void> {
    return this.load(async () => {
      this.quiz = await requestQuizTask(params);
    });
  }
}
