import { isNativeShell } from '../platform';
import { CapacitorUniLinks } from './CapacitorUniLinks';
import type { UniLinksService } from './types';
import { carriesAppPath, WebUniLinks } from './WebUniLinks';
import { asWork } from '../../base/work';

export type { Subscription, UniLinksService } from './types';
export { CapacitorUniLinks, type AppPluginCalls } from './CapacitorUniLinks';
export { WebUniLinks, carriesAppPath } from './WebUniLinks';

/** The browser's incoming links; tests drive it. */
export const webUniLinks = new WebUniLinks();

/** The incoming-link stream of the platform the app runs on. */
export const uniLinks: UniLinksService = isNativeShell() ? new CapacitorUniLinks() : webUniLinks;

/** The page's address as the app started: in the browser the link the app was opened with. */
const startAddress = typeof location === 'undefined' ? '' : location.href;

/** The link the application was started with, or null when it was started without one. */
export async function launchUrl(): Promise<string | null> {
  if (isNativeShell()) {
    const { App } = await asWork(() => import('@capacitor/app'));
    // A start without a link may answer an empty address (the plugin's web side does): no link.
    return (await App.getLaunchUrl())?.url || null;
  }
  return carriesAppPath(startAddress) ? startAddress : null;
}
