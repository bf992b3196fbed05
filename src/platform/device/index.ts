import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import type { DeviceInfoService } from './types';
import { WebDeviceInfo } from './WebDeviceInfo';

export type { AndroidBuildVersion, AndroidDeviceInfo, DeviceInfoService, IosDeviceInfo, IosUtsname } from './types';
export { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
export { WebDeviceInfo, parseUserAgent, type AndroidInfoPatch, type IosInfoPatch } from './WebDeviceInfo';

/** The browser's device information; tests drive it. */
export const webDevice = new WebDeviceInfo();

/** The device-information service of the platform the app runs on. */
export const deviceInfo: DeviceInfoService = Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : webDevice;
