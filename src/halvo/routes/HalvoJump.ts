/**
 * Navigation of the teacher sub-app: its routes open by name on the sub-app navigator, behind
 * a login wall for the names that need a signed-in teacher; links of the main application
 * ("pimo:") go to the main link interpreter; a signed-out teacher goes to the main password
 * login with the name to come back to remembered under "halvo_login_flag".
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { externalBrowser } from '../../platform/browser';
import { Storage, StorageKeys } from '../../utils/storage';
import type { BusController } from '../controllers/BusController';
import { currentNavigator, halvoNavigator, whenHalvoFrame } from './navigator';
import { HalvoControllers } from './registry';
import { needsLogin } from './shouldLoginRoute';
import { debugLog } from '../../base/debugLog';

export interface ToNamedOptions {
  /** Handed to the opened page as its route arguments. */
  arguments?: unknown;
  /** Called after the opened page has closed again. */
  callback?: () => void;
  /** Asking for the name of the page on top opens nothing (default). */
  preventDuplicates?: boolean;
}

function signedIn(): boolean {
  return HalvoControllers.find<BusController>('BusController').user.uid !== null;
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export class HalvoJump {
  /** The sub-app route on screen now. */
  static get currentRoute(): string {
    return halvoNavigator()?.currentRoute.settings.name ?? '/';
  }

  /** Remembers `url` under "halvo_login_flag", then opens the main password login. */
  static async toLogin(url: string): Promise<void> {
    await Storage.save(StorageKeys.halvoLoginFlag, url);
    TovanRouter.jump('loginByPwd', { arguments: { sourceRoute: '', sourceArguments: {} } });
  }

  /**
   * Opens a sub-app name. Completes with the value the opened page closed with (null without
   * one) after it has closed, with false when the login wall took the call or the link went to
   * the main application, and with null at once for "/login", "/middle_page", a duplicate and a
   * name that opens nothing.
   */
  static async toNamed(url: string, { arguments: args, callback, preventDuplicates = true }: ToNamedOptions = {}): Promise<unknown> {
    debugLog(`routes ===---===${url}`);
    if (url.includes('pimo:')) {
      TovanRouter.webLinkToRouterUrl(url.replaceAll('pimo:', 'app:'))();
      return false;
    }
    if (needsLogin(url) && !signedIn()) {
      void HalvoJump.toLogin(url).catch((error: unknown) => debugLog(String(error)));
      return false;
    }
    if (url === '/login') {
      void HalvoJump.toLogin(url).catch((error: unknown) => debugLog(String(error)));
      return null;
    }
    const navigator = currentNavigator();
    if (!navigator) return null;
    let result: unknown;
    try {
      if (url === '/middle_page') {
        void navigator.popAndPushNamed(url);
        return null;
      }
      if (preventDuplicates && navigator.currentRoute.settings.name === url) return null;
      result = await navigator.pushNamed(url, args, !preventDuplicates);
    } catch (error) {
      debugLog(String(error));
      return null;
    }
    callback?.();
    return result ?? null;
  }

  /**
   * Opens a sub-app name of an outside link: for a teacher whose sub-app is still starting, once
   * it is up; otherwise at once.
   */
  static async openLink(url: string): Promise<void> {
    if (halvoNavigator() === null) {
      let role: unknown = null;
      try {
        role = await Storage.get(StorageKeys.currentModel);
      } catch (error) {
        debugLog(String(error));
      }
      if (role === 'halvo') {
        // The sub-app's user is reloaded as the frame starts: the login wall waits for it.
        whenHalvoFrame(() => void HalvoControllers.find<BusController>('BusController').loaded().then(() => HalvoJump.toNamed(url)));
        return;
      }
    }
    await HalvoJump.toNamed(url);
  }

  /** Follows a link that server data describes; `inApp` is its "in_app" (2 for the web view). */
  static async customJump(url: string, inApp: unknown, { launchUrl = false }: { launchUrl?: boolean } = {}): Promise<void> {
    if (inApp === 1 || inApp === '1') {
      if (url.includes('noReturn=1')) HalvoJump.offAllNamed(url);
      else void HalvoJump.toNamed(url);
      return;
    }
    if (launchUrl) {
      // Only web addresses leave the app: a server link cannot start another scheme's app.
      if (!isWebAddress(url)) return;
      try {
        if (await externalBrowser.canOpen(url)) await externalBrowser.open(url);
      } catch (error) {
        debugLog(String(error));
      }
      return;
    }
    const address = url.includes('halvo') ? `${url}?version=1` : url;
    void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(address)}`);
  }

  /** Puts the named page in place of the current one (no login wall; the current name does nothing). */
  static offNamed(name: string): void {
    const navigator = currentNavigator();
    if (!navigator || navigator.currentRoute.settings.name === name) return;
    try {
      void navigator.pushReplacementNamed(name);
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Removes every page of the navigator and opens the named one (no login wall). */
  static offAllNamed(name: string): void {
    const navigator = currentNavigator();
    if (!navigator) return;
    try {
      void navigator.pushNamedAndRemoveUntil(name, () => false);
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Closes the current page with `params` as its result; on the first page nothing happens. */
  static back({ params }: { params?: unknown } = {}): void {
    currentNavigator()?.pop(params);
  }

  /**
   * Closes the current page after `ms` (a refusal's toast stays that long first), but only while
   * that page is still on top: a page the user has moved on to is not closed in its place.
   * `params` is the closed page's result. Returns the cancel.
   */
  static backLater(ms = 1000, params?: unknown): () => void {
    const top = HalvoJump.topPage();
    const timer = setTimeout(() => HalvoJump.backFrom(top, params), ms);
    return () => clearTimeout(timer);
  }

  /** The page on top now, which `backFrom` closes only while it is still there. */
  static topPage(): unknown {
    return currentNavigator()?.currentRoute ?? null;
  }

  /** Closes `top` with `params` as its result if it is still the page on top; otherwise nothing. */
  static backFrom(top: unknown, params?: unknown): void {
    if (top !== null && currentNavigator()?.currentRoute === top) HalvoJump.back({ params });
  }
}
