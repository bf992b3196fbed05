import type { URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Subscription, UniLinksService } from './types';
import { asWork } from '../../base/work';

/** The call of the Capacitor app plugin this layer uses. */
export type AppPluginCalls = {
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
};

/** The app plugin, loaded with the first call (its module is not part of the first screen). */
const lazyApp: AppPluginCalls = {
  addListener: (eventName, listener) => asWork(() => import('@capacitor/app')).then((module) => module.App.addListener(eventName, listener)),
};

/** Incoming links on a phone: the app plugin's "appUrlOpen" events. */
export class CapacitorUniLinks implements UniLinksService {
  constructor(private readonly app: AppPluginCalls = lazyApp) {}

  async listen(onLink: (link: string) => void): Promise<Subscription> {
    let active = true;
    const handle = await this.app.addListener('appUrlOpen', (event) => {
      if (active) onLink(event.url);
    });
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        void handle.remove().catch(() => {});
      },
    };
  }
}
