import { Global } from '../utils/Global';
import { asWork } from '../base/work';

/**
 * The start-up steps. Each loads its code when it runs (`globalStartup`, `sensitiveInfo`), so
 * that the first screen stays small; what they learn is kept in `Global`.
 */
export const startupSteps = {
  /** The consent-gated services: package information, device data, reporting, WeChat, statistics. */
  getSensitiveInfo(): Promise<void> {
    const run = asWork(() => import('./sensitiveInfo')).then((services) => services.getSensitiveInfo());
    Global.sensitiveInfo = run.catch(() => {});
    return run;
  },

  /**
   * Opens the store, starts the consented services, clears the badge, then starts the frame
   * (`onReady`) once the orientation request has completed. Resolves when that is scheduled.
   */
  async init(onReady: () => void | Promise<void>): Promise<void> {
    const startup = await asWork(() => import('./globalStartup'));
    await startup.init(onReady);
  },
};
