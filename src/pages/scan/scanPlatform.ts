/**
 * The scanner's platform services: picking one picture from the photo album and decoding a QR
 * code from it. In the browser a file chooser picks the picture and jsQR reads it on a canvas;
 * on a device the system's picker and ML Kit's barcode reader do.
 */
import { Capacitor } from '@capacitor/core';
import { decodeQrPixels, decodeSize } from './scanArea';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/** A picked picture: its bytes (browser) or its local path (device). */
export type PickedPicture = { blob: Blob } | { path: string };

/** Lets the user choose one picture with a file chooser; null when the chooser is closed. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickOnDevice(): Promise<PickedPicture | null> {
  const { Camera } = await asWork(() => import('@capacitor/camera'));
  try {
    const { photos } = await Camera.pickImages({ limit: 1 });
    const path = photos[0]?.path;
    return path ? { path } : null;
  } catch (error) {
    // Closing the picker rejects.
    debugLog(`Album: ${String(error)}`);
    return null;
  }
}

/** A drawable of the picture: an image bitmap where the browser makes one, else an image element. */
async function loadPicture(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The QR text of a picture's bytes; null when it holds none or cannot be read. */
export async function decodeQrBlob(blob: Blob): Promise<string | null> {
  const picture = await loadPicture(blob);
  try {
    const size = decodeSize(picture);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    const { data } = context.getImageData(0, 0, size.width, size.height);
    return decodeQrPixels(data, size.width, size.height);
  } finally {
    picture.close();
  }
}

async function decodeOnDevice(path: string): Promise<string | null> {
  const { BarcodeScanner, BarcodeFormat } = await asWork(() => import('@capacitor-mlkit/barcode-scanning'));
  const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: [BarcodeFormat.QrCode] });
  return barcodes[0]?.rawValue ?? null;
}

export const scanPlatform = {
  /** One picture of the photo album, without size or quality limit; null when none is picked. */
  pickPicture(): Promise<PickedPicture | null> {
    if (Capacitor.isNativePlatform()) return pickOnDevice();
    return chooseFile().then((file) => (file ? { blob: file } : null));
  },

  /** The text of the QR code in the picture; null when none can be read. */
  async decodePicture(picture: PickedPicture): Promise<string | null> {
    try {
      return 'blob' in picture ? await decodeQrBlob(picture.blob) : await decodeOnDevice(picture.path);
    } catch (error) {
      debugLog(`The picture could not be decoded: ${String(error)}`);
      return null;
    }
  },
};
