/**
 * The web pages of the teacher sub-app: its H5 pages (questionnaire), the shop server's pages
 * (feedback, about) and which hosts count as the platform's own in the sub-app's web view.
 */
import { Env, Global } from '../../utils/Global';
import { platformHosts } from '../../pages/webview/webUrl';
import { inAppHosts } from '../../pages/scan/scanLinks';
import { backendSettings } from '../../settings/backendSettings';
import { settings } from '../../settings/pageSettings';

/** A host setting without its trailing "/"; a path alone is taken on the app's own origin. */
export function siteRoot(value: string): string {
  const trimmed = value.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(trimmed) || typeof window === 'undefined') return trimmed;
  return `${window.location.origin}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
}

/** The teacher questionnaire: the test H5 host in a development build, else the production one. */
export function questionnaireUrl(): string {
  const host = Global.env === Env.DEV ? settings.halvoH5HostTest : settings.halvoH5HostProduct;
  return `${siteRoot(host)}/#/pages/evaluateForStu/stuDetail?type=2`;
}

/** The feedback page, always on the shop server's production host. */
export function feedbackUrl(): string {
  return `${siteRoot(settings.halvoShopPageHost)}/index.php?route=product/app/h#/idealist`;
}

let about: string | null = null;

/** The about page, encoded as one address component (made once). */
export function aboutUrl(): string {
  about ??= encodeURIComponent(`${siteRoot(settings.halvoShopPageHost)}/index.php?route=product/app/h#/abouthalvo`);
  return about;
}

/** The hosts whose pages may drive the sub-app and get the user's number. */
export function halvoPlatformHosts(): string[] {
  const own = [
    settings.halvoSiteHost,
    siteRoot(settings.halvoH5HostTest),
    siteRoot(settings.halvoH5HostProduct),
    siteRoot(settings.halvoShopPageHost),
    backendSettings.halvoShopHostProduct,
    backendSettings.halvoShopHostTest,
  ].filter((host) => host !== '');
  return [...inAppHosts(own), ...platformHosts()];
}
