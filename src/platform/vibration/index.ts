/**
 * The device's vibrator. In the browser it is the Vibration API where the browser has one; on
 * a device, the Haptics plugin (which vibrates for a duration, so a pattern is played pulse by
 * pulse). A device or browser without a vibrator does nothing.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { debugLog } from '../../base/debugLog';

function browserCanVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const vibration = {
  /** Whether this device can vibrate. */
  async hasVibrator(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable('Haptics');
    return browserCanVibrate();
  },

  /**
   * Plays the pattern once: pauses and pulses in turn, in milliseconds, starting with a pause
   * (200, 100, 200, 100 waits 200 ms, vibrates 100 ms, waits 200 ms, vibrates 100 ms).
   * Completes once the request has been handed to the device.
   */
  async vibrate(pattern: readonly number[]): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // The Vibration API's pattern starts with a pulse: a leading 0 makes the first entry a pause.
      if (browserCanVibrate()) navigator.vibrate([0, ...pattern]);
      return;
    }
    void (async () => {
      for (let i = 0; i < pattern.length; i += 1) {
        if (i % 2 === 0) await wait(pattern[i]);
        else await Haptics.vibrate({ duration: pattern[i] });
      }
    })().catch((error: unknown) => debugLog(`vibrate: ${String(error)}`));
  },
};
