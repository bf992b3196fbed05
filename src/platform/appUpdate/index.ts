import { Capacitor } from '@capacitor/core';
import { settingText } from '../../settings/settings';
import { CapacitorAppUpgrade } from './CapacitorAppUpgrade';
import type { AppUpgrade } from './types';
import { WebAppUpgrade } from './WebAppUpgrade';

export { APK_MIME_TYPE, DownloadStatus, percentOf, type AppUpgrade, type DownloadEvent, type DownloadStatusCode } from './types';
export { CapacitorAppUpgrade, type TransferProgress, type UpgradePlugins } from './CapacitorAppUpgrade';
export { DEFAULT_DOWNLOAD_SCRIPT, WebAppUpgrade, type DownloadScript } from './WebAppUpgrade';

/** The browser's stand-in; tests drive it. */
export const webAppUpgrade = new WebAppUpgrade();

/** The application upgrade of the platform the app runs on. */
export const appUpgrade: AppUpgrade = Capacitor.isNativePlatform() ? new CapacitorAppUpgrade() : webAppUpgrade;

/**
 * The application's page in the China storefront of the App Store, opened by the store app
 * itself on a device; null when the build carries no store id (VITE_APP_STORE_ID).
 */
export function appStoreUrl(storeId: string = settingText(import.meta.env.VITE_APP_STORE_ID)): string | null {
  const id = storeId.trim();
  if (!/^\d+$/.test(id)) return null;
  return Capacitor.isNativePlatform() ? `itms-apps://apps.apple.com/cn/app/id${id}` : `https://apps.apple.com/cn/app/id${id}`;
}

/**
 * The application's page in Google Play, opened by the Play Store app on a device: the Play
 * build updates through the store, never through a downloaded package.
 */
export function playStoreUrl(packageName: string): string {
  const id = encodeURIComponent(packageName);
  return Capacitor.isNativePlatform() ? `market://details?id=${id}` : `https://play.google.com/store/apps/details?id=${id}`;
}
