import { settings } from '../settings/settings';
import { asWork } from '../base/work';

export type PlatformName = 'android' | 'ios';

/** What the page sees of a native shell before the Capacitor runtime has loaded. */
interface ShellWindow {
  Capacitor?: { getPlatform?: () => string; isNativePlatform?: () => boolean };
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform of the shell the page runs in: 'android', 'ios' or 'web'. Read as the Capacitor
 * runtime reads it (its object on the window once the shell or the runtime has put it there,
 * else the shell's message bridge), so the first screen knows it without loading the runtime.
 */
export function shellPlatform(): string {
  const win = globalThis as ShellWindow;
  const fromRuntime = win.Capacitor?.getPlatform?.();
  if (fromRuntime) return fromRuntime;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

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
  const shell = shellPlatform();
  if (shell === 'ios' || shell === 'android') return shell;
  return demoQueryOverride() ?? 'android';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';
/** True when running inside a native shell (not the browser). */
export function isNativeShell(): boolean {
  const runtime = (globalThis as ShellWindow).Capacitor;
  return runtime?.isNativePlatform ? runtime.isNativePlatform() : shellPlatform() !== 'web';
}

/**
 * A device's plugin `name`, registered with the Capacitor runtime at the first call, so that a
 * browser's first screen goes without the runtime. Handed out wrapped: a plugin object answers
 * every property, \`then\` included, so a promise must not resolve to it.
 */
export function laterNativePlugin<T>(name: string): () => Promise<{ plugin: T }> {
  let registered: Promise<{ plugin: T }> | null = null;
  return () => (registered ??= asWork(() => import('@capacitor/core')).then(({ registerPlugin }) => ({ plugin: registerPlugin<T>(name) })));
}

/** Tests switch platforms with this; null goes back to detection. */
export function setPlatformOverride(name: PlatformName | null): void {
  override = name;
}
