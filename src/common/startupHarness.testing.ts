import { Global } from '../utils/Global';
import { SpUtil } from '../utils/SpUtil';
import { badgeWeb } from '../platform/badge';
import { buglyWeb } from '../platform/bugly';
import { sentry } from '../platform/sentry';
import { umengWeb } from '../platform/umeng';
import { wechatWeb } from '../platform/wechat';
import { statusBarRecord } from '../platform/statusBar';
import type { normalConfig } from '../startup';
import { resetZonesForTests, withReporters } from './zones';
import { besideFrame } from './globalStartup';

/** Writes `entries` to the device store, which the next start-up reads afresh. */
export async function seedStore(entries: Record<string, string | number>): Promise<void> {
  await SpUtil.getInstance();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'number') await SpUtil.setInt(key, value);
    else await SpUtil.setString(key, value);
  }
  SpUtil.resetForTests();
}

/** Puts the start-up's records and the device stand-ins back as a fresh installation has them. */
export function resetLayers(): void {
  Global.packageInfo = null;
  Global.deviceData = null;
  buglyWeb.started.length = 0;
  buglyWeb.reports.length = 0;
  umengWeb.calls.length = 0;
  wechatWeb.registrations.length = 0;
  badgeWeb.cleared = 0;
  badgeWeb.failWith = null;
  badgeWeb.supported = true;
  statusBarRecord.length = 0;
  sentry.resetForTests();
  resetZonesForTests();
}

/** Settles once everything asked of the reporters before has run: they run in the order asked. */
export const reportersSettled = () => new Promise<void>((resolve) => withReporters(() => resolve()));

/**
 * Runs start-up to the frame, then waits for what it started alongside: the consented services,
 * the badge and the system bars.
 */
export async function startUp(config: typeof normalConfig): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    config(() => resolve()).catch(reject);
  });
  await Global.sensitiveInfo;
  await Promise.allSettled(besideFrame);
}
