/*
 * Picks the badge once, when the module loads: the registered native plugin on a device, else one
 * shared in-memory object that counts clears and, while `failWith` is set, rejects both calls
 * before anything is counted.
 */
import { registerPlugin, WebPlugin, Capacitor } from '@capacitor/core';

/** The application badge on the launcher icon. */
export interface BadgePlugin {
  isSupported(): Promise<{ supported: boolean }>;
  clear(): Promise<void>;
}

export class BadgeWeb extends WebPlugin implements BadgePlugin {
  supported = true;
  cleared = 0;
  failWith: Error | null = null;
  async isSupported(): Promise<{ supported: boolean }> {
    if (this.failWith) throw this.failWith;
    return { supported: this.supported };
  }
  async clear(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.cleared += 1;
  }
}

export const badgeWeb = new BadgeWeb();
export const badge: BadgePlugin = Capacitor.isNativePlatform() ? registerPlugin<BadgePlugin>('Badge') : badgeWeb;
