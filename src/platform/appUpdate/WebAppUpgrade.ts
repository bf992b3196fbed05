import { DownloadStatus, type AppUpgrade, type DownloadEvent, type Subscription } from './types';
import { debugLog } from '../../base/debugLog';

/** How the browser's stand-in download runs: the percentages it reports, their pace, its end. */
export interface DownloadScript {
  /** The running reports, in order (0 to 100). */
  steps: readonly number[];
  /** The time between two reports, in ms. */
  stepMs: number;
  /** The report after the last step. */
  outcome: 'finish' | 'fail';
}

export const DEFAULT_DOWNLOAD_SCRIPT: DownloadScript = {
  steps: [0, 12, 27, 45, 63, 81, 94, 100],
  stepMs: 250,
  outcome: 'finish',
};

interface Running {
  url: string;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * The browser has no package installer: downloads are played from a script (its percentages
 * on a timer, then finished or failed), and installs and store pages are recorded. Tests set
 * `script` and read `installs`, `cancelled`, `storePages`.
 */
export class WebAppUpgrade implements AppUpgrade {
  script: DownloadScript = DEFAULT_DOWNLOAD_SCRIPT;
  /** What `openAppStore` answers. */
  storeOpens = true;
  /** Downloads started, in order. */
  readonly downloads: { id: number; url: string; fileName: string }[] = [];
  readonly installs: number[] = [];
  readonly cancelled: number[] = [];
  readonly storePages: string[] = [];

  private lastId = 0;
  private readonly running = new Map<number, Running>();
  private readonly finished = new Set<number>();
  private readonly listeners = new Set<(event: DownloadEvent) => void>();

  async download(url: string, fileName: string): Promise<number> {
    this.lastId += 1;
    const id = this.lastId;
    this.downloads.push({ id, url, fileName });
    const { steps, stepMs, outcome } = this.script;
    const timers = steps.map((percent, i) =>
      setTimeout(() => this.emit({ id, status: DownloadStatus.running, percent }), stepMs * (i + 1)),
    );
    timers.push(
      setTimeout(() => {
        this.running.delete(id);
        if (outcome === 'finish') {
          this.finished.add(id);
          this.emit({ id, status: DownloadStatus.finished, percent: 100 });
        } else {
          this.emit({ id, status: DownloadStatus.failed, percent: 0 });
        }
      }, stepMs * (steps.length + 1)),
    );
    this.running.set(id, { url, timers });
    return id;
  }

  async cancel(id: number): Promise<void> {
    const running = this.running.get(id);
    if (!running) return;
    for (const timer of running.timers) clearTimeout(timer);
    this.running.delete(id);
    this.cancelled.push(id);
  }

  async install(id: number): Promise<void> {
    if (!this.finished.has(id)) throw new Error(`The download ${id} has not finished`);
    this.installs.push(id);
    debugLog(`安装包 ${id} 已交给系统安装`);
  }

  onDownloadEvent(listener: (event: DownloadEvent) => void): Subscription {
    const entry = (event: DownloadEvent) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  async openAppStore(url: string): Promise<boolean> {
    this.storePages.push(url);
    return this.storeOpens;
  }

  /** Forgets every download and record (tests). */
  reset(): void {
    for (const running of this.running.values()) for (const timer of running.timers) clearTimeout(timer);
    this.running.clear();
    this.finished.clear();
    this.lastId = 0;
    this.downloads.length = 0;
    this.installs.length = 0;
    this.cancelled.length = 0;
    this.storePages.length = 0;
    this.script = DEFAULT_DOWNLOAD_SCRIPT;
    this.storeOpens = true;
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
