import { closeLoadingSeam, showLoadingSeam, toastSeam } from '../base/appSeams';
import type { NavigatorState } from './navigator';
import { seam } from '../base/seams';

/**
 * Shows the reading hall's sign-in reward, the points just earned and the total, settling once it
 * shows (the UI kit fills it).
 */
export const marnSignScoreSeam = seam<(context: NavigatorState | null | undefined, points: number, total: number | null) => Promise<void>>(
  'marnSignScoreSeam',
  async () => {},
);

/**
 * The toasts, the loading indicator and the dialogs a view-model shows, for the layers below the
 * UI kit: each goes through the seam the kit fills at start-up (src/ui/install.tsx).
 */
export const DialogService = {
  /** A text toast of the message's text form. */
  showToast(message: unknown): void {
    toastSeam.get()(message === null || message === undefined ? 'null' : String(message));
  },
  /** The loading indicator, which closes itself after six seconds at the latest. */
  showLoading(): void {
    showLoadingSeam.get()();
  },
  /** Closes every loading indicator now showing. */
  closeLoading(): void {
    closeLoadingSeam.get()();
  },
  /** The reading hall's sign-in reward; settles once it shows. */
  marnSignScore(context: NavigatorState | null | undefined, points: number, total: number | null): Promise<void> {
    return marnSignScoreSeam.get()(context, points, total);
  },
};
