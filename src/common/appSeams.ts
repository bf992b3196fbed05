import type { ComponentType } from 'react';
import { seam } from './seams';

/** Shows a short text toast (the UI kit fills it). */
export const toastSeam = seam<(message: string) => void>(() => {});

/** Shows the loading overlay, which closes itself after six seconds at the latest (the UI kit fills it). */
export const showLoadingSeam = seam<() => void>(() => {});

/** Closes every loading overlay (the UI kit fills it). */
export const closeLoadingSeam = seam<() => void>(() => {});

/** True in the in-app-purchase review mode (the session helpers fill it). */
export const iapModeSeam = seam<() => boolean>(() => false);

/** The stored role, "pimo" or "halvo", or the empty text (the session helpers fill it). */
export const roleNameSeam = seam<() => Promise<string>>(async () => '');

/** Follows an incoming universal link (the session helpers fill it). */
export const uniLinkSeam = seam<(link: string) => void>(() => {});

/** Opens the customer-service chat (the navigation helpers fill it). */
export const corpKeFuSeam = seam<() => void>(() => {});

/** The page of the root route "/" (the app shell fills it with the splash page). */
export const homePageSeam = seam<ComponentType | null>(null);
