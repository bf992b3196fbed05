/** A copy the user asked for, confirmed on screen. */
import { toastSeam } from '../base/appSeams';
import { copyToClipboard } from './clipboard';
import { textOf } from './jsonMap';

/** Copies the value's text and confirms with a toast; resolves false when the copy failed. */
export async function copyWithToast(value: unknown): Promise<boolean> {
  const ok = await copyToClipboard(textOf(value));
  if (ok) toastSeam.get()('已成功复制!');
  return ok;
}
