/**
 * The sub-app's text toast and loading overlay: the application's own, on its toast layer, so
 * they stay when the page changes and closing the loadings closes the application's too.
 */
import { UiDialog } from '../../ui/UiDialog';
import { FAILED_TRY_AGAIN, failureWords, refusalSays, replyWords } from '../../utils/failureWords';

/** What an action that got no reply from the shop tells the user. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试';

export class BaseDialog {
  /** The message's text at vertical alignment `aln` (-1 top, 1 bottom) for `dur` seconds; it replaces the toast before. */
  static showToast(message: unknown, { aln = 0.8, dur = 2 }: { aln?: number; dur?: number } = {}): void {
    if (aln === 0.8 && dur === 2) UiDialog.showToast(message);
    else UiDialog.showToastWithAlign(String(message), { x: 0, y: aln }, dur * 1000);
  }

  /** A refusal's words as the toast: the server's own, else `ownWords`, so a refusal that gives none (or only spaces) still says the call did not go through. */
  static showRefusal(reply: { readonly message: string }, ownWords: string = FAILED_TRY_AGAIN): void {
    BaseDialog.showToast(refusalSays(reply.message, ownWords));
  }

  /** A taken call's message as the toast, when it says anything: no empty toast for a success without words. */
  static showSaid(message: unknown): void {
    const said = replyWords(message);
    if (said !== null) BaseDialog.showToast(said);
  }

  /** A failed action's words as the toast: a refusal's own, else `ownWords` (nothing for an expired login, whose dialog speaks). */
  static showFailure(error: unknown, ownWords: string): void {
    const words = failureWords(error, ownWords);
    if (words !== null) BaseDialog.showToast(words);
  }

  /** The loading overlay; it closes by itself after `second` seconds (0: only when closed). */
  static showLoading({ second = 6 }: { second?: number } = {}): void {
    UiDialog.showLoading({ second });
  }

  /** Closes every loading overlay, whoever opened it. */
  static closeLoading(): void {
    UiDialog.closeLoading();
  }
}
