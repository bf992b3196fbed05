import { isNativeShell } from '../platform';
import { asWork } from '../../base/work';

/**
 * The keyboard plugin's module, loaded with the first call on a device. Start-up hides the
 * keyboard from here; the pages that follow its height do so through `keyboardHeight`.
 */
export const keyboardPlugin = () => asWork(() => import('@capacitor/keyboard'));

/** Hides the soft keyboard. */
export async function hideKeyboard(): Promise<void> {
  if (isNativeShell()) {
    await keyboardPlugin()
      .then(({ Keyboard }) => Keyboard.hide())
      .catch(() => {});
    return;
  }
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}
