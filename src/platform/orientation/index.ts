import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Restricting the screen to portrait (upright and upside down). */
export const orientationRecord = { portraitRequests: 0 };

export async function setPortraitOnly(): Promise<void> {
  orientationRecord.portraitRequests += 1;
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    // Start-up waits for this request; a refusal must not stop the frame from starting.
    console.log(`orientation: ${String(error)}`);
  }
}
