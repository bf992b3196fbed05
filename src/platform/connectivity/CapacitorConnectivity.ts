import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { ConnectivityResult, type ConnectivityService, type Subscription } from './types';
import { asWork } from '../../base/work';

/** The calls of the Capacitor network plugin this layer uses. */
export type NetworkPluginCalls = {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
};

/**
 * A network status of the plugin as a connectivity result; a connection of unknown kind is
 * "other", and so is a status that does not say whether it is connected (the plugin's browser
 * side reads `navigator.onLine`, which a browser or test window may lack): that is no proof of
 * being offline, and a failure would otherwise show as a lost connection.
 */
export function toConnectivityResult(status: ConnectionStatus): ConnectivityResult {
  if (typeof status.connected !== 'boolean') return ConnectivityResult.other;
  if (!status.connected) return ConnectivityResult.none;
  switch (status.connectionType) {
    case 'wifi':
      return ConnectivityResult.wifi;
    case 'cellular':
      return ConnectivityResult.mobile;
    case 'none':
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.other;
  }
}

/**
 * The network plugin, loaded with its first call: it comes with the Capacitor runtime, which the
 * browser's first screens go without.
 */
let loadedNetwork: Promise<{ network: NetworkPluginCalls }> | null = null;
const network = () => (loadedNetwork ??= asWork(() => import('@capacitor/network')).then(({ Network }) => ({ network: Network })));
const laterNetwork: NetworkPluginCalls = {
  getStatus: async () => (await network()).network.getStatus(),
  addListener: async (eventName, listener) => (await network()).network.addListener(eventName, listener),
};

interface Watcher {
  readonly listener: (result: ConnectivityResult) => void;
  last: ConnectivityResult | undefined;
}

/**
 * Connectivity from the Capacitor network plugin: the platform's own on a phone, the browser's
 * online state (`navigator.onLine`) on the web. The plugin may report the same state more than
 * once; a subscription hears a result only when it differs from the previous one.
 */
export class CapacitorConnectivity implements ConnectivityService {
  private readonly watchers = new Set<Watcher>();

  constructor(private readonly network: NetworkPluginCalls = laterNetwork) {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return toConnectivityResult(await this.network.getStatus());
  }

  onConnectivityChanged(
    listener: (result: ConnectivityResult) => void,
    onError?: (error: unknown) => void,
  ): Subscription {
    const watcher: Watcher = { listener, last: undefined };
    this.watchers.add(watcher);
    let handle: Promise<PluginListenerHandle | null>;
    try {
      handle = this.network
        .addListener('networkStatusChange', (status) => this.deliverTo(watcher, toConnectivityResult(status)))
        .catch((error: unknown) => {
          if (this.watchers.has(watcher)) onError?.(error);
          return null;
        });
    } catch (error) {
      onError?.(error);
      handle = Promise.resolve(null);
    }
    return {
      cancel: () => {
        if (!this.watchers.delete(watcher)) return;
        void handle.then((h) => h?.remove()).catch(() => {});
      },
    };
  }

  /** Hands a result to every subscription, as a change of the platform would. */
  protected deliver(result: ConnectivityResult): void {
    for (const watcher of [...this.watchers]) this.deliverTo(watcher, result);
  }

  private deliverTo(watcher: Watcher, result: ConnectivityResult): void {
    if (!this.watchers.has(watcher) || watcher.last === result) return;
    watcher.last = result;
    watcher.listener(result);
  }
}
