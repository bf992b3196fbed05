import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isIOS } from '../platform';

/** The orientation requests made (tests read them in the browser, where nothing turns). */
export const orientationRecord = { portraitRequests: 0, landscapeRequests: 0 };

/** Restricts the screen to portrait (upright and upside down). */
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

/**
 * Lets the screen turn to landscape again (the picture-book hub's orientation): on iOS
 * landscape right only, elsewhere both landscape sides.
 */
export async function setLandscape(): Promise<void> {
  orientationRecord.landscapeRequests += 1;
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: isIOS() ? 'landscape-primary' : 'landscape' });
  } catch (error) {
    console.log(`orientation: ${String(error)}`);
  }
}
