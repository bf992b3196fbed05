/**
 * What the content pages make of a reply: its model on success; on a refusal either the
 * message in the log (the page shows its empty view) or a toast and, a second later, the page
 * closes. No reply at all fails the call, so the page shows the failure. A call decodes empty
 * data as null (`unlessEmpty`), which the page shows as its empty view.
 */
import { acceptedValue, type HalvoReply } from '../../services/halvoReply';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../../kit/BaseDialog';
import { debugLog } from '../../../base/debugLog';
import { refusalSays } from '../../../utils/failureWords';

export const CLOSE_AFTER_MS = 1000;

export type OnFailureCode = 'log' | 'close';

/** The reply's model on success; null after a refusal, handled as `onFailure` says. */
export function contentValue<T>(reply: HalvoReply<T | null> | undefined, what: string, onFailure: OnFailureCode): T | null {
  return (
    acceptedValue(reply, what, (message) => {
      if (onFailure === 'log') {
        debugLog(message);
        return;
      }
      BaseDialog.showToast(refusalSays(message));
      HalvoJump.backLater(CLOSE_AFTER_MS);
    }) ?? null
  );
}
