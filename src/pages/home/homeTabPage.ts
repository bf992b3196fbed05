/**
 * The home tab's page, loaded with its first showing. The wiring registers it with the tab frames;
 * a returning parent's tab frame loads its code as soon as the bar has painted, beside the app's
 * services, so that the home shows as soon as they have come.
 */
import { lazyPage, preloadPage } from '../../navigation/lazyPage';

export const homeTabPage = lazyPage(() => import('./HomeNewPage2').then((m) => m.HomeNewPage2));

/** Loads the home page's code ahead of its tab. */
export function preloadHomeTabPage(): Promise<void> {
  return preloadPage(homeTabPage);
}
