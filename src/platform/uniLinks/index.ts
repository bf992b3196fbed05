import { Capacitor } from '@capacitor/core';
import { CapacitorUniLinks } from './CapacitorUniLinks';
import type { UniLinksService } from './types';
import { WebUniLinks } from './WebUniLinks';

export type { Subscription, UniLinksService } from './types';
export { CapacitorUniLinks, type AppPluginCalls } from './CapacitorUniLinks';
export { WebUniLinks, carriesAppPath } from './WebUniLinks';

/** The browser's incoming links; tests drive it. */
export const webUniLinks = new WebUniLinks();

/** The incoming-link stream of the platform the app runs on. */
export const uniLinks: UniLinksService = Capacitor.isNativePlatform() ? new CapacitorUniLinks() : webUniLinks;
