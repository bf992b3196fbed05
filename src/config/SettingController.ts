import { ChangeNotifier } from '../common/ChangeNotifier';
import { appServicesLoadedSeam, uniLinkSeam } from '../common/appSeams';
import { handleUncaught } from '../common/zones';
import type { ConnectivityResult, ConnectivityService, Subscription } from '../platform/connectivity/types';
import type { AndroidDeviceInfo, DeviceInfoService, IosDeviceInfo } from '../platform/device';
import { isAndroid } from '../platform/platform';
import { uniLinks } from '../platform/uniLinks';
import { launchLink } from '../common/launchLink';
import { SpUtil } from '../utils/SpUtil';

/** How long the connection watch waits for the first usable screen at most, ms. */
const CONNECTIVITY_FALLBACK_MS = 3000;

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

/** Stores a text once the preference store is open; a failed write is not reported. */
export function storeWhenOpen(key: string, value: string): void {
  void SpUtil.getInstance()
    .then(() => SpUtil.setString(key, value))
    .catch(() => {});
}

let connectionWatchCode: Promise<typeof import('./connectionWatch')> | null = null;

/**
 * The connection watch's code with the connectivity service (and its network plugin): it loads
 * when the watch starts, after the first usable screen.
 */
function connectionWatch(): Promise<typeof import('./connectionWatch')> {
  connectionWatchCode ??= import('./connectionWatch');
  return connectionWatchCode;
}

/**
 * The settings notifier: follows the network connection (the frame rebuilds on every change,
 * except in the teacher sub-app), records the device's information and hands incoming
 * universal links to the link handler. Lives for the whole run.
 */
export class SettingController extends ChangeNotifier {
  private static sharedDeviceInfo: Promise<DeviceInfoService> | null = null;

  /**
   * The device-information service, loaded on first use and shared: on Android nothing reads it
   * before the consent, so a first run's first screen goes without its code.
   */
  static get deviceInfoPlugin(): Promise<DeviceInfoService> {
    SettingController.sharedDeviceInfo ??= import('../platform/device').then((module) => module.deviceInfo);
    return SettingController.sharedDeviceInfo;
  }

  /** The text form of the last connectivity result; "Unknown" until the first one. */
  connectionStatus = 'Unknown';
  /** The platform's connectivity service, once the connection watch has started. */
  connectivity: ConnectivityService | null = null;
  connectivitySubscription: Subscription | null = null;
  linkSubscription: Subscription | null = null;

  constructor() {
    super();
    void this.initAppInfo();
    this.initPlatformStateForUriUniLinks().catch(handleUncaught);
    // The connection is watched once the first usable screen is up (the services that load
    // after it have come, or a while has passed): the first screen goes without the network
    // plugin's code, and the first result, which rebuilds the frame, does not come in its midst.
    void Promise.race([appServicesLoadedSeam.get()(), new Promise<void>((resolve) => setTimeout(resolve, CONNECTIVITY_FALLBACK_MS))])
      .then(() => this.watchConnectivity())
      .catch(handleUncaught);
  }

  private async watchConnectivity(): Promise<void> {
    (await connectionWatch()).watchConnectivity(this);
  }

  /** Asks once for the current connection and handles it as a change; a failed check gives no result. */
  async initConnectivity(): Promise<void> {
    return (await connectionWatch()).initConnectivity(this);
  }

  /**
   * Records the connection, fires `NetworkError` when there is none and rebuilds the frame
   * unless the teacher sub-app ("halvo") runs.
   */
  async updateConnectionStatus(result: ConnectivityResult | null): Promise<void> {
    return (await connectionWatch()).updateConnectionStatus(this, result);
  }

  /**
   * Stores the device's information as JSON under "device_info": on Android only once the user
   * has agreed to the privacy terms ("{}" before), on iOS always. Failures are ignored.
   */
  async initAppInfo(): Promise<void> {
    try {
      let entries: Record<string, unknown> = {};
      if (isAndroid()) {
        await SpUtil.getInstance();
        if (SpUtil.getString('frist_open') === 'no') {
          entries = androidInfoEntries(await (await SettingController.deviceInfoPlugin).androidInfo());
        }
      } else {
        entries = iosInfoEntries(await (await SettingController.deviceInfoPlugin).iosInfo());
      }
      storeWhenOpen('device_info', JSON.stringify(entries));
    } catch {
      // the device information stays unrecorded
    }
  }

  /** Subscribes to incoming universal links; each one goes to the link handler. */
  async initPlatformStateForUriUniLinks(): Promise<void> {
    const subscription = await uniLinks.listen((link) => {
      // The start link may already have been followed by the page that asked for it.
      if (!launchLink.admit(link)) return;
      try {
        uniLinkSeam.get()(link);
      } catch (error) {
        handleUncaught(error);
      }
    });
    if (this.disposed) {
      subscription.cancel();
      return;
    }
    this.linkSubscription?.cancel();
    this.linkSubscription = subscription;
  }

  override dispose(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
    this.linkSubscription?.cancel();
    this.linkSubscription = null;
    super.dispose();
  }
}
