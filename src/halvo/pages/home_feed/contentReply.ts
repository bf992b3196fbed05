/**
 * What the content pages make of a reply: its data on success; on another code either the
 * message in the log (the page shows its empty view) or a toast and, a second later, the page
 * closes. No reply at all fails the call, so the page shows the failure.
 */
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../../kit/BaseDialog';

export const CLOSE_AFTER_MS = 1000;

export type OnFailureCode = 'log' | 'close';

export function replyData(reply: HttpModel | undefined, what: string, onFailure: OnFailureCode): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code === HALVO_OK) return reply.data ?? null;
  if (onFailure === 'log') {
    console.log(reply.msg);
    return null;
  }
  BaseDialog.showToast(reply.msg ?? '');
  HalvoJump.backLater(CLOSE_AFTER_MS);
  return null;
}
