/**
 * The monthly book: the submissions of a chapter's works (a recording, a learning sheet).
 */
import { closeLoadingSeam, toastSeam } from '../common/appSeams';
import { HttpApi } from '../common/HttpApi';
import type { Params } from '../utils/HttpUtils';
import { RequestError } from '../utils/RequestError';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The integer id of an accepted reply's "data", 0 when there is none. */
function acceptedId(data: unknown): number {
  const id = isMap(data) ? Number(data.id) : NaN;
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

function refuse(message: unknown): number {
  if (typeof message === 'string' && message !== '') toastSeam.get()(message);
  return 0;
}

export class MonthBookController {
  /**
   * Hands in a recording: the signed form with its file part under "file". Every loading
   * overlay closes with the reply; the work's id, or 0 after the refusal's toast. A transport
   * failure reaches the caller.
   */
  static async audioJobSubimt(form: Params): Promise<number> {
    const reply = await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', form);
    closeLoadingSeam.get()();
    if (reply.code === '0000') return acceptedId(reply.data);
    return refuse(reply.message);
  }

  /** Hands in a learning sheet's pictures ("files", a JSON list); the work's id, or 0. */
  static async jobSubmission(bookId: unknown, bookRelatedId: unknown, files: string, productSourceId: unknown): Promise<number> {
    try {
      const reply = await HttpApi.requestPmo('Monthbook/jobSubmission', 'post', {
        data: { book_id: bookId, product_source_id: productSourceId, book_related_id: bookRelatedId, files },
      });
      return acceptedId(reply.data);
    } catch (error) {
      const envelope = error instanceof RequestError && isMap(error.error) ? error.error : null;
      if (envelope) return envelope.code !== '0000' ? refuse(envelope.message) : 0;
      // No reply at all: the sheet stays open for another try.
      return refuse('提交失败，请稍后再试');
    }
  }
}
