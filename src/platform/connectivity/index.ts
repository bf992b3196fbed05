import { isNativeShell } from '../platform';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import type { ConnectivityService } from './types';
import { WebConnectivity } from './WebConnectivity';

export { ConnectivityResult, connectivityText, type ConnectivityService, type Subscription } from './types';
export { CapacitorConnectivity, toConnectivityResult, type NetworkPluginCalls } from './CapacitorConnectivity';
export { WebConnectivity } from './WebConnectivity';

/** The browser's connectivity; tests drive it. */
export const webConnectivity = new WebConnectivity();

/** The connectivity service of the platform the app runs on. */
export const connectivity: ConnectivityService = isNativeShell() ? new CapacitorConnectivity() : webConnectivity;
