/** The answer of the photo-album saver. */
export interface PhotoSaveResult {
  /** True when the picture was stored. */
  isSuccess: boolean;
  /** Where the picture was stored, when the platform says. */
  filePath?: string | null;
  errorMessage?: string | null;
}

export interface PhotoSaveOptions {
  /** 1 to 100; the saver re-encodes lossy pictures at this quality. Default 80. */
  quality?: number;
  /** The file name in the album, without extension; the saver picks one when absent. */
  name?: string;
}

/** Saves pictures into the phone's photo album. */
export interface PhotoAlbumService {
  saveImage(bytes: Uint8Array, options?: PhotoSaveOptions): Promise<PhotoSaveResult>;
}

export const DEFAULT_QUALITY = 80;

/** The picture's format from its first bytes: "png", "jpg", "gif", "webp"; "png" otherwise. */
export function pictureFormat(bytes: Uint8Array): { extension: string; mimeType: string } {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', mimeType: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { extension: 'gif', mimeType: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return { extension: 'webp', mimeType: 'image/webp' };
  }
  return { extension: 'png', mimeType: 'image/png' };
}

/** A file name of the album: the given name, or one made from the time. */
export function albumFileName(bytes: Uint8Array, name?: string): string {
  const base = name && name.trim() !== '' ? name.trim() : `tovan_${Date.now()}`;
  return `${base}.${pictureFormat(bytes).extension}`;
}
