import { isNativeShell } from '../platform';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './WebAppLifecycle';

export type { AppLifecycle, Subscription } from './types';
export { CapacitorAppLifecycle, type AppPluginCalls } from './CapacitorAppLifecycle';
export { WebAppLifecycle } from './WebAppLifecycle';

/** The browser's application life; tests drive it. */
export const webAppLifecycle = new WebAppLifecycle();

/** The application life of the platform the app runs on. */
export const appLifecycle: AppLifecycle = isNativeShell() ? new CapacitorAppLifecycle() : webAppLifecycle;
