import type { PluginListenerHandle } from '@capacitor/core';

/** A command of the engine and its arguments. */
export interface EngineCommand {
  /** "STKouyu." followed by the command's name. */
  method: string;
  arguments: Record<string, unknown>;
}

/** A callback of the engine. */
export interface EngineCallback {
  method: string;
  /** The payload, where the callback has one. */
  result?: string;
  /** The number the recording was started with. */
  startId?: number;
}

/** What the web implementation records with: the application's voice recorder. */
export interface SpeechRecorderPort {
  /** Begins recording; `onLevel` hears the input level (0 to 1). Rejects when it cannot. */
  start(onLevel: (level: number) => void): Promise<void>;
  /** Ends the recording: its path and length in seconds. */
  stop(): Promise<{ path: string; seconds: number }>;
  /** Drops a running recording. */
  cancel(): void;
}

export interface SpeechEnginePlugin {
  invoke(command: EngineCommand): Promise<{ value: unknown }>;
  addListener(eventName: 'engineCallback', listener: (callback: EngineCallback) => void): Promise<PluginListenerHandle>;
}
