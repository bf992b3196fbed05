import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Hides the soft keyboard. */
export async function hideKeyboard(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Keyboard.hide().catch(() => {});
    return;
  }
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Follows the soft keyboard's height on a device (logical pixels; 0 when it closes), as the
 * keyboard plugin reports it. In the browser it reports nothing: the visual viewport tells.
 */
export function onKeyboardHeight(listener: (height: number) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handles = [
    Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
    Keyboard.addListener('keyboardWillHide', () => listener(0)),
  ];
  return () => {
    for (const handle of handles) void handle.then((subscription) => subscription.remove());
  };
}
