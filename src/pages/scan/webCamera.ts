/** The browser's camera for the scanner: the rear camera's stream, its torch and frame reads. */
import { cropRegion, decodeQrPixels } from './scanArea';
import { asWork } from '../../base/work';

/** A running camera. */
export interface WebCamera {
  readonly stream: MediaStream;
  /** Switches the torch; false when the camera offers none. */
  setTorch(on: boolean): Promise<boolean>;
  stop(): void;
}

/** Torch switching is not in the DOM typings yet. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** Opens the rear camera (any camera where there is no rear one). Rejects when none may be used. */
export async function openWebCamera(): Promise<WebCamera> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices || typeof devices.getUserMedia !== 'function') throw new Error('This browser offers no camera');
  const stream = await asWork(() => devices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }));
  const track = stream.getVideoTracks()[0];
  return {
    stream,
    async setTorch(on: boolean): Promise<boolean> {
      if (!track || typeof track.getCapabilities !== 'function') return false;
      const capabilities = track.getCapabilities() as TorchCapabilities;
      if (!capabilities.torch) return false;
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] });
      return true;
    },
    stop() {
      for (const each of stream.getTracks()) each.stop();
    },
  };
}

/** The largest side of the square that is decoded: a finer picture only slows the search. */
const MAX_CROP_SIDE = 640;

/**
 * Decodes the part of the current video frame under the scanning square. Null while the video
 * has no frame or the square holds no readable code.
 */
export function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
  const region = cropRegion(
    { width: video.clientWidth, height: video.clientHeight },
    { width: video.videoWidth, height: video.videoHeight },
  );
  if (!region) return null;
  const scale = Math.min(1, MAX_CROP_SIDE / Math.max(region.width, region.height));
  const width = Math.max(1, Math.round(region.width * scale));
  const height = Math.max(1, Math.round(region.height * scale));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}
