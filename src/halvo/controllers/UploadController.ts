/**
 * Picture uploads to the sub-app's file stores.
 *
 *   const reply = await UploadController.halvoUploadImage(file, { dir: 'solar24' });
 *   if (reply?.ok && reply.value !== null) use(reply.value);
 */
import type { MultipartFile } from '../../utils/multipartFile';
import { Service } from '../services/Service';
import type { Decode, HalvoReply } from '../services/halvoReply';
import { debugLog } from '../../base/debugLog';

/** The address of a stored picture ("url" of the reply's data); null where it sends none as text. */
export function uploadedUrl(data: unknown): string | null {
  const url = data !== null && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : null;
}

export class UploadController {
  /**
   * Uploads `file` to the certification file store, its reply's data read by `decode`; nothing
   * when the upload fails or its reply cannot be read.
   */
  static async uploadImage<T>(file: Blob | MultipartFile, decode: Decode<T>): Promise<HalvoReply<T> | undefined> {
    try {
      return await Service.uploadFile({ file }, decode);
    } catch (error) {
      debugLog(`upload: ${String(error)}`);
      return undefined;
    }
  }

  /** Uploads `file` into the folder `dir`: the stored picture's address; nothing when the upload fails or its reply cannot be read. */
  static async halvoUploadImage(file: Blob | MultipartFile, { dir = '' }: { dir?: string } = {}): Promise<HalvoReply<string | null> | undefined> {
    try {
      return await Service.halvoUploadFile({ file, dir }, uploadedUrl);
    } catch (error) {
      debugLog(`upload: ${String(error)}`);
      return undefined;
    }
  }
}
