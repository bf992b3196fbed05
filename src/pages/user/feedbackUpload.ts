import { UserController } from '../../controllers/UserController';
import { uploadRefusalWords } from '../../controllers/uploadReplies';
import { failureWords } from '../../utils/failureWords';
import { PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import { pictureFile } from '../../ui/UiUpload';
import { debugLog } from '../../base/debugLog';

/** The photo grid of the feedback and complaint forms (never both on screen at once). */
export const feedbackKey = new PhotoGridKey();

const STORED = '0000';
const NOT_SENT = '上传失败，请检查网络后重试';
/** A picture the server refused without saying why. */
const PICTURE_REFUSED = '上传失败，请重新上传';

/** One upload pass: the addresses by grid position, and the pictures refused with their text. */
export interface UploadPass {
  addresses: Map<number, string>;
  /** "第N张图片上传失败,message" and a line break per refused picture; empty when none was. */
  failure: string;
  failed: number[];
}

/**
 * Uploads the pictures one after another as "feedback" pictures. With `initFailData` only those
 * positions go up, and `carried` holds the addresses of the earlier pass. A picture that could
 * not be sent at all ends the pass with a toast and null: nothing is lost, the form can try again.
 */
export async function getUploadData(
  pictures: readonly PictureItem[],
  { initFailData = [], carried = new Map() }: { initFailData?: readonly number[]; carried?: ReadonlyMap<number, string> } = {},
): Promise<UploadPass | null> {
  UiDialog.showLoading();
  const pass: UploadPass = { addresses: new Map(carried), failure: '', failed: [] };
  try {
    for (let position = 0; position < pictures.length; position += 1) {
      if (initFailData.length > 0 && !initFailData.includes(position)) continue;
      const reply = await UserController.uploadImage(await pictureFile(pictures[position]), 'feedback');
      if (reply.code === STORED) {
        pass.addresses.set(position, reply.address);
      } else {
        pass.failure += `第${position + 1}张图片上传失败,${uploadRefusalWords(reply, PICTURE_REFUSED)}\n`;
        pass.failed.push(position);
      }
    }
  } catch (error) {
    debugLog(`feedback upload: ${String(error)}`);
    UiDialog.closeLoading();
    // Nothing for a session that has ended: its sign-in is open.
    const words = failureWords(error, NOT_SENT);
    if (words !== null) UiDialog.showToast(words);
    return null;
  }
  UiDialog.closeLoading();
  return pass;
}

/** The addresses of a pass in grid order. */
export function addressesInOrder(addresses: ReadonlyMap<number, string>): string[] {
  return [...addresses.entries()].sort(([a], [b]) => a - b).map(([, address]) => address);
}
