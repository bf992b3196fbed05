import type { Subscription } from '../subscription';

export type { Subscription } from '../subscription';

/** The states a download reports. */
export const DownloadStatus = {
  running: 2,
  finished: 3,
  failed: 4,
} as const;

export type DownloadStatusCode = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One report of a download: which download, its state, and how far it is (0 to 100). */
export interface DownloadEvent {
  id: number;
  status: DownloadStatusCode;
  percent: number;
}

/**
 * Upgrading the installed application. On Android a new installation package is downloaded
 * with progress reports and handed to the system installer; on iOS the application's page in
 * the App Store is opened.
 */
export interface AppUpgrade {
  /**
   * Starts downloading the package at `url` into a file named `fileName`; resolves with the
   * download's id (always above 0) before the first report of that download arrives.
   */
  download(url: string, fileName: string): Promise<number>;
  /** Stops reporting on the download `id` and drops it; an unknown id (also 0) does nothing. */
  cancel(id: number): Promise<void>;
  /** Asks the system to install the finished download `id`. */
  install(id: number): Promise<void>;
  /** Hears every report of every download. */
  onDownloadEvent(listener: (event: DownloadEvent) => void): Subscription;
  /** Opens the address with the system (not an in-app browser view); resolves whether it opened. */
  openAppStore(url: string): Promise<boolean>;
}

/** The MIME type of an Android installation package. */
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** A whole percentage between 0 and 100 from the bytes received so far. */
export function percentOf(bytes: number, total: number): number {
  if (!Number.isFinite(bytes) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.round((bytes / total) * 100)));
}
