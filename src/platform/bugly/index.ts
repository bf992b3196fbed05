import { isNativeShell } from '../platform';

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
    console.log(`bugly: ${options.message}`);
  }
}

export const buglyWeb = new BuglyWeb();
/** The device's plugin, registered with the first call (the Capacitor runtime is not part of the first screen). */
let native: Promise<{ plugin: BuglyPlugin }> | null = null;

function withPlugin(step: (plugin: BuglyPlugin) => Promise<void>): Promise<void> {
  if (!isNativeShell()) return step(buglyWeb);
  native ??= import('@capacitor/core').then(({ registerPlugin }) => ({ plugin: registerPlugin<BuglyPlugin>('Bugly') }));
  return native.then(({ plugin }) => step(plugin));
}

export const bugly = {
  init(settings: BuglySettings): Promise<void> {
    return withPlugin((plugin) => plugin.init(settings));
  },
  /** Posts an uncaught error as a caught exception: its message and its stack. */
  report(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    withPlugin((plugin) => plugin.postCatchedException({ message, stack })).catch(() => {});
  },
};
