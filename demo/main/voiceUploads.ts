/**
 * The voice files the demo main API receives (voice comments, task voice answers): each must
 * be an MP3, as the real service stores and plays them. What arrived is kept for the session.
 */
import { defineSlice } from '../store';

export interface ReceivedVoice {
  /** The endpoint that received it. */
  path: string;
  uid: number;
  fileName: string;
  contentType: string;
  size: number;
  duration: string;
}

const received = defineSlice<ReceivedVoice[]>(() => []);

/** The voice files received so far, oldest first. */
export function receivedVoices(): readonly ReceivedVoice[] {
  return received.get();
}

/**
 * An MP3 file: named "*.mp3", typed audio/mp3 or audio/mpeg, and its bytes begin with an ID3
 * tag or an MPEG audio frame.
 */
export async function isMp3(file: unknown): Promise<boolean> {
  if (!(file instanceof Blob) || file.size < 4) return false;
  const name = 'name' in file ? String((file as File).name) : '';
  if (!/\.mp3$/i.test(name) || !['audio/mp3', 'audio/mpeg'].includes(file.type)) return false;
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  const id3 = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
  const frame = head[0] === 0xff && (head[1] & 0xe0) === 0xe0;
  return id3 || frame;
}

/** Keeps a received voice file. */
export function keepVoice(path: string, uid: number, file: File, duration: unknown): ReceivedVoice {
  const voice = { path, uid, fileName: file.name, contentType: file.type, size: file.size, duration: String(duration ?? '') };
  received.set([...received.get(), voice]);
  return voice;
}
