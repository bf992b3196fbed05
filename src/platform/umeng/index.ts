/*
 * Sends usage statistics to the native plugin on a device and to an in-memory record in the
 * browser. The `umeng` methods build an options object and hand a step to `quietly`, which picks
 * the plugin and runs the step on it. They return nothing, and a rejected call ends as a debug
 * line, so callers can't learn whether an event was delivered.
 */
import { isNativeShell, laterNativePlugin } from '../platform';
import { debugLog } from '../../base/debugLog';

/** Usage statistics (Umeng): page views and events. */
export interface UmengPlugin {
  init(options: { androidAppKey: string; iosAppKey: string; channel: string }): Promise<void>;
  setPageCollectionManual(): Promise<void>;
  onPageStart(options: { page: string }): Promise<void>;
  onPageEnd(options: { page: string }): Promise<void>;
  onEvent(options: { event: string; properties: Record<string, unknown> }): Promise<void>;
}

export type UmengCall =
  | { op: 'init'; androidAppKey: string; iosAppKey: string; channel: string }
  | { op: 'manual' }
  | { op: 'pageStart'; page: string }
  | { op: 'pageEnd'; page: string }
  | { op: 'event'; event: string; properties: Record<string, unknown> };

/** In the browser no statistics service runs: the layer keeps what it was asked, in order. */
export class UmengWeb implements UmengPlugin {
  /**
   * Grows with each call and is not emptied by this class, so a reader of the shared instance also
   * sees the calls made before its own.
   */
  readonly calls: UmengCall[] = [];
  async init(options: { androidAppKey: string; iosAppKey: string; channel: string }): Promise<void> {
    this.calls.push({ op: 'init', ...options });
  }
  async setPageCollectionManual(): Promise<void> {
    this.calls.push({ op: 'manual' });
  }
  async onPageStart({ page }: { page: string }): Promise<void> {
    this.calls.push({ op: 'pageStart', page });
  }
  async onPageEnd({ page }: { page: string }): Promise<void> {
    this.calls.push({ op: 'pageEnd', page });
  }
  async onEvent({ event, properties }: { event: string; properties: Record<string, unknown> }): Promise<void> {
    // The properties object is kept by reference: a caller that changes it afterwards changes the
    // recorded call too.
    this.calls.push({ op: 'event', event, properties });
  }
}

export const umengWeb = new UmengWeb();
const nativeUmeng = laterNativePlugin<UmengPlugin>('Umeng');

function quietly(step: (plugin: UmengPlugin) => Promise<void>): void {
  // In the browser the step runs at once, so the call is in the record before `quietly` returns.
  // On a device it runs only after the plugin promise resolves.
  const done = isNativeShell() ? nativeUmeng().then(({ plugin }) => step(plugin)) : step(umengWeb);
  // Covers a plugin that fails to load as well as a call that rejects; without it either would
  // surface as an unhandled rejection.
  done.catch((error: unknown) => debugLog(`umeng: ${String(error)}`));
}

/** The calls the application makes; none waits for the service. */
export const umeng = {
  init(androidAppKey: string, iosAppKey: string, channel: string): void {
    quietly((plugin) => plugin.init({ androidAppKey, iosAppKey, channel }));
  },
  setPageCollectionManual(): void {
    quietly((plugin) => plugin.setPageCollectionManual());
  },
  onPageStart(page: string): void {
    quietly((plugin) => plugin.onPageStart({ page }));
  },
  onPageEnd(page: string): void {
    quietly((plugin) => plugin.onPageEnd({ page }));
  },
  onEvent(event: string, properties: Record<string, unknown>): void {
    quietly((plugin) => plugin.onEvent({ event, properties }));
  },
};
