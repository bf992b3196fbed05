/**
 * The length in seconds of a media file the demo serves ("/media/…" of demo/public), read from
 * the file itself: an MP4's movie header, an MP3's frames, or a WebM's segment information. Tests hold the demo's watched times
 * and resume points to it.
 */
import { readFileSync } from 'node:fs';

/** The length of an MP4 file, from its movie header ("mvhd", version 0 or 1). */
function mp4Seconds(bytes: Buffer): number {
  const at = bytes.indexOf('mvhd');
  if (at < 0) throw new Error('no movie header');
  const view = new DataView(bytes.buffer, bytes.byteOffset + at + 4);
  return view.getUint8(0) === 0 ? view.getUint32(16) / view.getUint32(12) : Number(view.getBigUint64(24)) / view.getUint32(20);
}

const MP3_BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The length of a layer III MP3 file: its frames' samples, without the leading "Info"/"Xing" frame, which carries no sound. */
function mp3Seconds(bytes: Buffer): number {
  let at = bytes.subarray(0, 3).toString('latin1') === 'ID3' ? 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!) : 0;
  let samples = 0;
  let rate = 0;
  let first = true;
  while (at + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(at);
    if (header >>> 21 !== 0x7ff) break;
    const version = (header >>> 19) & 3;
    const bitrate = (version === 3 ? MP3_BITRATES.mpeg1 : MP3_BITRATES.mpeg2)[(header >>> 12) & 15]! * 1000;
    rate = MP3_RATES[version]![(header >>> 10) & 3]!;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * bitrate) / rate) + ((header >>> 9) & 1);
    if (bitrate === 0 || length < 4) throw new Error(`unreadable frame at ${at}`);
    const tag = bytes.subarray(at + 4, at + 40).toString('latin1');
    if (!(first && (tag.includes('Info') || tag.includes('Xing')))) samples += perFrame;
    first = false;
    at += length;
  }
  if (rate === 0) throw new Error('no frames');
  return samples / rate;
}

/** An EBML element's data after its id at `at`: where it starts and how long it is. */
function ebmlData(bytes: Buffer, at: number, idLength: number): { start: number; size: number } {
  const first = bytes[at + idLength]!;
  const width = Math.clz32(first) - 23;
  let size = first & (0xff >> width);
  for (let i = 1; i < width; i++) size = size * 256 + bytes[at + idLength + i]!;
  return { start: at + idLength + width, size };
}

/** The length of a WebM file: its segment information's duration ("Duration", a float) in its timecode scale (nanoseconds a tick; a millisecond unless it says). */
function webmSeconds(bytes: Buffer): number {
  const durationAt = bytes.indexOf(Buffer.from([0x44, 0x89]));
  if (durationAt < 0) throw new Error('no duration');
  const duration = ebmlData(bytes, durationAt, 2);
  const ticks = duration.size === 8 ? bytes.readDoubleBE(duration.start) : bytes.readFloatBE(duration.start);
  const scaleAt = bytes.indexOf(Buffer.from([0x2a, 0xd7, 0xb1]));
  let scale = 1_000_000;
  if (scaleAt >= 0) {
    const data = ebmlData(bytes, scaleAt, 3);
    scale = 0;
    for (let i = 0; i < data.size; i++) scale = scale * 256 + bytes[data.start + i]!;
  }
  return (ticks * scale) / 1e9;
}

/** The length of the demo's media file at `address` ("/media/cerv-lesson.mp4"). */
export function demoMediaSeconds(address: string): number {
  const match = /^\/media\/[\w-]+\.(mp4|mp3|webm)$/.exec(address);
  if (!match) throw new Error(`not a demo media file: ${address}`);
  // A path held in a variable: the bundler leaves the address to the file system.
  const file = `../public${address}`;
  const bytes = readFileSync(new URL(file, import.meta.url));
  return match[1] === 'mp4' ? mp4Seconds(bytes) : match[1] === 'webm' ? webmSeconds(bytes) : mp3Seconds(bytes);
}
