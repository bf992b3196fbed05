import { Capacitor } from '@capacitor/core';
import { CapacitorPhotoAlbum } from './CapacitorPhotoAlbum';
import type { PhotoAlbumService } from './types';
import { WebPhotoAlbum } from './WebPhotoAlbum';

export { albumFileName, DEFAULT_QUALITY, pictureFormat, type PhotoAlbumService, type PhotoSaveOptions, type PhotoSaveResult } from './types';
export { CapacitorPhotoAlbum, type PhotoAlbumPlugin, type PhotoAlbumPlugins } from './CapacitorPhotoAlbum';
export { browserDownload, WebPhotoAlbum, type Downloader, type RecordedSave } from './WebPhotoAlbum';

/** The browser's album; tests drive it. */
export const webPhotoAlbum = new WebPhotoAlbum();

/** The photo album of the platform the app runs on. */
export const photoAlbum: PhotoAlbumService = Capacitor.isNativePlatform() ? new CapacitorPhotoAlbum() : webPhotoAlbum;
