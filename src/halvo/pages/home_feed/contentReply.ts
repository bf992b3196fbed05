/**
 * What the content pages make of a reply: its data on success; on another code either the
 * message in the log (the page shows its empty view) or a toast and, a second later, the page
 * closes. No reply at all fails the call, so the page shows the failure. `replyModel` decodes the
 * data into the page's model, or gives null (the empty view) where there is none.
 */
import { acceptedData, type HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../../kit/BaseDialog';
import { debugLog } from '../../../base/debugLog';

export const CLOSE_AFTER_MS = 1000;

export type OnFailureCode = 'log' | 'close';

/** The reply's data on success (null when it carries none); null after a refusal, handled as `onFailure` says. */
export function contentData(reply: HttpModel | undefined, what: string, onFailure: OnFailureCode): unknown {
  return (
    acceptedData(reply, what, (message) => {
      if (onFailure === 'log') {
        debugLog(message);
        return;
      }
      BaseDialog.showToast(message);
      HalvoJump.backLater(CLOSE_AFTER_MS);
    }) ?? null
  );
}

/** Data with nothing in it: none, an empty text, list or map. */
function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** The reply's data decoded by `decode`; null on another code or for empty data, which the page shows as its empty view. */
export function replyModel<T>(reply: HttpModel | undefined, what: string, onFailure: OnFailureCode, decode: (data: unknown) => T): T | null {
  const data = contentData(reply, what, onFailure);
  return isEmptyData(data) ? null : decode(data);
}
