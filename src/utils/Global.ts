import { activeEnv, type Env } from '../settings/env';
import { isNativeShell } from '../platform/platform';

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
  buildNumber: __APP_BUILD__,
};

/**
 * Static start-up state, one per process, never cleared. The start-up steps that fill it are
 * the core's (`startupSteps` in src/common), loaded when they run, so that reading this state
 * stays cheap.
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
   * The last run of the consent-gated services, settled when it has ended (already settled when
   * none has been started). Whatever reads the package information or the device data right
   * after start-up waits for it.
   */
  sensitiveInfo: Promise.resolve() as Promise<void>,

  /**
   * The version text of the package. In the browser it comes from the build, so the "version"
   * header is never empty; on a device it is "" until the package information has been loaded.
   */
  getAppVersion(): string {
    if (Global.packageInfo) return Global.packageInfo.version;
    return isNativeShell() ? '' : buildPackageInfo.version;
  },
};

