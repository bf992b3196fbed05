/**
 * Picked photos written as PNG files into the documents directory, ready for upload. Names are
 * the time in milliseconds; two photos of the same millisecond get the next number, so no file
 * replaces another. The copies are deleted once uploaded.
 */
import { files } from '../../platform/files';
import { pickImages, type PickedImage } from '../../platform/photoPicker';
import { MultipartFile } from '../../utils/multipartFile';
import { PHOTO_PERMISSION_NAME } from '../../utils/imageSaving';
import { PermissionsUtil } from '../../utils/permissions';
import { debugLog } from '../../base/debugLog';

export interface PickedFile {
  file: MultipartFile;
  path: string;
  name: string;
}

let lastStamp = 0;

function nextName(): string {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `${lastStamp}.png`;
}

/** The documents-directory path of the file `name`. */
export async function _capturePath(name: string): Promise<string> {
  return `${await files.documentsDirectory()}/${name}`;
}

/** Writes each picked photo, in order, to a file of its own. */
export async function assetToImagePath(images: readonly PickedImage[]): Promise<PickedFile[]> {
  const result: PickedFile[] = [];
  for (const image of images) {
    const name = nextName();
    const path = await _capturePath(name);
    const bytes = new Blob([await image.blob.arrayBuffer()], { type: 'image/png' });
    await files.write(path, bytes);
    result.push({ file: new MultipartFile(bytes, name), path, name });
  }
  return result;
}

/**
 * Up to `limit` photos from the library, written as files; none when the photo permission is
 * refused (the dialog that leads to the settings shows instead). A closed picker rejects.
 */
export async function pickPhotoFiles(limit: number): Promise<PickedFile[]> {
  if (!(await PermissionsUtil.requestPhotoPermission())) {
    await PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME);
    return [];
  }
  return assetToImagePath(await pickImages(limit));
}

/** Deletes the written copy once it is uploaded (or its upload is given up). */
export async function removePicked(picked: PickedFile): Promise<void> {
  try {
    await files.remove(picked.path);
  } catch (error) {
    debugLog(`picked copy: ${String(error)}`);
  }
}
