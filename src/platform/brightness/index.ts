import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

/** The screen's brightness, 0 (darkest) to 1 (brightest). */
export interface ScreenBrightnessService {
  /** Sets the brightness of the app's screen; values outside 0 to 1 are clamped. */
  setBrightness(value: number): Promise<void>;
}

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** On a device: the screen-brightness plugin (the app's window on Android, the screen on iOS). */
export class CapacitorScreenBrightness implements ScreenBrightnessService {
  constructor(private readonly plugin: Pick<typeof ScreenBrightness, 'setBrightness'> = ScreenBrightness) {}

  async setBrightness(value: number): Promise<void> {
    await this.plugin.setBrightness({ brightness: clamp(value) });
  }
}

/** A browser cannot change the screen's brightness: the levels asked for are recorded. */
export class WebScreenBrightness implements ScreenBrightnessService {
  readonly levels: number[] = [];

  /** The last level asked for, or null. */
  get current(): number | null {
    return this.levels.length === 0 ? null : this.levels[this.levels.length - 1];
  }

  async setBrightness(value: number): Promise<void> {
    this.levels.push(clamp(value));
  }

  reset(): void {
    this.levels.length = 0;
  }
}

/** The browser's brightness; tests read it. */
export const webScreenBrightness = new WebScreenBrightness();

/** The screen brightness of the platform the app runs on. */
export const screenBrightness: ScreenBrightnessService = Capacitor.isNativePlatform() ? new CapacitorScreenBrightness() : webScreenBrightness;
