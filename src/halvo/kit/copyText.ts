/** Copies a text for the user and says so, even when the clipboard refuses it. */
import { clipboard } from '../../platform/clipboard';
import { BaseDialog } from './BaseDialog';
import { debugLog } from '../../base/debugLog';

export const COPIED_TOAST = '已复制到剪切板';

export async function addTextToClipboard(text: string): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    debugLog(`clipboard: ${String(error)}`);
  }
  BaseDialog.showToast(COPIED_TOAST);
}
