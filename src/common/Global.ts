import { Capacitor } from '@capacitor/core';
import { activeEnv, type Env } from '../settings/env';

export { Env, envText } from '../settings/env';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The short device record: "model", "system_version", "device_id", "is_real_device", "cpu". */
export type DeviceData = Record<string, unknown>;

/** The package as the build knows it: what the browser reports in place of installed-package data. */
export const buildPackageInfo: PackageInfo = {
  appName: __APP_NAME__,
  packageName: 'com.tovan.app',
  version: __APP_VERSION__,
  buildNumber: '1',
};

/**
 * Static start-up state, one per process, never cleared. The start-up steps themselves live
 * in `globalStartup`, loaded when start-up runs, so that reading this state stays cheap.
 */
export const Global = {
  /** The build environment of this run (set once at start-up). */
  get env(): Env {
    return activeEnv.current;
  },
  set env(value: Env) {
    activeEnv.current = value;
  },
  packageInfo: null as PackageInfo | null,
  deviceData: null as DeviceData | null,

  /**
   * The version text of the package. In the browser it comes from the build, so the "version"
   * header is never empty; on a device it is "" until the package information has been loaded.
   */
  getAppVersion(): string {
    if (Global.packageInfo) return Global.packageInfo.version;
    return Capacitor.isNativePlatform() ? '' : buildPackageInfo.version;
  },

  /** The consent-gated services: package information, device data, reporting, WeChat, statistics. */
  async getSensitiveInfo(): Promise<void> {
    const startup = await import('./globalStartup');
    await startup.getSensitiveInfo();
  },

  /**
   * Opens the store, starts the consented services, clears the badge, then starts the frame
   * (`onReady`) once the orientation request has completed. Resolves when that is scheduled.
   */
  async init(onReady: () => void): Promise<void> {
    const startup = await import('./globalStartup');
    await startup.init(onReady);
  },
};

