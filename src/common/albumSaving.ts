/** Saving pictures to the photo library, with the storage permission it asks for. */
import { Permission, permissions, permissionStatusText, PermissionStatus } from '../platform/permissions';
import { photoAlbum, type PhotoSaveResult } from '../platform/photoAlbum';
import { downloadBytes, renderBoundaryToPng, type RepaintBoundaryKey } from '../utils/imageSaving';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { closeDialogSeam } from './dialogOverlaySeams';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

export const SAVED_TO_ALBUM = '成功保存到相册中';
export const CHECK_PERMISSION = '请检查权限是否开启,请开启后重试';

/** A save that the platform could not carry out counts as not saved. */
async function saveToAlbum(bytes: Uint8Array, quality?: number): Promise<PhotoSaveResult> {
  try {
    return await photoAlbum.saveImage(bytes, quality === undefined ? {} : { quality });
  } catch (error) {
    return { isSuccess: false, errorMessage: String(error) };
  }
}

/**
 * Saves the picture of a boundary on screen (rendered at pixel ratio 5) to the photo library,
 * closes the topmost dialog and reports the result with a centred toast. The boundary must be
 * on screen when the call starts; otherwise the call rejects.
 */
export async function saveImage(key: RepaintBoundaryKey): Promise<void> {
  const bytes = await renderBoundaryToPng(key, 5);
  const result = await saveToAlbum(bytes);
  closeDialogSeam.get()();
  debugLog(JSON.stringify(result));
  alignedToastSeam.get()(result.isSuccess === true ? SAVED_TO_ALBUM : CHECK_PERMISSION, CENTER);
}

/** Requests the storage permission; resolves with its status as text ("PermissionStatus.granted"). */
export async function requestStoragePermission(): Promise<string> {
  const statuses = await asWork(() => permissions.request([Permission.storage]));
  const text = permissionStatusText(statuses.get(Permission.storage) ?? PermissionStatus.denied);
  debugLog(text);
  return text;
}

/**
 * Downloads the picture and saves it to the photo library at quality 100, then asks for the
 * storage permission. The toast reports the save itself: a save that worked is announced
 * whatever the permission answers. A failed download or save rejects, without a toast.
 */
export async function saveUrlImage(url: string): Promise<void> {
  const bytes = await downloadBytes(url);
  const result = await photoAlbum.saveImage(bytes, { quality: 100 });
  try {
    await requestStoragePermission();
  } catch (error) {
    debugLog(String(error));
  }
  alignedToastSeam.get()(result.isSuccess === true ? SAVED_TO_ALBUM : CHECK_PERMISSION, CENTER);
}
