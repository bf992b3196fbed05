/** The part of the camera picture under the scanning square, and its decoding. */
import jsQR from 'jsqr';

/** The scanning square's side as a share of the view's shorter side. */
export const SCAN_AREA_FRACTION = 0.7;

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The square of the view, `fraction` of its shorter side and centred, in the view's own pixels.
 */
export function scanSquare(view: Size, fraction = SCAN_AREA_FRACTION): Rect {
  const side = Math.min(view.width, view.height) * fraction;
  return { x: (view.width - side) / 2, y: (view.height - side) / 2, width: side, height: side };
}

/**
 * Where the scanning square lies in the camera picture, which fills the view at the view's
 * aspect ratio (scaled to cover it and centred, the overflow cut off). Clamped to the picture.
 */
export function cropRegion(view: Size, video: Size, fraction = SCAN_AREA_FRACTION): Rect | null {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) return null;
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const offsetX = (view.width - video.width * scale) / 2;
  const offsetY = (view.height - video.height * scale) / 2;
  const square = scanSquare(view, fraction);
  const left = Math.max(0, (square.x - offsetX) / scale);
  const top = Math.max(0, (square.y - offsetY) / scale);
  const right = Math.min(video.width, (square.x + square.width - offsetX) / scale);
  const bottom = Math.min(video.height, (square.y + square.height - offsetY) / scale);
  if (right <= left || bottom <= top) return null;
  return { x: Math.floor(left), y: Math.floor(top), width: Math.floor(right - left), height: Math.floor(bottom - top) };
}

/** The text of the QR code in an RGBA picture, dark on light or light on dark; null when none is found. */
export function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code && code.data !== '' ? code.data : null;
}

/** The largest side a picture is decoded at: bigger ones are scaled down first. */
export const MAX_DECODE_SIDE = 1280;

/** The size a picture is decoded at, keeping its proportions. */
export function decodeSize(picture: Size, maxSide = MAX_DECODE_SIDE): Size {
  const longest = Math.max(picture.width, picture.height);
  if (longest <= maxSide) return { width: picture.width, height: picture.height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(picture.width * scale)), height: Math.max(1, Math.round(picture.height * scale)) };
}
