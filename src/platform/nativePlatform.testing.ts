/**
 * Test support: Capacitor's answers about the platform, set by a test. A test file mocks
 * "@capacitor/core" with `capacitorCoreMock` and then chooses the platform and its plugins.
 */
import type * as CapacitorCore from '@capacitor/core';

type PlatformName = 'web' | 'android' | 'ios';

export const nativePlatform = {
  platform: 'web' as PlatformName,
  plugins: new Set<string>(),
  /** A phone (or the browser) with exactly these plugins installed. */
  set(platform: PlatformName, plugins: readonly string[]): void {
    nativePlatform.platform = platform;
    nativePlatform.plugins = new Set(plugins);
  },
};

/** The module "@capacitor/core" with its platform answers taken from `nativePlatform`. */
export function capacitorCoreMock(actual: typeof CapacitorCore): typeof CapacitorCore {
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      getPlatform: () => nativePlatform.platform,
      isNativePlatform: () => nativePlatform.platform !== 'web',
      isPluginAvailable: (name: string) => nativePlatform.platform !== 'web' && nativePlatform.plugins.has(name),
      convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
    },
  };
}
