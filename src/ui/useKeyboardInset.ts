import { useSyncExternalStore } from 'react';
import { onKeyboardHeight } from '../platform/keyboard/keyboardHeight';

/** The height the keyboard plugin last reported on a device. */
let deviceInset = 0;

/** How much of the window's bottom the on-screen keyboard covers, in logical pixels. */
export function keyboardInset(): number {
  if (deviceInset > 0) return deviceInset;
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

function subscribe(listener: () => void): () => void {
  const stopDevice = onKeyboardHeight((height) => {
    deviceInset = height;
    listener();
  });
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return stopDevice;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    stopDevice();
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The keyboard's height, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
