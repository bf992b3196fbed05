import type { ComponentType } from 'react';
import { seam } from './seams';

/** Shows a short text toast (the UI kit fills it). */
export const toastSeam = seam<(message: string) => void>('toastSeam', () => {});

/** Shows the loading overlay, which closes itself after six seconds at the latest (the UI kit fills it). */
export const showLoadingSeam = seam<() => void>('showLoadingSeam', () => {});

/** Closes every loading overlay (the UI kit fills it). */
export const closeLoadingSeam = seam<() => void>('closeLoadingSeam', () => {});

/** What the app's core changes of the teacher sub-app's shared state. */
export interface SubAppBus {
  /** The certification programme and level chosen, which the sub-app's gateway requests carry. */
  readonly versionInfo: { readonly version: number | null; readonly level: number | null };
  updateUserInfo(map: Record<string, unknown>): void;
  updateCartNum(n: number): void;
  updateMsgNum(n: number): void;
}

/** The sub-app's shared state once the sub-app has made it, otherwise null (its state controller fills it as it loads). */
export const subAppBusSeam = seam<() => SubAppBus | null>('subAppBusSeam', () => null);

/** True in the in-app-purchase review mode (the session helpers fill it). */
export const iapModeSeam = seam<() => boolean>('iapModeSeam', () => false);

/** The stored role, "pimo" or "halvo", or the empty text (the session helpers fill it). */
export const roleNameSeam = seam<() => Promise<string>>('roleNameSeam', async () => '');

const earlyLinks: string[] = [];

/**
 * Follows an incoming universal link (the session helpers fill it). Links that arrive before
 * (the one the app was opened with, while the route table still loads) wait for it.
 */
export const uniLinkSeam = seam<(link: string) => void>('uniLinkSeam', (link) => {
  earlyLinks.push(link);
});

/** The links that arrived before the link handler, in order; each is handed out once. */
export function takeEarlyLinks(): string[] {
  return earlyLinks.splice(0);
}

/** Opens the customer-service chat (the navigation helpers fill it). */
export const corpKeFuSeam = seam<() => void>('corpKeFuSeam', () => {});

/**
 * Loads, once, the services the first paint does not need (the route table, the UI kit's seams,
 * the wiring between areas); the frame fills it. The splash page starts it once its guide or
 * advert has painted; start-up work that navigates waits for it.
 */
export const appServicesSeam = seam<() => Promise<void>>('appServicesSeam', () => Promise.resolve());

/**
 * Resolves once the services of `appServicesSeam` have loaded, without loading them (the frame
 * fills it): for work that comes with them but must not bring them forward.
 */
export const appServicesLoadedSeam = seam<() => Promise<void>>('appServicesLoadedSeam', () => Promise.resolve());

/**
 * Whether the services of `appServicesSeam` have loaded (the frame sets it once they have), and
 * whether a page that shows before them has taken over asking for them (the tab frame opening on
 * the home, which asks once the home's first section has painted, with a deadline of its own).
 */
export const appServicesState = { loaded: false, askedByPage: false };

/** The first rows of the route table, the tabs, once their pages' code has loaded. */
export interface FirstRoutes {
  /** Until the route table is installed, the root navigator builds the routes of the first rows. */
  buildFirstRoutesUntilTable(): void;
}

/** What the splash page asks of the app's router (`TovanRouter`). */
export interface SplashRouter {
  jump(name: string, options?: { arguments?: unknown }): void;
  replace(name: string, options?: { arguments?: unknown }): void;
}

/** The frame's code for the splash page's rare cases. */
export interface SplashServices {
  /** The router with the route table: a landing outside a navigator, a link of the consent prompt. */
  appRouter(): Promise<SplashRouter>;
  /** A toast of the app's dialogs, which load after the consent dialog. */
  showAppToast(text: string): Promise<void>;
}

export interface SplashFrame {
  /** The first rows, which a returning parent's landing opens before the route table has loaded. */
  firstRoutes(): Promise<FirstRoutes>;
  /** The router and the toast, in a small file of their own. */
  services(): Promise<SplashServices>;
}

/**
 * The frame's code that the splash page and its consent dialog reach before the app's services
 * have loaded, each part loaded when first asked for (the frame sets it at start-up). Unset, a
 * landing waits for the route table and the rare cases outside a navigator do nothing.
 */
export const splashFrameSeam = seam<SplashFrame | null>('splashFrameSeam', null);

/**
 * Fetches the code of the consent dialog (the splash page fills it). Start-up asks for it as soon
 * as the store shows a run without consent, so that the prompt does not wait for it; a later run
 * never loads it.
 */
export const consentCodeSeam = seam<() => void>('consentCodeSeam', () => {});

/** The page of the root route "/" (the app shell fills it with the splash page). */
export const homePageSeam = seam<ComponentType | null>('homePageSeam', null);

/**
 * The route the root navigator opens on in place of the root page, by name and arguments (the
 * splash page fills it: a returning user's landing known before the frame's first render); null
 * for the root page.
 */
export const firstPageSeam = seam<() => { name?: string | null; arguments?: unknown } | null>('firstPageSeam', () => null);
