import type { AndroidDeviceInfo, IosDeviceInfo } from './types';

/** The Android build information under the names of "device_info". */
export function androidInfoEntries(info: AndroidDeviceInfo): Record<string, unknown> {
  return {
    'version.securityPatch': info.version.securityPatch,
    'version.sdkInt': info.version.sdkInt,
    'version.release': info.version.release,
    'version.previewSdkInt': info.version.previewSdkInt,
    'version.incremental': info.version.incremental,
    'version.codename': info.version.codename,
    'version.baseOS': info.version.baseOS,
    board: info.board,
    bootloader: info.bootloader,
    brand: info.brand,
    device: info.device,
    display: info.display,
    fingerprint: info.fingerprint,
    hardware: info.hardware,
    host: info.host,
    id: info.id,
    manufacturer: info.manufacturer,
    model: info.model,
    product: info.product,
    supported32BitAbis: info.supported32BitAbis,
    supported64BitAbis: info.supported64BitAbis,
    supportedAbis: info.supportedAbis,
    tags: info.tags,
    type: info.type,
    isPhysicalDevice: info.isPhysicalDevice,
    androidId: info.androidId,
    systemFeatures: info.systemFeatures,
  };
}

/** The iOS device information under the names of "device_info" (the uname keys end in ":"). */
export function iosInfoEntries(info: IosDeviceInfo): Record<string, unknown> {
  return {
    name: info.name,
    systemName: info.systemName,
    systemVersion: info.systemVersion,
    model: info.model,
    localizedModel: info.localizedModel,
    identifierForVendor: info.identifierForVendor,
    isPhysicalDevice: info.isPhysicalDevice,
    'utsname.sysname:': info.utsname.sysname,
    'utsname.nodename:': info.utsname.nodename,
    'utsname.release:': info.utsname.release,
    'utsname.version:': info.utsname.version,
    'utsname.machine:': info.utsname.machine,
  };
}
