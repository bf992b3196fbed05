/** The version part of an Android device's build information. */
export interface AndroidBuildVersion {
  securityPatch: string;
  sdkInt: number;
  release: string;
  previewSdkInt: number;
  /** The build's own version text (a build id such as "G991BXXU5CVDD"), not the release number. */
  incremental: string;
  codename: string;
  baseOS: string;
}

/** An Android device's build information. */
export interface AndroidDeviceInfo {
  version: AndroidBuildVersion;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  androidId: string;
  systemFeatures: string[];
}

/** The system's uname record on iOS. */
export interface IosUtsname {
  sysname: string;
  nodename: string;
  release: string;
  version: string;
  machine: string;
}

/** An iOS device's information. */
export interface IosDeviceInfo {
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
  identifierForVendor: string;
  isPhysicalDevice: boolean;
  utsname: IosUtsname;
}

/** The platform's device-information service. */
export interface DeviceInfoService {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

/** An empty Android record: no text, no numbers, no lists, not a physical device. */
export function emptyAndroidInfo(): AndroidDeviceInfo {
  return {
    version: {
      securityPatch: '',
      sdkInt: 0,
      release: '',
      previewSdkInt: 0,
      incremental: '',
      codename: '',
      baseOS: '',
    },
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    id: '',
    manufacturer: '',
    model: '',
    product: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: false,
    androidId: '',
    systemFeatures: [],
  };
}

/** An empty iOS record. */
export function emptyIosInfo(): IosDeviceInfo {
  return {
    name: '',
    systemName: '',
    systemVersion: '',
    model: '',
    localizedModel: '',
    identifierForVendor: '',
    isPhysicalDevice: false,
    utsname: { sysname: '', nodename: '', release: '', version: '', machine: '' },
  };
}
