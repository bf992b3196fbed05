import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import {
  emptyAndroidInfo,
  emptyIosInfo,
  type AndroidDeviceInfo,
  type DeviceInfoService,
  type IosDeviceInfo,
} from './types';

/** The two calls of the Capacitor device plugin this layer uses. */
export type DevicePluginCalls = {
  getInfo(): Promise<DeviceInfo>;
  getId(): Promise<DeviceId>;
};

/**
 * Device information on a phone, from the Capacitor device plugin. The plugin offers the model,
 * the manufacturer, the OS version (and on Android the SDK level), the emulator flag and the
 * device identifier (ANDROID_ID on Android, identifierForVendor on iOS); every other entry is
 * empty. On iOS the plugin's model is the hardware identifier ("iPhone13,4", "iPad13,1"), the
 * machine field of the uname record.
 */
export class CapacitorDeviceInfo implements DeviceInfoService {
  constructor(private readonly plugin: DevicePluginCalls = Device) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const [info, id] = await Promise.all([this.plugin.getInfo(), this.plugin.getId()]);
    const record = emptyAndroidInfo();
    record.version.sdkInt = info.androidSDKVersion ?? 0;
    record.version.release = info.osVersion ?? '';
    record.manufacturer = info.manufacturer ?? '';
    record.model = info.model ?? '';
    record.isPhysicalDevice = !info.isVirtual;
    record.androidId = id.identifier ?? '';
    return record;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const [info, id] = await Promise.all([this.plugin.getInfo(), this.plugin.getId()]);
    const record = emptyIosInfo();
    record.name = info.name ?? '';
    record.systemName = info.operatingSystem === 'ios' ? 'iOS' : '';
    record.systemVersion = info.osVersion ?? '';
    record.model = info.model ?? '';
    record.identifierForVendor = id.identifier ?? '';
    record.isPhysicalDevice = !info.isVirtual;
    record.utsname.machine = info.model ?? '';
    return record;
  }
}
