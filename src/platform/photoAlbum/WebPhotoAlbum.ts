import { albumFileName, DEFAULT_QUALITY, pictureFormat, type PhotoAlbumService, type PhotoSaveOptions, type PhotoSaveResult } from './types';

export interface RecordedSave {
  bytes: Uint8Array;
  quality: number;
  fileName: string;
}

/** Hands a file to the browser as a download. */
export type Downloader = (blob: Blob, fileName: string) => void;

/** Offers the file through a download link, as a browser saves a file. */
export function browserDownload(blob: Blob, fileName: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's photo album: a saved picture is offered to the user as a download, and every
 * save is recorded. Tests drive it: `refuseWith` makes saves answer "isSuccess" false,
 * `failWith` makes them reject, `downloader` replaces the download.
 */
export class WebPhotoAlbum implements PhotoAlbumService {
  readonly saves: RecordedSave[] = [];
  downloader: Downloader | null = browserDownload;
  private refusal: string | null = null;
  private failure: { error: unknown } | null = null;

  async saveImage(bytes: Uint8Array, options: PhotoSaveOptions = {}): Promise<PhotoSaveResult> {
    if (this.failure) throw this.failure.error;
    const fileName = albumFileName(bytes, options.name);
    if (this.refusal !== null) return { isSuccess: false, filePath: null, errorMessage: this.refusal };
    this.saves.push({ bytes, quality: options.quality ?? DEFAULT_QUALITY, fileName });
    try {
      this.downloader?.(new Blob([bytes.slice()], { type: pictureFormat(bytes).mimeType }), fileName);
    } catch (error) {
      return { isSuccess: false, filePath: null, errorMessage: String(error) };
    }
    return { isSuccess: true, filePath: fileName, errorMessage: null };
  }

  /** Saves answer "isSuccess" false with this message until `reset`. */
  refuseWith(message = 'The album refused the picture'): void {
    this.refusal = message;
  }

  /** Saves reject with this error until `reset`. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  reset(): void {
    this.saves.length = 0;
    this.refusal = null;
    this.failure = null;
    this.downloader = browserDownload;
  }
}
