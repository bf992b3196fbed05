import { settings } from '../settings/settings';
import { isIOS, isNativeShell } from './platform';

/**
 * Where this build of the app was handed out: Google Play ("play"), which updates the app
 * itself; the Chinese Android stores and the platform's download ("direct"), whose update is the
 * app's own download and the system installer; the App Store ("appstore").
 */
export type StoreFlavour = 'play' | 'direct' | 'appstore';

/**
 * The file each Android flavour adds to the web bundle it carries
 * (android/app/src/<flavour>/assets/public/), as {"store": "<flavour>"}.
 */
export const STORE_FLAVOUR_FILE = 'store-flavour.json';

/** Reads the Android build's flavour file; a build without one (or a broken one) is a direct one. */
async function fromFlavourFile(): Promise<StoreFlavour> {
  try {
    const response = await fetch(STORE_FLAVOUR_FILE, { cache: 'no-store' });
    if (!response.ok) return 'direct';
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && (body as { store?: unknown }).store === 'play' ? 'play' : 'direct';
  } catch {
    return 'direct';
  }
}

/** The browser: a direct build, unless the demo build asks for the Play one with `?store=play`. */
function inBrowser(): StoreFlavour {
  if (settings.demoBackend && typeof location !== 'undefined' && new URLSearchParams(location.search).get('store') === 'play') return 'play';
  return 'direct';
}

let read: Promise<StoreFlavour> | null = null;
let override: StoreFlavour | null = null;

/** This build's store, read once: the App Store on iOS; on Android the flavour the native build put in. */
export function storeFlavour(): Promise<StoreFlavour> {
  if (isIOS()) return Promise.resolve('appstore');
  if (override) return Promise.resolve(override);
  return (read ??= isNativeShell() ? fromFlavourFile() : Promise.resolve(inBrowser()));
}

/** The flavour a test picked, or null (tests check that none is left). */
export function storeFlavourOverride(): StoreFlavour | null {
  return override;
}

/** Tests pick the Android flavour with this; null reads it again as a build does. */
export function setStoreFlavourOverride(flavour: StoreFlavour | null): void {
  override = flavour;
  read = null;
}
