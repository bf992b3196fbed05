/**
 * The camps' uploads to object storage: homework recordings and videos (and the read-aloud and
 * recitation recordings). Neither fails: a failed upload resolves with "", and the caller
 * decides what to show.
 */
import { localFileName, postOssForm, UploadOss as CommonUploadOss, type OssUploadArgs } from '../../common/UploadOss';
import { randomString } from '../../utils/randomLetters';
import { onHost } from '../../settings/hostPath';
import { debugLog } from '../../base/debugLog';

export type { OssCancelCallback, OssLocalFile, OssProgressCallback, OssUploadArgs } from '../../common/UploadOss';

type Kind = 'audio' | 'video';

async function upload(kind: Kind, [accessid, cancel, filePath, host, progress, policy, dir, signature]: OssUploadArgs): Promise<string> {
  const ext = CommonUploadOss.getFileType(localFileName(filePath));
  const key = `${dir}${kind}/${CommonUploadOss.getDate()}/${UploadOss.getRandom()}.${ext}`;
  try {
    const status = await postOssForm({
      key,
      contentType: `${kind}/${ext}`,
      accessid,
      policy,
      signature,
      host,
      file: filePath,
      cancel,
      progress,
      logProgress: true,
    });
    // The storage answers a stored recording with 200 as asked; a video counts with any success.
    return kind === 'video' || status === 200 ? onHost(host, key) : '';
  } catch (error) {
    debugLog(`The ${kind} upload failed: ${String(error)}`);
    return '';
  }
}

export class UploadOss {
  /** Sixteen random letters of the key. */
  static getRandom(): string {
    return randomString(16);
  }

  /** Uploads a recording; its address, or "" when the upload failed. */
  static uploadOssFile(...args: OssUploadArgs): Promise<string> {
    return upload('audio', args);
  }

  /** Uploads a homework video; its address, or "" when the upload failed. */
  static uploadOssVideo(...args: OssUploadArgs): Promise<string> {
    return upload('video', args);
  }
}
