/**
 * Recording in the browser: the microphone through getUserMedia, its samples through the Web
 * Audio graph to the MP3 encoder, which runs in a worker (on the page where workers are missing).
 */
import type { EncoderRequest, EncoderResult, Mp3Encoding } from './mp3Encoding';
import { MP3_MIME, type RecorderFailure } from './types';
import { asWork } from '../../base/work';

/** A capture in progress. */
export interface AudioCapture {
  /** Ends the capture: the MP3 data and its length in seconds. */
  finish(): Promise<{ mp3: Blob; seconds: number }>;
  /** Ends the capture without a file. */
  cancel(): void;
}

/** Opens the microphone and begins a capture; `onLevel` hears the input level (0 to 1). */
export type CaptureStarter = (onLevel: (level: number) => void) => Promise<AudioCapture>;

/** A capture that could not begin, and why. */
export class CaptureError extends Error {
  constructor(readonly reason: RecorderFailure, detail: string) {
    super(detail);
    this.name = 'CaptureError';
  }
}

/** The browser's refusals of the microphone: the user's, the page's policy, an insecure page. */
const REFUSALS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

/** A failure of getUserMedia as a capture error. */
export function captureErrorOf(error: unknown): CaptureError {
  if (error instanceof CaptureError) return error;
  const name = typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : '';
  return new CaptureError(REFUSALS.has(name) ? 'permission' : 'unavailable', `${name || 'Error'}: ${String(error)}`);
}

interface EncoderChannel {
  begin(sampleRate: number): void;
  push(samples: Float32Array): void;
  finish(): Promise<EncoderResult>;
  close(): void;
}

function workerChannel(): EncoderChannel | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./mp3Worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const post = (request: EncoderRequest, transfer: Transferable[] = []) => worker.postMessage(request, transfer);
  return {
    begin: (sampleRate) => post({ type: 'begin', sampleRate }),
    push: (samples) => post({ type: 'samples', samples }, [samples.buffer]),
    finish: () =>
      new Promise<EncoderResult>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<EncoderResult>) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(`The MP3 encoder failed: ${event.message}`));
        post({ type: 'finish' });
      }),
    close: () => worker.terminate(),
  };
}

/**
 * The encoder on the page, where workers are missing: its code (the MP3 library) loads as the
 * capture begins, and the blocks that come meanwhile wait for it.
 */
function inlineChannel(): EncoderChannel {
  let encoding: Promise<Mp3Encoding> | null = null;
  let closed = false;
  return {
    begin: (sampleRate) => {
      // The tap that starts the recording waits for its encoder too (the recorder's controls take
      // their next tap, the stop, themselves).
      encoding = asWork(() => import('./mp3Encoding')).then(({ Mp3Encoding: Encoding }) => new Encoding(sampleRate));
      // A failed load is told by finish.
      encoding.catch(() => undefined);
    },
    push: (samples) => {
      void encoding?.then((ready) => {
        if (!closed) ready.push(samples);
      }, () => undefined);
    },
    finish: async () => {
      const ready = await encoding;
      return { type: 'done', parts: ready?.finish() ?? [], seconds: ready?.seconds ?? 0 };
    },
    close: () => {
      closed = true;
      encoding = null;
    },
  };
}

function rms(samples: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i += 1) sum += samples[i] * samples[i];
  return samples.length === 0 ? 0 : Math.sqrt(sum / samples.length);
}

/** The browser's microphone, encoded to MP3. */
export const browserCapture: CaptureStarter = async (onLevel) => {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') throw new CaptureError('unavailable', 'This browser cannot record');
  let stream: MediaStream;
  try {
    // The browser asks for the microphone here: the tap that starts the recording waits for it.
    stream = await asWork(() => media.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } }));
  } catch (error) {
    throw captureErrorOf(error);
  }
  const context = new AudioContext();
  if (context.state === 'suspended') await context.resume().catch(() => undefined);
  const source = context.createMediaStreamSource(stream);
  // The processor only runs while connected to the output; a silent gain keeps it quiet.
  const processor = context.createScriptProcessor(4096, 1, 1);
  const silence = context.createGain();
  silence.gain.value = 0;
  const encoder = workerChannel() ?? inlineChannel();
  encoder.begin(context.sampleRate);
  processor.onaudioprocess = (event) => {
    const samples = new Float32Array(event.inputBuffer.getChannelData(0));
    onLevel(rms(samples));
    encoder.push(samples);
  };
  source.connect(processor);
  processor.connect(silence);
  silence.connect(context.destination);

  let ended = false;
  const release = () => {
    ended = true;
    processor.onaudioprocess = null;
    source.disconnect();
    processor.disconnect();
    silence.disconnect();
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => undefined);
  };
  return {
    async finish() {
      if (ended) throw new Error('The capture has ended');
      release();
      try {
        const { parts, seconds } = await encoder.finish();
        return { mp3: new Blob(parts as BlobPart[], { type: MP3_MIME }), seconds };
      } finally {
        encoder.close();
      }
    },
    cancel() {
      if (ended) return;
      release();
      encoder.close();
    },
  };
};
