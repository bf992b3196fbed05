import type { PluginListenerHandle } from '@capacitor/core';
import { APK_MIME_TYPE, DownloadStatus, percentOf, type AppUpgrade, type DownloadEvent, type Subscription } from './types';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/** The progress report of the file-transfer plugin. */
export interface TransferProgress {
  type: 'download' | 'upload';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

/** The plugin calls this layer makes; loaded on first use so the web bundle carries none of them. */
export interface UpgradePlugins {
  /** The device path of a file in the application's cache folder. */
  cacheFileUri(fileName: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  downloadFile(options: { url: string; path: string; progress: boolean }): Promise<unknown>;
  onProgress(listener: (progress: TransferProgress) => void): Promise<PluginListenerHandle>;
  openFile(options: { path: string; mimeType: string }): Promise<void>;
}

async function loadPlugins(): Promise<UpgradePlugins> {
  const [{ Filesystem, Directory }, { FileTransfer }, { FileOpener }] = await Promise.all([
    asWork(() => import('@capacitor/filesystem')),
    asWork(() => import('@capacitor/file-transfer')),
    asWork(() => import('@capawesome-team/capacitor-file-opener')),
  ]);
  return {
    cacheFileUri: async (fileName) => (await Filesystem.getUri({ directory: Directory.Cache, path: fileName })).uri,
    deleteFile: async (path) => {
      await Filesystem.deleteFile({ path });
    },
    downloadFile: (options) => FileTransfer.downloadFile(options),
    onProgress: (listener) => FileTransfer.addListener('progress', listener),
    openFile: (options) => FileOpener.openFile(options),
  };
}

interface Download {
  id: number;
  url: string;
  path: string;
  cancelled: boolean;
  finished: boolean;
}

/**
 * The upgrade on a device: the package is downloaded into the cache folder by the
 * file-transfer plugin (its progress reports become running reports of the download) and opened
 * with the system installer by the file-opener plugin. The plugin cannot abort a transfer, so a
 * cancelled download is only silenced, and its file removed once the transfer ends. The store
 * page is handed to the system by navigating to it: the native shell gives every address
 * outside the application to the app that owns it.
 */
export class CapacitorAppUpgrade implements AppUpgrade {
  private lastId = 0;
  private readonly downloads = new Map<number, Download>();
  private readonly listeners = new Set<(event: DownloadEvent) => void>();
  private plugins: Promise<UpgradePlugins> | null = null;
  private progressListening: Promise<unknown> | null = null;

  constructor(
    private readonly load: () => Promise<UpgradePlugins> = loadPlugins,
    private readonly navigate: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async download(url: string, fileName: string): Promise<number> {
    const plugins = await this.pluginsOnce();
    this.listenToProgress(plugins);
    const path = await plugins.cacheFileUri(fileName);
    await plugins.deleteFile(path).catch(() => {});
    this.lastId += 1;
    const download: Download = { id: this.lastId, url, path, cancelled: false, finished: false };
    this.downloads.set(download.id, download);
    // Started after the id is handed out, so every report comes after it.
    setTimeout(() => {
      plugins
        .downloadFile({ url, path, progress: true })
        .then(() => {
          if (download.cancelled) {
            void plugins.deleteFile(path).catch(() => {});
            return;
          }
          download.finished = true;
          this.emit({ id: download.id, status: DownloadStatus.finished, percent: 100 });
        })
        .catch((error: unknown) => {
          debugLog(`download ${url}: ${String(error)}`);
          if (!download.cancelled) this.emit({ id: download.id, status: DownloadStatus.failed, percent: 0 });
          this.downloads.delete(download.id);
        });
    }, 0);
    return download.id;
  }

  async cancel(id: number): Promise<void> {
    const download = this.downloads.get(id);
    if (!download) return;
    download.cancelled = true;
    this.downloads.delete(id);
  }

  async install(id: number): Promise<void> {
    const download = this.downloads.get(id);
    if (!download?.finished) throw new Error(`The download ${id} has not finished`);
    const plugins = await this.pluginsOnce();
    await plugins.openFile({ path: download.path, mimeType: APK_MIME_TYPE });
  }

  onDownloadEvent(listener: (event: DownloadEvent) => void): Subscription {
    const entry = (event: DownloadEvent) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  async openAppStore(url: string): Promise<boolean> {
    try {
      this.navigate(url);
      return true;
    } catch (error) {
      debugLog(`App Store ${url}: ${String(error)}`);
      return false;
    }
  }

  private pluginsOnce(): Promise<UpgradePlugins> {
    if (!this.plugins) {
      this.plugins = this.load().catch((error: unknown) => {
        this.plugins = null;
        throw error;
      });
    }
    return this.plugins;
  }

  private listenToProgress(plugins: UpgradePlugins): void {
    if (this.progressListening) return;
    this.progressListening = plugins
      .onProgress((progress) => {
        if (progress.type !== 'download') return;
        for (const download of this.downloads.values()) {
          if (download.url !== progress.url || download.cancelled || download.finished) continue;
          const percent = progress.lengthComputable ? percentOf(progress.bytes, progress.contentLength) : 0;
          this.emit({ id: download.id, status: DownloadStatus.running, percent });
        }
      })
      .catch((error: unknown) => {
        debugLog(`download progress: ${String(error)}`);
        this.progressListening = null;
      });
  }

  private emit(event: DownloadEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        debugLog(String(error));
      }
    }
  }
}
