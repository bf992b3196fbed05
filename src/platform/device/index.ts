import { isNativeShell } from '../platform';
import type { DeviceInfoService } from './types';
import { WebDeviceInfo } from './WebDeviceInfo';
import { asWork } from '../../base/work';

export type { AndroidBuildVersion, AndroidDeviceInfo, DeviceInfoService, IosDeviceInfo, IosUtsname } from './types';
export type { AndroidInfoPatch, IosInfoPatch } from './WebDeviceInfo';

/** The browser's device information; tests drive it. */
export const webDevice = new WebDeviceInfo();

/** On a phone, the Capacitor plugin's service: its code (with the plugin's) loads for the first call. */
function nativeDeviceInfo(): DeviceInfoService {
  let service: Promise<DeviceInfoService> | null = null;
  const loaded = () => (service ??= asWork(() => import('./CapacitorDeviceInfo')).then((module) => new module.CapacitorDeviceInfo()));
  return {
    androidInfo: () => loaded().then((native) => native.androidInfo()),
    iosInfo: () => loaded().then((native) => native.iosInfo()),
  };
}

/** The device-information service of the platform the app runs on. */
export const deviceInfo: DeviceInfoService = isNativeShell() ? nativeDeviceInfo() : webDevice;
