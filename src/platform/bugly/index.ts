/*
 * Sends start settings and error reports to the native plugin inside the app shell, and in the
 * browser to an object that keeps them in arrays. Both entry points go through `withPlugin`, which
 * chooses the target at each call. `init` hands its promise to the caller, so a failure shows
 * there, while `report` returns at once.
 */
import { isNativeShell, laterNativePlugin } from '../platform';
import { debugLog } from '../../base/debugLog';

/** The start settings of the crash reporter. */
export interface BuglySettings {
  appId: string;
  channel: string | null;
  enableAutoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelaySeconds: number;
  upgradeCheckPeriodSeconds: number;
  customUpgrade: boolean;
}

/** Crash reporting (Bugly). */
export interface BuglyPlugin {
  init(settings: BuglySettings): Promise<void>;
  postCatchedException(options: { message: string; stack: string }): Promise<void>;
}

export class BuglyWeb implements BuglyPlugin {
  readonly started: BuglySettings[] = [];
  readonly reports: { message: string; stack: string }[] = [];
  async init(settings: BuglySettings): Promise<void> {
    this.started.push(settings);
  }
  async postCatchedException(options: { message: string; stack: string }): Promise<void> {
    this.reports.push(options);
    debugLog(`bugly: ${options.message}`);
  }
}

export const buglyWeb = new BuglyWeb();
const nativeBugly = laterNativePlugin<BuglyPlugin>('Bugly');

/**
 * The native plugin arrives wrapped in an object, since a promise resolved with the plugin itself
 * would look for a `then` on it.
 */
function withPlugin(step: (plugin: BuglyPlugin) => Promise<void>): Promise<void> {
  return isNativeShell() ? nativeBugly().then(({ plugin }) => step(plugin)) : step(buglyWeb);
}

export const bugly = {
  init(settings: BuglySettings): Promise<void> {
    return withPlugin((plugin) => plugin.init(settings));
  },
  /** Posts an uncaught error as a caught exception: its message and its stack. */
  report(error: unknown): void {
    // A thrown value need not be an Error: the string "x" is posted with the message "x" and an
    // empty stack.
    const message = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // Without the catch, a failed post would become an unhandled rejection of its own.
    withPlugin((plugin) => plugin.postCatchedException({ message, stack })).catch(() => {});
  },
};
