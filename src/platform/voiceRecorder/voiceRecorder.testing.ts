/**
 * Test support: a scripted microphone for the browser recorder. Each capture "records" a short
 * real MP3 and reports the length the script gives; a capture can be refused or held open.
 */
import { CaptureError, type AudioCapture } from './browserCapture';
import { Mp3Encoding } from './mp3Encoding';
import { MP3_MIME, type RecorderFailure } from './types';
import type { WebVoiceRecorderService } from './WebVoiceRecorder';

export interface CaptureScript {
  /** The length each finished recording reports, seconds (default 6). */
  seconds?: number;
  /** Every start fails with this reason. */
  refuse?: RecorderFailure;
  /** Starts wait until `release()` (the microphone is slow to open). */
  hold?: boolean;
}

export interface ScriptedMicrophone {
  starts: number;
  finishes: number;
  cancels: number;
  /** Lets the held starts go on. */
  release(): void;
}

/** A tenth of a second of silence as MP3. */
export function tinyMp3(): Blob {
  const encoding = new Mp3Encoding(16000);
  encoding.push(new Float32Array(1600));
  return new Blob(encoding.finish() as BlobPart[], { type: MP3_MIME });
}

/** Replaces the service's microphone with the script (until `service.reset()`). */
export function scriptMicrophone(service: WebVoiceRecorderService, script: CaptureScript = {}): ScriptedMicrophone {
  const waiting: Array<() => void> = [];
  let released = !script.hold;
  const mic: ScriptedMicrophone = {
    starts: 0,
    finishes: 0,
    cancels: 0,
    release() {
      released = true;
      for (const go of waiting.splice(0)) go();
    },
  };
  service.capture = async (): Promise<AudioCapture> => {
    mic.starts += 1;
    if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
    if (script.refuse) throw new CaptureError(script.refuse, `scripted ${script.refuse}`);
    return {
      finish: async () => {
        mic.finishes += 1;
        return { mp3: tinyMp3(), seconds: script.seconds ?? 6 };
      },
      cancel: () => {
        mic.cancels += 1;
      },
    };
  };
  return mic;
}
