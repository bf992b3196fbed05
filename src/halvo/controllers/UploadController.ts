/**
 * Picture uploads to the sub-app's file store.
 *
 *   const reply = await UploadController.halvoUploadImage(file, { dir: 'solar24' });
 *   if (reply?.code === 10000) use(reply.data.url);
 */
import type { MultipartFile } from '../../utils/HttpUtils';
import type { HttpModel } from '../models/HttpModel';
import { Service } from '../services/Service';
import { debugLog } from '../../base/debugLog';

export class UploadController {
  /** Uploads `file` to the certification file store; nothing when the upload fails or its reply cannot be read. */
  static async uploadImage(file: Blob | MultipartFile): Promise<HttpModel | undefined> {
    try {
      return await Service.uploadFile({ file });
    } catch (error) {
      debugLog(`upload: ${String(error)}`);
      return undefined;
    }
  }

  /** Uploads `file` into the folder `dir`; nothing when the upload fails or its reply cannot be read. */
  static async halvoUploadImage(file: Blob | MultipartFile, { dir = '' }: { dir?: string } = {}): Promise<HttpModel | undefined> {
    try {
      return await Service.halvoUploadFile({ file, dir });
    } catch (error) {
      debugLog(`upload: ${String(error)}`);
      return undefined;
    }
  }
}
