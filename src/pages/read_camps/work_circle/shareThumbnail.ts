/**
 * The thumbnail of a shared work card: the card's captured part drawn at a width of 375 on a
 * white 375 x 300 picture. A part taller than that gives its top; a flatter one leaves white
 * below it.
 */
import { renderBoundaryToPng, type RepaintBoundaryKey } from '../../../utils/imageSaving';
import { debugLog } from '../../../base/debugLog';

export const THUMBNAIL_WIDTH = 375;
export const THUMBNAIL_HEIGHT = 300;
export const THUMBNAIL_PIXEL_RATIO = 3;

export interface ThumbnailPlan {
  /** The source height drawn (pixels of the captured image). */
  sourceHeight: number;
  /** The height it fills on the thumbnail. */
  targetHeight: number;
}

/** Which part of a `width` x `height` capture fills which part of the thumbnail. */
export function thumbnailPlan(width: number, height: number): ThumbnailPlan {
  const scale = THUMBNAIL_WIDTH / width;
  const scaledHeight = Math.round(height * scale);
  if (scaledHeight >= THUMBNAIL_HEIGHT) return { sourceHeight: THUMBNAIL_HEIGHT / scale, targetHeight: THUMBNAIL_HEIGHT };
  return { sourceHeight: height, targetHeight: scaledHeight };
}

async function decode(png: Uint8Array): Promise<ImageBitmap | HTMLImageElement> {
  const blob = new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The captured PNG drawn onto the white thumbnail, as PNG bytes. */
export async function drawShareThumbnail(png: Uint8Array): Promise<Uint8Array> {
  const image = await decode(png);
  const plan = thumbnailPlan(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = THUMBNAIL_HEIGHT;
  const paint = canvas.getContext('2d');
  if (!paint) throw new Error('No 2D canvas to draw the thumbnail on');
  paint.fillStyle = '#FFFFFF';
  paint.fillRect(0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  paint.imageSmoothingQuality = 'high';
  paint.drawImage(image, 0, 0, image.width, plan.sourceHeight, 0, 0, THUMBNAIL_WIDTH, plan.targetHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The thumbnail could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The thumbnail of the part marked by the key; null (written to the console) on any failure. */
export async function captureThumbnail(key: RepaintBoundaryKey): Promise<Uint8Array | null> {
  try {
    return await drawShareThumbnail(await renderBoundaryToPng(key, THUMBNAIL_PIXEL_RATIO));
  } catch (error) {
    debugLog(`No share picture: ${String(error)}`);
    return null;
  }
}
