import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, Subscription } from './types';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

type AppEvent = 'backButton' | 'resume' | 'pause';

/** The calls of the Capacitor app plugin this layer uses. */
export interface AppPluginCalls {
  exitApp(): Promise<void>;
  addListener(eventName: AppEvent, listener: () => void): Promise<PluginListenerHandle>;
}

/** The app plugin, loaded with the first call (its module is not part of the first screen). */
const lazyApp: AppPluginCalls = {
  exitApp: () => asWork(() => import('@capacitor/app')).then((module) => module.App.exitApp()),
  addListener: (eventName, listener) => asWork(() => import('@capacitor/app')).then((module) => (module.App as unknown as AppPluginCalls).addListener(eventName, listener)),
};

/**
 * The application's life from the Capacitor app plugin. The plugin ends the application on
 * Android and has no exit code to pass; iOS gives applications no way to end themselves.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: AppPluginCalls = lazyApp) {}

  async exit(_code = 0): Promise<void> {
    await this.app.exitApp();
  }

  onBackButton(listener: () => void): Subscription {
    return this.#listen('backButton', listener);
  }

  onResume(listener: () => void): Subscription {
    return this.#listen('resume', listener);
  }

  onPause(listener: () => void): Subscription {
    return this.#listen('pause', listener);
  }

  #listen(event: AppEvent, listener: () => void): Subscription {
    let cancelled = false;
    const handle = this.app
      .addListener(event, () => {
        if (!cancelled) listener();
      })
      .catch((error: unknown) => {
        debugLog(`${event}: ${String(error)}`);
        return null;
      });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        void handle.then((h) => h?.remove()).catch(() => {});
      },
    };
  }
}
