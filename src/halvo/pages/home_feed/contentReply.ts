/**
 * What the content pages make of a reply: its data on success; on another code either the
 * message in the log (the page shows its empty view) or a toast and, a second later, the page
 * closes. No reply at all fails the call, so the page shows the failure. `replyModel` decodes the
 * data into the page's model, or gives null (the empty view) where there is none.
 */
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../../kit/BaseDialog';
import { debugLog } from '../../../base/debugLog';

export const CLOSE_AFTER_MS = 1000;

export type OnFailureCode = 'log' | 'close';

export function replyData(reply: HttpModel | undefined, what: string, onFailure: OnFailureCode): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code === HALVO_OK) return reply.data ?? null;
  if (onFailure === 'log') {
    debugLog(reply.msg);
    return null;
  }
  BaseDialog.showToast(reply.msg ?? '');
  HalvoJump.backLater(CLOSE_AFTER_MS);
  return null;
}

/** Data with nothing in it: none, an empty text, list or map. */
function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** The reply's data decoded by `decode`; null on another code or for empty data, which the page shows as its empty view. */
export function replyModel<T>(reply: HttpModel | undefined, what: string, onFailure: OnFailureCode, decode: (data: unknown) => T): T | null {
  const data = replyData(reply, what, onFailure);
  return isEmptyData(data) ? null : decode(data);
}
