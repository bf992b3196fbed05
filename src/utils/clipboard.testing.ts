import { toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';

/** The clipboard plugin's write, for a test file that puts `clipboardStandIn()` in for '@capacitor/clipboard'. */
export const clipboardWrite = vi.fn<(options: { string?: string }) => Promise<void>>();

/** The toast seam's stand-in while `watchClipboardAndToasts` holds it. */
export const toast = vi.fn<(message: string) => void>();

export function clipboardStandIn(): { Clipboard: { write: typeof clipboardWrite } } {
  return { Clipboard: { write: clipboardWrite } };
}

/** For the running test: a clipboard that accepts every write, and the toasts it shows recorded in `toast`. */
export function watchClipboardAndToasts(): void {
  clipboardWrite.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
  stubSeam(toastSeam, toast);
}
