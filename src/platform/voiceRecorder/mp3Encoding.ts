import { Mp3Encoder } from '@breezystack/lamejs';

/** Bit rate of the voice recordings: plenty for speech, about 480 KB a minute. */
export const VOICE_KBPS = 64;

/** Samples per MP3 frame (MPEG-1 Layer III); the encoder is fed whole frames. */
const FRAME_SAMPLES = 1152;

/** Float samples (-1 to 1) as 16-bit integers, clipped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/**
 * One mono MP3 encoding: PCM blocks go in as they arrive, the MP3 bytes come out at the end.
 * The worker of the web recorder runs it; without workers it runs on the page.
 */
export class Mp3Encoding {
  private readonly encoder: Mp3Encoder;
  private readonly parts: Uint8Array[] = [];
  private pending = new Int16Array(0);
  private samples = 0;

  constructor(readonly sampleRate: number, kbps = VOICE_KBPS) {
    this.encoder = new Mp3Encoder(1, sampleRate, kbps);
  }

  /** The seconds of sound received so far. */
  get seconds(): number {
    return this.samples / this.sampleRate;
  }

  push(block: Float32Array): void {
    this.samples += block.length;
    const joined = new Int16Array(this.pending.length + block.length);
    joined.set(this.pending);
    joined.set(toInt16(block), this.pending.length);
    const whole = joined.length - (joined.length % FRAME_SAMPLES);
    for (let at = 0; at < whole; at += FRAME_SAMPLES) {
      this.keep(this.encoder.encodeBuffer(joined.subarray(at, at + FRAME_SAMPLES)));
    }
    this.pending = joined.slice(whole);
  }

  /** Encodes what is left and returns every MP3 part, in order. */
  finish(): Uint8Array[] {
    if (this.pending.length > 0) this.keep(this.encoder.encodeBuffer(this.pending));
    this.pending = new Int16Array(0);
    this.keep(this.encoder.flush());
    return this.parts;
  }

  private keep(bytes: Uint8Array): void {
    // The encoder reuses its output buffer: keep a copy.
    if (bytes.length > 0) this.parts.push(bytes.slice());
  }
}

/** Messages to the encoding worker. */
export type EncoderRequest =
  | { type: 'begin'; sampleRate: number }
  | { type: 'samples'; samples: Float32Array }
  | { type: 'finish' };

/** The worker's answer to "finish". */
export interface EncoderResult {
  type: 'done';
  parts: Uint8Array[];
  seconds: number;
}
