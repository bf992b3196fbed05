import { Capacitor } from '@capacitor/core';
import { showClosedStateOnExit } from './AppClosedScreen';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './WebAppLifecycle';

export type { AppLifecycle, Subscription } from './types';
export { CapacitorAppLifecycle, type AppPluginCalls } from './CapacitorAppLifecycle';
export { WebAppLifecycle } from './WebAppLifecycle';
export { AppClosedScreen, showClosedStateOnExit } from './AppClosedScreen';

/** The browser's application life; tests drive it. */
export const webAppLifecycle = new WebAppLifecycle();

// Leaving the application in the browser puts the closed state over it.
showClosedStateOnExit(webAppLifecycle);

/** The application life of the platform the app runs on. */
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : webAppLifecycle;
