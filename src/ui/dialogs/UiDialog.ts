/**
 * `UiDialog` with the picture and decorated-card pop-ups: the toasts, loading indicators,
 * dialogs and sheets of the UI kit's `UiDialog`, plus `showAds`, `showSeason`,
 * `showDialogWithCorrect`, `showDialogWithShine` and `showDialogWithLion`.
 */
import { UiDialog as BaseUiDialog } from '../UiDialog';
import { showAds, showDialogWithCorrect, showDialogWithLion, showDialogWithShine, showSeason } from './adverts';
import { SEASON_DELAY_MS } from './parts';

export class UiDialog extends BaseUiDialog {
  static readonly showAds = showAds;
  static readonly showSeason = showSeason;
  static readonly showDialogWithCorrect = showDialogWithCorrect;
  static readonly showDialogWithShine = showDialogWithShine;
  static readonly showDialogWithLion = showDialogWithLion;

  /** The season picture `SEASON_DELAY_MS` from now, over whatever page is then on top. */
  static showSeasonLater(): void {
    setTimeout(() => UiDialog.showSeason(), SEASON_DELAY_MS);
  }
}
