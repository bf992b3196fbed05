import type { AppPlugin } from '@capacitor/app';

/**
 * The Capacitor app plugin, loaded with the first call that needs it: its module is not part of
 * the first screen. The app's life, the incoming links and the back button share this one load.
 */
export function loadAppPlugin(): Promise<AppPlugin> {
  return import('@capacitor/app').then((module) => module.App);
}
