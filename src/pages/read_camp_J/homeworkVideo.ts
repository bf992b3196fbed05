/**
 * The homework video: picking it (shot or from the album), its length, its cover, compression
 * (the video compressor first, FFmpeg as the fallback, the original when both give nothing)
 * and the upload to object storage, with the texts of the progress overlay.
 */
import { seam } from '../../base/seams';
import { settings } from '../../settings/pageSettings';
import { UserController } from '../../controllers/UserController';
import { MultipartFile } from '../../utils/multipartFile';
import { randomString } from '../../utils/randomLetters';
import { ReadCampController } from '../read_camps/ReadCampController';
import { UploadOss } from './UploadOss';
import { onHost } from '../../settings/hostPath';
import { debugLog } from '../../base/debugLog';

/** The longest album video accepted, seconds; a browser cannot limit a capture, so it checks both sources. */
export const MAX_VIDEO_SECONDS = 305;
/** The cover of a video whose own cover could not be made. */
export const PLACEHOLDER_COVER = onHost(settings.staticHost, 'app/images/read_camp_null_video.png');
/** The FFmpeg arguments around the input and the output path. */
export const FFMPEG_ARGS = (input: string, output: string) => ['-y', '-i', input, '-c:v', 'libx264', '-crf', '35', '-b:v', '700k', '-b:a', '64k', '-preset', 'superfast', output];

/** Compresses a video; resolves with the compressed file, or null when it gave nothing. */
export type VideoCompressor = (file: File, onProgress: (percent: number) => void) => Promise<File | null>;

/**
 * The platform's video compressor (medium preset, 25 frames per second, audio kept) and the
 * FFmpeg fallback. Until a build installs them, neither compresses and the original goes up.
 */
export const videoCompressorSeam = seam<VideoCompressor>('videoCompressorSeam', async () => null);
export const ffmpegCompressorSeam = seam<VideoCompressor>('ffmpegCompressorSeam', async () => null);

/** One compression of this editor page: an album file is not compressed twice. */
export interface CompressRecord {
  originalName: string;
  compressed: File;
  file_name: string;
}

const fixed = (value: number) => value.toFixed(2);

/** The progress text of an FFmpeg log line ("time=hh:mm:ss.ss" of `totalSeconds`); null for lines without one. */
export function parseProgressLog(line: string, totalSeconds: number): string | null {
  const match = /time=(\d+:\d+:\d+\.\d+)/.exec(line);
  if (!match || !(totalSeconds > 0)) return null;
  const [hours, minutes, seconds] = match[1].split(':').map(Number);
  const percent = Math.min(100, ((hours * 3600 + minutes * 60 + seconds) / totalSeconds) * 100);
  debugLog(`视频压缩进度: ${percent}%`);
  return `压缩中....\n${fixed(percent)}%`;
}

/**
 * Compresses with the fallback chain and records the result under the file name; an empty name
 * becomes 12 random letters.
 */
export async function goCompress(file: File, fileName: string, records: CompressRecord[], progress: (text: string) => void): Promise<File> {
  const compressed = await compressVideo(file, progress);
  records.push({ originalName: file.name, compressed, file_name: fileName === '' ? randomString(12) : fileName });
  return compressed;
}

/** The compressor, then FFmpeg, then the original. */
export async function compressVideo(file: File, progress: (text: string) => void): Promise<File> {
  const tried = async (compressor: VideoCompressor, text: (percent: number) => string | null): Promise<File | null> => {
    try {
      const result = await compressor(file, (percent) => {
        const line = text(percent);
        if (line !== null) progress(line);
      });
      return result && result.size > 0 ? result : null;
    } catch (error) {
      debugLog(`执行 FFmpeg 命令时发生错误: ${String(error)}`);
      return null;
    }
  };
  const first = await tried(videoCompressorSeam.get(), (percent) => {
    debugLog(`progress: ${percent}`);
    return `压缩中...\n${fixed(percent)}%`;
  });
  if (first) return first;
  return (await tried(ffmpegCompressorSeam.get(), (percent) => `压缩中....\n${fixed(percent)}%`)) ?? file;
}

/** Asks the system picker for one video; null when nothing was picked. */
export function pickVideoFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A video element on the file, once its length is known. */
export function loadVideo(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('loadedmetadata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error('The video cannot be read')), { once: true });
    video.src = url;
  });
}

/** The frame at 0 s as WebP, at most 203 px high, quality 0.75; null when none can be made. */
export async function videoCover(video: HTMLVideoElement): Promise<Blob | null> {
  try {
    if (video.readyState < 2) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('no frame')), { once: true });
        video.currentTime = 0;
      });
    }
    const height = Math.min(203, video.videoHeight || 203);
    const width = Math.max(1, Math.round((video.videoWidth / (video.videoHeight || 1)) * height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', 0.75));
  } catch {
    return null;
  }
}

/** Posts the cover through the gateway's file service; the placeholder when that fails. */
export async function uploadCover(cover: Blob | null): Promise<string> {
  if (!cover) return PLACEHOLDER_COVER;
  try {
    const { code, fileUrl } = await UserController.uploadImageMoreOrvel(new MultipartFile(new File([cover], '', { type: 'image/png' }), ''));
    return code !== '0' || fileUrl === '' ? PLACEHOLDER_COVER : fileUrl;
  } catch {
    return PLACEHOLDER_COVER;
  }
}

/** Uploads the file under a fresh policy; "" when the upload failed; rejects when the policy does. */
export async function uploadVideoFile(file: File, progress: (text: string) => void): Promise<string> {
  progress('上传中...');
  const sign = await ReadCampController.requestOssSign();
  return UploadOss.uploadOssVideo(
    sign.accessid,
    () => {},
    file,
    sign.host,
    (sent, total) => progress(`上传中...\n${fixed(total > 0 ? (sent / total) * 100 : 0)}%`),
    sign.policy,
    sign.dir,
    sign.signature,
  );
}
