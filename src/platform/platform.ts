import { Capacitor } from '@capacitor/core';
import { settings } from '../settings/settings';

export type PlatformName = 'android' | 'ios';

let override: PlatformName | null = null;

function demoQueryOverride(): PlatformName | null {
  if (!settings.demoBackend || typeof location === 'undefined') return null;
  const value = new URLSearchParams(location.search).get('platform');
  return value === 'ios' || value === 'android' ? value : null;
}

/**
 * The platform whose branches the application takes. On a device it is the device's own;
 * in the browser it is Android, unless the demo build asks for iOS with `?platform=ios`.
 */
export function platformName(): PlatformName {
  if (override) return override;
  if (Capacitor.getPlatform() === 'ios') return 'ios';
  if (Capacitor.getPlatform() === 'android') return 'android';
  return demoQueryOverride() ?? 'android';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';
/** True when running inside a native shell (not the browser). */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();

/** Tests switch platforms with this; null goes back to detection. */
export function setPlatformOverride(name: PlatformName | null): void {
  override = name;
}
