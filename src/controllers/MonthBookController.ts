/**
 * The monthly book: the view-model of its pages (the month list, the stage and week lists, a
 * task's data, the review of a learning sheet, the reports) and the submissions of a child's
 * works (a learning sheet, a recording, a self-evaluation), which other areas call too.
 */
import { closeLoadingSeam, toastSeam } from '../base/appSeams';
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import type { Params } from '../utils/HttpUtils';
import { isJsonMap } from '../utils/jsonMap';
import { carriedEnvelope, dataMap, isRefused } from './planRequests';

const MARN_TASK_PATH = 'marn/order/getPackageBookTaskDetail';

/** The integer id of an accepted reply's "data", 0 when there is none. */
function acceptedId(data: unknown): number {
  const id = isJsonMap(data) ? Number(data.id) : NaN;
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

function refuse(message: unknown): 0 {
  if (typeof message === 'string' && message !== '') toastSeam.get()(message);
  return 0;
}

/** A Marn book task: its "task_info", with the completion, the handed-in pictures and the reviewer beside it. */
function marnTask(payload: JsonMap): JsonMap {
  const task = payload.task_info;
  if (!isJsonMap(task)) throw new TypeError(`The reply of "${MARN_TASK_PATH}" carries no task_info map`);
  task.has_complete = payload.has_complete;
  task.user_commit_images = Array.isArray(payload.user_commit_images) ? payload.user_commit_images : [];
  task.evaluate_person_info = isJsonMap(payload.evaluate_person_info) ? payload.evaluate_person_info : {};
  return task;
}

/** A POST whose reply is shaped by `take`; a refusal toasts its message and gives 0, a failure without a reply rejects. */
async function submission<T>(path: string, params: JsonMap, take: (payload: unknown) => T): Promise<T | 0> {
  try {
    const reply = await HttpApi.requestPmo(path, 'post', { data: { ...params } });
    return take(reply.data);
  } catch (error) {
    const envelope = carriedEnvelope(error);
    if (!envelope) throw error;
    return isRefused(envelope) ? refuse(envelope.message) : 0;
  }
}

export class MonthBookController extends ViewBaseStateNotifier {
  /** The payload of the last successful load; null until one succeeds. */
  data: JsonMap | null = null;
  /** The number of the newest load: an older one that ends later changes nothing. */
  private loads = 0;

  private async load(path: string, params: JsonMap, shape: (payload: JsonMap) => JsonMap = (payload) => payload): Promise<void> {
    const ticket = ++this.loads;
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(path, 'get', { data: { ...params } });
      const data = shape(dataMap(reply, path));
      if (ticket !== this.loads) return;
      this.data = data;
      this.setIdle();
    } catch (error) {
      if (ticket !== this.loads) return;
      await this.setError(error, stackOf(error));
    }
  }

  /** The months of a package: "Monthbook/list". */
  initNewBookListData({ packageId, grade, packageVersion }: { packageId: number; grade: number; packageVersion: number }): Promise<void> {
    return this.load('Monthbook/list', { package_id: packageId, grade, package_version: packageVersion });
  }

  /** The weeks of a book: "Monthbook/bookInfo". */
  initBookInfo(params: JsonMap): Promise<void> {
    return this.load('Monthbook/bookInfo', params);
  }

  /** A stage of a book: "Monthbook/bookinfoSec". */
  initNewBookInfo(params: JsonMap): Promise<void> {
    return this.load('Monthbook/bookinfoSec', params);
  }

  /** The teacher's review of a learning sheet: "Monthbook/jobShow". */
  initJobInfo({ learningResultId }: { learningResultId: number }): Promise<void> {
    return this.load('Monthbook/jobShow', { learning_result_id: learningResultId });
  }

  /** A report of a book: "Monthbook/bookReport". */
  initBookReportInfoData(params: JsonMap): Promise<void> {
    return this.load('Monthbook/bookReport', params);
  }

  /** A task's data by kind: 1 the monthly book, 2 a reading-plan book, 3 a Marn book package; another kind loads nothing. */
  async initBookChapterInfoData({ bookId, bookRelatedId, productSourceId, type = 1 }: { bookId: number; bookRelatedId: number; productSourceId: number; type?: number }): Promise<void> {
    switch (type) {
      case 1:
        return this.load('Monthbook/Info', { product_source_id: productSourceId, book_related_id: bookRelatedId, book_id: bookId });
      case 2:
        return this.load('Readingplan/planReadingBookInfo', { source_id: productSourceId, id: bookId });
      case 3:
        return this.load(MARN_TASK_PATH, { book_id: bookId, book_related_id: bookRelatedId, product_source_id: productSourceId }, marnTask);
      default:
        this.loads += 1;
        this.setBusy();
        this.setIdle();
    }
  }

  /** After a deleted Marn work: not complete, no pictures. */
  resetXxd(): void {
    if (this.data) {
      this.data.has_complete = 0;
      this.data.user_commit_images = [];
    }
    this.notifyListeners();
  }

  /** Hands in a learning sheet's pictures ("files", a JSON list); the work's id, or 0. */
  static async jobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<number> {
    try {
      return await submission('Monthbook/jobSubmission', { book_id: bookId, product_source_id: productSourceId, book_related_id: bookRelatedId, files }, acceptedId);
    } catch {
      // No reply at all: the sheet stays open for another try.
      return refuse('提交失败，请稍后再试');
    }
  }

  /**
   * Hands in a recording: the signed form with its file part under "file". Every loading
   * overlay closes with the reply; the work's id, or 0 after the refusal's toast. A transport
   * failure reaches the caller.
   */
  static async audioJobSubimt(form: Params): Promise<number> {
    const reply = await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', form);
    closeLoadingSeam.get()();
    if (String(reply.code) === '0000') return acceptedId(reply.data);
    return refuse(reply.message);
  }

  /** Hands in a self-evaluation; the reply's nested "data", or 0 after a refusal. */
  static commentSubmit(form: JsonMap): Promise<unknown> {
    return submission('Monthbook/submitBookTargetExtend', form, (payload) => (isJsonMap(payload) ? payload.data : undefined));
  }
}
