/** The sub-app's loading overlay and toast; they share the main application's. */
import { UiDialog } from '../../ui/UiDialog';

export class BaseDialog {
  /** The loading overlay; it closes by itself after six seconds at the latest. */
  static showLoading(): void {
    UiDialog.showLoading();
  }

  static showToast(message: string): void {
    UiDialog.showToast(message);
  }
}
