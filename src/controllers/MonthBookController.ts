/**
 * The monthly book: the view-model of its pages (the month list, the stage and week lists, a
 * task's data, the review of a learning sheet, the reports) and the submissions of a child's
 * works (a learning sheet, a recording, a self-evaluation), which other areas call too.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import type { Params } from '../utils/HttpUtils';
import {
  bookMonths,
  bookReport,
  bookStage,
  bookTask,
  bookWeeks,
  acceptedId,
  MARN_TASK_PATH,
  marnTask,
  requestMonthBook,
  refuseSubmission,
  SUBMISSION_REFUSED,
  selfEvaluationResult,
  submitMonthBook,
  submitAudioJob,
  sheetReview,
  type BookMonths,
  type BookReport,
  type BookStage,
  type BookTask,
  type BookWeeks,
  type SheetReview,
} from './monthBookReplies';


/** What a page of the monthly book loads: each loader fills its own model. */
export interface MonthBookModels {
  months: BookMonths;
  weeks: BookWeeks;
  stage: BookStage;
  job: SheetReview;
  report: BookReport;
  task: BookTask;
}

export class MonthBookController extends ViewBaseStateNotifier {
  /** The months of a package, after "Monthbook/list". */
  months: BookMonths | null = null;
  /** The weeks of a book, after "Monthbook/bookInfo". */
  weeks: BookWeeks | null = null;
  /** A stage of a book, after "Monthbook/bookinfoSec". */
  stage: BookStage | null = null;
  /** The review of a learning sheet, after "Monthbook/jobShow". */
  job: SheetReview | null = null;
  /** A book's report, after "Monthbook/bookReport". */
  report: BookReport | null = null;
  /** A task's data, after one of its three requests. */
  task: BookTask | null = null;
  /** The number of the newest load: an older one that ends later changes nothing. */
  private loads = 0;

  private async load<K extends keyof MonthBookModels>(slot: K, path: string, params: Record<string, unknown>, decode: (payload: Record<string, unknown>) => MonthBookModels[K]): Promise<void> {
    const ticket = ++this.loads;
    this.setBusy();
    try {
      const value = await requestMonthBook(path, params, decode);
      if (ticket !== this.loads) return;
      (this as unknown as MonthBookModels)[slot] = value;
      this.setIdle();
    } catch (error) {
      if (ticket !== this.loads) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The months of a package: "Monthbook/list". */
  initNewBookListData({ packageId, grade, packageVersion }: { packageId: number; grade: number; packageVersion: number }): Promise<void> {
    return this.load('months', 'Monthbook/list', { package_id: packageId, grade, package_version: packageVersion }, bookMonths);
  }

  /** The weeks of a book: "Monthbook/bookInfo". */
  initBookInfo(params: Record<string, unknown>): Promise<void> {
    return this.load('weeks', 'Monthbook/bookInfo', params, bookWeeks);
  }

  /** A stage of a book: "Monthbook/bookinfoSec". */
  initNewBookInfo(params: Record<string, unknown>): Promise<void> {
    return this.load('stage', 'Monthbook/bookinfoSec', params, bookStage);
  }

  /** The teacher's review of a learning sheet: "Monthbook/jobShow". */
  initJobInfo({ learningResultId }: { learningResultId: number }): Promise<void> {
    return this.load('job', 'Monthbook/jobShow', { learning_result_id: learningResultId }, sheetReview);
  }

  /** A report of a book: "Monthbook/bookReport". */
  initBookReportInfoData(params: Record<string, unknown>): Promise<void> {
    return this.load('report', 'Monthbook/bookReport', params, bookReport);
  }

  /** A task's data by kind: 1 the monthly book, 2 a reading-plan book, 3 a Marn book package; another kind loads nothing. */
  async initBookChapterInfoData({ bookId, bookRelatedId, productSourceId, type = 1 }: { bookId: number; bookRelatedId: number; productSourceId: number; type?: number }): Promise<void> {
    switch (type) {
      case 1:
        return this.load('task', 'Monthbook/Info', { product_source_id: productSourceId, book_related_id: bookRelatedId, book_id: bookId }, bookTask);
      case 2:
        return this.load('task', 'Readingplan/planReadingBookInfo', { source_id: productSourceId, id: bookId }, bookTask);
      case 3:
        return this.load('task', MARN_TASK_PATH, { book_id: bookId, book_related_id: bookRelatedId, product_source_id: productSourceId }, marnTask);
      default:
        this.loads += 1;
        this.setBusy();
        this.setIdle();
    }
  }

  /** After a deleted Marn work: not complete, no pictures. */
  resetXxd(): void {
    if (this.task) this.task = { ...this.task, has_complete: 0, user_commit_images: [] };
    this.notifyListeners();
  }

  /** Hands in a learning sheet's pictures ("files", a JSON list); the work's id, or 0. */
  static async jobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<number> {
    try {
      return await submitMonthBook('Monthbook/jobSubmission', { book_id: bookId, product_source_id: productSourceId, book_related_id: bookRelatedId, files }, acceptedId);
    } catch {
      // No reply at all: the sheet stays open for another try.
      return refuseSubmission(SUBMISSION_REFUSED);
    }
  }

  /**
   * Hands in a recording: the signed form with its file part under "file". Every loading
   * overlay closes with the reply; the work's id, or 0 after the refusal's toast. A transport
   * failure reaches the caller.
   */
  static audioJobSubimt(form: Params): Promise<number> {
    return submitAudioJob(form);
  }

  /**
   * Hands in a self-evaluation: the member "data" of the reply's payload, or 0 after a refusal's
   * toast; a failure without a reply rejects.
   */
  static commentSubmit(form: Record<string, unknown>): Promise<unknown> {
    return submitMonthBook('Monthbook/submitBookTargetExtend', form, selfEvaluationResult);
  }
}
