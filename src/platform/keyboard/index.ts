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
