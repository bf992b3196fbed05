/**
 * The settings notifier's connection watch. It loads with the connectivity service once the
 * first usable screen is up, so the first screens go without it and the network plugin.
 */
import { roleNameSeam } from '../base/appSeams';
import { eventBus } from '../base/eventBus';
import { NetworkError } from '../base/frameEvents';
import { handleUncaught } from '../common/zones';
import { ConnectivityResult, connectivity, connectivityText } from '../platform/connectivity';
import { storeWhenOpen, type SettingController } from './SettingController';

/** Follows the connection: the current one first, then every change. Once per notifier. */
export function watchConnectivity(controller: SettingController): void {
  if (controller.disposed || controller.connectivitySubscription) return;
  controller.connectivity = connectivity;
  controller.initConnectivity().catch(handleUncaught);
  controller.connectivitySubscription = connectivity.onConnectivityChanged((result) => {
    controller.updateConnectionStatus(result).catch(handleUncaught);
  }, handleUncaught);
}

/** Asks once for the current connection and handles it as a change; a failed check gives no result. */
export async function initConnectivity(controller: SettingController): Promise<void> {
  let result: ConnectivityResult | null = null;
  try {
    result = await (controller.connectivity ?? connectivity).checkConnectivity();
  } catch {
    // no answer from the platform: the status becomes that of no result
  }
  return controller.updateConnectionStatus(result);
}

/**
 * Records the connection, fires `NetworkError` when there is none and rebuilds the frame
 * unless the teacher sub-app ("halvo") runs.
 */
export async function updateConnectionStatus(controller: SettingController, result: ConnectivityResult | null): Promise<void> {
  controller.connectionStatus = connectivityText(result);
  storeWhenOpen('net_connect_status', controller.connectionStatus);
  const role = await roleNameSeam.get()();
  if (result === ConnectivityResult.none) eventBus.fire(new NetworkError());
  if (role !== 'halvo') controller.notifyListeners();
}
