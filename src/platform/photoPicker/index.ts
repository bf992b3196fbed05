/**
 * The multi-photo picker: a file chooser of pictures in the browser, the Camera plugin's
 * gallery picker (with the camera) on a device. Neither shows earlier picks as selected: a
 * pick returns only the pictures chosen this time. Closing the picker rejects with
 * `PickerCancelled`.
 */
import { Capacitor } from '@capacitor/core';
import { asWork } from '../../base/work';

/** One chosen photo: its bytes, and an address the page can show it from. */
export interface PickedImage {
  readonly id: string;
  readonly blob: Blob;
  /** An object URL of the bytes, valid for the run. */
  readonly url: string;
}

export class PickerCancelled extends Error {
  constructor() {
    super('the picker was closed without a choice');
  }
}

let nextId = 0;

export function pickedImageOf(blob: Blob): PickedImage {
  nextId += 1;
  return { id: `picked-${nextId}`, blob, url: URL.createObjectURL(blob) };
}

function chooseFiles(limit: number): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    let settled = false;
    const finish = (chosen: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (chosen && chosen.length > 0) resolve(chosen);
      else reject(new PickerCancelled());
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickOnDevice(limit: number): Promise<Blob[]> {
  const { Camera } = await asWork(() => import('@capacitor/camera'));
  const { photos } = await Camera.pickImages({ limit, quality: 100 });
  return Promise.all(photos.map(async (photo) => (await fetch(photo.webPath)).blob()));
}

/** What a pick gave: the photos that fit the limit, and whether more than that were chosen. */
export interface PickResult {
  readonly images: PickedImage[];
  readonly overLimit: boolean;
}

/**
 * Lets the user choose up to `limit` photos. A browser's file chooser cannot stop at a limit:
 * photos past it are left out and `overLimit` says so, for the page to tell the user.
 */
export async function chooseImages(limit: number): Promise<PickResult> {
  if (limit <= 0) return { images: [], overLimit: false };
  const blobs = Capacitor.isNativePlatform() ? await pickOnDevice(limit) : await chooseFiles(limit);
  return { images: blobs.slice(0, limit).map(pickedImageOf), overLimit: blobs.length > limit };
}

/** Lets the user choose up to `limit` photos; photos past the limit are left out. */
export async function pickImages(limit: number): Promise<PickedImage[]> {
  return (await chooseImages(limit)).images;
}

/**
 * The photo's bytes at `quality` percent: the picked bytes at 100, else re-encoded as JPEG at
 * that quality (the picked bytes again where the picture cannot be drawn).
 */
export async function imageData(image: PickedImage, quality: number): Promise<Blob> {
  if (quality >= 100 || typeof createImageBitmap !== 'function') return image.blob;
  try {
    const bitmap = await createImageBitmap(image.blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.max(0.01, quality / 100)));
    return encoded ?? image.blob;
  } catch {
    return image.blob;
  }
}
