import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MavuNativeCall, MavuReaderPlugin } from './definitions';
import { MavuReaderWeb } from './web';

export type { MavuAnswer, MavuInitOptions, MavuNativeCall, MavuOpenOptions, MavuReaderPlugin } from './definitions';
export { MavuReaderWeb, SHARE_PICTURE_BASE64, type MavuRecordedCall } from './web';

/** The reader's fixed application id. */
export const MAVU_APP_ID = '20001';

/** The browser's stand-in; on a device the native side answers. */
export const mavuReaderWeb = new MavuReaderWeb();

export const MavuChannel = registerPlugin<MavuReaderPlugin>('Mavu', { web: () => mavuReaderWeb });

let installed: Promise<PluginListenerHandle> | null = null;

/** The reader channel's calls. */
export class Mavu {
  /** The application's package name, told to the reader. */
  static packageName = '';

  /** Starts the reader for this device; the native side adds its app key for the environment. */
  static async readBookInit(appDeviceId: string, appVersion: string, evn: boolean): Promise<string> {
    const answer = await MavuChannel.readBookInit({
      appId: MAVU_APP_ID,
      appDeviceId,
      appVersion,
      appPackageName: Mavu.packageName,
      evn,
    });
    return answer?.value ?? '';
  }

  /** Opens a book ("study_book") or a level's report ("level_report") in the reader. */
  static async openRead(userId: string, levelId: string, productionId: string, type: string): Promise<string> {
    const answer = await MavuChannel.openRead({ userId, levelId, productionId, type });
    return answer?.value ?? '';
  }

  /** Installs the handler of the reader's calls, in place of the one installed before. */
  static async msgCallBack(handler: (call: MavuNativeCall) => unknown): Promise<void> {
    const previous = installed;
    installed = MavuChannel.addListener('mavuCall', (call) => void handler({ method: call?.method ?? '', arguments: call?.arguments ?? null }));
    if (previous) await (await previous).remove();
    await installed;
  }
}
