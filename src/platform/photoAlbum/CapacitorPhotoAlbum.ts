import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { albumFileName, DEFAULT_QUALITY, type PhotoAlbumService, type PhotoSaveOptions, type PhotoSaveResult } from './types';

/** Our own plugin: moves a picture file into the system photo album. */
export interface PhotoAlbumPlugin {
  saveFile(options: { path: string; quality: number; name: string }): Promise<PhotoSaveResult>;
}

export interface PhotoAlbumPlugins {
  filesystem: Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>;
  album: PhotoAlbumPlugin;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The photo album of a device: the picture is written to the cache directory with the
 * filesystem plugin, then our "PhotoAlbum" plugin stores that file in the album.
 */
export class CapacitorPhotoAlbum implements PhotoAlbumService {
  constructor(
    private readonly plugins: PhotoAlbumPlugins = {
      filesystem: Filesystem,
      album: registerPlugin<PhotoAlbumPlugin>('PhotoAlbum'),
    },
  ) {}

  async saveImage(bytes: Uint8Array, options: PhotoSaveOptions = {}): Promise<PhotoSaveResult> {
    const name = albumFileName(bytes, options.name);
    const path = `album/${name}`;
    const written = await this.plugins.filesystem.writeFile({
      path,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      const answer = await this.plugins.album.saveFile({
        path: written.uri,
        quality: options.quality ?? DEFAULT_QUALITY,
        name: name.replace(/\.[^.]+$/, ''),
      });
      return { isSuccess: answer.isSuccess === true, filePath: answer.filePath ?? null, errorMessage: answer.errorMessage ?? null };
    } catch (error) {
      return { isSuccess: false, filePath: null, errorMessage: error instanceof Error ? error.message : String(error) };
    } finally {
      void this.plugins.filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    }
  }
}
