/**
 * Stores the pictures a grid holds, one after another, before a form that names them is sent.
 *
 *   const images = await getUploadData(await imageKey.current!.getImageData());
 *   if (images === null) BaseDialog.showToast('图片上传失败，请重试');
 */
import { UploadController } from '../../controllers/UploadController';
import type { PickedFile } from '../../utils/pickedImages';
import { whenStored } from './uploadReplies';
import { debugLog } from '../../../base/debugLog';

/** What a form sends for each stored picture. */
export interface UploadedImage {
  url: string;
  name: string;
  suffix: 'png';
}

/** The stored pictures in grid order ([] for none); nothing when one of them is not stored. */
export async function getUploadData(list: readonly PickedFile[]): Promise<UploadedImage[] | null> {
  const result: UploadedImage[] = [];
  let errors = '';
  for (const [at, picked] of list.entries()) {
    const reply = await UploadController.uploadImage(picked.file, whenStored);
    if (reply?.ok && reply.value !== null) {
      const stored = reply.value;
      result.push({ url: stored.url, name: stored.name, suffix: 'png' });
    } else errors += `第${at + 1}张图片上传失败,${reply?.message ?? ''}\n`;
  }
  if (errors === '') return result;
  debugLog(errors);
  return null;
}
