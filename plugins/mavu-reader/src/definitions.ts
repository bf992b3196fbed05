import type { PluginListenerHandle } from '@capacitor/core';

/** Every call answers the reader's reply text (empty when it gave none). */
export interface MavuAnswer {
  value: string;
}

/** "readBookInit" as the application sends it; the native side adds the app key. */
export interface MavuInitOptions {
  appId: string;
  appDeviceId: string;
  appVersion: string;
  appPackageName: string;
  /** True in the production environment. */
  evn: boolean;
}

export interface MavuOpenOptions {
  /** The user's key at the reader. */
  userId: string;
  /** The level's position in the level list, from 1, in decimal. */
  levelId: string;
  /** The book's id in decimal; empty for a level report. */
  productionId: string;
  /** "study_book" or "level_report". */
  type: string;
}

/** A call of the reader to the application. */
export interface MavuNativeCall {
  method: string;
  arguments: unknown;
}

export interface MavuReaderPlugin {
  readBookInit(options: MavuInitOptions): Promise<MavuAnswer>;
  openRead(options: MavuOpenOptions): Promise<MavuAnswer>;
  addListener(eventName: 'mavuCall', listener: (call: MavuNativeCall) => void): Promise<PluginListenerHandle>;
}
