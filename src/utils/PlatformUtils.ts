import { deviceInfo, type DeviceInfoService } from '../platform/device';
import { isAndroid, isIOS } from '../platform/platform';

/** The short device record kept by start-up: "model", "system_version", "device_id", "is_real_device", "cpu". */
export type DeviceDataMap = Record<string, unknown>;

export class PlatformUtils {
  /**
   * Reads the device information and builds the short device record. On Android
   * "system_version" is the build's incremental version text and "cpu" the supported ABIs; on
   * iOS they are the system version and the uname machine. An error of the platform call
   * reaches the caller.
   */
  static async initDeviceInfo(service: DeviceInfoService = deviceInfo): Promise<DeviceDataMap> {
    if (isAndroid()) {
      const info = await service.androidInfo();
      return {
        model: info.model,
        system_version: info.version.incremental,
        device_id: info.androidId,
        is_real_device: info.isPhysicalDevice,
        cpu: info.supportedAbis,
      };
    }
    if (isIOS()) {
      const info = await service.iosInfo();
      return {
        model: info.model,
        system_version: info.systemVersion,
        device_id: info.identifierForVendor,
        is_real_device: info.isPhysicalDevice,
        cpu: info.utsname.machine,
      };
    }
    return {};
  }
}
