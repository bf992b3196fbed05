/**
 * The homework video compressor of the browser and the device web view: the video re-encoded
 * through WebCodecs at the medium quality and 25 frames per second, its sound kept, into an
 * MP4 (so the file's name and its upload key end in ".mp4", true to its content). Where the
 * platform has no video encoder it gives nothing and the caller falls back.
 */
import type { VideoCompressor } from './homeworkVideo';
import { asWork } from '../../base/work';

/** The compressed file's name: the original's with the MP4 extension. */
export function compressedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'video'}.mp4`;
}

export const webCodecsCompressor: VideoCompressor = async (file, onProgress) => {
  if (typeof VideoEncoder === 'undefined') return null;
  // The library loads only when a video is compressed.
  const { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, QUALITY_MEDIUM } = await asWork(() => import('mediabunny'));
  const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat(), target });
  const conversion = await Conversion.init({ input, output, video: { bitrate: QUALITY_MEDIUM, frameRate: 25 } });
  if (!conversion.isValid) return null;
  conversion.onProgress = (progress) => onProgress(progress * 100);
  await conversion.execute();
  const buffer = target.buffer;
  if (!buffer || buffer.byteLength === 0) return null;
  return new File([buffer], compressedName(file.name), { type: 'video/mp4' });
};
