import type { Subscription } from '../subscription';
import { debugLog } from '../../base/debugLog';

export type { Subscription } from '../subscription';

/** Why a recording could not begin. */
export type RecorderFailure =
  /** The user or the system refused the microphone. */
  | 'permission'
  /** No microphone, or the platform could not record. */
  | 'unavailable';

/** What a recorder reports while it works. */
export type RecorderReport =
  | { message: 'onStart' }
  /** The recording is written at `path` (an MP3 file in the browser, the device recorder's AAC file on a phone), `duration` seconds long. */
  | { message: 'onStop'; path: string; duration: number }
  | { message: 'onError'; reason: RecorderFailure; detail: string };

/** One recorder: it records one file at a time and reports what happens. */
export interface VoiceRecorder {
  /** Each recorder has its own identifier. */
  readonly id: string;
  /** Subscribes to the recorder's reports. */
  listen(listener: (report: RecorderReport) => void): Subscription;
  /** Subscribes to the input level while recording, 0 to 1 (for the logs). */
  listenAmplitude(listener: (level: number) => void): Subscription;
  /** Prepares a plain voice recording; false when the platform cannot record at all. */
  init(): Promise<boolean>;
  /** Begins recording; "onStart" follows, or "onError". A second call while recording does nothing. */
  start(): Promise<void>;
  /** Ends the recording; "onStop" follows with the file. Nothing happens when none runs. */
  stop(): Promise<void>;
  /** Stops listening and drops a recording in progress without writing it; the reports end. */
  dispose(): void;
}

/**
 * What a recorder is asked to write. The browser can only encode MP3, so it writes MP3 whatever
 * is asked; the path it answers (".mp3") says what it wrote.
 */
export type RecordingFormat =
  /** The default: MP3 in the browser; the device recorder's own AAC file on a phone. */
  | { codec: 'mp3' }
  /** The device recorder's default format (AAC on both platforms). */
  | { codec: 'platform' }
  /** AAC in ADTS frames with these settings, in a speech audio session. */
  | { codec: 'aacAdts'; sampleRate: number; bitRate: number; channels: number };

export const MP3_FORMAT: RecordingFormat = { codec: 'mp3' };

/** The platform's voice recording: recorders, and the files they wrote. */
export interface VoiceRecorderService {
  /** A recorder writing `format` where the platform can (default MP3). */
  create(format?: RecordingFormat): VoiceRecorder;
  /** The MP3 data of a recording the service wrote. Rejects when there is none at the path. */
  read(path: string): Promise<Blob>;
  /** An address the audio player can load for a recording's path. */
  playableUrl(path: string): string;
  /** Deletes the recording at the path; nothing there is not an error. */
  remove(path: string): Promise<void>;
}

/** The MIME type of every recording. */
export const MP3_MIME = 'audio/mpeg';

/** The file name of a path: its last "/"-separated segment. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

/** A small synchronous listener list, for the reports of one recorder. */
export class Emitter<T> {
  private listeners: Array<(value: T) => void> = [];

  listen(listener: (value: T) => void): Subscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        debugLog(String(error));
      }
    }
  }

  clear(): void {
    this.listeners = [];
  }
}
