import { vibration } from '../../platform/vibration';

/** The short double buzz of the reading pages' pull-to-refresh; nothing without a vibrator. */
export async function vibrate(): Promise<void> {
  if (await vibration.hasVibrator()) await vibration.vibrate([200, 100, 200, 100]);
}
