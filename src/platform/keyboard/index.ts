import { isNativeShell } from '../platform';
import { appServicesLoadedSeam } from '../../base/appSeams';

/**
 * The keyboard plugin's module, loaded with the first call on a device. Start-up hides the
 * keyboard from here; the pages that follow its height do so through `keyboardHeight`.
 */
export const keyboardPlugin = () => import('@capacitor/keyboard');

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

/**
 * Start-up's hide. In a native shell it is sent once the app's services are in, after the first
 * screen: no field exists to hold the keyboard before the frame does, and the plugin's code (with
 * the Capacitor runtime) stays off the first screen's way. In a browser it runs at once.
 */
export function hideKeyboardForStart(): Promise<void> {
  if (!isNativeShell()) return hideKeyboard();
  void appServicesLoadedSeam.get()().then(hideKeyboard);
  return Promise.resolve();
}
