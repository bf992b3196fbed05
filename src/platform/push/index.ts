import { registerPlugin, WebPlugin, Capacitor } from '@capacitor/core';

/** Registration of the device with the platform's push service. */
export interface PushPlugin {
  register(options: { signedIn: boolean; alias: string }): Promise<void>;
}

export class PushWeb extends WebPlugin implements PushPlugin {
  readonly registrations: { signedIn: boolean; alias: string }[] = [];
  async register(options: { signedIn: boolean; alias: string }): Promise<void> {
    this.registrations.push(options);
  }
}

export const pushWeb = new PushWeb();
export const push: PushPlugin = Capacitor.isNativePlatform() ? registerPlugin<PushPlugin>('Push') : pushWeb;
