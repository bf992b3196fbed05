import { isNativeShell, laterNativePlugin } from '../platform';

/** Registration of the device with the platform's push service. */
export interface PushPlugin {
  register(options: { signedIn: boolean; alias: string }): Promise<void>;
}

/** A browser has no push service: the layer keeps the registrations it was asked for. */
export class PushWeb implements PushPlugin {
  readonly registrations: { signedIn: boolean; alias: string }[] = [];
  async register(options: { signedIn: boolean; alias: string }): Promise<void> {
    this.registrations.push(options);
  }
}

export const pushWeb = new PushWeb();
const nativePush = laterNativePlugin<PushPlugin>('Push');

/** The device's push plugin, registered with its first call, or the browser's stand-in. */
export const push: PushPlugin = isNativeShell()
  ? { register: async (options) => (await nativePush()).plugin.register(options) }
  : pushWeb;
