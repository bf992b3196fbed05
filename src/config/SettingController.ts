import { ChangeNotifier } from '../common/ChangeNotifier';
import { appServicesLoadedSeam, uniLinkSeam } from '../base/appSeams';
import { handleUncaught } from '../common/zones';
import type { ConnectivityResult, ConnectivityService, Subscription } from '../platform/connectivity/types';
import type { DeviceInfoService } from '../platform/device';
import { androidInfoEntries, iosInfoEntries } from '../platform/device/infoEntries';
import { isAndroid } from '../platform/platform';
import { uniLinks } from '../platform/uniLinks';
import { launchLink } from '../common/launchLink';
import { SpUtil } from '../utils/SpUtil';
import { asWork } from '../base/work';

/** How long the connection watch waits for the first usable screen at most, ms. */
const CONNECTIVITY_FALLBACK_MS = 3000;

/** Stores a text once the preference store is open; a failed write is not reported. */
export function storeWhenOpen(key: string, value: string): void {
  void SpUtil.getInstance()
    .then(() => SpUtil.setString(key, value))
    .catch(() => {});
}

/**
 * The connection watch's code with the connectivity service (and its network plugin): it loads
 * when the watch starts, after the first usable screen.
 */
const connectionWatch = () => asWork(() => import('./connectionWatch'));

/**
 * The settings notifier: follows the network connection (the frame rebuilds on every change,
 * except in the teacher sub-app), records the device's information and hands incoming
 * universal links to the link handler. Lives for the whole run.
 */
export class SettingController extends ChangeNotifier {
  static #sharedDeviceInfo: Promise<DeviceInfoService> | null = null;

  /** The device module with its service. */
  static get #deviceModule(): Promise<typeof import('../platform/device')> {
    return asWork(() => import('../platform/device'));
  }

  /**
   * The device-information service, loaded on first use and shared: on Android nothing reads it
   * before the consent, so a first run's first screen goes without its code.
   */
  static get deviceInfoPlugin(): Promise<DeviceInfoService> {
    SettingController.#sharedDeviceInfo ??= SettingController.#deviceModule.then((module) => module.deviceInfo);
    return SettingController.#sharedDeviceInfo;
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
      .then(() => this.#watchConnectivity())
      .catch(handleUncaught);
  }

  async #watchConnectivity(): Promise<void> {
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
